import * as Notifications from 'expo-notifications';
import { logger } from '../../services/logger';

/** Sets the app-icon badge to 0; a failure is only logged. */
export async function resetAppBadge(): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(0);
    logger.log('reset badge');
  } catch (error) {
    logger.log('err : ', error);
  }
}
