import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

import { tokenStorage } from '../services/tokenStorage';
import { freeze, isRecord } from './sliceHelpers';

/** The persisted slices, by slice key, as the store hands them over and gets them back. */
export type StoredSlices = Record<string, unknown>;

/**
 * The store's one entry in the key-value storage, encoded as a single JSON text. The member's
 * API token is a secret, so it is split off into the platform's secure store on the way in and
 * put back on the way out.
 */
export type StoredEntry = {
  /** For the persistence layer's writes and its purge. */
  storage: Storage;
  /** The stored slices, made immutable again; undefined when nothing readable is stored. */
  read(entryKey: string): Promise<StoredSlices | undefined>;
};

function decode(text: string | null): StoredSlices | undefined {
  if (!text) {
    return undefined;
  }
  try {
    const decoded: unknown = JSON.parse(text);
    return isRecord(decoded) ? decoded : undefined;
  } catch {
    return undefined;
  }
}

function withoutToken(slices: StoredSlices): StoredSlices {
  if (!isRecord(slices.member)) {
    return slices;
  }
  const { token: _secret, ...member } = slices.member;
  return { ...slices, member };
}

function tokenOf(slices: StoredSlices): string | null {
  const token = isRecord(slices.member) ? slices.member.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function createStoredEntry(tokenKey: string): StoredEntry {
  // The token as last sent to the secure store; undefined until known, so the first write goes out.
  let knownToken: string | null | undefined;
  // Secure-store requests run one after another, so a later token never loses to an earlier one.
  let tokenWrites: Promise<void> = Promise.resolve();

  function keepToken(token: string | null): void {
    if (token === knownToken) {
      return;
    }
    knownToken = token;
    tokenWrites = tokenWrites
      .then(() =>
        token === null ? tokenStorage.remove(tokenKey) : tokenStorage.write(tokenKey, token),
      )
      .catch((error: unknown) => console.error(error));
  }

  async function readToken(): Promise<string | null> {
    await tokenWrites;
    try {
      const token = await tokenStorage.read(tokenKey);
      knownToken = token ?? null;
      return knownToken;
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  const storage: Storage = {
    getItem: (entryKey: string) => AsyncStorage.getItem(entryKey),
    setItem: async (entryKey: string, slices: StoredSlices) => {
      keepToken(tokenOf(slices));
      await AsyncStorage.setItem(entryKey, JSON.stringify(withoutToken(slices)));
      await tokenWrites;
    },
    removeItem: async (entryKey: string) => {
      keepToken(null);
      await AsyncStorage.removeItem(entryKey);
      await tokenWrites;
    },
  };

  async function read(entryKey: string): Promise<StoredSlices | undefined> {
    let slices: StoredSlices | undefined;
    try {
      slices = decode(await AsyncStorage.getItem(entryKey));
    } catch (error) {
      console.error(error);
    }
    if (slices === undefined) {
      return undefined;
    }
    if (isRecord(slices.member)) {
      slices = { ...slices, member: { ...slices.member, token: await readToken() } };
    }
    return freeze(slices);
  }

  return { storage, read };
}
