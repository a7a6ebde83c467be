import * as Application from 'expo-application';
import { Platform } from 'react-native';

/** The id the platform gives this install: Android's id, or iOS's id for this vendor. */
export async function deviceIdentifier(): Promise<string | null> {
  if (Platform.OS === 'android') {
    return Application.getAndroidId();
  }
  return (await Application.getIosIdForVendorAsync()) ?? null;
}
