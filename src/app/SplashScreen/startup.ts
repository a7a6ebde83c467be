import NetInfo from '@react-native-community/netinfo';
import * as Updates from 'expo-updates';

/** True only for a connection the platform reports as up; an unknown state counts as offline. */
export async function isOnline(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}

export async function isUpdateAvailable(): Promise<boolean> {
  const result = await Updates.checkForUpdateAsync();
  return result.isAvailable;
}

/** Fetches the new version and restarts into it; rejects when either step fails. */
export async function installUpdate(): Promise<void> {
  await Updates.fetchUpdateAsync();
  await Updates.reloadAsync();
}
