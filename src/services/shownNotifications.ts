import * as Notifications from 'expo-notifications';
import { logger } from './logger';

/** Takes every notification of the app off the system's list; a failure is only logged. */
export function dismissShownNotifications(): void {
  Notifications.dismissAllNotificationsAsync().catch((error: unknown) => logger.log(error));
}
