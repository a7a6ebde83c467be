import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResponse } from '../services/ApiClient';
import { showFailureAlert } from '../services/notices';
import {
  ask,
  askOutcome,
  memberGone,
  startRun,
  type MemberGone,
  type MemberRun,
  type Outcome,
} from './memberRun';
import { listIn, numberIn } from './replyReaders';
import type { Action } from './sliceHelpers';
import { setTmpDefault, type TmpValues } from './tmp/slice';

/** The worker steps that load one thing of the signed-in member's into the store. */

type LoadingFlag =
  'isFetchMeetFriendLoading' | 'isFetchNotificationLoading' | 'isDatingListLoading';

/** One whole list that a worker loads: its loading flag, its request, its rows and its store. */
export type ListLoad<T> = {
  flag: LoadingFlag;
  request: (api: ApiClient) => Promise<ApiResponse<unknown>>;
  isRow: (value: unknown) => value is T;
  store: (list: T[]) => Action;
};

function flagged(flag: LoadingFlag, value: boolean): TmpValues {
  return { [flag]: value } as Record<LoadingFlag, boolean>;
}

export type ListLoader = (run: MemberRun) => SagaIterator;

/**
 * The worker step that loads a list behind its flag, which is down again whatever the outcome.
 * A refusal or an exception keeps the list shown and brings the failure alert; an accepted
 * reply whose list cannot be read keeps it too, silently.
 */
export function listLoader<T>(load: ListLoad<T>): ListLoader {
  return function* loadList(run: MemberRun): SagaIterator {
    yield put(setTmpDefault(flagged(load.flag, true)));
    const outcome: Outcome | MemberGone = yield call(askOutcome, run, load.request);
    if (outcome === memberGone) return;
    yield put(setTmpDefault(flagged(load.flag, false)));
    if (!outcome.ok) {
      showFailureAlert();
      return;
    }
    const list = listIn(outcome.data, 'list', load.isRow);
    if (list !== undefined) {
      yield put(load.store(list));
    }
  };
}

/** The loader as a worker of its own, for the member signed in when it starts. */
export function asWorker(load: ListLoader) {
  return function* loadForMember(): SagaIterator {
    const run: MemberRun = yield call(startRun);
    yield call(load, run);
  };
}

type CountKey = 'matchNotificationCount' | 'datingCount';

/**
 * The worker step that loads a badge count into `tmp`, silently: a refusal, or a reply without
 * a count, keeps the count shown.
 */
export function countLoader(
  key: CountKey,
  request: (api: ApiClient) => Promise<ApiResponse<unknown>>,
) {
  return function* loadCount(): SagaIterator {
    const run: MemberRun = yield call(startRun);
    const reply: ApiResponse<unknown> | MemberGone = yield call(ask, run, request);
    if (reply === memberGone || !reply.ok) return;
    const count = numberIn(reply.data, 'count');
    if (count !== undefined) {
      yield put(setTmpDefault({ [key]: count } as Record<CountKey, number>));
    }
  };
}
