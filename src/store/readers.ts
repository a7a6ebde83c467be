import { shallowEqual, useSelector } from 'react-redux';

import type { ChatState } from './chat/slice';
import type { Friend, MessageMap } from '../records/chat';
import type { Id } from '../records/id';
import { ownEntry } from '../records/checks';
import type { RootState } from './rootReducer';

export type AppState = Pick<
  RootState,
  'member' | 'device' | 'tmp' | 'match' | 'nav' | 'offer' | 'dating'
>;

function selectAppState(state: RootState): AppState {
  const { member, device, tmp, match, nav, offer, dating } = state;
  return { member, device, tmp, match, nav, offer, dating };
}

/** Every slice but chat; redraws only when one of those slice objects is replaced. */
export function useAppState(): AppState {
  return useSelector(selectAppState, shallowEqual);
}

/** The whole chat slice, for the one screen that needs it all. */
export function useChatState(): ChatState {
  return useSelector((state: RootState) => state.chat);
}

/** One field of the chat slice; redraws only when that field is replaced. */
export function useChatField<K extends keyof ChatState>(key: K): ChatState[K] {
  return useSelector((state: RootState) => state.chat[key]);
}

/** One friend's entry of the friend list, or undefined while the list lacks it. */
export function useFriend(friendId: Id): Friend | undefined {
  return useSelector((state: RootState) => ownEntry(state.chat.friends, friendId));
}

/** One friend's stored messages by `_id`, or undefined while none are stored. */
export function useFriendMessages(friendId: Id): MessageMap | undefined {
  return useSelector((state: RootState) => ownEntry(state.chat.messages, friendId));
}
