import type { SagaIterator } from 'redux-saga';
import { all, call, spawn, takeLatest } from 'redux-saga/effects';

import { watcher as deviceWatcher } from './device/worker';
import { watcher as memberWatcher } from './member/worker';
import { watcher as offerWatcher } from './offer/worker';
import type { Action } from './sliceHelpers';

/** A slice's watcher: runs for the life of the app and starts one worker per action it serves. */
export type Watcher = () => SagaIterator;

export type Worker<A extends Action> = (action: A) => SagaIterator;

// One watcher per slice worker, in start order; a new slice worker adds its watcher here.
export const watchers: readonly Watcher[] = [deviceWatcher, memberWatcher, offerWatcher];

/**
 * Runs `worker` for every action of `type`, newest first: an action arriving while the worker of
 * an earlier one still runs cancels that run where it waits.
 */
export function watchLatest<A extends Action>(type: string, worker: Worker<A>) {
  function* guarded(action: A): SagaIterator {
    try {
      yield call(worker, action);
    } catch (error) {
      // A failed worker must not take its watcher down with it.
      console.error(error);
    }
  }
  return takeLatest<A>(type, guarded);
}

/** Starts every watcher on its own, so one that fails leaves the others serving. */
export function* runWatchers(list: readonly Watcher[]): SagaIterator {
  yield all(list.map((watcher) => spawn(watcher)));
}

export function* rootSaga(): SagaIterator {
  yield call(runWatchers, watchers);
}
