/**
 * A browser gets no push token and is never asked for the permission: start-up goes on as on
 * a simulator, and the registration is posted without one.
 */
export async function obtainPushToken(): Promise<string | undefined> {
  return undefined;
}
