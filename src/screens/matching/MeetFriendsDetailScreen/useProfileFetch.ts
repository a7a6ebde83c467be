import { useEffect, useState } from 'react';

import type { ProfileFriend } from '../../../app/routes';
import { showAlert } from '../../../services/alert';
import { ApiClient } from '../../../services/ApiClient';
import {
  mergeFriendProfile,
  readProfileReply,
  type ShownFriendDetail,
  type ShownProfile,
} from './friendProfile';

// This screen's fetch failure is told in fixed Chinese in both languages.
const fetchFailure = { title: '錯誤', message: '系統出現錯誤，請稍後再試' };

export type ProfileOnScreen = { profile: ShownProfile; friendDetail: ShownFriendDetail | null };

/**
 * The route's friend until the profile arrives, then the merged profile and the friendship. The
 * fetch runs once; after the screen has closed a reply changes nothing, but a failure still alerts.
 */
export function useProfileFetch(friend: ProfileFriend, token: string | null | undefined) {
  const [shown, setShown] = useState<ProfileOnScreen>({ profile: friend, friendDetail: null });

  useEffect(() => {
    let open = true;
    void new ApiClient(token).fetchFriendsDetail(friend.user_id).then((reply) => {
      const reading = reply.ok ? readProfileReply(reply.data) : undefined;
      if (reading === undefined) {
        showAlert(fetchFailure.title, fetchFailure.message);
      } else if (open) {
        setShown({
          profile: mergeFriendProfile(friend, reading.friends, reading.friendDetail),
          friendDetail: reading.friendDetail,
        });
      }
    });
    return () => {
      open = false;
    };
    // Once per opening: coming back from the chat does not refresh it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return shown;
}
