import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { logger } from './logger';

/** Keeps the member's API token apart from the plain stored state. */
export type TokenStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, token: string): Promise<void>;
  remove(key: string): Promise<void>;
};

// Readable only while the phone is unlocked, and never carried to another phone by a backup.
const thisDeviceOnly: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/** Marks a key whose token has been written with `thisDeviceOnly`. */
const movedMark = (key: string) => `${key}.thisDeviceOnly`;

/**
 * A keychain item keeps the class it was made with when its value is written again, so a token
 * stored before is removed and stored anew, once. Should the new write fail, the token goes back
 * as it was rather than being lost.
 */
async function moveToThisDeviceOnly(key: string, token: string): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(key);
    await SecureStore.setItemAsync(key, token, thisDeviceOnly);
    await SecureStore.setItemAsync(movedMark(key), '1', thisDeviceOnly);
  } catch (error) {
    logger.warn('the stored token keeps its keychain class', error);
    await SecureStore.setItemAsync(key, token).catch(() => undefined);
  }
}

/** On a phone: the platform's secure store, never plain storage. */
export const tokenStorage: TokenStorage = {
  async read(key) {
    const token = await SecureStore.getItemAsync(key, thisDeviceOnly);
    if (token && Platform.OS === 'ios' && !(await SecureStore.getItemAsync(movedMark(key)))) {
      await moveToThisDeviceOnly(key, token);
    }
    return token;
  },
  write: (key, token) => SecureStore.setItemAsync(key, token, thisDeviceOnly),
  remove: (key) => SecureStore.deleteItemAsync(key, thisDeviceOnly),
};
