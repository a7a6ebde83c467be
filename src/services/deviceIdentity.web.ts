/** A browser gives a page no device id, so the registration carries none. */
export async function deviceIdentifier(): Promise<string | null> {
  return null;
}
