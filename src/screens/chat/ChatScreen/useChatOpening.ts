import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { useDispatch, useSelector } from 'react-redux';

import { routes } from '../../../app/routes';
import { appEvents } from '../../../services/appEvents';
import { createBadgeObject } from '../../../services/chat';
import { openChatId } from '../../../services/openChat';
import { dismissShownNotifications } from '../../../services/shownNotifications';
import {
  checkRemoveMessage,
  fetchFriendMessage,
  refreshMatchTestAnswer,
  refreshMessage,
  updateChatBadge,
} from '../../../store/chat/slice';
import { type Friend } from '../../../records/chat';
import { type Id } from '../../../records/id';
import { removeNavigationParams } from '../../../store/nav/slice';
import type { RootState } from '../../../store/rootReducer';
import { isEntryKey, isRecord } from '../../../records/checks';
import { isSameId } from './widgets/messageRules';

/** The friend another screen has since named for the chat, when it is not this chat's. */
export function otherFriendNamed(next: unknown, friendId: Id): boolean {
  return isRecord(next) && isEntryKey(next.friend_id) && !isSameId(next.friend_id, friendId);
}

/** Whether the chat's unread count must go back to 0. */
export function needsBadgeReset(storedRow: Friend | undefined): boolean {
  return storedRow === undefined || storedRow.badge !== 0;
}

/**
 * What a chat does as it opens and closes, and while it is open: the friend's notifications held
 * back, the friend's data refreshed, the unread count held at 0, the keyboard watched, and a
 * fresh chat in its place when another friend's chat is asked for.
 */
export function useChatOpening(
  friendId: Id,
  storedRow: Friend | undefined,
  navigation: NavigationProp<ParamListBase>,
  onKeyboardShow: () => void,
): void {
  const dispatch = useDispatch();
  const keyboardShown = useRef(onKeyboardShow);
  useEffect(() => {
    keyboardShown.current = onKeyboardShow;
  });

  useEffect(() => {
    dismissShownNotifications();
    dispatch(checkRemoveMessage(friendId));
    dispatch(refreshMatchTestAnswer(friendId));
    dispatch(refreshMessage(friendId));
    dispatch(removeNavigationParams());
    dispatch(fetchFriendMessage(friendId));
    appEvents.emit('setNavParams', friendId);
    // Android announces the keyboard too through keyboard-controller.
    const keyboard = KeyboardEvents.addListener('keyboardWillShow', () => keyboardShown.current());
    return () => {
      // A chat opened in this one's place has announced itself already.
      if (isSameId(openChatId(), friendId)) appEvents.emit('setNavParams', null);
      keyboard.remove();
    };
    // Once per chat: a chat for another friend is a fresh screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const named = useSelector((state: RootState) => state.nav.params.friends);
  useEffect(() => {
    if (otherFriendNamed(named, friendId)) {
      navigation.dispatch(StackActions.replace(routes.ChatScreen));
    }
  }, [named, friendId, navigation]);

  useEffect(() => {
    if (needsBadgeReset(storedRow)) {
      dispatch(updateChatBadge({ message: createBadgeObject(friendId) }));
    }
  }, [storedRow, friendId, dispatch]);
}
