import { Vibration } from 'react-native';

import { t } from '../../i18n';
import type { ChatSocket } from '../../services/socket';
import {
  getLatestFriends,
  removeChatMessage,
  setPopupItem,
  updateChatBadge,
  updateChatMessage,
  updateFriendDetail,
} from '../../store/chat/slice';
import { readFriend } from '../../records/wireFriend';
import { readFriendMessage } from '../../records/wireMessage';
import { fetchDatingBadge } from '../../store/dating/slice';
import type { User } from '../../records/user';
import { reloadFriendsUnlessLoading, type StoreAccess } from './friendsReload';
import type { OpenRoute } from './homeRoutes';
import { parseDeletedPhoto, parseInviterName, parsePopupItem } from './payloads';
import { logger } from '../../services/logger';

/** What the handlers need from the app: the store, navigation and the banner. */
export type SocketHandlerDeps = StoreAccess & {
  openRoute: OpenRoute;
  showBanner: (message: string, onPress?: () => void) => void;
};

/** Who is announced on which connection; both decide which handlers are in place. */
export type SocketSession = {
  user: User | null | undefined;
  socketId: string | null | undefined;
};

type Handler = (payload?: unknown) => void;

/** One plain function per event the service sends, each checking its payload first. */
export function createSocketHandlers(socket: ChatSocket, deps: SocketHandlerDeps) {
  const { dispatch, openRoute, showBanner } = deps;

  const handlers = {
    reconnect: () => reloadFriendsUnlessLoading(deps),

    create_message: (payload?: unknown) => {
      const message = readFriendMessage(payload);
      if (!message) return;
      Vibration.vibrate();
      dispatch(updateChatMessage({ message: { ...message, status: 1 } }));
      dispatch(updateChatBadge({ message: { friend_id: message.friend_id } }));
    },

    delete_message: (payload?: unknown) => {
      const notice = parseDeletedPhoto(payload);
      if (!notice) return;
      if (notice.announce) {
        showBanner(`${notice.username} ${t('messageSawPhotoSent')}`);
      }
      dispatch(
        removeChatMessage({ message: { friend_id: notice.friend_id, _id: notice.message_id } }),
      );
    },

    update_friend: (payload?: unknown) => {
      const friend = readFriend(payload);
      if (friend) {
        dispatch(updateFriendDetail({ friend }));
      }
    },

    create_dating: (payload?: unknown) => {
      const username = parseInviterName(payload);
      if (username === null) return;
      logger.log(payload);
      dispatch(fetchDatingBadge());
      showBanner(`${username} ${t('messageSendSpeedDating')}`, () =>
        openRoute({ name: 'DatingInvitationScreen' }),
      );
    },

    create_match: (payload?: unknown) => {
      const item = parsePopupItem(payload);
      if (!item) return;
      dispatch(getLatestFriends());
      socket.emit('receive_match', item.local_id);
      dispatch(setPopupItem(item));
      openRoute({ name: 'PopupScreen' });
    },
  } satisfies Record<string, Handler>;

  return handlers;
}

/**
 * Announces the member on the current connection and adds the handlers that fit the session:
 * "create_match" whenever a member is signed in, the rest once the socket has an id too.
 * Returns the function that removes exactly the handlers added here, by reference.
 */
export function attachSocketHandlers(
  socket: ChatSocket,
  session: SocketSession,
  deps: SocketHandlerDeps,
): () => void {
  const { user, socketId } = session;
  if (!user) {
    return () => {};
  }
  const handlers = createSocketHandlers(socket, deps);
  const removals: (() => void)[] = [];
  const listen = (event: Exclude<keyof typeof handlers, 'reconnect'>) => {
    socket.on(event, handlers[event]);
    removals.push(() => socket.off(event, handlers[event]));
  };

  listen('create_match');
  if (socketId) {
    socket.emit('online', { user_id: user.user_id, socketID: socketId });
    // Socket.IO raises "reconnect" on the manager, not on the socket.
    socket.io.on('reconnect', handlers.reconnect);
    removals.push(() => socket.io.off('reconnect', handlers.reconnect));
    listen('create_message');
    listen('delete_message');
    listen('update_friend');
    listen('create_dating');
  }
  return () => removals.forEach((remove) => remove());
}
