import type { FriendMap } from '../../records/chat';

/** The number of friends (not messages) with unread messages. */
export function countUnreadChats(friends: FriendMap): number {
  return Object.values(friends).filter(
    (friend) => typeof friend?.badge === 'number' && friend.badge > 0,
  ).length;
}
