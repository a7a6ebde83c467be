/*
 * Checks the dating slice through the root reducer, so an action passes the same way as in the
 * running store. A state is built with chosen dating lists, one action is applied, and the dating
 * part of the result is compared with the one before. Identity matters as much as content here:
 * ignored actions must give back the same object, and a changed list must share its untouched
 * entries. The fixtures are shared by all the tests, so no case may alter them.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { aDatingFriend, anInvitation } from '../../../test/records';
import { type Action, freeze } from '../sliceHelpers';
import {
  type DatingState,
  acceptDatingInvitation,
  fetchDatingBadge,
  fetchInvitationList,
  fetchSpeedDatingList,
  initialState,
  rejectDatingInvitation,
  rejectSendDating,
  sendDatingInvitation,
  setDatingList,
  setInvitationList,
  types,
} from './slice';
import { type Invitation } from '../../records/dating';

/**
 * Ids 40, 41 and 42 sit at indexes 0, 1 and 2, which makes index 3 the first one beyond the end in
 * the cases below.
 */
const suggestions = [
  aDatingFriend({ user_id: 40 }),
  aDatingFriend({ user_id: 41 }),
  aDatingFriend({ user_id: 42 }),
];
const invitations = [anInvitation({ invitation_id: 800 }), anInvitation({ invitation_id: 801 })];

/**
 * An undefined state together with a type no slice handles makes the reducers fall back to their
 * initial states.
 */
const bootState: RootState = rootReducer(undefined, { type: '@@test/BOOT' });

/**
 * Without an argument both lists are null, as before anything is loaded; the "while the list is
 * null" cases rely on that. The other slices keep their boot state.
 */
function rootWithDating(dating: Partial<DatingState> = {}): RootState {
  return { ...bootState, dating: freeze({ ...initialState, ...dating }) };
}

const loaded = rootWithDating({ speedDatingList: suggestions, invitationDatingList: invitations });

function datingAfter(state: RootState, action: Action): DatingState {
  return rootReducer(state, action).dating;
}

describe('actions the dating slice ignores', () => {
  // Rows with a hand-written `{ type, payload }` carry shapes the action creators' types would
  // refuse, such as an index given as text or a missing payload.
  test.each<[string, RootState, Action]>([
    ['fetchSpeedDatingList with its empty record', loaded, fetchSpeedDatingList()],
    ['fetchDatingBadge with its empty record', loaded, fetchDatingBadge()],
    ['fetchInvitationList', loaded, fetchInvitationList(1)],
    ['setDatingList without a payload', loaded, { type: types.setDatingList }],
    ['setInvitationList with null', loaded, { type: types.setInvitationList, payload: null }],
    ['a mark with payload 0', loaded, { type: types.sendDatingInvitation, payload: 0 }],
    ['a list that is not a list', loaded, { type: types.setDatingList, payload: { list: 'x' } }],
    [
      'an invitation page that is not a list',
      loaded,
      { type: types.setInvitationList, payload: { list: {}, page: 1 } },
    ],
    [
      'an invitation beyond the end',
      loaded,
      sendDatingInvitation({ message: 'Hi', user_id: 1, index: 3 }),
    ],
    ['a negative index', loaded, acceptDatingInvitation({ invitation_id: 800, index: -1 })],
    ['a fractional index', loaded, rejectDatingInvitation({ invitation_id: 800, index: 0.5 })],
    [
      'an index given as text',
      loaded,
      { type: types.rejectSendDating, payload: { user_id: 40, index: '0' } },
    ],
    [
      'a mark without an index',
      loaded,
      { type: types.acceptDatingInvitation, payload: { invitation_id: 800 } },
    ],
    [
      'a removal beyond the end',
      loaded,
      rejectSendDating({ user_id: 40, index: 3, action: 'remove' }),
    ],
    [
      'a mark while the list is null',
      rootWithDating(),
      sendDatingInvitation({ message: 'Hi', user_id: 1, index: 0 }),
    ],
    [
      'a removal while the list is null',
      rootWithDating(),
      rejectSendDating({ user_id: 1, index: 0, action: 'remove' }),
    ],
    [
      'an accept while the list is null',
      rootWithDating(),
      acceptDatingInvitation({ invitation_id: 800, index: 0 }),
    ],
    ['a type of another slice', loaded, { type: 'SET_OFFER_LIST', payload: { list: [] } }],
  ])('%s returns the very same state', (_name, state, action) => {
    // `toBe` rather than `toEqual`: a fresh copy with equal content would pass the latter, yet it
    // would look like a change to whatever compares state by reference.
    expect(datingAfter(state, action)).toBe(state.dating);
  });
});

describe('marking an entry "loading"', () => {
  // The last column names the list the action should touch, since sending and refusing work on the
  // suggestions, accepting and rejecting on the invitations.
  test.each<[string, Action, 'speedDatingList' | 'invitationDatingList']>([
    [
      'an invitation sent',
      sendDatingInvitation({ message: 'Hi', user_id: 41, index: 1 }),
      'speedDatingList',
    ],
    ['a confirmed refusal', rejectSendDating({ user_id: 41, index: 1 }), 'speedDatingList'],
    [
      'an invitation rejected',
      rejectDatingInvitation({ invitation_id: 801, index: 1 }),
      'invitationDatingList',
    ],
    [
      'an invitation accepted',
      acceptDatingInvitation({ invitation_id: 801, index: 1 }),
      'invitationDatingList',
    ],
  ])('%s marks the entry at index and shares the others', (_name, action, field) => {
    // The cast gives both lists one entry type, so a single test body can read either of them by
    // field name.
    const before = loaded.dating[field] as readonly Record<string, unknown>[];
    const after = datingAfter(loaded, action)[field] as readonly Record<string, unknown>[];
    expect(after).toHaveLength(before.length);
    expect(after[1]).toEqual({ ...before[1], status: 'loading' });
    // The neighbour must be the very same object, which shows that just the marked entry was
    // rebuilt.
    expect(after[0]).toBe(before[0]);
    // Guards against marking in place: `before` and `after` would then hold the same changed
    // entry, and the content check above would still pass.
    expect(before[1].status).not.toBe('loading');
  });

  test('a refusal after a report takes the suggestion out and moves the rest up', () => {
    const dating = datingAfter(
      loaded,
      rejectSendDating({ user_id: 40, index: 0, action: 'remove' }),
    );
    // With index 0 taken out, 41 moves from index 1 to 0 and 42 from 2 to 1, so an index
    // remembered from before the removal points at another card.
    expect(dating.speedDatingList).toEqual([suggestions[1], suggestions[2]]);
    expect(dating.invitationDatingList).toBe(invitations);
  });
});

describe('replacing the suggestions', () => {
  // Null is a value to store here, unlike an absent payload, which leaves the list alone. The
  // "done" row shows that a status arriving with the list is kept.
  test.each([
    [
      'a loaded list, marks and all',
      [aDatingFriend({ status: 'done' })],
      [aDatingFriend({ status: 'done' })],
    ],
    ['an empty list', [], []],
    ['null', null, null],
  ])('setDatingList stores %s', (_name, list, expected) => {
    expect(datingAfter(loaded, setDatingList({ list })).speedDatingList).toEqual(expected);
  });
});

describe('the invitation page rule', () => {
  const more = [
    anInvitation({ invitation_id: 900 }),
    anInvitation({ invitation_id: 901 }),
    anInvitation({ invitation_id: 902 }),
  ];

  // Columns are the name, the current invitations, the page, the incoming list and the expected
  // result. Appending three entries to the two stored ones on page 2 gives five, the old ones
  // first; the same page on a null list gives just the three.
  test.each<[string, readonly Invitation[] | null, number, Invitation[] | null, Invitation[]]>([
    ['page 1 with an empty list empties the list', invitations, 1, [], []],
    ['page 1 replaces the list', invitations, 1, more, more],
    ['page 1 with a missing list empties the list', invitations, 1, null, []],
    ['page 2 with an empty list keeps the entries', invitations, 2, [], invitations],
    ['page 2 appends its entries', invitations, 2, more, [...invitations, ...more]],
    ['page 2 while the list is null gives just the new entries', null, 2, more, more],
  ])('%s', (_name, current, page, list, expected) => {
    const state = rootWithDating({ invitationDatingList: current });
    const dating = datingAfter(state, setInvitationList({ list, page }));
    // Holds even for an empty page 2: the entries stay equal, but a valid page still produces a
    // new dating object, unlike the ignored payloads above.
    expect(dating).not.toBe(state.dating);
    expect(dating.invitationDatingList).toEqual(expected);
  });
});
