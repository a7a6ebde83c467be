/*
 * Tests how watchers start, cancel and outlive their workers, using real stores with small
 * watchers made for the purpose. Each worker waits for a promise carried by its action, so a test
 * decides when and in which order the runs end. Workers note their end in an `events` list, and
 * the first kind also writes its result to the `tmp` slice. A test dispatches, settles the
 * promises, lets the sagas catch up and then compares the order of events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SagaIterator } from 'redux-saga';
import { call, cancelled, put, take } from 'redux-saga/effects';

import { makeStore, type MadeStore } from './makeStore';
import type { Watcher } from './rootSaga';
import { watchLatest, watchLatestPerRow } from './watchLatest';
import type { Action } from './sliceHelpers';
import { setTmpDefault } from './tmp/slice';

// The stores' throttled write timers are fake, so none outlives a test.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

type Lookup = Action<{ reply: Promise<number> } | undefined>;

/**
 * A promise's executor runs at once, so both functions are the real ones by the time they are
 * returned; the empty ones only give the variables a first value.
 */
function deferred() {
  let resolve: (value: number) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<number>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const lookup = (reply?: Promise<number>): Lookup => ({
  type: 'TEST_LOOKUP',
  payload: reply ? { reply } : undefined,
});

/** Stores each lookup's reply as tmp.datingCount, so the store shows which run got through. */
function makeLookupWatcher(events: string[]): Watcher {
  // The `finally` block runs however the run ends, and `cancelled()` tells a cancellation apart. A
  // run that throws therefore adds no event at all.
  function* lookUp(action: Lookup): SagaIterator {
    try {
      // An action without a payload yields -1, a count that shows the worker ran without a reply.
      const count: number = yield call(() => action.payload?.reply ?? Promise.resolve(-1));
      yield put(setTmpDefault({ datingCount: count }));
      events.push(`stored ${count}`);
    } finally {
      if (yield cancelled()) {
        events.push('cancelled');
      }
    }
  }
  return function* watcher(): SagaIterator {
    yield watchLatest<Lookup>('TEST_LOOKUP', lookUp);
  };
}

async function started(watchers: readonly Watcher[]): Promise<MadeStore> {
  const made = makeStore({ watchers });
  await made.restored;
  return made;
}

/**
 * `setImmediate` is left real above. Its callback runs after the pending promise callbacks, so
 * sagas waiting on settled promises have moved on by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Silenced as well as watched: a worker's failure is expected to be logged, and one test checks
  // that call.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

describe('watchers', () => {
  test('a second action of a type cancels the run still waiting, and only its result is stored', async () => {
    const events: string[] = [];
    const { store, persistor } = await started([makeLookupWatcher(events)]);
    const first = deferred();
    const second = deferred();
    store.dispatch(lookup(first.promise));
    store.dispatch(lookup(second.promise));
    second.resolve(2);
    // The older reply arrives last on purpose. Without the cancellation it would overwrite the
    // count of 2 with 1.
    first.resolve(1);
    await settle();
    expect(store.getState().tmp.datingCount).toBe(2);
    expect(events).toEqual(['cancelled', 'stored 2']);
    await persistor?.flush();
  });

  test('a worker that throws leaves its watcher serving the next action', async () => {
    const events: string[] = [];
    const { store, persistor } = await started([makeLookupWatcher(events)]);
    const failing = deferred();
    store.dispatch(lookup(failing.promise));
    failing.reject(new Error('service down'));
    await settle();
    expect(consoleError).toHaveBeenCalledWith(new Error('service down'));
    store.dispatch(lookup(Promise.resolve(5)));
    await settle();
    expect(store.getState().tmp.datingCount).toBe(5);
    await persistor?.flush();
  });

  test('a watcher that fails leaves the other watchers serving', async () => {
    // Fails in the watcher itself, not in a worker, so it ends for good on the first action. The
    // second lookup then shows that its neighbour still serves.
    function* breaksOnFirstAction(): SagaIterator {
      yield take('TEST_LOOKUP');
      throw new Error('watcher bug');
    }
    const events: string[] = [];
    const { store, persistor } = await started([breaksOnFirstAction, makeLookupWatcher(events)]);
    store.dispatch(lookup(Promise.resolve(1)));
    await settle();
    store.dispatch(lookup(Promise.resolve(3)));
    await settle();
    expect(events).toEqual(['stored 1', 'stored 3']);
    await persistor?.flush();
  });

  test('an action without a payload changes no slice but still reaches its watcher', async () => {
    const events: string[] = [];
    const { store, persistor } = await started([makeLookupWatcher(events)]);
    const before = store.getState();
    store.dispatch(lookup());
    // Must be read before settling, because the worker then stores -1 and the state changes.
    expect(store.getState()).toBe(before);
    await settle();
    expect(events).toEqual(['stored -1']);
    await persistor?.flush();
  });
});

describe('one worker per row', () => {
  type RowLookup = Action<{ row: number; reply: Promise<number> }>;

  function makeRowWatcher(events: string[]): Watcher {
    function* lookUp(action: RowLookup): SagaIterator {
      const row = action.payload?.row;
      try {
        const value: number = yield call(() => action.payload?.reply);
        events.push(`row ${row} stored ${value}`);
      } finally {
        if (yield cancelled()) events.push(`row ${row} cancelled`);
      }
    }
    return function* watcher(): SagaIterator {
      // The second argument picks the row from an action; runs are cancelled only by a later
      // action with the same row.
      yield watchLatestPerRow<RowLookup>('TEST_ROW', (action) => action.payload?.row, lookUp);
    };
  }

  test("a newer action for a row cancels that row's run only; another row's runs beside it", async () => {
    const events: string[] = [];
    const { store, persistor } = await started([makeRowWatcher(events)]);
    const [first, second, other] = [deferred(), deferred(), deferred()];
    store.dispatch({ type: 'TEST_ROW', payload: { row: 1, reply: first.promise } });
    store.dispatch({ type: 'TEST_ROW', payload: { row: 2, reply: other.promise } });
    store.dispatch({ type: 'TEST_ROW', payload: { row: 1, reply: second.promise } });
    first.resolve(1);
    other.resolve(3);
    second.resolve(2);
    await settle();
    // Row 1's first run is cancelled as soon as the third action is dispatched, before any promise
    // settles. The other two follow in the order they were resolved, and the reply of 1 leaves no
    // trace.
    expect(events).toEqual(['row 1 cancelled', 'row 2 stored 3', 'row 1 stored 2']);

    // A row whose run has ended starts afresh.
    store.dispatch({ type: 'TEST_ROW', payload: { row: 2, reply: Promise.resolve(4) } });
    await settle();
    expect(events[events.length - 1]).toBe('row 2 stored 4');
    await persistor?.flush();
  });
});
