import * as Notifications from 'expo-notifications';

import type { Id } from '../../records/id';
import { setNavigationParams } from '../../store/nav/slice';
import { isEntryKey, isRecord } from '../../records/checks';
import { type Action } from '../../store/sliceHelpers';
import { setTmpDefault } from '../../store/tmp/slice';
import { resetAppBadge } from './appBadge';
import type { OpenRoute } from './homeRoutes';
import { logger } from '../../services/logger';

/** The data part of a push notification, as far as the app reads it. */
export type PushNotificationData = {
  /** "chat", "match" or "dating"; other values are received but not routed. */
  notification_type?: string;
  friend_id?: Id;
  user_id?: Id;
  /** "local" on a copy that the app presented itself. */
  notificationType?: string;
};

export function parsePushData(data: unknown): PushNotificationData {
  if (!isRecord(data)) return {};
  const { notification_type, friend_id, user_id, notificationType } = data;
  return {
    notification_type: typeof notification_type === 'string' ? notification_type : undefined,
    friend_id: isEntryKey(friend_id) ? friend_id : undefined,
    user_id: isEntryKey(user_id) ? user_id : undefined,
    // The app marks its own copies with a text; a mark of any other kind is not read.
    notificationType: typeof notificationType === 'string' ? notificationType : undefined,
  };
}

/** Ids arrive as numbers from one side and as texts from the other. */
function isSameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A chat notice is shown again in the foreground unless it is a copy or its chat is open. */
export function shouldPresentLocalCopy(data: PushNotificationData, openChat: Id | null): boolean {
  return (
    data.notificationType === undefined &&
    data.notification_type === 'chat' &&
    !isSameId(data.friend_id, openChat)
  );
}

/** A notification that arrived while the app is in the foreground. */
export function handleReceivedNotification(
  notification: Notifications.Notification,
  openChat: Id | null,
): void {
  void resetAppBadge();
  const { title, body, data } = notification.request.content;
  if (!shouldPresentLocalCopy(parsePushData(data), openChat)) return;
  logger.log('show notification');
  Notifications.scheduleNotificationAsync({
    content: { title, body, data: { ...data, notificationType: 'local' } },
    trigger: null,
  }).catch((error: unknown) => logger.log(error));
}

export type PushRoutingDeps = {
  dispatch: (action: Action) => unknown;
  openRoute: OpenRoute;
};

/** Routes a tap on a notification by its type; other actions and unknown types do nothing. */
export function routeTappedNotification(
  response: Notifications.NotificationResponse | null | undefined,
  { dispatch, openRoute }: PushRoutingDeps,
): void {
  if (!response || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const content = response.notification?.request?.content;
  if (!content) return;
  const data = parsePushData(content.data);
  logger.log(data);
  const { friend_id, user_id } = data;
  switch (data.notification_type) {
    case 'chat':
      if (friend_id === undefined) return;
      dispatch(setNavigationParams({ params: { friends: { friend_id } } }));
      dispatch(setTmpDefault({ initialRouteName: 'ChatScreen' }));
      return;
    case 'match':
      if (friend_id === undefined || user_id === undefined) return;
      openRoute({ name: 'MeetFriendsDetailScreen', params: { friend: { friend_id, user_id } } });
      return;
    case 'dating':
      openRoute({ name: 'DatingInvitationScreen' });
      return;
    default:
      return;
  }
}

/**
 * Routes a tap, then forgets it: the platform would otherwise hand the same tap out again
 * when the home tabs next appear, after a later sign-in.
 */
export function handleTappedNotification(
  response: Notifications.NotificationResponse | null | undefined,
  deps: PushRoutingDeps,
): void {
  if (!response) return;
  try {
    routeTappedNotification(response, deps);
  } catch (error) {
    // A tap that cannot be routed is still forgotten, or it would fail again at every mount.
    logger.error('a tapped notification could not be routed', error);
  }
  try {
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    logger.log(error);
  }
}

/** The last tapped notification, the tap that opened the app included; null when none. */
export function lastTappedNotification(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse() ?? null;
  } catch (error) {
    logger.log(error);
    return null;
  }
}
