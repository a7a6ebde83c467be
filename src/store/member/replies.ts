import { t } from '../../i18n';
import type { ApiResponse } from '../../services/ApiClient';
import { blockMessageOf, readSessionReply, type SessionReply } from '../../records/session';
import { rowWithKey, serviceMessageOf } from '../replyReaders';
import { isRecord } from '../../records/checks';
import type { MatchPreference, User } from '../../records/user';

/** What a reply of the service leads to: the value to store, or the text of the alert. */
export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

type Reply = ApiResponse<unknown> | undefined;

/** The refusal's own text for the person, else the system error. */
function failureMessage(data: unknown): string {
  return serviceMessageOf(data) ?? t('messageSystemError');
}

const refused = (data: unknown): Outcome<never> => ({ ok: false, message: failureMessage(data) });

export type SignedIn = SessionReply & { user: User };

/**
 * A sign-in reply ready to store. A reply without a user or a token would sign nobody in, and a
 * blocked account's notice is shown instead of storing anything.
 */
export function signInOutcome(response: Reply): Outcome<SignedIn> {
  if (!response?.ok) {
    return refused(response?.data);
  }
  const blockMessage = blockMessageOf(response.data);
  if (blockMessage !== null) {
    return { ok: false, message: blockMessage };
  }
  const reply = readSessionReply(response.data);
  if (reply === null || reply.user === null) {
    return refused(response.data);
  }
  return { ok: true, value: { ...reply, user: reply.user } };
}

export type MemberRecord = { user: User; token: string | null };

/**
 * The member's own record as a reply carries it: it must name the member, or the socket would
 * announce nobody.
 */
export const isOwnRecord = rowWithKey<User>('user_id');

/**
 * The member after a profile save or a visibility switch. Without a user record nothing may be
 * stored; a reply without a token keeps the member's own, so the member stays signed in.
 */
export function memberOutcome(response: Reply, currentToken: string | null): Outcome<MemberRecord> {
  const data = response?.ok ? response.data : undefined;
  if (!isRecord(data) || !isOwnRecord(data.user)) {
    return refused(response?.data);
  }
  const { user, token } = data;
  return {
    ok: true,
    value: {
      user,
      token: typeof token === 'string' && token !== '' ? token : currentToken,
    },
  };
}

/** The preference as the service stored it. */
export function preferenceOutcome(response: Reply): Outcome<MatchPreference> {
  if (!response?.ok || !isRecord(response.data) || !isRecord(response.data.preference)) {
    return refused(response?.data);
  }
  return { ok: true, value: response.data.preference as MatchPreference };
}
