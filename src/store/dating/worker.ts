import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { t } from '../../i18n';
import type { ApiClient, ApiResponse } from '../../services/ApiClient';
import { showFailureAlert, showNotice } from '../../services/notices';
import { asWorker, countLoader, listLoader } from '../loaders';
import { setMember, type MemberState } from '../member/slice';
import {
  ask,
  askOutcome,
  memberGone,
  pause,
  startRun,
  type MemberGone,
  type MemberRun,
  type Outcome,
} from '../memberRun';
import { listIn, numberIn, rowWithKey, serviceMessageOf } from '../replyReaders';
import type { RootState } from '../rootReducer';
import { withRowChanged, withoutRow } from '../rows';
import { isAbsent, isFiniteNumber, isRecord } from '../../records/checks';
import { setTmpDefault } from '../tmp/slice';
import { watchLatest, watchLatestPerRow } from '../watchLatest';
import {
  setDatingList,
  setInvitationList,
  types,
  type acceptDatingInvitation,
  type fetchInvitationList,
  type rejectSendDating,
  type sendDatingInvitation,
} from './slice';
import { type DatingFriend, type DatingMark, type Invitation } from '../../records/dating';
import { logger } from '../../services/logger';

/** A refused row gets its buttons back this long before the alert explains why. */
const REFUSAL_PAUSE_MS = 500;

// The refusal of an invitation is titled in Chinese in every language.
const refusalTitle = '錯誤';

type Reply = ApiResponse<unknown> | MemberGone;

const isInvitation = rowWithKey<Invitation>('invitation_id');

const loadSuggestions = listLoader({
  flag: 'isDatingListLoading',
  request: (api) => api.fetchSpeedDatingList(),
  isRow: rowWithKey<DatingFriend>('user_id'),
  store: (list) => setDatingList({ list }),
});

type DatingAction = { type: string; payload?: unknown };

const fieldOf =
  (field: string) =>
  (action: DatingAction): unknown =>
    isRecord(action.payload) ? action.payload[field] : undefined;

// Each request settles its own row, named by the person or the invitation.
const suggestionOf = fieldOf('user_id');
const invitationOf = fieldOf('invitation_id');

/** After a refused row has its buttons back, the alert explains, unless the member has left. */
function* alertAfterPause(run: MemberRun, showRefusal: () => void): SagaIterator {
  if (yield call(pause, run, REFUSAL_PAUSE_MS)) {
    showRefusal();
  }
}

function* markSuggestion(userId: unknown, status: DatingMark): SagaIterator {
  const rows: DatingFriend[] | null = yield select(
    (state: RootState) => state.dating.speedDatingList,
  );
  const list = withRowChanged(rows, 'user_id', userId, (row) => ({ ...row, status }));
  if (list !== undefined) {
    yield put(setDatingList({ list }));
  }
}

// A failed badge shows nothing; an exception is logged by the watcher.
const fetchBadge = countLoader('datingCount', (api) => api.fetchDatingBadge());

/**
 * The worker of sent invitations. Each reply settles its own row, but only the reply to the
 * invitation sent last sets the quota: an earlier one arriving later holds an older count.
 */
function inviter() {
  let lastSent = 0;
  return function* invite(action: ReturnType<typeof sendDatingInvitation>): SagaIterator {
    const invitation = action.payload;
    if (!isRecord(invitation)) return;
    lastSent += 1;
    const sent = lastSent;
    const run: MemberRun = yield call(startRun);
    const outcome: Outcome | MemberGone = yield call(askOutcome, run, (api: ApiClient) =>
      api.sendDatingInvitation(invitation),
    );
    if (outcome === memberGone) return;
    if (!outcome.ok) {
      yield call(markSuggestion, invitation.user_id, null);
      // The service names its reason by a text key.
      const reason = serviceMessageOf(outcome.data);
      yield call(alertAfterPause, run, () =>
        reason === undefined ? showFailureAlert() : showNotice(refusalTitle, t(reason)),
      );
      return;
    }
    const quota = numberIn(outcome.data, 'newQuota');
    // The member as it is now: its token may have been renewed while the invitation was sent.
    const member: MemberState = yield select((state: RootState) => state.member);
    if (quota !== undefined && sent === lastSent && member.user !== null) {
      yield put(setMember({ user: { ...member.user, dating_quota: quota }, token: member.token }));
    }
    yield call(markSuggestion, invitation.user_id, 'done');
  };
}

function* refuseSuggestion(action: ReturnType<typeof rejectSendDating>): SagaIterator {
  const refusal = action.payload;
  if (!isRecord(refusal)) return;
  // After a report the slice took the row out at dispatch: there is no mark to settle.
  const afterReport = !isAbsent(refusal.action);
  const run: MemberRun = yield call(startRun);
  const outcome: Outcome | MemberGone = yield call(askOutcome, run, (api: ApiClient) =>
    api.rejectSendDating(refusal),
  );
  if (outcome === memberGone) return;
  if (!afterReport) {
    yield call(markSuggestion, refusal.user_id, outcome.ok ? 'deleted' : null);
  }
  if (!outcome.ok) {
    yield call(alertAfterPause, run, showFailureAlert);
  }
}

type InvitationAnswer = ReturnType<typeof acceptDatingInvitation>;

/** Accepting and rejecting a received invitation differ only in the request they post. */
function answerInvitation(
  post: (api: ApiClient, answer: InvitationAnswer['payload']) => Promise<ApiResponse<unknown>>,
) {
  return function* answer(action: InvitationAnswer): SagaIterator {
    const answered = action.payload;
    if (!isRecord(answered)) return;
    const run: MemberRun = yield call(startRun);
    const outcome: Outcome | MemberGone = yield call(askOutcome, run, (api: ApiClient) =>
      post(api, answered),
    );
    if (outcome === memberGone) return;
    const rows: Invitation[] | null = yield select(
      (state: RootState) => state.dating.invitationDatingList,
    );
    const id = answered.invitation_id;
    const list = outcome.ok
      ? withoutRow(rows, 'invitation_id', id)
      : withRowChanged(rows, 'invitation_id', id, (row) => ({ ...row, status: null }));
    if (list !== undefined) {
      // Page 1 replaces the whole list with the edited one.
      yield put(setInvitationList({ list, page: 1 }));
    }
    if (!outcome.ok) {
      yield call(alertAfterPause, run, showFailureAlert);
      return;
    }
    const count: unknown = yield select((state: RootState) => state.tmp.datingCount);
    yield put(setTmpDefault({ datingCount: (isFiniteNumber(count) ? count : 0) - 1 }));
  };
}

const isPage = (value: unknown): value is number =>
  isFiniteNumber(value) && Number.isInteger(value) && value >= 1;

function* fetchInvitations(action: ReturnType<typeof fetchInvitationList>): SagaIterator {
  const page = isPage(action.payload) ? action.payload : 1;
  // Only the first page shows a spinner of its own; later pages append silently.
  const firstPage = page === 1;
  if (firstPage) yield put(setTmpDefault({ isInvitationListLoading: true }));
  try {
    const run: MemberRun = yield call(startRun);
    const reply: Reply = yield call(ask, run, (api: ApiClient) => api.fetchInvitationList(page));
    if (reply === memberGone) return;
    if (firstPage) yield put(setTmpDefault({ isInvitationListLoading: false }));
    const list = reply.ok ? listIn(reply.data, 'list', isInvitation) : undefined;
    if (list !== undefined) {
      yield put(setInvitationList({ list, page }));
    }
  } catch (error) {
    logger.error('invitation list failed', error);
    if (firstPage) yield put(setTmpDefault({ isInvitationListLoading: false }));
    showFailureAlert();
  }
}

export function* watcher(): SagaIterator {
  yield all([
    watchLatest(types.fetchDatingBadge, fetchBadge),
    watchLatest(types.fetchSpeedDatingList, asWorker(loadSuggestions)),
    watchLatestPerRow(types.sendDatingInvitation, suggestionOf, inviter()),
    watchLatest(types.fetchInvitationList, fetchInvitations),
    watchLatestPerRow(types.rejectSendDating, suggestionOf, refuseSuggestion),
    watchLatestPerRow(
      types.rejectDatingInvitation,
      invitationOf,
      answerInvitation((api, answer) => api.rejectDatingInvitation(answer)),
    ),
    watchLatestPerRow(
      types.acceptDatingInvitation,
      invitationOf,
      answerInvitation((api, answer) => api.acceptDatingInvitation(answer)),
    ),
  ]);
}
