import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '../../services/ApiClient';
import { startRun, type MemberRun } from '../memberRun';
import { watchLatest } from '../watchLatest';
import { readOfferList } from '../../records/offer';
import { setOfferList, types } from './slice';

// A failed fetch stays silent: the summary keeps the list it has, and the watcher logs an exception.
function* fetchOffers(): SagaIterator {
  const { api }: MemberRun = yield call(startRun);
  const response: ApiResponse<unknown> = yield call([api, api.fetchOfferList]);
  const list = response.ok ? readOfferList(response.data) : undefined;
  if (list !== undefined) {
    yield put(setOfferList({ list }));
  }
}

export function* watcher(): SagaIterator {
  yield watchLatest(types.fetchOfferList, fetchOffers);
}
