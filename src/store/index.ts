import { makeStore } from './makeStore';

export type { RootState } from './rootReducer';
export type { AppStore } from './makeStore';

// The app's one store, made when this module is first loaded.
const app = makeStore();

export const store = app.store;
export const persistor = app.persistor;

export type AppDispatch = typeof store.dispatch;
