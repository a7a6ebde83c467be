import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { openChatId } from '../../services/openChat';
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
  useEffect(() => {
    const received = Notifications.addNotificationReceivedListener((notification) =>
      handleReceivedNotification(notification, openChatId()),
    );
    // A new token reaches the service with the next device registration.
    const pushToken = Notifications.addPushTokenListener(() => {});
    return () => {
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
