import { AppState } from 'react-native';
import type { Reducer, Store } from 'redux';
import { persistConfig } from '../config/persistence';
import { keyValueStorage } from '../services/keyValueStorage';
import { startInit } from './device/slice';
import { restoredState } from './restoreRules';
import type { RootState } from './rootReducer';
import { REHYDRATE, type Action } from './sliceHelpers';
import type { StoredEntry } from './storedEntry';
import type { StoredSlices } from './storedRows';
import { logger } from '../services/logger';

// A burst of chat traffic is written once: at most one write a second.
const WRITE_THROTTLE_MS = 1000;

export type Persistor = {
  /** Writes what is pending now; settles once every write issued so far has finished. */
  flush(): Promise<void>;
  /** Stops writing for the rest of the run. */
  pause(): void;
};

export type Persistence = {
  persistor: Persistor;
  /** Settles once the version check and every restoration of this start have finished. */
  restored: Promise<void>;
};

/** The root reducer that also lays the stored slices of the restore action over the state. */
export function withRestoreAction(
  rootReducer: Reducer<RootState, Action>,
): Reducer<RootState, Action> {
  return (state, action) => {
    const reduced = rootReducer(state, action);
    return action.type === REHYDRATE ? restoredState(action.payload, reduced) : reduced;
  };
}

type Writer = Persistor & { start(): void };

/** Writes the persisted slices back after each change, throttled, from `start()` on. */
function createWriter(store: Store<RootState, Action>, entry: StoredEntry): Writer {
  let started = false;
  let paused = false;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let seen: RootState | null = null;
  let writes: Promise<void> = Promise.resolve();

  function write(): Promise<void> {
    timer = null;
    // Each write starts after the one before, from the state of that moment.
    writes = writes
      .then(() => {
        const { chat, nav, device, member } = store.getState();
        return entry.write({ chat, nav, device, member });
      })
      .catch((error: unknown) => logger.error('the stored state could not be written', error));
    return writes;
  }

  function noteChange(): void {
    if (!started || paused) return;
    const state = store.getState();
    const unchanged =
      seen !== null &&
      seen.chat === state.chat &&
      seen.nav === state.nav &&
      seen.device === state.device &&
      seen.member === state.member;
    seen = state;
    if (!unchanged && timer === null) {
      timer = setTimeout(write, WRITE_THROTTLE_MS);
    }
  }

  function flush(): Promise<void> {
    if (!started || paused) return writes;
    if (timer !== null) clearTimeout(timer);
    return write();
  }

  const unsubscribe = store.subscribe(noteChange);
  // A write still pending when the app leaves the foreground goes out at once.
  const appState = AppState.addEventListener('change', (next) => {
    if (next !== 'active') void flush();
  });

  return {
    start() {
      started = true;
      noteChange();
    },
    flush,
    pause() {
      paused = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      unsubscribe();
      appState.remove();
    },
  };
}

function ignoreFailure(): void {
  // A failed purge, clear or version write is not reported: the next start checks again.
}

/**
 * Restores the persisted slices once the stored version has been checked: a different or missing
 * version purges the stored state and clears the storage first. `startInit()` follows every
 * restoration; writing starts after the last one.
 */
export function startPersistence(store: Store<RootState, Action>, entry: StoredEntry): Persistence {
  const writer = createWriter(store, entry);

  function restoreWith(payload: StoredSlices | undefined): void {
    store.dispatch({ type: REHYDRATE, key: persistConfig.key, payload });
    store.dispatch(startInit());
  }

  async function restore(): Promise<void> {
    restoreWith(await entry.read());
    writer.start();
  }

  function writeVersion(): Promise<void> {
    return keyValueStorage
      .setItem(persistConfig.versionKey, persistConfig.version)
      .catch(ignoreFailure);
  }

  async function purgeAndRestore(): Promise<void> {
    await entry.purge().catch(ignoreFailure);
    // The restoration that the purge overtook brings nothing back.
    restoreWith(undefined);
    await keyValueStorage.clear().catch(ignoreFailure);
    await restore();
    await writeVersion();
  }

  async function checkVersion(): Promise<void> {
    let storedVersion: string | null;
    try {
      storedVersion = await keyValueStorage.getItem(persistConfig.versionKey);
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

  return { persistor: writer, restored: checkVersion() };
}
