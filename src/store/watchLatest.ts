import type { SagaIterator, Task } from 'redux-saga';
import { call, cancel, fork, select, take, takeLatest } from 'redux-saga/effects';

import type { RootState } from './rootReducer';
import type { Action } from './sliceHelpers';
import { logger } from '../services/logger';

export type Worker<A extends Action> = (action: A) => SagaIterator;

/** Names the list row an action settles; actions that name none share one slot. */
export type RowOf<A extends Action> = (action: A, state: RootState) => unknown;

function guarded<A extends Action>(worker: Worker<A>): Worker<A> {
  return function* run(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      // A failed worker must not take its watcher down with it.
      logger.error(error);
    }
  };
}

/**
 * Runs `worker` for every action of `type`, newest first: an action arriving while the worker of
 * an earlier one still runs cancels that run where it waits.
 */
export function watchLatest<A extends Action>(type: string, worker: Worker<A>) {
  return takeLatest<A>(type, guarded(worker));
}

/**
 * `watchLatest` for actions on one row of a list: the newest action wins for its own row only,
 * so a request for one card never cancels the request for another.
 */
export function watchLatestPerRow<A extends Action>(
  type: string,
  rowOf: RowOf<A>,
  worker: Worker<A>,
) {
  const run = guarded(worker);
  return fork(function* perRow(): SagaIterator {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(type);
      const state: RootState = yield select();
      const row = String(rowOf(action, state));
      const earlier = running.get(row);
      if (earlier?.isRunning()) {
        yield cancel(earlier);
      }
      running.set(row, yield fork(run, action));
      for (const [key, task] of running) {
        if (!task.isRunning()) running.delete(key);
      }
    }
  });
}
