import { startStandIn, type StandIn } from './standIn';
import { releaseStore } from './storeWaits';
import type { ChatSocket } from '../src/services/socket';
import type { AppStore, MadeStore } from '../src/store/makeStore';
import type { FirstRouteName } from '../src/app/routes';
import { actAwait } from './actAwait';
import { quietConsoleNotes } from './consoleNotes';

type Rtl = typeof import('@testing-library/react-native/pure');

/** What a start leaves in the phone's storage, to hand to the next start. */
export type StorageSnapshot = {
  items: readonly [string, string][];
  secureItems: readonly [string, string][];
};

export type BootOptions = {
  /** The storage of an earlier start; without it the app starts as on a fresh install. */
  storage?: StorageSnapshot;
  /** Runs before the store is made: change the platform's answers here. */
  prepare?: () => void;
};

export type BootedApp = {
  rtl: Rtl;
  store: AppStore;
  socket: ChatSocket;
  alert: jest.SpyInstance;
  t: (key: string) => string;
  /** The base route of the root stack now. */
  baseRoute(): string | undefined;
  /** Every base route the root stack has shown, in order. */
  baseRoutes: FirstRouteName[];
  /** Draws the app's tree again, as the platform may at any time. */
  redrawRoot(): void;
  /** Waits until the root stack shows `route` as its base. */
  reaches(route: FirstRouteName): Promise<void>;
  /** Waits for an outside event while the app runs, see `actAwait`. */
  settles<T>(event: Promise<T>): Promise<T>;
  storage(): Promise<StorageSnapshot>;
  stop(): Promise<void>;
};

export type AppUnderTest = {
  /** The stand-in service the app talks to, the same for every start of the file. */
  readonly service: StandIn;
  /** Starts the app as a phone would; a second call after `stop()` is a restart. */
  boot(options?: BootOptions): Promise<BootedApp>;
  /**
   * Stops a running start and leaves the phone as a fresh install finds it, for a test that
   * loads the app's modules anew: mocked libraries are shared with those fresh modules.
   */
  freshPhone(): Promise<void>;
};

// Loading the app's modules compiles them on a cold cache; a busy machine takes its time.
const LOAD_TIMEOUT_MS = 180000;

function loadApp(baseUrl: string) {
  // Read by the service settings as they load: the app's requests go to the stand-in.
  process.env.EXPO_PUBLIC_API_BASE_URL = baseUrl;
  const modules = {
    rtl: require('@testing-library/react-native/pure') as Rtl,
    react: require('react') as typeof import('react'),
    shell: require('../src/app/AppShell') as typeof import('../src/app/AppShell'),
    socketContext: require('../src/app/SocketContext') as typeof import('../src/app/SocketContext'),
    member: require('../src/store/member/slice') as typeof import('../src/store/member/slice'),
    makeStore: (require('../src/store/makeStore') as typeof import('../src/store/makeStore'))
      .makeStore,
    quickSocket: (require('./quickSocket') as typeof import('./quickSocket')).quickSocket,
    navigationRef: (
      require('../src/services/navigation') as typeof import('../src/services/navigation')
    ).navigationRef,
    texts: require('../src/i18n') as typeof import('../src/i18n'),
    settings: (require('../src/config/settings') as typeof import('../src/config/settings'))
      .settings,
    // The library's Jest mock is a plain CommonJS object, without a default export.
    storage:
      require('@react-native-async-storage/async-storage') as typeof import('@react-native-async-storage/async-storage').default,
    secureItems: (require('expo-secure-store') as { __items: Map<string, string> }).__items,
    platform: require('./platformMocks') as typeof import('./platformMocks'),
    alertKit: require('react-native').Alert as typeof import('react-native').Alert,
  };
  if (modules.settings.apiBaseUrl !== baseUrl) {
    throw new Error(
      'The app was loaded before the stand-in started: a test file may import app modules ' +
        'only as types, and require them inside its tests.',
    );
  }
  modules.texts.installTexts();
  // A ceiling, not a measure: a busy machine can take more than a second to start the app.
  modules.rtl.configure({ asyncUtilTimeout: 10000 });
  return modules;
}

type App = ReturnType<typeof loadApp>;

/** The phone as a fresh install finds it: empty storage, first answers, no calls recorded. */
async function freshPhone({ platform, storage, secureItems }: App): Promise<void> {
  jest.clearAllMocks();
  platform.resetPlatform();
  await storage.clear();
  secureItems.clear();
}

async function boot(app: App, service: StandIn, options: BootOptions): Promise<BootedApp> {
  const { rtl, react, shell, navigationRef, storage, secureItems } = app;
  await freshPhone(app);
  if (options.storage) {
    await storage.multiSet([...options.storage.items]);
    options.storage.secureItems.forEach(([key, value]) => secureItems.set(key, value));
  }
  options.prepare?.();

  const alert = jest.spyOn(app.alertKit, 'alert').mockImplementation(() => {});
  const consoleNotes = quietConsoleNotes();
  const made: MadeStore = app.makeStore();
  const socket = app.quickSocket(service.baseUrl, app.socketContext.memberTokenSource(made.store));
  const tree = () =>
    react.createElement(shell.AppShell, { store: made.store, socketValue: { socket } });

  const baseRoute = () => navigationRef.current?.getRootState()?.routes[0]?.name;
  const baseRoutes: FirstRouteName[] = [];
  const noteBaseRoute = () => {
    const route = baseRoute() as FirstRouteName | undefined;
    if (route !== undefined && baseRoutes[baseRoutes.length - 1] !== route) {
      baseRoutes.push(route);
    }
  };
  const stopNoting = navigationRef.addListener('state', noteBaseRoute);

  const { rerender } = rtl.render(tree());
  let stopped = false;
  // The restoration and the start-up run go on over promises after the first draw: their redraws
  // until the run waits on the network or the service belong inside act.
  await rtl.act(async () => {
    await made.restored;
  });
  await rtl.waitFor(() => expect(baseRoute() !== undefined).toBe(true));
  noteBaseRoute();

  return {
    rtl,
    store: made.store,
    socket,
    alert,
    t: app.texts.t,
    baseRoute,
    baseRoutes,
    redrawRoot: () => rerender(tree()),
    reaches: (route) => rtl.waitFor(() => expect(baseRoute()).toBe(route)),
    settles: (event) => actAwait(event, rtl.waitFor),
    async storage() {
      await made.persistor?.flush();
      const keys = await storage.getAllKeys();
      const pairs = await storage.multiGet(keys);
      return {
        items: pairs.filter((pair): pair is [string, string] => pair[1] !== null),
        secureItems: [...secureItems],
      };
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      rtl.cleanup();
      // Signed out, the app's workers end their waits and retries, so none outlives the test.
      made.store.dispatch(app.member.setMember({}));
      stopNoting();
      socket.disconnect();
      await releaseStore(made);
      alert.mockRestore();
      consoleNotes.mockRestore();
    },
  };
}

/**
 * The whole app against the stand-in service, for one test file: the service starts and the
 * app's modules load once, before the file's first test. Each start makes a fresh store over
 * the storage it is given and a fresh socket, and draws the app's tree with them; a start still
 * running when its test ends is stopped.
 */
export function appUnderTest(): AppUnderTest {
  let service: StandIn | undefined;
  let app: App | undefined;
  let running: BootedApp | undefined;

  beforeAll(async () => {
    service = await startStandIn();
    app = loadApp(service.baseUrl);
  }, LOAD_TIMEOUT_MS);

  afterEach(async () => {
    await running?.stop();
    running = undefined;
  });

  afterAll(() => service?.close());

  return {
    get service() {
      if (!service) throw new Error('The stand-in starts before the first test.');
      return service;
    },
    async boot(options = {}) {
      if (!app || !service) throw new Error('The app loads before the first test.');
      await running?.stop();
      running = await boot(app, service, options);
      return running;
    },
    async freshPhone() {
      if (!app) throw new Error('The app loads before the first test.');
      await running?.stop();
      await freshPhone(app);
    },
  };
}
