import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain key-value storage of the stored rows and the version key, as far as they use it. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: [string, string][]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Removes everything the app keeps there. */
  clear(): Promise<void>;
};

/** On a phone: the app's own storage, which nobody else reads. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
