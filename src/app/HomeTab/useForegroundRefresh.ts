/*
 * Subscribes to app state changes while mounted and refreshes the store when a change counts as a
 * return to the foreground.
 */
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { isReturnToForeground, refreshOnForeground } from './foreground';
import type { StoreAccess } from './friendsReload';

/** Refreshes what may have changed while the app was in the background. */
export function useForegroundRefresh(store: StoreAccess): void {
  useEffect(() => {
    // The event carries only the new state, so the previous one is remembered here.
    let lastState: unknown = AppState.currentState;
    const subscription = AppState.addEventListener('change', (nextState) => {
      const previous = lastState;
      lastState = nextState;
      if (isReturnToForeground(previous, nextState)) {
        refreshOnForeground(store);
      }
    });
    return () => subscription.remove();
  }, [store]);
}
