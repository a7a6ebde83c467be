import type { ShownRoute } from '../../../services/navigation';
import type { Id } from '../../../records/id';

/**
 * The chat button goes back when the screen beneath the profile is this friend's chat, rather
 * than stacking a second chat over it; otherwise it opens the chat.
 */
export function chatButtonStep(
  beneath: ShownRoute | undefined,
  openChat: Id | null,
  friendId: Id | null | undefined,
): 'back' | 'open' {
  const ownChat =
    beneath?.name === 'ChatScreen' &&
    openChat !== null &&
    friendId !== null &&
    friendId !== undefined &&
    String(openChat) === String(friendId);
  return ownChat ? 'back' : 'open';
}
