import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { appConfig } from '../../config/appConfig';
import { t } from '../../i18n';
import type { ApiClient, ApiResponse } from '../../services/ApiClient';
import {
  currentRouteTree,
  focusedRouteKeys,
  goBack,
  routeKeyBeneathFocused,
} from '../../services/navigation';
import { showFailureAlert, showNotice } from '../../services/notices';
import { updateFriendDetail } from '../chat/slice';
import { type Id } from '../../records/id';
import { asWorker, countLoader, listLoader } from '../loaders';
import {
  askOutcome,
  memberGone,
  pause,
  startRun,
  type MemberGone,
  type MemberRun,
  type Outcome,
} from '../memberRun';
import { numberIn, rowWithKey } from '../replyReaders';
import type { RootState } from '../rootReducer';
import { indexOfRow, withRowChanged } from '../rows';
import { isEntryKey, isFiniteNumber, isRecord } from '../../records/checks';
import { isValidIndex, removeAt } from '../sliceHelpers';
import { setTmpDefault } from '../tmp/slice';
import { watchLatest, watchLatestPerRow } from '../watchLatest';
import {
  setMatchCount,
  setMatchNotificationList,
  setMeetFriendList,
  types,
  type deleteFriend,
  type submitMeetDeleteRating,
  type submitMeetRating,
  type unlockFriend,
} from './slice';
import { type MatchNotification, type MeetFriend } from '../../records/match';

/** After an accepted rating the deck stays as it is this long before an emptied one reloads. */
const RELOAD_PAUSE_MS = 1000;

const loadMeetList = listLoader({
  flag: 'isFetchMeetFriendLoading',
  request: (api) => api.fetchMeetFriendList(),
  isRow: rowWithKey<MeetFriend>('id'),
  store: (list) => setMeetFriendList({ list }),
});

const loadNoticeList = listLoader({
  flag: 'isFetchNotificationLoading',
  request: (api) => api.fetchMatchNotificationList(),
  isRow: rowWithKey<MatchNotification>('user_id'),
  store: (list) => setMatchNotificationList({ list }),
});

const deckOf = (state: RootState) => state.match.meetFriendList;

/** The card a discard names: the one at its `index` in the deck as it stands at dispatch. */
export function discardedCardId(
  action: ReturnType<typeof submitMeetDeleteRating>,
  state: RootState,
): Id | undefined {
  const deck = deckOf(state);
  const index: unknown = isRecord(action.payload) ? action.payload.index : undefined;
  return deck !== null && isValidIndex(deck, index) ? deck[index].id : undefined;
}

const ratedCardId = (action: ReturnType<typeof submitMeetRating>): unknown =>
  isRecord(action.payload) ? action.payload.id : undefined;

/**
 * Where the rating modal stands once the card at `removed` has left the deck: closed when it
 * showed that card, one up when it showed a card behind it, so it never shows another person.
 */
export function ratingPositionAfter(open: number | null, removed: number): number | null {
  if (open === null || open < removed) return open;
  return open === removed ? null : open - 1;
}

function* markCard(id: Id, loading: boolean): SagaIterator<boolean> {
  const deck: MeetFriend[] | null = yield select(deckOf);
  const list = withRowChanged(deck, 'id', id, (card) => ({ ...card, loading }));
  if (list !== undefined) {
    yield put(setMeetFriendList({ list }));
  }
  return list !== undefined;
}

/** Takes the card out of the deck; true when that left the deck empty. */
function* removeCard(id: Id): SagaIterator<boolean> {
  const { match, tmp }: RootState = yield select();
  const deck = match.meetFriendList;
  const index = indexOfRow(deck, 'id', id);
  if (deck === null || index === -1) return false;
  const list = removeAt(deck, index);
  yield put(setMeetFriendList({ list }));
  const open = isFiniteNumber(tmp.isRatingVisible) ? tmp.isRatingVisible : null;
  const next = ratingPositionAfter(open, index);
  if (next !== open) {
    yield put(setTmpDefault({ isRatingVisible: next }));
  }
  return list.length === 0;
}

function* reloadEmptyDeck(run: MemberRun): SagaIterator {
  const deck: MeetFriend[] | null = yield select(deckOf);
  if (deck === null || deck.length === 0) {
    yield call(loadMeetList, run);
  }
}

/**
 * Sends the hearts for one card (0 discards it) while the card shows its spinner. The accepted
 * reply's data, or null: a card gone from the deck sends nothing, and a refusal or an exception
 * gives the card its buttons back with the failure alert.
 */
function* sendCardRating(
  run: MemberRun,
  id: Id,
  rating: number,
): SagaIterator<{ data: unknown } | null> {
  if (!(yield call(markCard, id, true))) return null;
  const outcome: Outcome | MemberGone = yield call(askOutcome, run, (api: ApiClient) =>
    api.submitMeetRating({ meet_id: id, rating }),
  );
  if (outcome === memberGone) return null;
  if (outcome.ok) return { data: outcome.data };
  yield call(markCard, id, false);
  showFailureAlert();
  return null;
}

function* rateCard(action: ReturnType<typeof submitMeetRating>): SagaIterator {
  const id = ratedCardId(action);
  const rating: unknown = isRecord(action.payload) ? action.payload.rating : undefined;
  if (!isEntryKey(id) || !isFiniteNumber(rating)) return;
  const run: MemberRun = yield call(startRun);
  const accepted: { data: unknown } | null = yield call(sendCardRating, run, id, rating);
  if (accepted === null) return;
  const emptied: boolean = yield call(removeCard, id);
  const matchCount = numberIn(accepted.data, 'match_count');
  if (matchCount !== undefined) {
    const { matchCountDate }: RootState['match'] = yield select((state: RootState) => state.match);
    yield put(
      setMatchCount({
        matchCount,
        matchCountDate: numberIn(accepted.data, 'match_count_date') ?? matchCountDate,
      }),
    );
  }
  // The emptied deck shows its empty view a moment before the next suggestions load. Only the
  // run that took the last card reloads, so ratings settling side by side load the deck once.
  if (emptied && (yield call(pause, run, RELOAD_PAUSE_MS))) {
    yield call(reloadEmptyDeck, run);
  }
}

function* discardCard(action: ReturnType<typeof submitMeetDeleteRating>): SagaIterator {
  const id = discardedCardId(action, yield select());
  if (id === undefined) return;
  const run: MemberRun = yield call(startRun);
  const accepted: { data: unknown } | null = yield call(sendCardRating, run, id, 0);
  if (accepted === null) return;
  if (yield call(removeCard, id)) {
    yield call(loadMeetList, run);
  }
}

// The bell keeps its count when the service cannot give one.
const fetchNoticeCount = countLoader('matchNotificationCount', (api) =>
  api.fetchMatchSuccessCount(),
);

type Friendship = { friend_id: Id; user_id: Id };

function friendshipOf(payload: unknown): Friendship | undefined {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id) || !isEntryKey(payload.user_id)) {
    return undefined;
  }
  return { friend_id: payload.friend_id, user_id: payload.user_id };
}

/** True once the service has accepted the change; the failure alert otherwise. */
function* changeFriendship(
  request: (api: ApiClient) => Promise<ApiResponse<unknown>>,
): SagaIterator<boolean> {
  const run: MemberRun = yield call(startRun);
  const outcome: Outcome | MemberGone = yield call(askOutcome, run, request);
  if (outcome === memberGone) return false;
  if (!outcome.ok) showFailureAlert();
  return outcome.ok;
}

/**
 * One back step, unless the navigation shows that the user has already left the screen that
 * step is meant to close (`screenKey`, taken when the action came; undefined when unknown).
 */
function closeScreen(screenKey: string | undefined): void {
  if (screenKey === undefined || focusedRouteKeys(currentRouteTree()).includes(screenKey)) {
    goBack();
  }
}

function focusedScreenKey(): string | undefined {
  const shown = focusedRouteKeys(currentRouteTree());
  return shown[shown.length - 1];
}

function* markFriend(friendId: Id, status: number, message: string): SagaIterator {
  yield put(updateFriendDetail({ friend: { friend_id: friendId, status } }));
  showNotice(t('success'), message);
}

function* blockOrRemove(action: ReturnType<typeof deleteFriend>): SagaIterator {
  const friendship = friendshipOf(action.payload);
  if (friendship === undefined) return;
  const isReport = isRecord(action.payload) && action.payload.action === 'report';
  // After a report the profile closes itself at once; the back step then closes the screen
  // beneath it (the reported friend's chat, say).
  const screenKey = isReport ? routeKeyBeneathFocused(currentRouteTree()) : focusedScreenKey();
  const body = isReport ? { ...friendship, action: 'report' as const } : friendship;
  if (!(yield call(changeFriendship, (api: ApiClient) => api.deleteFriend(body)))) return;
  closeScreen(screenKey);
  if (!isReport) {
    yield call(
      markFriend,
      friendship.friend_id,
      appConfig.friendStatusType.inactive,
      t('userBlocked'),
    );
  }
}

function* unblock(action: ReturnType<typeof unlockFriend>): SagaIterator {
  const friendship = friendshipOf(action.payload);
  if (friendship === undefined) return;
  const screenKey = focusedScreenKey();
  if (!(yield call(changeFriendship, (api: ApiClient) => api.unlockFriend(friendship)))) return;
  closeScreen(screenKey);
  yield call(
    markFriend,
    friendship.friend_id,
    appConfig.friendStatusType.active,
    t('userUnblocked'),
  );
}

export function* watcher(): SagaIterator {
  yield all([
    watchLatest(types.fetchMeetList, asWorker(loadMeetList)),
    watchLatestPerRow(types.submitMeetRating, ratedCardId, rateCard),
    watchLatestPerRow(types.submitMeetDeleteRating, discardedCardId, discardCard),
    watchLatest(types.fetchMatchSuccessCount, fetchNoticeCount),
    watchLatest(types.fetchMatchNotificationList, asWorker(loadNoticeList)),
    watchLatest(types.deleteFriend, blockOrRemove),
    watchLatest(types.unlockFriend, unblock),
  ]);
}
