/**
 * The one reader of a friend row from outside, whether a row of the friend list or the changes
 * of "update_friend": a known field of the wrong type is left out; the rest passes as sent.
 */
import { isText, orNull, withTypedFields, type Guard } from '../replyReaders';
import { isEntryKey, isFiniteNumber, isRecord } from '../sliceHelpers';
import type { Friend } from './slice';

const friendFields: Readonly<Record<string, Guard>> = {
  friend_id: isEntryKey,
  user_id: isEntryKey,
  username: isText,
  photo_1: orNull(isText),
  friend_type: isFiniteNumber,
  img_blur: orNull(isFiniteNumber),
  status: isFiniteNumber,
  block_user: orNull(isEntryKey),
  push_token: orNull(isText),
  created_at: isFiniteNumber,
  badge: isFiniteNumber,
};

/** The friend's typed fields, or null without a `friend_id`. */
export function readFriend(value: unknown): Friend | null {
  if (!isRecord(value)) return null;
  const friend = withTypedFields(value, friendFields);
  return isEntryKey(friend.friend_id) ? (friend as Friend) : null;
}
