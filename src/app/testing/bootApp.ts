/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the app from fresh modules */
import { globalAgent } from 'http';

import type { AppStore } from '../../store/makeStore';
import type { FirstRouteName } from '../routes';
import { actAwait } from './actAwait';
import { quietConsoleNotes } from './consoleNotes';

type Rtl = typeof import('@testing-library/react-native/pure');

/** What a start leaves in the phone's storage, to hand to the next start. */
export type StorageSnapshot = {
  items: readonly [string, string][];
  secureItems: readonly [string, string][];
};

export type BootOptions = {
  /** The stand-in service's address, which the app takes as its API base address. */
  baseUrl: string;
  /** The storage of an earlier start; without it the app starts as on a fresh install. */
  storage?: StorageSnapshot;
  /** Runs on the fresh modules before the app loads: change the platform's answers here. */
  prepare?: () => void;
};

export type BootedApp = {
  rtl: Rtl;
  store: AppStore;
  alert: jest.SpyInstance;
  createSocket: jest.SpyInstance;
  t: (key: string) => string;
  /** The base route of the root stack now. */
  baseRoute(): string | undefined;
  /** Every base route the root stack has shown, in order. */
  baseRoutes: FirstRouteName[];
  /** Draws the root component again, as the platform may at any time. */
  redrawRoot(): void;
  /** Waits until the root stack shows `route` as its base. */
  reaches(route: FirstRouteName): Promise<void>;
  /** Waits for an outside event while the app runs, see `actAwait`. */
  settles<T>(event: Promise<T>): Promise<T>;
  storage(): Promise<StorageSnapshot>;
  stop(): Promise<void>;
};

/**
 * Starts the whole app once, as a phone would: fresh modules (so a fresh store), storage as
 * given, the root component drawn. A second call is a restart.
 */
export async function bootApp({ baseUrl, storage, prepare }: BootOptions): Promise<BootedApp> {
  jest.resetModules();
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;

  // The library's Jest mock is a plain CommonJS object, without a default export.
  const AsyncStorage: typeof import('@react-native-async-storage/async-storage').default = require('@react-native-async-storage/async-storage');
  const secureItems: Map<string, string> = require('expo-secure-store').__items;
  if (storage) {
    await AsyncStorage.multiSet([...storage.items]);
    storage.secureItems.forEach(([key, value]) => secureItems.set(key, value));
  }
  prepare?.();

  const { Alert }: typeof import('react-native') = require('react-native');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const consoleNotes = quietConsoleNotes();
  const { Utils }: typeof import('../../services/utils') = require('../../services/utils');
  const createSocket = jest.spyOn(Utils.socket, 'create');

  const rtl: Rtl = require('@testing-library/react-native/pure');
  // A ceiling, not a measure: a busy machine can take more than a second to start the app.
  rtl.configure({ asyncUtilTimeout: 10000 });
  const { createElement }: typeof import('react') = require('react');
  const { AppRoot }: typeof import('../AppRoot') = require('../AppRoot');
  const { store, persistor }: typeof import('../../store') = require('../../store');
  const {
    navigationRef,
  }: typeof import('../../services/navigation') = require('../../services/navigation');
  const { t }: typeof import('../../i18n') = require('../../i18n');

  const baseRoute = () => navigationRef.current?.getRootState()?.routes[0]?.name;
  const baseRoutes: FirstRouteName[] = [];
  const noteBaseRoute = () => {
    const route = baseRoute() as FirstRouteName | undefined;
    if (route !== undefined && baseRoutes[baseRoutes.length - 1] !== route) {
      baseRoutes.push(route);
    }
  };
  navigationRef.addListener('state', noteBaseRoute);

  const { rerender } = rtl.render(createElement(AppRoot));
  // The start-up run goes on over promises after the first draw: its redraws until it waits on
  // the network or the service belong inside act.
  await rtl.act(async () => {});
  await rtl.waitFor(() => expect(baseRoute()).toBeDefined());
  noteBaseRoute();

  return {
    rtl,
    store,
    alert,
    createSocket,
    t,
    baseRoute,
    baseRoutes,
    redrawRoot: () => rerender(createElement(AppRoot)),
    reaches: (route) => rtl.waitFor(() => expect(baseRoute()).toBe(route)),
    settles: (event) => actAwait(event, rtl.waitFor),
    async storage() {
      await persistor?.flush();
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      return {
        items: pairs.filter((pair): pair is [string, string] => pair[1] !== null),
        secureItems: [...secureItems],
      };
    },
    async stop() {
      rtl.cleanup();
      // Signed out, the app's workers end their waits and retries, so none outlives the test.
      const {
        setMember,
      }: typeof import('../../store/member/slice') = require('../../store/member/slice');
      store.dispatch(setMember({}));
      createSocket.mock.results.forEach((result) => result.value?.disconnect());
      // A throttled write still pending is written now, and nothing is written after.
      await persistor?.flush();
      persistor?.pause();
      consoleNotes.mockRestore();
      // Each start loads its own HTTP client, which would add its listeners once more to a
      // connection an earlier start kept alive.
      globalAgent.destroy();
    },
  };
}
