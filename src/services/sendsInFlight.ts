/**
 * Chat messages whose send request is still on its way. A message left pending by a send that
 * never finished (the app was closed meanwhile) is offered for resend when its chat opens; one
 * whose send is still running must stay pending.
 */
const inFlight = new Map<string, number>();

/** Runs one send of the message, entered here from its start until it ends, however it ends. */
export async function trackSend<T>(messageId: string, send: () => Promise<T>): Promise<T> {
  inFlight.set(messageId, (inFlight.get(messageId) ?? 0) + 1);
  try {
    return await send();
  } finally {
    const left = (inFlight.get(messageId) ?? 1) - 1;
    if (left > 0) inFlight.set(messageId, left);
    else inFlight.delete(messageId);
  }
}

export function isSendInFlight(messageId: string): boolean {
  return inFlight.has(messageId);
}
