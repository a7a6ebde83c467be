/*
 * Pins what a restore action may change in the state. Payloads go through the root reducer wrapped
 * by `withRestoreAction`, starting from the state of an unrelated first action. Damaged parts must
 * be dropped or mended without costing their sound neighbours, while sound parts must come back as
 * the same objects. The second group sends the same messages through a restore and through an
 * ordinary action, since both must leave the same result in the store.
 */
import type { StoredMessage } from '../records/chat';
import { updateChatMessage, updateSingleMessages } from './chat/slice';
import { withRestoreAction } from './persistence';
import { rootReducer } from './rootReducer';
import { REHYDRATE } from './sliceHelpers';
import { aChatMessage, aFriend, aStoredMessage } from '../../test/records';

const reducer = withRestoreAction(rootReducer);
const fresh = reducer(undefined, { type: '@@test/init' });
/**
 * Each call starts from `fresh`, so no case sees what another one restored.
 */
const restored = (payload: unknown) => reducer(fresh, { type: REHYDRATE, payload });

describe('a restored entry keeps only values of the right kind, at every level', () => {
  // Each row gives a name, a payload and only those chat fields that should differ from their
  // first values.
  test.each([
    [
      'a friend’s messages that are a text, and a friend that is a number',
      { chat: { messages: { 7: 'ab' }, friends: { 7: 0 } } },
      { messages: {}, friends: {} },
    ],
    [
      'single messages that are no records',
      { chat: { messages: { 7: { 'm-1': aStoredMessage(), 'm-2': 'x', 'm-3': null } } } },
      { messages: { 7: { 'm-1': aStoredMessage() } } },
    ],
    [
      'popup items that are lists',
      { chat: { popup: { 9: [1], 10: { friend_id: 10, local_id: 1 } } } },
      { popup: { 10: { friend_id: 10, local_id: 1 } } },
    ],
    [
      'sticker addresses that are no texts, questions that are no records',
      { chat: { stickerHistory: ['a.png', 5, null], matchTestQuestion: [{ id: 1 }, 'q'] } },
      { stickerHistory: ['a.png'], matchTestQuestion: [{ id: 1 }] },
    ],
    [
      'a friend whose badge is a list',
      { chat: { friends: { 7: { ...aFriend(), badge: [] } } } },
      { friends: { 7: (({ badge: _badge, ...rest }) => rest)(aFriend()) } },
    ],
    [
      'a message without a text id or a sender record, and one without any id',
      {
        chat: {
          messages: { 7: { 5: { ...aStoredMessage({ _id: '5' }), _id: 5, user: 'x' }, 6: {} } },
        },
      },
      { messages: { 7: { 5: aStoredMessage({ _id: '5', user: { _id: null } }) } } },
    ],
    [
      'a message whose text is a record, and one whose text is a question id',
      {
        chat: {
          messages: {
            7: {
              m1: { ...aStoredMessage({ _id: 'm1' }), text: {} },
              m2: { ...aStoredMessage({ _id: 'm2' }), text: 4 },
            },
          },
        },
      },
      {
        messages: {
          7: {
            m1: aStoredMessage({ _id: 'm1', text: null }),
            m2: aStoredMessage({ _id: 'm2', text: '4' }),
          },
        },
      },
    ],
    [
      'a popup item whose name is a record',
      { chat: { popup: { 9: { friend_id: 9, local_id: 1, username: {} } } } },
      { popup: { 9: { friend_id: 9, local_id: 1 } } },
    ],
    [
      'a seen photo without its friendship, and one that is no record',
      {
        chat: {
          openedPhotos: {
            p1: { ...aStoredMessage({ _id: 'p1', message_type: 1 }), friend_id: 7 },
            p2: aStoredMessage({ _id: 'p2', message_type: 1 }),
            p3: 'p3',
          },
        },
      },
      { openedPhotos: { p1: { ...aStoredMessage({ _id: 'p1', message_type: 1 }), friend_id: 7 } } },
    ],
    [
      'a wallpaper that is no text',
      { chat: { chatBackground: 3, friends: { 7: aFriend() } } },
      { chatBackground: 'chatBg', friends: { 7: aFriend() } },
    ],
  ])('%s', (_name, payload, expected) => {
    // The expected fields replace whole fields of the fresh slice. A case that expects `{
    // messages: {} }` therefore also proves that popup, friends and the rest kept their first
    // values.
    expect(restored(payload).chat).toEqual({ ...fresh.chat, ...expected });
  });

  // The parameters are compared as a whole: a refused `friends` must be absent, not present with a
  // damaged value.
  test('a next chat friend that is no record or names no friendship is left out of the navigation parameters', () => {
    expect(restored({ nav: { params: { friends: 'Kit' } } }).nav.params).toEqual({});
    expect(restored({ nav: { params: { friends: {} } } }).nav.params).toEqual({});
    expect(restored({ nav: { params: { friends: { friend_id: 7 } } } }).nav.params).toEqual({
      friends: { friend_id: 7 },
    });
  });

  // Were the text kept, spreading `'ab'` into a map would give the keys 0 and 1 beside the new
  // message. The restore drops entry 7 instead, so the update starts an empty map and exactly one
  // key results.
  test('a later message for a friend whose stored messages were damaged builds a proper map', () => {
    const state = restored({ chat: { messages: { 7: 'ab' } } });
    const next = rootReducer(state, updateChatMessage({ message: aChatMessage({ friend_id: 7 }) }));
    expect(Object.keys(next.chat.messages[7])).toEqual([aChatMessage().message_id]);
  });

  // `toBe` asks for the same object: the map check copies only from the first entry that fails or
  // changes, and here none does.
  test('a sound history is taken as it is, without a copy', () => {
    const messages = { 7: { 'm-1': aStoredMessage() } };
    expect(restored({ chat: { messages } }).chat.messages).toBe(messages);
  });

  // Identity is checked, not equality, so a payload that is no record must not even cause a new
  // state object.
  test.each([undefined, null, 'text', [1]])('a payload of %p changes nothing', (payload) => {
    expect(restored(payload)).toBe(fresh);
  });
});

describe('each stored message field keeps its kind, on a restore and from an action alike', () => {
  // The one message a friend's map holds, whatever key it went under.
  const only = (state: typeof fresh) => Object.values(state.chat.messages[7] ?? {})[0];
  // Each road takes an untyped message to the store and returns what friend 7's map then holds, or
  // undefined when the message was refused.
  const roads: [string, (message: unknown) => StoredMessage | undefined][] = [
    ['restored', (message) => only(restored({ chat: { messages: { 7: { 'm-1': message } } } }))],
    [
      'stored by an action',
      (message) =>
        only(
          reducer(fresh, updateSingleMessages({ friend_id: 7, message: message as StoredMessage })),
        ),
    ],
  ];
  // Shared by a case that must keep the list and one that wraps its first vote in a record, which
  // looks like a list by its key 0 but is none.
  const votes = [
    { user_id: 70, value: 'a' },
    { user_id: 71, value: 'b' },
  ];

  describe.each(roads)('%s', (_road, stored) => {
    // These fields can be missing without making the message useless, so a bad value becomes null
    // and the rest stays. An id is converted instead: the number 1 becomes `'1'`.
    test.each<[string, Record<string, unknown>, Partial<StoredMessage>]>([
      ['an answer of 0', { answer: 0 }, { answer: null }],
      ['an answer that is a record', { answer: { 0: votes[0] } }, { answer: null }],
      ['an answer holding no votes', { answer: [null, 5] }, { answer: null }],
      ['a status that is a text', { status: '6' }, { status: null }],
      ['a duration that is a text', { duration: '7' }, { duration: null }],
      ['an edit time that is a list', { updatedAt: [] }, { updatedAt: null }],
      ['a quoted id that is a record', { quote_id: {} }, { quote_id: null }],
      ['a sender id that is a list', { user: { _id: [] } }, { user: { _id: null } }],
      [
        'fields that are missing',
        { status: undefined, answer: undefined },
        { status: null, answer: null },
      ],
      ['an answer of votes', { answer: votes }, { answer: votes }],
      ['an answer that is a drawing', { answer: 'drawing.png' }, { answer: 'drawing.png' }],
      ['an id that is a number', { _id: 1 }, { _id: '1' }],
    ])('%s: the message is kept with that field mended', (_name, fields, expected) => {
      // The bad fields are laid over a sound message, and the expectation is built from the same
      // base, so a change to any other field fails the case as well.
      expect(stored({ ...aStoredMessage({ _id: '1' }), ...fields })).toEqual(
        aStoredMessage({ _id: '1', ...expected }),
      );
    });

    test.each<[string, Record<string, unknown>]>([
      ['a time that is a text', { createdAt: 'yesterday' }],
      ['a type that is a text', { message_type: '6' }],
      ['no time', { createdAt: undefined }],
      ['no id', { _id: undefined }],
    ])('a message with %s is dropped', (_name, fields) => {
      // Undefined covers both outcomes of a refusal: friend 7 has an empty map, or has no map at
      // all.
      expect(stored({ ...aStoredMessage(), ...fields })).toBeUndefined();
    });
  });

  test('a sound history comes back as the very same objects', () => {
    const sound = aStoredMessage({
      answer: votes,
      status: 2,
      duration: 4,
      updatedAt: 9,
      quote_id: 'q',
    });
    // Two friends are used so that the outer map and more than one inner map must pass unchanged.
    const messages = { 7: { 'm-1': sound }, 8: { 'm-2': aStoredMessage({ _id: 'm-2' }) } };
    const back = restored({ chat: { messages } }).chat.messages;
    expect(back).toBe(messages);
    // The check above would still pass if a message had been replaced inside the same map; this
    // one would not.
    expect(back[7]['m-1']).toBe(sound);
  });
});
