import { lastingStorageKeys, persistConfig } from '../config/persistence';
import type { KeyValueStorage } from './keyValueStorage';

export type { KeyValueStorage } from './keyValueStorage';

const lasting = new Set(lastingStorageKeys);
const rowPrefix = `persist:${persistConfig.key}`;

/**
 * Chats, friends, the profile and the navigation live in the tab's sessionStorage, gone when the
 * tab closes on a shared computer; only the version, the language and the first-time flag stay
 * in localStorage.
 */
const storageOf = (key: string): Storage =>
  lasting.has(key) ? window.localStorage : window.sessionStorage;

const keysOf = (storage: Storage): string[] =>
  Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '');

let leftoversMoved = false;

/** Rows an earlier build left in localStorage move to the tab, once per page. */
function moveLeftoverRows(): void {
  if (leftoversMoved) return;
  leftoversMoved = true;
  for (const key of keysOf(window.localStorage)) {
    if (!key.startsWith(rowPrefix) || lasting.has(key)) continue;
    const value = window.localStorage.getItem(key);
    if (value !== null) window.sessionStorage.setItem(key, value);
    window.localStorage.removeItem(key);
  }
}

export const keyValueStorage: KeyValueStorage = {
  getItem: async (key) => storageOf(key).getItem(key),
  setItem: async (key, value) => storageOf(key).setItem(key, value),
  async getAllKeys() {
    moveLeftoverRows();
    const kept = keysOf(window.localStorage).filter((key) => lasting.has(key));
    return [...keysOf(window.sessionStorage), ...kept];
  },
  multiGet: async (keys) => keys.map((key) => [key, storageOf(key).getItem(key)] as const),
  async multiSet(pairs) {
    for (const [key, value] of pairs) storageOf(key).setItem(key, value);
  },
  async multiRemove(keys) {
    for (const key of keys) storageOf(key).removeItem(key);
  },
  async clear() {
    window.sessionStorage.clear();
    lasting.forEach((key) => window.localStorage.removeItem(key));
  },
};
