import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { settings } from '../config/settings';
import { logger } from './logger';

// iOS reports a provisional authorisation apart from "granted"; it still delivers notifications.
function mayNotify(permission: Notifications.NotificationPermissionsStatus): boolean {
  return (
    permission.status === Notifications.PermissionStatus.GRANTED ||
    permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

// Android 13 and later ask for the permission only once a channel exists, so it comes first.
async function setUpDefaultChannel(): Promise<void> {
  try {
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
  } catch (error) {
    logger.warn('notification channel set-up failed', error);
  }
}

/**
 * The push token of this device, or undefined on a simulator or without permission. A failure of
 * the permission or token request rejects, so the caller can offer a retry.
 */
export async function obtainPushToken(): Promise<string | undefined> {
  if (Platform.OS === 'android') {
    await setUpDefaultChannel();
  }
  if (!Device.isDevice) {
    return undefined;
  }
  await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: true },
  });
  if (!mayNotify(await Notifications.getPermissionsAsync())) {
    return undefined;
  }
  const token = await Notifications.getExpoPushTokenAsync({
    projectId: settings.easProjectId,
    development: false,
  });
  return token.data;
}
