/**
 * The one reader of a friend row from outside, whether a row of the friend list or the changes
 * of "update_friend": a known field of the wrong type is left out; the rest passes as sent.
 */
import { isEntryKey, isRecord } from './checks';
import { typedFriendFields, type Friend } from './chat';

/** The friend's typed fields, or null without a `friend_id`. */
export function readFriend(value: unknown): Friend | null {
  if (!isRecord(value)) return null;
  const friend = typedFriendFields(value);
  return isEntryKey(friend.friend_id) ? (friend as Friend) : null;
}
