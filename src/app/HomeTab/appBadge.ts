import * as Notifications from 'expo-notifications';

/** Sets the app-icon badge to 0; a failure is only logged. */
export async function resetAppBadge(): Promise<void> {
  try {
    await Notifications.setBadgeCountAsync(0);
    console.log('reset badge');
  } catch (error) {
    console.log('err : ', error);
  }
}
