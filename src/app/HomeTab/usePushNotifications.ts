import * as Notifications from 'expo-notifications';
import { useEffect, useRef } from 'react';

import { appEvents } from '../../services/appEvents';
import type { Id } from '../../store/chat/slice';
import {
  handleReceivedNotification,
  handleTappedNotification,
  lastTappedNotification,
  type PushRoutingDeps,
} from './pushRouting';

/**
 * While the home tabs are shown: re-presents chat notices of chats that are not open, routes
 * taps (the one that opened the app first) and listens for push-token changes.
 */
export function usePushNotifications(deps: PushRoutingDeps): void {
  const openChat = useRef<Id | null>(null);

  useEffect(() => {
    const navParams = appEvents.addListener('setNavParams', (friendId) => {
      openChat.current = friendId;
    });
    const received = Notifications.addNotificationReceivedListener((notification) =>
      handleReceivedNotification(notification, openChat.current),
    );
    // A new token reaches the service with the next device registration.
    const pushToken = Notifications.addPushTokenListener(() => {});
    return () => {
      navParams.remove();
      received.remove();
      pushToken.remove();
    };
  }, []);

  useEffect(() => {
    handleTappedNotification(lastTappedNotification(), deps);
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      handleTappedNotification(response, deps),
    );
    return () => tapped.remove();
  }, [deps]);
}
