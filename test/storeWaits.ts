import { waitFor } from '@testing-library/react-native/pure';

import type { AppStore, MadeStore } from '../src/store/makeStore';
import type { RootState } from '../src/store/rootReducer';

/** Every state the store passes through from now on, to check the order of changes. */
export function recordStates(store: AppStore): RootState[] {
  const seen: RootState[] = [];
  store.subscribe(() => seen.push(store.getState()));
  return seen;
}

/** Settles once the store holds a state for which `holds` is true. */
export function stateWhere(store: AppStore, holds: (state: RootState) => boolean): Promise<void> {
  return new Promise<void>((resolve) => {
    if (holds(store.getState())) {
      resolve();
      return;
    }
    const unsubscribe = store.subscribe(() => {
      if (holds(store.getState())) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Lets what is already under way (a worker's steps after a dispatch) run to its next wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * Waits, inside the testing library's waiting scope, until `check` holds. The check is cheap, so
 * a failed poll prints nothing big.
 */
export async function until(check: () => boolean): Promise<void> {
  await waitFor(() => {
    if (!check()) {
      throw new Error('not yet');
    }
  });
}

/** Writes what is pending and stops writing, so no throttled write outlives the test. */
export async function releaseStore({ persistor }: Pick<MadeStore, 'persistor'>): Promise<void> {
  await persistor?.flush();
  persistor?.pause();
}
