import * as SecureStore from 'expo-secure-store';

/** Keeps the member's API token apart from the plain stored state. */
export type TokenStorage = {
  read(key: string): Promise<string | null>;
  write(key: string, token: string): Promise<void>;
  remove(key: string): Promise<void>;
};

/** On a phone: the platform's secure store, never plain storage. */
export const tokenStorage: TokenStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, token) => SecureStore.setItemAsync(key, token),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
