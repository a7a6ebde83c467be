import * as Updates from 'expo-updates';
import { BackHandler, DevSettings, Platform } from 'react-native';
import { logger } from './logger';

/** Ends the app. iOS offers no public way to quit, so there the app reloads itself instead. */
export async function quitApp(): Promise<void> {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  try {
    await Updates.reloadAsync();
  } catch (error) {
    // Development builds, and builds without updates, refuse that reload; the developer reload
    // serves in development and does nothing elsewhere.
    logger.warn('reload refused', error);
    DevSettings.reload('language changed');
  }
}
