import type { SagaIterator } from 'redux-saga';
import { all, call, spawn } from 'redux-saga/effects';

import { watcher as chatWatcher } from './chat/worker';
import { watcher as datingWatcher } from './dating/worker';
import { watcher as deviceWatcher } from './device/worker';
import { watcher as matchWatcher } from './match/worker';
import { watcher as memberWatcher } from './member/worker';
import { watcher as offerWatcher } from './offer/worker';

/** A slice's watcher: runs for the life of the app and starts one worker per action it serves. */
export type Watcher = () => SagaIterator;

// One watcher per slice worker, in start order; a new slice worker adds its watcher here.
export const watchers: readonly Watcher[] = [
  deviceWatcher,
  memberWatcher,
  matchWatcher,
  chatWatcher,
  offerWatcher,
  datingWatcher,
];

/** Starts every watcher on its own, so one that fails leaves the others serving. */
export function* runWatchers(list: readonly Watcher[]): SagaIterator {
  yield all(list.map((watcher) => spawn(watcher)));
}

export function* rootSaga(): SagaIterator {
  yield call(runWatchers, watchers);
}
