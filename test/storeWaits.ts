import type { AppStore } from '../src/store/makeStore';

type State = ReturnType<AppStore['getState']>;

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
