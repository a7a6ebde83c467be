import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { t } from '../../../i18n';
import { showAlert } from '../../../services/alert';
import { ApiClient } from '../../../services/ApiClient';
import { currentRouteTree, focusedRouteKeys } from '../../../services/navigation';
import { updateFriendDetail } from '../../../store/chat/slice';
import type { RootState } from '../../../store/rootReducer';
import { ownEntry } from '../../../records/checks';
import type { ChatFriend } from '../../../records/chat';
import { fetchedFriend, needsFriendFetch, type ChatPartner } from './friendFetch';
import { watchMember } from './memberWatch';

function isShown(routeKey: string): boolean {
  return focusedRouteKeys(currentRouteTree()).includes(routeKey);
}

/**
 * The chat's friend: the record it opened with, replaced by the fetched profile when the opener
 * named only the friendship or the friend list lacks the friend. A failed fetch is told, and
 * leaves the chat, only while this chat is the screen in front.
 */
export function useChatFriend(
  opened: ChatFriend,
  routeKey: string,
  leave: () => void,
): ChatPartner {
  const store = useStore<RootState>();
  const [partner, setPartner] = useState<ChatPartner>(opened);

  useEffect(() => {
    const friendId = opened.friend_id;
    if (!needsFriendFetch(opened, ownEntry(store.getState().chat.friends, friendId))) return;
    const member = watchMember(store);
    const fetchFriend = async () => {
      const reply = await new ApiClient(store.getState().member.token).fetchFriendDetail({
        friend_id: friendId,
      });
      if (member.hasLeft()) return;
      if (!reply.ok) {
        if (!isShown(routeKey)) return;
        showAlert(t('error'), t('messageUnableGetFriend'), [
          { text: t('confirm'), onPress: () => isShown(routeKey) && leave() },
        ]);
        return;
      }
      const fetched = fetchedFriend(reply.data, friendId);
      if (!fetched) return;
      setPartner(fetched.partner);
      store.dispatch(updateFriendDetail({ friend: fetched.detail }));
    };
    fetchFriend()
      .catch(() => undefined)
      .finally(member.stop);
    // Decided once, from what the chat opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return partner;
}
