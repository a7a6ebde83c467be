/*
 * Checks the match slice through the root reducer, starting from a state with one card in the deck
 * and a day count of 4. Ignored actions must return the same slice object; handled ones must
 * change just the named fields and leave the result frozen.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { type Action } from '../sliceHelpers';
import { aMatchNotification, aMeetFriend } from '../../../test/records';
import {
  deleteFriend,
  fetchMatchNotificationList,
  fetchMatchSuccessCount,
  fetchMeetList,
  setMatchCount,
  setMatchNotificationList,
  setMeetFriendList,
  submitMeetDeleteRating,
  submitMeetRating,
  types,
  unlockFriend,
} from './slice';

const bootState: RootState = rootReducer(undefined, { type: '@@test/BOOT' });
const loaded = [
  setMeetFriendList({ list: [aMeetFriend()] }),
  setMatchCount({ matchCount: 4, matchCountDate: 1700000000 }),
].reduce(rootReducer, bootState);

// Three ways lead to no change: request actions that the reducer has no case for, actions without
// a usable payload, and payloads whose content fails the check. In the last row the text '4' is
// not converted, and its valid date 1 is not stored either.
describe('actions the match slice ignores', () => {
  test.each<[string, Action]>([
    ['fetchMeetList with its empty record', fetchMeetList()],
    ['submitMeetRating', submitMeetRating({ rating: 3, id: 300 })],
    ['submitMeetDeleteRating', submitMeetDeleteRating({ index: 0 })],
    ['fetchMatchSuccessCount', fetchMatchSuccessCount()],
    ['fetchMatchNotificationList', fetchMatchNotificationList()],
    ['deleteFriend', deleteFriend({ friend_id: 12, user_id: 31 })],
    ['unlockFriend', unlockFriend({ friend_id: 12, user_id: 31 })],
    ['setMeetFriendList without a payload', { type: types.setMeetFriendList }],
    ['setMatchCount with payload false', { type: types.setMatchCount, payload: false }],
    ['a list that is not a list', { type: types.setMatchNotificationList, payload: { list: 5 } }],
    [
      'a count that is not a number',
      { type: types.setMatchCount, payload: { matchCount: '4', matchCountDate: 1 } },
    ],
  ])('%s returns the very same state', (_name, action) => {
    expect(rootReducer(loaded, action).match).toBe(loaded.match);
  });
});

describe('handled actions', () => {
  // The loaded date is 1700000000, so the last row shows that a count without a date drops the old
  // date instead of keeping it.
  test.each<[string, Action, Partial<RootState['match']>]>([
    [
      'the deck takes the list, marks and all',
      setMeetFriendList({ list: [aMeetFriend({ loading: true })] }),
      { meetFriendList: [aMeetFriend({ loading: true })] },
    ],
    ['the deck takes a null list', setMeetFriendList({ list: null }), { meetFriendList: null }],
    [
      'the notices take the list',
      setMatchNotificationList({ list: [aMatchNotification()] }),
      { notificationList: [aMatchNotification()] },
    ],
    [
      'a count of 0 stores 0 and the given date',
      setMatchCount({ matchCount: 0, matchCountDate: 1700086400 }),
      { matchCount: 0, matchCountDate: 1700086400 },
    ],
    [
      'a count without a date clears the date',
      { type: types.setMatchCount, payload: { matchCount: 2 } },
      { matchCount: 2, matchCountDate: null },
    ],
  ])('%s', (_name, action, expected) => {
    const match = rootReducer(loaded, action).match;
    // Spreading the loaded slice first means that a field outside `expected` must have kept its
    // value.
    expect(match).toEqual({ ...loaded.match, ...expected });
    expect(Object.isFrozen(match)).toBe(true);
  });
});
