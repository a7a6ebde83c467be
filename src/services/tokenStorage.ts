import * as SecureStore from 'expo-secure-store';

/** Where the member's API token is kept: the platform's secure store, never plain storage. */
export const tokenStorage = {
  read: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  write: (key: string, token: string): Promise<void> => SecureStore.setItemAsync(key, token),
  remove: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
