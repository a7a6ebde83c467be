import type { AppStore } from '../src/store/makeStore';

type State = ReturnType<AppStore['getState']>;

/** Settles once the store holds a state for which `holds` is true. */
export function stateWhere(store: AppStore, holds: (state: State) => boolean): Promise<void> {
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

/** Every state the store passes through from now on, to check the order of changes. */
export function recordStates(store: AppStore): State[] {
  const seen: State[] = [];
  store.subscribe(() => seen.push(store.getState()));
  return seen;
}

/** Lets what is already under way (a worker's steps after a dispatch) run to its next wait. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
