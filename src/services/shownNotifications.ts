import * as Notifications from 'expo-notifications';

/** Takes every notification of the app off the system's list; a failure is only logged. */
export function dismissShownNotifications(): void {
  Notifications.dismissAllNotificationsAsync().catch((error: unknown) => console.log(error));
}
