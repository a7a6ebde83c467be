/*
 * Runs the row layout in both directions: slices to changed rows and pairs, and pairs back to
 * slices. States come from real actions put through the root reducer, because changedRows tells
 * rows apart by reference and needs the sharing that the reducers give. The reading tests hand
 * readRows literal pairs or the output of rowPairs, so no storage is involved. The base states are
 * shared between tests and must not be mutated.
 */
import { setFriendsList, updateChatBadge, updateChatMessage } from './chat/slice';
import { setLanguage, setMember } from './member/slice';
import { rootReducer } from './rootReducer';
import type { Action } from './sliceHelpers';
import {
  changedRows,
  contentsOf,
  headKey,
  pieceKey,
  readRows,
  rowPairs,
  splitText,
  type PersistedSlices,
} from './storedRows';
import { aChatMessage, aFriend, aUser } from '../../test/records';

/**
 * Counts UTF-8 bytes independently of splitText's own width arithmetic.
 */
const bytes = (text: string) => Buffer.byteLength(text, 'utf8');

const fresh = rootReducer(undefined, { type: '@@test/init' });
const slicesOf = ({ chat, nav, device, member }: typeof fresh): PersistedSlices => ({
  chat,
  nav,
  device,
  member,
});
/**
 * Branches that no action touches keep their reference from `state`, which is what lets a
 * comparison with that state come out empty.
 */
const after = (actions: Action[], state = fresh) => actions.reduce(rootReducer, state);

describe('splitText', () => {
  // With limit 5, 'a' and the emoji take 1 + 4 bytes and fit exactly; the next 'b' would make 6,
  // so the cut falls before it.
  test.each([
    ['a short text stays whole', 'abc', 8, ['abc']],
    ['ASCII is cut at the byte limit', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['a three-byte character is never cut', '今晚食飯', 7, ['今晚', '食飯']],
    ['a surrogate pair stays together', 'a😀b😀', 5, ['a😀', 'b😀']],
    ['a text exactly at the limit is one piece', 'abcdefgh', 8, ['abcdefgh']],
  ])('%s', (_name, text, maxBytes, pieces) => {
    const cut = splitText(text, maxBytes);
    expect(cut).toEqual(pieces);
    expect(cut.join('')).toBe(text);
    cut.forEach((piece) => expect(bytes(piece)).toBeLessThanOrEqual(maxBytes));
  });
});

describe('readRows', () => {
  // Spelled out by hand, so these cases hold only while memberSettingsRowKey has this same value.
  const memberRow = `${headKey}/member`;
  const row = `${headKey}/messages/7`;
  // Just over 600000 bytes against a limit of 524288 gives two pieces, followed by the row itself
  // holding '#2'.
  const pieces = rowPairs(row, JSON.stringify({ 'm-1': { _id: 'm-1', text: 'x'.repeat(600000) } }));

  test('puts a row in pieces back together and notes how many pieces lie under it', () => {
    const read = readRows([[headKey, '{}'], ...pieces, [pieceKey(row, 9), 'left over']]);
    expect(read.slices).toMatchObject({ chat: { messages: { 7: { 'm-1': { _id: 'm-1' } } } } });
    // The mark asks for pieces 1 and 2 only, so piece 9 stays out of the text; its number is still
    // kept so that a later write can remove it.
    expect(read.pieces.get(row)).toBe(9);
    expect(read.unreadable).toEqual([]);
  });

  test.each([
    ['a missing piece', pieces.filter(([key]) => key !== pieceKey(row, 2))],
    ['text that is no JSON', [[row, '{"m-1": ']] as [string, string][]],
    ['a value that is no record', [[row, '"ab"']] as [string, string][]],
  ])('a row with %s counts as absent', (_name, pairs) => {
    // The readable head makes readRows build a chat with empty maps, so the bad row shows up only
    // in `unreadable`.
    const read = readRows([[headKey, '{}'], ...pairs]);
    expect(read.slices).toEqual({ chat: { friends: {}, messages: {} } });
    expect(read.unreadable).toEqual([row]);
  });

  test.each([
    ['only the member row', [[memberRow, '{"language":"zh"}']], { member: { language: 'zh' } }],
    [
      'a head of the earlier layout, the member in it',
      [[headKey, '{"member":{"language":"zh"}}']],
      { member: { language: 'zh' }, chat: { friends: {}, messages: {} } },
    ],
    [
      'both, the member row winning',
      [
        [headKey, '{"member":{"language":"zh"}}'],
        [memberRow, '{"language":"en"}'],
      ],
      { member: { language: 'en' }, chat: { friends: {}, messages: {} } },
    ],
  ] as [string, [string, string][], object][])(
    'the member comes from %s',
    (_name, pairs, slices) => {
      expect(readRows(pairs).slices).toEqual(slices);
    },
  );

  test('finds nothing stored when no row is there or none can be read', () => {
    expect(readRows([]).slices).toBeUndefined();
    expect(readRows([[headKey, '[1]']]).slices).toBeUndefined();
  });

  test('friend ids come back as written, whatever characters they hold', () => {
    const state = after([setFriendsList({ 'a/b#c': aFriend({ friend_id: 'a/b#c' }) })]);
    // Takes the first change, which is the friend's row only because head and member are equal in
    // both states. The id becomes 'a%2Fb%23c' in the key; a bare '#' would make readRows skip the
    // key as a piece.
    const [[key, value]] = changedRows(contentsOf(slicesOf(fresh)), slicesOf(state)).set;
    const read = readRows(rowPairs(key, JSON.stringify(value)));
    expect(read.slices).toMatchObject({ chat: { friends: { 'a/b#c': { friend_id: 'a/b#c' } } } });
  });
});

describe('changedRows', () => {
  const chatting = after([
    setFriendsList({ 7: aFriend(), 8: aFriend({ friend_id: 8 }) }),
    updateChatMessage({ message: aChatMessage({ friend_id: 8 }) }),
  ]);
  const stored = contentsOf(slicesOf(chatting));
  const keysOf = (state: typeof fresh) => {
    const { set, remove } = changedRows(stored, slicesOf(state));
    return { set: set.map(([key]) => key), remove };
  };

  test.each([
    ['nothing changed', [], { set: [], remove: [] }],
    [
      'a message and a badge',
      [
        updateChatMessage({ message: aChatMessage({ friend_id: 8, message_id: 'new' }) }),
        updateChatBadge({ message: { friend_id: 8 } }),
      ],
      { set: [`${headKey}/friend/8`, `${headKey}/messages/8`], remove: [] },
    ],
    ['the language', [setLanguage('zh')], { set: [`${headKey}/member`], remove: [] }],
    [
      'a friend list without one friend',
      [setFriendsList({ 8: chatting.chat.friends[8] })],
      { set: [], remove: [`${headKey}/friend/7`] },
    ],
  ])('%s', (_name, actions, expected) => {
    // Dropping friend 7 passes friend 8 on as the same object, so 8 is not rewritten: one entry
    // kept out of two starts the second walk, which finds 7 to remove.
    expect(keysOf(after(actions, chatting))).toEqual(expected);
  });

  test('with nothing stored every row is written, the member apart and without token or user', () => {
    const signedIn = after([setMember({ user: aUser(), token: 'tok-1' })], chatting);
    const { set } = changedRows(undefined, slicesOf(signedIn));
    // The order is fixed: head, member, friends, then messages, with integer-like ids ascending.
    // The index checks below rely on it.
    expect(set.map(([key]) => key)).toEqual([
      headKey,
      `${headKey}/member`,
      `${headKey}/friend/7`,
      `${headKey}/friend/8`,
      `${headKey}/messages/8`,
    ]);
    expect(set[0][1]).not.toHaveProperty('member');
    expect(set[1][1]).toEqual({ isFirstTime: true, language: signedIn.member.language });
  });
});
