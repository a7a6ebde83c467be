import { isAbsent, isEntryKey, isFiniteNumber, isRecord } from './checks';
import type { User } from './user';

/** The body of the device registration, built afresh for each one. */
export type DeviceInfo = {
  /** Null where the platform gives none (a browser). */
  deviceID: string | null;
  /** As the runtime reports it: "android", "ios", or "web" in a browser. */
  platform: string;
  deviceModel: string | null;
  version: string | null;
  buildNumber: string | null;
  deviceName: string | null;
  systemVersion: string | null;
  /** Left out when no push token could be obtained. */
  push_token?: string;
};

/** What the device registration and the three sign-ins answer with. */
export type SessionReply = {
  /** Absent when the service does not count the device as signed in. */
  user: User | null;
  token: string;
  /** The photo-blur override of this sign-in; null when the service sends none. */
  img_blur: number | null;
  match_count?: number;
  /** Unix seconds at which the Hong Kong day of `match_count` begins. */
  match_count_date: number | null;
};

function finiteNumber(value: unknown): number | undefined {
  return isFiniteNumber(value) ? value : undefined;
}

/** A signed-in user names the member; a blocked account's record only carries its notice. */
function isSessionUser(user: Readonly<Record<string, unknown>>): boolean {
  return isEntryKey(user.user_id) || !isAbsent(user.block_message);
}

/**
 * The reply as the app can use it, or null when it is not one. Without a token, or with a `user`
 * that is no record or names nobody, storing it would sign the member out or announce nobody on
 * the socket, so such a reply counts as a failure. Optional fields of a wrong kind are dropped.
 */
export function readSessionReply(data: unknown): SessionReply | null {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') {
    return null;
  }
  const user = data.user ?? null;
  if (user !== null && !(isRecord(user) && isSessionUser(user))) {
    return null;
  }
  return {
    user: user as User | null,
    token: data.token,
    img_blur: finiteNumber(data.img_blur) ?? null,
    match_count: finiteNumber(data.match_count),
    match_count_date: finiteNumber(data.match_count_date) ?? null,
  };
}

/**
 * The block notice of a blocked account in a reply's data, or null when the account may sign in.
 * Read before the rest of the reply: a blocked account's reply may carry no token.
 */
export function blockMessageOf(data: unknown): string | null {
  const message: unknown =
    isRecord(data) && isRecord(data.user) ? data.user.block_message : undefined;
  if (message === undefined || message === null || message === '') {
    return null;
  }
  return typeof message === 'string' ? message : printable(message);
}

// Any other value still marks the account blocked; one that has no text form (an object
// without a prototype, say) shows an empty message instead of throwing.
function printable(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '';
  }
}
