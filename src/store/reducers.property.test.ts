/*
 * Sends generated and hand-picked payloads through the complete reducer, restore action included,
 * to pin how it treats input of the wrong kind. The generated part takes each action type in turn,
 * starting from a filled or a first state, and checks that nothing throws, that the slices keep
 * their shape and that an ignored payload returns the very same state object. The table at the end
 * pins exact results for single bad values, starting from the filled state. `filled` is shared by
 * both parts, so a change to its rows can change what the table expects.
 */
import * as fc from 'fast-check';

import {
  aChatMessage,
  aDatingFriend,
  aFriend,
  anInvitation,
  anOffer,
  aMeetFriend,
  aMatchNotification,
  aPopupItem,
  aUser,
} from '../../test/records';
import { shapeFaults } from '../../test/stateShape';
import { anId, payloadLike, untrusted, untrustedWith } from '../../test/untrusted';
import * as chat from './chat/slice';
import * as dating from './dating/slice';
import * as device from './device/slice';
import * as match from './match/slice';
import * as member from './member/slice';
import * as nav from './nav/slice';
import * as offer from './offer/slice';
import { withRestoreAction } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { REHYDRATE, type Action } from './sliceHelpers';
import * as tmp from './tmp/slice';

/**
 * `rootReducer` runs first and the stored slices are laid over its result only for `REHYDRATE`.
 * Testing the wrapped reducer puts the restoration rules under the same checks as the slices.
 */
const reducer = withRestoreAction(rootReducer);

/** A state with something in every slice, so every case has rows to reach. */
const filled: RootState = [
  member.setMember({ user: aUser(), token: 'member-token' }),
  chat.setFriendsList({ 7: aFriend({ badge: 2 }), 8: aFriend({ friend_id: 8 }) }),
  chat.updateChatMessage({ message: aChatMessage({ message_id: 'm7' }) }),
  chat.updateChatMessage({ message: aChatMessage({ message_id: 'm8', friend_id: 8 }) }),
  chat.setPopupItem(aPopupItem()),
  chat.updateStickerHistory('sticker-1'),
  nav.setNavigationParams({ params: { friends: { friend_id: 7 } } }),
  match.setMeetFriendList({ list: [aMeetFriend(), aMeetFriend({ id: 2, user_id: 20 })] }),
  match.setMatchNotificationList({ list: [aMatchNotification()] }),
  match.setMatchCount({ matchCount: 2, matchCountDate: 1700000000 }),
  offer.setOfferList({ list: [anOffer()] }),
  dating.setDatingList({ list: [aDatingFriend(), aDatingFriend({ user_id: 21 })] }),
  dating.setInvitationList({ list: [anInvitation()], page: 1 }),
].reduce<RootState>(reducer, reducer(undefined, { type: '@@init' }));

/**
 * Collected from the `types` of the slices, so a type added there is tested without being listed
 * here. `REHYDRATE` is added by hand because it comes from `sliceHelpers`, and the Set drops a
 * type that two slices share.
 */
const actionTypes = [
  ...new Set<string>([
    ...[chat, dating, device, match, member, nav, offer, tmp].flatMap((slice) =>
      Object.values(slice.types),
    ),
    REHYDRATE,
  ]),
];

/**
 * The small id pools make hits likely: `m7` is already stored in `filled` while `n1` is new there,
 * and the friend ids come as a number and as text. Both `message_id` and `_id` are offered because
 * sent messages name their id by the first, single and batch messages by the second.
 */
const aMessage = untrustedWith({
  message_id: fc.constantFrom('m7', 'n1'),
  _id: fc.constantFrom('m7', 'n1'),
  friend_id: fc.constantFrom(7, '8'),
  message_type: fc.constantFrom(0, 6),
  created_at: fc.constant(1700000000),
  badge: fc.nat(),
  text: fc.string({ maxLength: 3 }),
  answer: fc.constant([{ user_id: 7, value: 'a' }]),
});

/** Payloads that carry the fields some reducer reads, readable or not. */
const payload = payloadLike({
  list: fc.array(untrusted, { maxLength: 3 }),
  page: fc.constantFrom(1, 2),
  index: fc.nat(2),
  action: fc.constantFrom('report', 'remove'),
  message: aMessage,
  friend: untrustedWith({ friend_id: anId, badge: fc.nat() }),
  friend_id: anId,
  local_id: anId,
  username: fc.string({ maxLength: 3 }),
  description: fc.string({ maxLength: 3 }),
  batchMessages: untrustedWith({
    friend_id: anId,
    messages: fc.dictionary(fc.string({ maxLength: 2 }), untrustedWith({ _id: anId })),
  }),
  params: untrustedWith({ friends: untrustedWith({ friend_id: anId }) }),
  user: untrustedWith({ user_id: anId }),
  token: fc.string({ maxLength: 3 }),
  matchCount: fc.constantFrom(NaN, Infinity, 3),
  matchCountDate: fc.constantFrom(NaN, -Infinity, 1700000000),
  isFriendsLoading: fc.boolean(),
  isRatingVisible: fc.nat(3),
  datingCount: fc.integer(),
  chat: untrusted,
  nav: untrusted,
  device: untrusted,
  member: untrusted,
});

/**
 * `filled` gives a reducer rows to change or remove, while `first` shows that it also copes when
 * there are none.
 */
const states = { filled, first: reducer(undefined, { type: '@@init' }) };
/**
 * The property draws the name and looks the state up, so a failing case reports a short word
 * instead of a whole state tree.
 */
const stateName = fc.constantFrom(...(Object.keys(states) as (keyof typeof states)[]));

/** The types some reducer stores; the others only start workers. */
const storedTypes = new Set<string>([
  ...[
    chat.types.setFriendsList,
    chat.types.sendChatMessage,
    chat.types.updateChatMessage,
    chat.types.updateSingleMessages,
    chat.types.updateBatchMessages,
    chat.types.removeChatMessage,
    chat.types.updateChatBadge,
    chat.types.updateFriendDetail,
    chat.types.hideFriendItem,
    chat.types.setMatchTestQuestion,
    chat.types.setChatBackground,
    chat.types.updateStickerHistory,
    chat.types.setPopupItem,
    chat.types.removeAllPopup,
    dating.types.setDatingList,
    dating.types.setInvitationList,
    dating.types.sendDatingInvitation,
    dating.types.rejectSendDating,
    dating.types.rejectDatingInvitation,
    dating.types.acceptDatingInvitation,
    device.types.startInit,
    match.types.setMeetFriendList,
    match.types.setMatchNotificationList,
    match.types.setMatchCount,
    member.types.setMember,
    member.types.setLanguage,
    member.types.setFirstTime,
    nav.types.setParams,
    nav.types.removeParams,
    offer.types.setOfferList,
    tmp.types.setTmpDefault,
  ],
  REHYDRATE,
]);

/**
 * Values without any payload field to read. Undefined and null are the strict ones, as reading a
 * property straight off them throws.
 */
const absent = fc.constantFrom(undefined, null, false, 0, '');

// Both properties run for each type, so a failure names the action type it belongs to.
describe.each(actionTypes)('%s', (type) => {
  test('with any payload never throws and keeps every slice of its shape', () => {
    fc.assert(
      fc.property(stateName, payload, (name, sent) => {
        // An exception in the reducer fails the property by itself, so this one line covers both
        // halves of the test name. The cast is needed because the generated payload fits no
        // declared action.
        expect(shapeFaults(reducer(states[name], { type, payload: sent } as Action))).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });

  // A type in `storedTypes` may change the state when its payload is readable, so only absent
  // payloads must be ignored there. Any other type must ignore everything. A type that a reducer
  // begins to store therefore has to join that set, or this test fails once a payload changes
  // something.
  const ignored = storedTypes.has(type) ? absent : fc.oneof(absent, payload);
  test(`with ${storedTypes.has(type) ? 'an absent' : 'any'} payload leaves the very same state`, () => {
    fc.assert(
      fc.property(stateName, ignored, (name, sent) => {
        // `toBe` asks for the same object, not an equal one. The store's readers and the throttled
        // writer compare by identity, so an equal copy could cause needless redraws and writes.
        // For `REHYDRATE` this also pins the restoration with an undefined payload that follows a
        // purge.
        expect(reducer(states[name], { type, payload: sent } as Action)).toBe(states[name]);
      }),
      { numRuns: 30 },
    );
  });
});

describe('values of the wrong kind never reach a slice', () => {
  // Each row starts afresh from `filled`, where friend 7 has badge 2 and the match count is 2 with
  // date 1700000000. Several expected values are these old ones showing through.
  const after = (action: Action) => reducer(filled, action);

  // A row holds its name, the action, a function that picks the part to check, and the expected
  // value. Bad values end differently by action: an unreadable badge in a badge change counts as
  // one more, 2 + 1 = 3, while in a friend change the old 2 stays and the username is still taken.
  // An unreadable match count keeps both old values, but a good count of 3 with an unreadable date
  // stores 3 and null. Bad list rows are dropped, and the remaining ones replace the old list.
  test.each<[string, Action, (state: RootState) => unknown, unknown]>([
    [
      'a friend list row with a text for a badge',
      { type: chat.types.setFriendsList, payload: { 7: { friend_id: 7, badge: 'toString' } } },
      (state) => state.chat.friends['7'],
      { friend_id: 7 },
    ],
    [
      'a badge change that is a list',
      { type: chat.types.updateChatBadge, payload: { message: { friend_id: 7, badge: [] } } },
      (state) => state.chat.friends['7'].badge,
      3,
    ],
    [
      'a friend change whose badge is a text',
      {
        type: chat.types.updateFriendDetail,
        payload: { friend: { friend_id: 7, badge: 'toString', username: 'Lok' } },
      },
      (state) => [state.chat.friends['7'].badge, state.chat.friends['7'].username],
      [2, 'Lok'],
    ],
    [
      'a sent message whose id is a number',
      {
        type: chat.types.sendChatMessage,
        payload: { message: { message_id: 1, friend_id: 7, message_type: 0, created_at: 1 } },
      },
      (state) => state.chat.messages['7']['1']._id,
      '1',
    ],
    [
      'a batch message whose id is a number',
      {
        type: chat.types.updateBatchMessages,
        payload: {
          batchMessages: {
            friend_id: 7,
            messages: { '': { _id: 7, message_type: 0, createdAt: 1 } },
          },
        },
      },
      (state) => state.chat.messages['7']['7']._id,
      '7',
    ],
    [
      'a single message whose id is a number',
      {
        type: chat.types.updateSingleMessages,
        payload: { friend_id: 7, message: { _id: 5, message_type: 0, createdAt: 1 } },
      },
      (state) => state.chat.messages['7']['5']._id,
      '5',
    ],
    [
      'a message whose text is a list',
      {
        type: chat.types.updateChatMessage,
        payload: {
          message: { message_id: 'm7', friend_id: 7, text: [], message_type: 0, created_at: 1 },
        },
      },
      (state) => state.chat.messages['7'].m7.text,
      null,
    ],
    [
      'a single message whose text is a record',
      {
        type: chat.types.updateSingleMessages,
        payload: { friend_id: 7, message: { _id: 'm7', text: {}, message_type: 0, createdAt: 1 } },
      },
      (state) => state.chat.messages['7'].m7.text,
      null,
    ],
    [
      'a popup item whose description is a number',
      { type: chat.types.setPopupItem, payload: { friend_id: 7, local_id: 1, description: 0 } },
      (state) => state.chat.popup['7'],
      { friend_id: 7, local_id: 1 },
    ],
    [
      'a reward task list holding a list',
      { type: offer.types.setOfferList, payload: { list: [[]] } },
      (state) => state.offer.offerList,
      [],
    ],
    [
      'a deck holding null',
      { type: match.types.setMeetFriendList, payload: { list: [null, aMeetFriend()] } },
      (state) => state.match.meetFriendList,
      [aMeetFriend()],
    ],
    [
      'a count that is no finite number',
      { type: match.types.setMatchCount, payload: { matchCount: NaN, matchCountDate: Infinity } },
      (state) => [state.match.matchCount, state.match.matchCountDate],
      [2, 1700000000],
    ],
    [
      'a count date that is no finite number',
      { type: match.types.setMatchCount, payload: { matchCount: 3, matchCountDate: Infinity } },
      (state) => [state.match.matchCount, state.match.matchCountDate],
      [3, null],
    ],
    [
      'a rating position that is a text',
      { type: tmp.types.setTmpDefault, payload: { isRatingVisible: 'toString', datingCount: 2 } },
      (state) => [state.tmp.isRatingVisible, state.tmp.datingCount],
      [null, 2],
    ],
  ])('%s', (_name, action, read, expected) => {
    // `toEqual` ignores keys that hold undefined, so the rows for a dropped badge or description
    // pass whether the key is missing or undefined.
    expect(read(after(action))).toEqual(expected);
  });
});
