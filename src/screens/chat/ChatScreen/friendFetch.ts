import type { FriendDetail } from '../../../services/ApiClient';
import { isRecord } from '../../../records/checks';
import { typedFriendFields, type ChatFriend, type Friend } from '../../../records/chat';
import type { Id } from '../../../records/id';

/** The chat's friend as far as it is known: at least the friendship's id. */
export type ChatPartner = ChatFriend & {
  user_id?: Id;
  username?: string;
  photo_1?: string | null;
  push_token?: string | null;
  img_blur?: number | null;
};

/** Fetched when the opener named only the friendship, or the friend list lacks the friend. */
export function needsFriendFetch(opened: ChatFriend, storedRow: Friend | undefined): boolean {
  return Object.keys(opened).length === 1 || storedRow === undefined;
}

export type FetchedFriend = { partner: ChatPartner; detail: FriendDetail };

/**
 * The friend from an accepted fetch: the profile with the asked id and the friendship's level
 * laid over it, and the friendship row for the store. Null when the two are no longer friends.
 */
export function fetchedFriend(data: unknown, friendId: Id): FetchedFriend | null {
  if (!isRecord(data) || !isRecord(data.friendDetail)) return null;
  // Fields of the wrong kind are dropped: the ids and the token go out with every message.
  const profile = isRecord(data.friends) ? typedFriendFields(data.friends) : {};
  const detail = { ...typedFriendFields(data.friendDetail), friend_id: friendId } as FriendDetail;
  const partner = { ...profile, friend_id: friendId, img_blur: detail.img_blur } as ChatPartner;
  return { partner, detail };
}

/** Who the messages go to: the friend record, else the stored row for what it lacks. */
export function recipientOf(
  partner: ChatPartner,
  storedRow: Friend | undefined,
): { receiverId?: Id; pushToken?: string | null } {
  return {
    receiverId: partner.user_id ?? storedRow?.user_id,
    pushToken: partner.push_token ?? storedRow?.push_token,
  };
}
