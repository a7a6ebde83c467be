/**
 * The outside world of a worker test: the app's real store with its real root worker, a signed-in
 * member, the stand-in service over real HTTP with the app's client pointed at it, and the
 * native alert watched. Only setTimeout and setInterval are fake, so the workers' pauses move
 * when the test says while the HTTP client and the service run on real time.
 */
import { Alert } from 'react-native';

import { makeRestoredStore } from './testStore';
import { settings } from '../src/config/settings';
import { installTexts, setLocale } from '../src/i18n';
import { ApiClient } from '../src/services/ApiClient';
import type { AppStore, MadeStore } from '../src/store/makeStore';
import { setMember } from '../src/store/member/slice';
import { type User } from '../src/records/user';
import type { RootState } from '../src/store/rootReducer';
import { aUser } from './records';
import { startStandIn, type StandIn } from './standIn';
import { releaseStore, stateWhere } from './storeWaits';

export type AlertCall = { title: string; message?: string; buttons?: { text: string }[] };

type Operation = {
  [K in keyof ApiClient]: ApiClient[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof ApiClient];

export type WorkerWorld = {
  service: StandIn;
  store: AppStore;
  state(): RootState;
  /** Every native alert so far, each with the state the store held as it opened. */
  alerts: (AlertCall & { state: RootState })[];
  /**
   * Settles once the worker has been handed the reply to the newest call of `operation` and has
   * done everything it does next without waiting.
   */
  replyTaken(operation: Operation): Promise<void>;
  /** How often the app has called `operation` in this test: a request it made, answered or not. */
  calls(operation: Operation): number;
  /** Settles once the store holds a state for which `holds` is true. */
  stateWhere(holds: (state: RootState) => boolean): Promise<void>;
  /** Moves the fake clock, running what each due timer sets going. */
  advance(ms: number): Promise<void>;
  signIn(user?: User, token?: string): void;
  signOut(): void;
  /**
   * Dispatches `action` and signs the member out while its request on `path` waits for `body`;
   * then lets the reply in and `thenMs` more go by. The state just after the sign-out.
   */
  answeredAfterSignOut(
    action: Parameters<AppStore['dispatch']>[0],
    path: string,
    operation: Operation,
    body: unknown,
    thenMs: number,
  ): Promise<RootState>;
};

/** The workers' failure alert, in English. */
export const failureAlert = {
  title: 'Error',
  message: 'System error, please try it later!',
  buttons: [{ text: 'OK' }],
};

export const member = aUser({ user_id: 7, username: 'Mei', dating_quota: 5 });

/** Registers the hooks of a worker test file and hands back its world, fresh for each test. */
export function workerWorld(): WorkerWorld {
  let made: MadeStore;
  const operations = new Map<Operation, jest.SpyInstance>();
  const world: WorkerWorld = {
    service: undefined as unknown as StandIn,
    store: undefined as unknown as AppStore,
    state: () => world.store.getState(),
    alerts: [],
    async replyTaken(operation) {
      const calls = operations.get(operation)?.mock.results ?? [];
      if (calls.length === 0) throw new Error(`no call of ${operation} yet`);
      await calls[calls.length - 1].value;
    },
    calls: (operation) => operations.get(operation)?.mock.calls.length ?? 0,
    stateWhere: (holds) => stateWhere(world.store, holds),
    advance: (ms) => jest.advanceTimersByTimeAsync(ms).then(() => undefined),
    signIn: (user = member, token = 'member-token') =>
      world.store.dispatch(setMember({ user, token })),
    signOut: () => world.store.dispatch(setMember({})),
    async answeredAfterSignOut(action, path, operation, body, thenMs) {
      const replyMs = 20;
      world.service.replyOnce(path, { body, delayMs: replyMs });
      world.store.dispatch(action);
      await world.service.nextRequest(path);
      world.signOut();
      const signedOut = world.state();
      await world.advance(replyMs);
      await world.replyTaken(operation);
      await world.advance(thenMs);
      return signedOut;
    },
  };

  beforeAll(() => {
    installTexts();
    setLocale('en');
    for (const name of Object.getOwnPropertyNames(ApiClient.prototype)) {
      if (name !== 'constructor') {
        const operation = name as Operation;
        operations.set(operation, jest.spyOn(ApiClient.prototype, operation));
      }
    }
  });

  beforeEach(async () => {
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
      ],
    });
    operations.forEach((spy) => spy.mockClear());
    world.alerts = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      world.alerts.push({
        title,
        message,
        buttons: buttons?.map(({ text }) => ({ text: text ?? '' })),
        state: world.state(),
      });
    });
    world.service = await startStandIn();
    // The client reads the base address each time one is made.
    Object.assign(settings, { apiBaseUrl: world.service.baseUrl });
    made = await makeRestoredStore();
    world.store = made.store;
    world.signIn();
  });

  afterEach(async () => {
    // A signed-out app starts nothing more and ends its waits, so no timer outlives the test.
    world.signOut();
    await releaseStore(made);
    jest.mocked(Alert.alert).mockRestore();
    jest.useRealTimers();
    await world.service.close();
  });

  return world;
}
