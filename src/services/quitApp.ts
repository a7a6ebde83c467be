import * as Updates from 'expo-updates';
import { BackHandler, Platform } from 'react-native';

/** Ends the app. iOS offers no public way to quit, so there the app reloads itself instead. */
export async function quitApp(): Promise<void> {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  await Updates.reloadAsync();
}
