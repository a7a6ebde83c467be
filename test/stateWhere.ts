import type { AppStore } from '../src/store/makeStore';
import type { RootState } from '../src/store/rootReducer';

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
