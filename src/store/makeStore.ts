import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import createSagaMiddleware from 'redux-saga';

import { persistConfig } from '../config/persistence';
import { startInit } from './device/slice';
import { startPersistence, withRestoreAction, type Persistor } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { rootSaga, runWatchers, type Watcher } from './rootSaga';
import type { Action } from './sliceHelpers';
import { createStoredEntry } from './storedEntry';

export type AppStore = Store<RootState, Action>;

export type MadeStore = {
  store: AppStore;
  /** Null when persistence is switched off. */
  persistor: Persistor | null;
  /** Settles once the stored state is back (or known to be absent) and `START_INIT` has come. */
  restored: Promise<void>;
};

export type StoreOptions = {
  /** In place of the app's watchers, for a store that serves only the given ones. */
  watchers?: readonly Watcher[];
};

export function makeStore(options: StoreOptions = {}): MadeStore {
  const sagaMiddleware = createSagaMiddleware();
  const entry = persistConfig.enabled
    ? createStoredEntry(`${persistConfig.key}.memberToken`)
    : null;
  const reducer: Reducer<RootState, Action> = entry ? withRestoreAction(rootReducer) : rootReducer;
  const store: AppStore = createStore(reducer, applyMiddleware(sagaMiddleware));
  if (options.watchers) {
    sagaMiddleware.run(runWatchers, options.watchers);
  } else {
    sagaMiddleware.run(rootSaga);
  }
  if (!entry) {
    store.dispatch(startInit());
    return { store, persistor: null, restored: Promise.resolve() };
  }
  const { persistor, restored } = startPersistence(store, entry);
  return { store, persistor, restored };
}
