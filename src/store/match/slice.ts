/*
 * Holds the deck of cards, the match notices and the day's heart count, and defines the actions
 * around them. The request actions pass through the reducer unchanged; the `set...` actions bring
 * results back, and their payloads are checked at run time before they are stored. An unusable
 * payload returns the same state object. A sign-out resets the whole slice.
 */
import type { Id } from '../../records/id';
import type { MatchNotification, MeetFriend } from '../../records/match';
import { isSignOut, types as memberTypes } from '../member/slice';
import { type Action, freeze, replacementList } from '../sliceHelpers';
import { isAbsent, isFiniteNumber, isRecord } from '../../records/checks';

export const types = {
  fetchMeetList: 'FETCH_MEET_LIST',
  setMeetFriendList: 'SET_MEET_FRIEND_LIST',
  submitMeetRating: 'SUBMIT_MEET_RATING',
  submitMeetDeleteRating: 'SUBMIT_MEET_DELETE_RATING',
  fetchMatchSuccessCount: 'FETCH_MATCH_SUCCESS_COUNT',
  fetchMatchNotificationList: 'FETCH_MATCH_NOTIFICATION_LIST',
  setMatchNotificationList: 'SET_MATCH_NOTIFICATION_LIST',
  deleteFriend: 'DELETE_FRIEND',
  unlockFriend: 'UNLOCK_FRIEND',
  setMatchCount: 'SET_MATCH_COUNT',
} as const;

export type MatchState = {
  /** Null until the first load. */
  readonly meetFriendList: readonly MeetFriend[] | null;
  /**
   * Null is also stored when an action carries a null list; an empty array is a loaded list
   * without notices.
   */
  readonly notificationList: readonly MatchNotification[] | null;
  /** Hearts given in ratings on the Hong Kong day that begins at `matchCountDate`. */
  readonly matchCount: number;
  /** Unix seconds. */
  readonly matchCountDate: number | null;
};

export const initialState: MatchState = freeze({
  meetFriendList: null,
  notificationList: null,
  matchCount: 0,
  matchCountDate: null,
});

type EmptyRecord = Record<string, never>;

export const fetchMeetList = (payload: EmptyRecord = {}) => ({
  type: types.fetchMeetList,
  payload,
});
export const setMeetFriendList = (payload: { list: MeetFriend[] | null }) => ({
  type: types.setMeetFriendList,
  payload,
});
/** `id` names the rated card, the one the rating modal shows (at `tmp.isRatingVisible`). */
export const submitMeetRating = (payload: { rating: number; id: Id }) => ({
  type: types.submitMeetRating,
  payload,
});
/**
 * `index` is the card's place in the deck at the moment of the dispatch, counted from 0, unlike
 * the `id` of `submitMeetRating`.
 */
export const submitMeetDeleteRating = (payload: { index: number }) => ({
  type: types.submitMeetDeleteRating,
  payload,
});
export const fetchMatchSuccessCount = () => ({ type: types.fetchMatchSuccessCount });
export const fetchMatchNotificationList = () => ({ type: types.fetchMatchNotificationList });
export const setMatchNotificationList = (payload: { list: MatchNotification[] | null }) => ({
  type: types.setMatchNotificationList,
  payload,
});
/** Without `action` a block; "report" after a report. */
export const deleteFriend = (payload: { friend_id: Id; user_id: Id; action?: 'report' }) => ({
  type: types.deleteFriend,
  payload,
});
export const unlockFriend = (payload: { friend_id: Id; user_id: Id }) => ({
  type: types.unlockFriend,
  payload,
});
export const setMatchCount = (payload: { matchCount: number; matchCountDate: number | null }) => ({
  type: types.setMatchCount,
  payload,
});

function withMatchCount(state: MatchState, payload: unknown): MatchState {
  // A count that is no finite number rejects the payload as a whole, so its date is not stored
  // either.
  if (!isRecord(payload) || !isFiniteNumber(payload.matchCount)) return state;
  const { matchCount, matchCountDate } = payload;
  // Count and date are replaced together: `{ matchCount: 2 }` gives 2 with a null date, so an old
  // date does not stay beside a new count.
  return {
    ...state,
    matchCount,
    matchCountDate: isFiniteNumber(matchCountDate) ? matchCountDate : null,
  };
}

function nextState(state: MatchState, action: Action): MatchState {
  const { payload } = action;
  switch (action.type) {
    case types.setMeetFriendList: {
      // `undefined` means that the payload holds no usable list, while null is a valid value that
      // clears the deck.
      const list = replacementList<MeetFriend>(payload);
      return list === undefined ? state : { ...state, meetFriendList: list };
    }
    case types.setMatchNotificationList: {
      const list = replacementList<MatchNotification>(payload);
      return list === undefined ? state : { ...state, notificationList: list };
    }
    case types.setMatchCount:
      return withMatchCount(state, payload);
    // A `setMember` that is no sign-out leaves the slice alone.
    case memberTypes.setMember:
      // The deck, the notices and the day's count were the last account's.
      return isSignOut(action) ? initialState : state;
    default:
      return state;
  }
}

export function reducer(state: MatchState = initialState, action: Action): MatchState {
  // Runs before the switch, so the cases there deal with present payloads only, and an action
  // without one gets the same object back.
  if (isAbsent(action.payload)) return state;
  return freeze(nextState(state, action));
}
