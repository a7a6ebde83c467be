import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';
import type { Reducer, Store } from 'redux';
import {
  KEY_PREFIX,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistedState,
  type Persistor,
  type PersistorOptions,
} from 'redux-persist';

import { persistConfig } from '../config/persistence';
import { startInit } from './device/slice';
import type { RootState } from './rootReducer';
import { freeze, isRecord, type Action } from './sliceHelpers';
import type { StoredEntry } from './storedEntry';

// Chat traffic changes the chat slice once per message; writing at most once a second stores a
// burst once instead of serialising every message's copy of the whole slice.
const WRITE_THROTTLE_MS = 1000;

// These take their stored values as they are; the member reducer restores its own fields.
const RESTORED_AS_STORED = ['chat', 'nav', 'device'] as const;

const entryKey = `${KEY_PREFIX}${persistConfig.key}`;

export type Persistence = {
  persistor: Persistor;
  /** Settles once the version check and every restoration of this start have finished. */
  restored: Promise<void>;
};

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'list' : typeof value;
}

// A stored field whose kind differs from the first value's (a list where a map belongs) is left
// out, so a damaged entry cannot put a value into a slice that its readers would trip over.
function restoredSlice<S extends object>(current: S, stored: unknown): S {
  if (!isRecord(stored)) {
    return current;
  }
  const fields = Object.entries(current).filter(
    ([field, value]) => field in stored && kindOf(stored[field]) === kindOf(value),
  );
  if (fields.length === 0) {
    return current;
  }
  const taken = Object.fromEntries(fields.map(([field]) => [field, stored[field]]));
  return freeze({ ...current, ...taken });
}

function restoreSlices(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) {
    return reduced;
  }
  return RESTORED_AS_STORED.reduce<RootState>((state, key) => {
    const slice = restoredSlice(state[key], inbound[key]);
    return slice === state[key] ? state : { ...state, [key]: slice };
  }, reduced);
}

export function persistRootReducer(rootReducer: Reducer<RootState, Action>, entry: StoredEntry) {
  return persistReducer<RootState, Action>(
    {
      key: persistConfig.key,
      storage: entry.storage,
      blacklist: [...persistConfig.blacklist, '_persist'],
      // The entry encodes the slices itself, once, instead of a JSON text per slice inside JSON.
      serialize: false,
      throttle: WRITE_THROTTLE_MS,
      // No time limit on the read: a restore given up halfway would let the next write replace the
      // stored chats with empty ones.
      timeout: 0,
      stateReconciler: restoreSlices,
      getStoredState: () => entry.read(entryKey) as Promise<PersistedState>,
    },
    rootReducer,
  );
}

type RestoreOptions = PersistorOptions & { manualPersist: boolean };

function ignoreFailure(): void {
  // A failed clear or version write is not reported: the next start checks again.
}

/**
 * Restores the persisted slices once the stored version has been checked: a different or missing
 * version purges the stored state and clears the storage first. `startInit()` follows every
 * restoration.
 */
export function startPersistence(store: Store<RootState, Action>, entry: StoredEntry): Persistence {
  const completed = () => store.dispatch(startInit());
  let firstRestored = () => {};
  const firstRestoration = new Promise<void>((resolve) => {
    firstRestored = resolve;
  });
  const options: RestoreOptions = { manualPersist: true };
  const persistor = persistStore(store, options, () => {
    completed();
    firstRestored();
  });

  function restore(): Promise<void> {
    persistor.persist();
    return firstRestoration;
  }

  // The persistence layer restores only once per store; a later restoration is read and handed
  // over the same way by hand.
  async function restoreAgain(): Promise<void> {
    const rehydrate = {
      type: REHYDRATE,
      key: persistConfig.key,
      payload: await entry.read(entryKey),
    };
    store.dispatch(rehydrate);
    completed();
  }

  function writeVersion(): Promise<void> {
    return AsyncStorage.setItem(persistConfig.versionKey, persistConfig.version).catch(
      ignoreFailure,
    );
  }

  async function purgeAndRestore(): Promise<void> {
    const overtaken = restore();
    await persistor.purge().catch(ignoreFailure);
    await AsyncStorage.clear().catch(ignoreFailure);
    await restoreAgain();
    await writeVersion();
    await overtaken;
  }

  async function checkVersion(): Promise<void> {
    let storedVersion: string | null;
    try {
      storedVersion = await AsyncStorage.getItem(persistConfig.versionKey);
    } catch {
      await Promise.all([restore(), writeVersion()]);
      return;
    }
    if (storedVersion === persistConfig.version) {
      await restore();
      return;
    }
    await purgeAndRestore();
  }

  // A throttled write still pending when the app leaves the foreground is written at once.
  AppState.addEventListener('change', (next) => {
    if (next !== 'active') {
      void persistor.flush();
    }
  });

  return { persistor, restored: checkVersion() };
}
