import type { SagaIterator } from 'redux-saga';
import { call, put, select, takeLatest } from 'redux-saga/effects';

import { ApiClient, type ApiResponse } from '../../services/ApiClient';
import type { MemberState } from '../member/slice';
import { readOfferList } from './records';
import { setOfferList, types } from './slice';

const memberToken = (state: { member: MemberState }) => state.member.token;

// A failed fetch stays silent: the summary keeps the list it has.
function* fetchOffers(): SagaIterator {
  try {
    const token: string | null = yield select(memberToken);
    const api = new ApiClient(token ?? undefined);
    const response: ApiResponse<unknown> = yield call([api, api.fetchOfferList]);
    const list = response.ok ? readOfferList(response.data) : undefined;
    if (list !== undefined) {
      yield put(setOfferList({ list }));
    }
  } catch (error) {
    console.error('offer list fetch failed', error);
  }
}

export function* watcher(): SagaIterator {
  yield takeLatest(types.fetchOfferList, fetchOffers);
}
