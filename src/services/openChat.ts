import type { Id } from '../records/id';
import { appEvents } from './appEvents';

let openChat: Id | null = null;

/** The `friend_id` of the chat on screen, as the chat screen last announced it; null when none. */
export function openChatId(): Id | null {
  return openChat;
}

/**
 * Keeps the last "setNavParams" value until the returned stop, which forgets it: no chat is open
 * once the home tabs have gone.
 */
export function followOpenChat(): () => void {
  const announced = appEvents.addListener('setNavParams', (friendId) => {
    openChat = friendId;
  });
  return () => {
    announced.remove();
    openChat = null;
  };
}
