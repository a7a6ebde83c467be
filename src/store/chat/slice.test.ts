/*
 * Runs actions through the root reducer and checks the chat slice that comes out: which actions
 * leave it untouched, which branch a handled action replaces, and how stored records are merged,
 * rebuilt or dropped. A test starts from `populated` or from a state made by `rootWithChat`, and
 * mostly reads the result through `chatAfter`. The starting states are frozen and shared, so
 * comparing by identity tells an untouched branch from an equal copy. Raw action objects appear
 * where a damaged payload would not fit the action creator's type.
 */
import type { MessageTypeCode } from '../../config/appConfig';
import { setMember } from '../member/slice';
import { rootReducer, type RootState } from '../rootReducer';
import { type Action, freeze } from '../sliceHelpers';
import {
  type ChatMessage,
  type Friend,
  type MatchTestVote,
  type StoredMessage,
  toStoredMessage,
} from '../../records/chat';
import {
  type ChatState,
  checkRemoveMessage,
  fetchFriendMessage,
  fetchMatchTestQuestion,
  forgetOpenedPhoto,
  getLatestFriends,
  getLatestMessages,
  hideFriendItem,
  initialState,
  keepOpenedPhoto,
  refreshMatchTestAnswer,
  refreshMessage,
  removeAllPopup,
  removeChatMessage,
  sendChatMessage,
  setChatBackground,
  setFriendsList,
  setMatchTestQuestion,
  setPopupItem,
  types,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
  updateFriendDetail,
  updateSingleMessages,
  updateStickerHistory,
} from './slice';
import { aChatMessage, aFriend, aPopupItem, aStoredMessage } from '../../../test/records';

/**
 * An undefined state makes the reducer give its first state; the tests then vary the chat branch
 * alone.
 */
const bootState: RootState = rootReducer(undefined, { type: '@@test/BOOT' });

/** A root state whose chat slice is `chat`, frozen like every state the store holds. */
function rootWithChat(chat: Partial<ChatState> = {}): RootState {
  // The given fields lie over the initial state, so a test names just the branches it depends on.
  return { ...bootState, chat: freeze({ ...initialState, ...chat }) };
}

function chatAfter(state: RootState, ...actions: Action[]): ChatState {
  // The actions are applied from left to right, each to the root state the one before returned, so
  // their order in the call matters.
  return actions.reduce(rootReducer, state).chat;
}

/**
 * Held in a constant so that tests can check by identity that friend 9's map was passed on and not
 * copied.
 */
const otherMessages = { 'm-9': aStoredMessage({ _id: 'm-9', text: 'from Ming' }) };

/**
 * Friends 7 and 9 both have a message, so a change to one can be checked against the other. The
 * filled branches make an unwanted reset visible; `openedPhotos` stays at its initial value here.
 */
const populated = rootWithChat({
  friends: { 7: aFriend(), 9: aFriend({ friend_id: 9, username: 'Ming', badge: 2 }) },
  messages: { 7: { 'm-1': aStoredMessage() }, 9: otherMessages },
  popup: { 9: aPopupItem() },
  matchTestQuestion: [{ id: 3, question: 'Cats or dogs?' }],
  stickerHistory: ['https://media.test/photo/sticker/a.png'],
  chatBackground: 'chatBg2',
});

describe('actions the chat slice ignores', () => {
  // Falsy values count as no payload at all, so 0 is no friend id to hide and an empty text is no
  // wallpaper name. Crossed with the 15 types below, they give 75 cases.
  const absentPayloads = [undefined, null, false, 0, ''];
  const stateChangingTypes = [
    types.setFriendsList,
    types.sendChatMessage,
    types.updateBatchMessages,
    types.updateChatMessage,
    types.updateSingleMessages,
    types.updateChatBadge,
    types.removeChatMessage,
    types.updateFriendDetail,
    types.setMatchTestQuestion,
    types.setChatBackground,
    types.updateStickerHistory,
    types.hideFriendItem,
    types.setPopupItem,
    types.removeAllPopup,
    'SET_MEMBER',
  ];

  test.each(
    stateChangingTypes.flatMap((type) => absentPayloads.map((payload) => ({ type, payload }))),
  )('$type with payload $payload returns the very same state', (action) => {
    // An equal copy would fail here: the slice must be the same object when nothing changed.
    expect(rootReducer(populated, action).chat).toBe(populated.chat);
  });

  // The first rows are actions that ask for something or belong to another slice; the later ones
  // carry a damaged payload. The ids `constructor` and `__proto__` are there because a plain
  // object answers to both through its prototype: a lookup that did not ask for own entries would
  // take them for friends, and an assignment to `__proto__` would change the prototype instead of
  // adding an entry.
  test.each<[string, Action]>([
    ['getLatestFriends from the friend list', getLatestFriends({ page: 'friend' })],
    ['getLatestFriends without a payload', getLatestFriends()],
    ['getLatestMessages', getLatestMessages()],
    ['fetchMatchTestQuestion', fetchMatchTestQuestion()],
    ['refreshMatchTestAnswer', refreshMatchTestAnswer(7)],
    ['refreshMessage', refreshMessage(7)],
    ['checkRemoveMessage', checkRemoveMessage(7)],
    ['fetchFriendMessage', fetchFriendMessage(7)],
    ['a type of another slice', { type: 'SET_NAVIGATION_PARAMS', payload: { params: {} } }],
    [
      'a message without message_id',
      { type: types.updateChatMessage, payload: { message: { friend_id: 7 } } },
    ],
    [
      'a message without friend_id',
      sendChatMessage({ message: aChatMessage({ friend_id: undefined }) }),
    ],
    [
      'a message whose friend_id is a record',
      { type: types.sendChatMessage, payload: { message: { ...aChatMessage(), friend_id: {} } } },
    ],
    ['a payload without message', { type: types.sendChatMessage, payload: {} }],
    [
      'a batch without friend_id',
      { type: types.updateBatchMessages, payload: { batchMessages: { messages: {} } } },
    ],
    [
      'a batch without messages',
      { type: types.updateBatchMessages, payload: { batchMessages: { friend_id: 7 } } },
    ],
    [
      'a single message without _id',
      { type: types.updateSingleMessages, payload: { friend_id: 7, message: { text: 'x' } } },
    ],
    [
      'a single message without friend_id',
      { type: types.updateSingleMessages, payload: { message: aStoredMessage() } },
    ],
    [
      'a removal without _id',
      { type: types.removeChatMessage, payload: { message: { friend_id: 7 } } },
    ],
    ['a badge for a friend not in friends', updateChatBadge({ message: { friend_id: 404 } })],
    ['a badge for an inherited key', updateChatBadge({ message: { friend_id: 'constructor' } })],
    [
      'a friend detail named __proto__',
      updateFriendDetail({ friend: { friend_id: '__proto__', status: 1 } }),
    ],
    [
      'a badge without friend_id',
      { type: types.updateChatBadge, payload: { message: { badge: 3 } } },
    ],
    [
      'a friend record without friend_id',
      { type: types.updateFriendDetail, payload: { friend: { username: 'x' } } },
    ],
    ['a friend list that is a list', { type: types.setFriendsList, payload: [aFriend()] }],
    [
      'a question list that is not a list',
      { type: types.setMatchTestQuestion, payload: { id: 1 } },
    ],
    ['a wallpaper name that is not a text', { type: types.setChatBackground, payload: 4 }],
    ['a sticker address that is not a text', { type: types.updateStickerHistory, payload: {} }],
    ['a popup item without friend_id', { type: types.setPopupItem, payload: { local_id: 1 } }],
    [
      'a hidden friend id that is a record',
      { type: types.hideFriendItem, payload: { friend_id: 7 } },
    ],
    ['setMember with a user', setMember({ user: { user_id: 1 }, token: 'token-1' })],
  ])('%s returns the very same state', (_name, action) => {
    // The last row is a sign-in: a member record with a user leaves the chats alone, unlike the
    // sign-outs tested further down.
    expect(rootReducer(populated, action).chat).toBe(populated.chat);
  });
});

describe('handled actions', () => {
  // The last column names the one branch the action may replace. Some rows change no value, such
  // as removing an id that is not stored or setting the wallpaper already in use, and still have
  // to give a new slice.
  test.each<[string, Action, keyof ChatState]>([
    ['setFriendsList', setFriendsList({ 7: aFriend() }), 'friends'],
    ['sendChatMessage', sendChatMessage({ message: aChatMessage() }), 'messages'],
    ['updateChatMessage', updateChatMessage({ message: aChatMessage() }), 'messages'],
    [
      'updateSingleMessages',
      updateSingleMessages({ friend_id: 7, message: aStoredMessage() }),
      'messages',
    ],
    [
      'updateBatchMessages',
      updateBatchMessages({ batchMessages: { friend_id: 7, messages: {} } }),
      'messages',
    ],
    [
      'removeChatMessage of an id not stored',
      removeChatMessage({ message: { friend_id: 7, _id: 'gone' } }),
      'messages',
    ],
    ['updateChatBadge', updateChatBadge({ message: { friend_id: 7, badge: 0 } }), 'friends'],
    ['updateFriendDetail', updateFriendDetail({ friend: { friend_id: 7, status: 1 } }), 'friends'],
    ['hideFriendItem', hideFriendItem(7), 'friends'],
    ['setMatchTestQuestion', setMatchTestQuestion([]), 'matchTestQuestion'],
    ['setChatBackground with the same name', setChatBackground('chatBg2'), 'chatBackground'],
    [
      'updateStickerHistory',
      updateStickerHistory('https://media.test/photo/sticker/b.png'),
      'stickerHistory',
    ],
    ['setPopupItem', setPopupItem(aPopupItem()), 'popup'],
    ['removeAllPopup', removeAllPopup({}), 'popup'],
  ])('%s gives a new slice and shares every other branch', (_name, action, changed) => {
    const chat = rootReducer(populated, action).chat;
    expect(chat).not.toBe(populated.chat);
    for (const key of Object.keys(initialState) as (keyof ChatState)[]) {
      // The named branch is left out of the comparison because it may be equal to the old one: a
      // wallpaper set to the same name is the same text.
      if (key !== changed) expect(chat[key]).toBe(populated.chat[key]);
    }
    // This looks at the slice object alone; how deep the freezing goes is checked in a later test.
    expect(Object.isFrozen(chat)).toBe(true);
  });

  test('a message write copies only the touched friend’s map', () => {
    const chat = chatAfter(populated, updateChatMessage({ message: aChatMessage() }));
    // Friend 9's map is the very same object, and inside friend 7's copied map the untouched
    // record is shared too.
    expect(chat.messages[9]).toBe(otherMessages);
    expect(chat.messages[7]['m-1']).toBe(populated.chat.messages[7]['m-1']);
  });

  test('a restored map holding a "__proto__" entry keeps it as an entry when copied', () => {
    // JSON.parse makes `__proto__` an ordinary own entry, while an object literal would set the
    // prototype. A copy made by plain assignment would lose the entry in the same way.
    const friends = JSON.parse(
      '{"__proto__": {"friend_id": 1}, "7": {"friend_id": 7, "badge": 0}}',
    );
    const chat = chatAfter(
      rootWithChat({ friends }),
      updateChatBadge({ message: { friend_id: 7 } }),
    );
    // The entry must neither become the prototype of the copy nor disappear, and the increment
    // still reaches friend 7: 0 + 1 = 1.
    expect(Object.getPrototypeOf(chat.friends)).toBe(Object.prototype);
    expect(Object.keys(chat.friends).sort()).toEqual(['7', '__proto__']);
    expect(chat.friends[7].badge).toBe(1);
  });

  test('a stored record is frozen down to its user, so a mutation fails loudly', () => {
    const chat = chatAfter(populated, sendChatMessage({ message: aChatMessage() }));
    // The fixture gives the same message_id on every call, so a fresh one can serve to look up the
    // record just stored.
    const stored = chat.messages[7][aChatMessage().message_id];
    expect(Object.isFrozen(stored)).toBe(true);
    expect(Object.isFrozen(stored.user)).toBe(true);
    expect(Object.isFrozen(chat.messages[7])).toBe(true);
  });
});

describe('storing a wire message', () => {
  test('keeps the ten stored fields and drops friend_id, receiver_id and anything else', () => {
    const message = { ...aChatMessage({ quote_id: 'q-1', duration: 10 }), extra: 'dropped' };
    const chat = chatAfter(populated, sendChatMessage({ message }));
    // The wire's `message_id` becomes `_id`, and the friendship lives on only as the key of the
    // outer map.
    expect(chat.messages[7][message.message_id]).toEqual({
      _id: message.message_id,
      text: 'hello',
      createdAt: 1700000100,
      updatedAt: null,
      message_type: 0,
      quote_id: 'q-1',
      status: 1,
      duration: 10,
      answer: null,
      user: { _id: 70 },
    });
  });

  // An answer is either a list of votes or a text. Anything else becomes null, and one bad item
  // voids the whole list instead of being filtered out.
  test.each<[string, unknown, unknown]>([
    ['votes', [{ user_id: 7, value: 'cat' }], [{ user_id: 7, value: 'cat' }]],
    ['a drawing’s address', 'https://media.test/d.png', 'https://media.test/d.png'],
    ['votes with items of the wrong kind', [null, 5], null],
    ['a vote whose value is no text', [{ user_id: 7, value: 3 }], null],
    ['a number', 4, null],
  ])('game data of %s is stored as it can be drawn', (_name, answer, stored) => {
    const message = { ...aChatMessage({ message_type: 6 }), answer } as ChatMessage;
    const chat = chatAfter(populated, updateChatMessage({ message }));
    expect(chat.messages[7][message.message_id].answer).toEqual(stored);
  });

  test('a friend’s messages that are no map are replaced by a proper map', () => {
    // Spreading the text 'ab' into an object would give the entries 0: 'a' and 1: 'b', so the
    // damaged value has to be dropped before the message is added.
    const damaged = rootWithChat({ messages: { 7: 'ab' as never } });
    const chat = chatAfter(damaged, updateChatMessage({ message: aChatMessage() }));
    expect(Object.keys(chat.messages[7])).toEqual([aChatMessage().message_id]);
  });

  test('creates the map of a friend without stored messages', () => {
    // Friend 12 has neither a friend entry nor messages in `populated`; a message is stored all
    // the same.
    const chat = chatAfter(
      populated,
      updateChatMessage({ message: aChatMessage({ friend_id: 12 }) }),
    );
    expect(Object.keys(chat.messages[12])).toEqual([aChatMessage().message_id]);
  });

  test('the same message_id sent twice leaves one record, the second', () => {
    const chat = chatAfter(
      populated,
      sendChatMessage({ message: aChatMessage({ text: 'first', quote_id: 'q-1' }) }),
      sendChatMessage({ message: aChatMessage({ text: 'second' }) }),
    );
    // The first message's quote is gone, which shows that the second replaced the record rather
    // than being merged into it.
    expect(chat.messages[7][aChatMessage().message_id]).toMatchObject({
      text: 'second',
      quote_id: null,
    });
    // Two keys: the `m-1` that was there before and the one id sent twice.
    expect(Object.keys(chat.messages[7])).toHaveLength(2);
  });

  const oneVote = [{ user_id: 70, value: 'cats' }];
  // Rows that need the votes in another order reverse a copy, since reverse works in place and
  // would change this shared array for the other rows.
  const twoVotes = [...oneVote, { user_id: 1, value: 'dogs' }];

  // The columns are creator, incoming message type, stored answer, incoming answer and expected
  // answer. The stored answer survives in one case only: an update of type 6 that brings one vote
  // where two are stored. Taking it would lose a vote: stored cats and dogs, incoming cats, would
  // leave just cats. One vote over one or none, two over two, another type, or a sent message all
  // store what came.
  test.each<
    [
      string,
      (payload: { message: ChatMessage }) => Action,
      MessageTypeCode,
      MatchTestVote[],
      MatchTestVote[],
      MatchTestVote[],
    ]
  >([
    [
      'a one-vote test answer keeps the stored two votes',
      updateChatMessage,
      6,
      twoVotes,
      oneVote,
      twoVotes,
    ],
    [
      'a one-vote answer over one stored vote is stored',
      updateChatMessage,
      6,
      oneVote,
      [{ user_id: 1, value: 'dogs' }],
      [{ user_id: 1, value: 'dogs' }],
    ],
    [
      'a one-vote answer over an empty answer is stored',
      updateChatMessage,
      6,
      [],
      oneVote,
      oneVote,
    ],
    [
      'a two-vote answer replaces two stored votes',
      updateChatMessage,
      6,
      twoVotes,
      [...twoVotes].reverse(),
      [...twoVotes].reverse(),
    ],
    [
      'another type with one element replaces two',
      updateChatMessage,
      7,
      twoVotes,
      oneVote,
      oneVote,
    ],
    [
      'a sent message never keeps the stored answer',
      sendChatMessage,
      6,
      twoVotes,
      oneVote,
      oneVote,
    ],
  ])('%s', (_name, creator, messageType, storedAnswer, incomingAnswer, expected) => {
    // The stored record has type 6 in every row, so in the row with type 7 it is the incoming type
    // that decides.
    const state = rootWithChat({
      messages: {
        7: {
          'q-1': aStoredMessage({ _id: 'q-1', message_type: 6, answer: storedAnswer, status: 1 }),
        },
      },
    });
    // Status, text and update time differ from the stored record, so the comparison below can tell
    // which side they came from.
    const incoming = aChatMessage({
      message_id: 'q-1',
      message_type: messageType,
      answer: incomingAnswer,
      status: 3,
      text: '42',
      updated_at: 1700000500,
    });
    const stored = chatAfter(state, creator({ message: incoming })).messages[7]['q-1'];
    // Even where the stored votes are kept, the other fields come from the incoming message; the
    // guard covers the answer alone.
    expect(stored).toEqual({ ...toStoredMessage(incoming), answer: expected });
  });

  test('a one-vote answer for a message not stored yet is stored as it came', () => {
    // With no stored record there are no two votes to protect, so the single vote goes in.
    const incoming = aChatMessage({ message_id: 'q-2', message_type: 6, answer: oneVote });
    const chat = chatAfter(populated, updateChatMessage({ message: incoming }));
    expect(chat.messages[7]['q-2'].answer).toEqual(oneVote);
  });
});

describe('storing stored-form messages', () => {
  test('a single message is rebuilt from its ten fields and replaces the old record whole', () => {
    // The added `extra` and the user's `name` are no stored fields, and both must be missing from
    // the result.
    const message = {
      ...aStoredMessage({ status: 3, quote_id: 'q-1' }),
      user: { _id: 70, name: 'x' },
      extra: 1,
    };
    const chat = chatAfter(populated, updateSingleMessages({ friend_id: 7, message }));
    expect(chat.messages[7]['m-1']).toEqual(aStoredMessage({ status: 3, quote_id: 'q-1' }));
  });

  test('a batch is laid over the friend’s map, keeping records it lacks', () => {
    // `m-1` replaces a stored record, while `m-2` is new and carries a `friend_id` that has to be
    // stripped: batch entries are rebuilt from their fields like single messages.
    const batch = {
      'm-1': aStoredMessage({ text: 'edited' }),
      'm-2': { ...aStoredMessage({ _id: 'm-2' }), friend_id: 7 },
    };
    const chat = chatAfter(
      rootWithChat({
        messages: { 7: { 'm-1': aStoredMessage(), 'm-0': aStoredMessage({ _id: 'm-0' }) } },
      }),
      updateBatchMessages({ batchMessages: { friend_id: 7, messages: batch } }),
    );
    // `m-0`, which the batch does not mention, stays: a batch adds and replaces but removes
    // nothing.
    expect(chat.messages[7]).toEqual({
      'm-0': aStoredMessage({ _id: 'm-0' }),
      'm-1': aStoredMessage({ text: 'edited' }),
      'm-2': aStoredMessage({ _id: 'm-2' }),
    });
  });

  test('an empty batch only creates the friend’s empty map', () => {
    const chat = chatAfter(
      populated,
      updateBatchMessages({ batchMessages: { friend_id: 12, messages: {} } }),
    );
    // An empty batch is still a valid payload, so the friend gets a map; a batch with no
    // `messages` at all is ignored.
    expect(chat.messages[12]).toEqual({});
    expect(chat.messages[7]).toBe(populated.chat.messages[7]);
  });

  test('a batch entry that is not a message record is skipped', () => {
    // The null entry is one the types forbid, hence the cast. It must cost only itself, not the
    // valid message beside it.
    const messages = { 'm-2': aStoredMessage({ _id: 'm-2' }), bad: null } as unknown as Record<
      string,
      StoredMessage
    >;
    const chat = chatAfter(
      populated,
      updateBatchMessages({ batchMessages: { friend_id: 7, messages } }),
    );
    expect(Object.keys(chat.messages[7]).sort()).toEqual(['m-1', 'm-2']);
  });
});

describe('removing a message', () => {
  // The columns are the friend, the message id and that friend's map afterwards. A removal that
  // finds nothing still stores a map, so friend 12 ends with an empty one.
  test.each([
    ['removes the stored record', 7, 'm-1', {}],
    ['leaves the other records when the id is not there', 7, 'gone', { 'm-1': aStoredMessage() }],
    ['stores an empty map for a friend without one', 12, 'm-1', {}],
  ])('%s', (_name, friendId, id, expected) => {
    const chat = chatAfter(
      populated,
      removeChatMessage({ message: { friend_id: friendId, _id: id } }),
    );
    expect(chat.messages[friendId]).toEqual(expected);
    expect(chat.messages[9]).toBe(otherMessages);
  });
});

describe('the unread badge', () => {
  // Without a `badge` the action means one more unread message; with a number it sets the count.
  const bump = updateChatBadge({ message: { friend_id: 7 } });

  // A given number is set, not added: 5 over 2 gives 5, not 7. Zero is a real number here, so 9
  // becomes 0; a check for truthiness would take it as missing and give 10. A null or missing
  // badge adds one to the stored count, 4 + 1 = 5, and a missing stored count starts from 0.
  test.each<[string, Partial<Friend>, Action[], number]>([
    ['three bare increments on 0 give 3', { badge: 0 }, [bump, bump, bump], 3],
    ['a friend without badge counts from 0', { badge: undefined }, [bump], 1],
    [
      'a badge of 0 clears any count',
      { badge: 9 },
      [updateChatBadge({ message: { friend_id: 7, badge: 0 } })],
      0,
    ],
    [
      'a given badge is set as it is',
      { badge: 2 },
      [updateChatBadge({ message: { friend_id: 7, badge: 5 } })],
      5,
    ],
    [
      'a null badge adds one',
      { badge: 4 },
      [{ type: types.updateChatBadge, payload: { message: { friend_id: 7, badge: null } } }],
      5,
    ],
  ])('%s', (_name, friend, actions, expected) => {
    const state = rootWithChat({ friends: { 7: aFriend(friend) } });
    expect(chatAfter(state, ...actions).friends[7].badge).toBe(expected);
  });

  test('a friend entry that is no record is left alone', () => {
    const state = rootWithChat({ friends: JSON.parse('{"7": null}') });
    // A count alone is not enough to make a friend, so a damaged entry is not rebuilt from it and
    // the slice stays the same object.
    expect(rootReducer(state, bump).chat).toBe(state.chat);
  });

  test('other fields of the badge record are merged into the friend', () => {
    const action = {
      type: types.updateChatBadge,
      payload: { message: { friend_id: 7, badge: 1, img_blur: 8 } },
    };
    // The badge action doubles as a small friend update: `img_blur` lands in the entry next to the
    // count.
    expect(chatAfter(populated, action).friends[7]).toEqual(aFriend({ badge: 1, img_blur: 8 }));
  });
});

describe('friend changes', () => {
  test('an empty friend map empties friends and leaves messages untouched', () => {
    // An empty map is a real payload meaning that no friends are left, unlike the absent payloads
    // above, which change nothing.
    const chat = chatAfter(populated, setFriendsList({}));
    expect(chat.friends).toEqual({});
    expect(chat.messages).toBe(populated.chat.messages);
  });

  test('a friend map keeps only its records', () => {
    // The damaged entries 8 and 9 are dropped one by one; the list as a whole is still accepted
    // and replaces the old one.
    const payload = { 7: aFriend(), 8: 'Kit', 9: null } as unknown as Record<string, Friend>;
    expect(chatAfter(populated, setFriendsList(payload)).friends).toEqual({ 7: aFriend() });
  });

  test('a friend detail is laid over the entry, keeping the fields it lacks', () => {
    const chat = chatAfter(
      populated,
      updateFriendDetail({ friend: { friend_id: 7, status: 1, block_user: 1 } }),
    );
    // Name, badge and the other fields the detail lacks come from the old entry.
    expect(chat.friends[7]).toEqual(aFriend({ status: 1, block_user: 1 }));
    expect(chat.friends[9]).toBe(populated.chat.friends[9]);
  });

  test('a friend detail for an unknown friendship creates an entry of just its fields', () => {
    const chat = chatAfter(
      populated,
      updateFriendDetail({ friend: { friend_id: 12, img_blur: 5 } }),
    );
    // Unlike a badge, which is ignored for an unknown friend, a detail creates the entry, so
    // readers of `friends` can meet one with just a few fields.
    expect(chat.friends[12]).toEqual({ friend_id: 12, img_blur: 5 });
  });

  test('hiding a friend removes the entry and keeps its messages', () => {
    const chat = chatAfter(populated, hideFriendItem(9));
    expect(Object.keys(chat.friends)).toEqual(['7']);
    // The chat history outlives the hidden entry, as the same object.
    expect(chat.messages[9]).toBe(otherMessages);
  });
});

describe('the sticker history', () => {
  const sticker = (n: number) => `https://media.test/photo/sticker/${n}.png`;
  // Twelve is the full length of the history: addresses 0 to 11, with the newest first.
  const twelve = Array.from({ length: 12 }, (_, i) => sticker(i));

  // A used address goes to the front and its old place is removed, so it appears once. Position 5
  // counts from zero. A new address on a full list keeps the first 11 old ones behind it, 1 + 11 =
  // 12, and sticker 11 at the end drops out.
  test.each([
    [
      'an address at position 5 of 12 moves to the front',
      twelve,
      sticker(5),
      [sticker(5), ...twelve.filter((s) => s !== sticker(5))],
    ],
    [
      'a new address on a full list drops the oldest',
      twelve,
      sticker(99),
      [sticker(99), ...twelve.slice(0, 11)],
    ],
    ['the first address starts the list', [], sticker(1), [sticker(1)]],
    [
      'an address already first stays once',
      [sticker(1), sticker(2)],
      sticker(1),
      [sticker(1), sticker(2)],
    ],
  ])('%s', (_name, history, address, expected) => {
    const chat = chatAfter(
      rootWithChat({ stickerHistory: history }),
      updateStickerHistory(address),
    );
    expect(chat.stickerHistory).toEqual(expected);
  });
});

describe('popup items, wallpaper and questions', () => {
  test('a second match of the same friendship replaces the first, stored whole', () => {
    const second = { ...aPopupItem({ local_id: 502 }), extra: 'kept' };
    const chat = chatAfter(rootWithChat(), setPopupItem(aPopupItem()), setPopupItem(second));
    // Popup items are keyed by friendship, not by `local_id`, so item 502 takes the place of the
    // first. They are stored as they come: `extra` survives here, while a message would lose it.
    expect(chat.popup).toEqual({ 9: second });
  });

  test('removeAllPopup with a placeholder empties popup', () => {
    // The empty object is needed as a placeholder, since the action is ignored when its payload is
    // absent.
    expect(chatAfter(populated, removeAllPopup({})).popup).toEqual({});
  });

  // A list replaces the old questions even when it is empty; items that are no records are left
  // out without refusing the rest.
  test.each<[string, unknown[], unknown[]]>([
    ['an empty question list replaces the questions', [], []],
    ['a new list replaces the questions', [{ id: 8 }], [{ id: 8 }]],
    ['questions that are no records are left out', [{ id: 8 }, null, 'q'], [{ id: 8 }]],
  ])('%s', (_name, list, expected) => {
    const action = { type: types.setMatchTestQuestion, payload: list };
    expect(chatAfter(populated, action).matchTestQuestion).toEqual(expected);
  });

  test('the wallpaper name is replaced', () => {
    expect(chatAfter(populated, setChatBackground('chatBg4')).chatBackground).toBe('chatBg4');
  });
});

describe('signing out', () => {
  test('setMember() returns friends, messages and popup to their first values and keeps the rest', () => {
    const chat = chatAfter(populated, setMember());
    // Sticker history, wallpaper and questions are not cleared with the chats, so they pass on to
    // whoever signs in next.
    expect(chat).toEqual({
      ...populated.chat,
      friends: {},
      messages: {},
      popup: {},
    });
    // Equal content is not enough for the branches that stay: they must be the same objects.
    expect(chat.stickerHistory).toBe(populated.chat.stickerHistory);
    expect(chat.matchTestQuestion).toBe(populated.chat.matchTestQuestion);
  });

  test('setMember with a token but no user also signs out', () => {
    // The missing user decides, not the token.
    expect(chatAfter(populated, setMember({ user: null, token: 't' })).friends).toEqual({});
  });
});

describe('seen view-once photos', () => {
  const seen = aStoredMessage({ _id: 'p-1', message_type: 1, text: 'https://media.test/p.jpg' });
  // Seen photos are keyed by message id across all friendships, so the record itself has to carry
  // its `friend_id`.
  const kept = rootWithChat({ openedPhotos: { 'p-1': { ...seen, friend_id: 7 } } });

  test('a seen photo is kept rebuilt from its fields until it is forgotten', () => {
    const chat = chatAfter(
      rootWithChat(),
      keepOpenedPhoto({ photo: { ...seen, friend_id: 7, extra: 'x' } as never }),
    );
    expect(chat.openedPhotos).toEqual({ 'p-1': { ...seen, friend_id: 7 } });
    // Forgetting needs only the message id, because that is the key.
    expect(chatAfter(kept, forgetOpenedPhoto({ _id: 'p-1' })).openedPhotos).toEqual({});
  });

  test.each<[string, unknown]>([
    ['without a friendship', { photo: seen }],
    ['without a message id', { photo: { ...seen, _id: undefined, friend_id: 7 } }],
    ['that is no record', { photo: 'p-1' }],
  ])('a photo to keep %s changes nothing', (_case, payload) => {
    const state = rootWithChat();
    // Without a message id there is no key, and without a friendship the photo could not be
    // matched to a chat later, so such a photo is refused whole.
    expect(chatAfter(state, { type: types.keepOpenedPhoto, payload })).toBe(state.chat);
  });

  // The last column lists the message ids friend 7 should have afterwards. A batch loses just the
  // seen photo `p-1` and still stores `m-2`; this holds for the three ways in which a message can
  // be fetched or updated here.
  test.each<[string, Action, string[]]>([
    [
      'a fetched batch',
      updateBatchMessages({
        batchMessages: {
          friend_id: 7,
          messages: { 'p-1': seen, 'm-2': aStoredMessage({ _id: 'm-2' }) },
        },
      }),
      ['m-2'],
    ],
    ['a single message', updateSingleMessages({ friend_id: 7, message: seen }), []],
    [
      'a message from the service or the socket',
      updateChatMessage({ message: aChatMessage({ message_id: 'p-1', message_type: 1 }) }),
      [],
    ],
  ])('%s does not bring a seen photo back', (_case, action, storedIds) => {
    // A refused single message may leave friend 7 without any map, so a missing map counts as an
    // empty one.
    const messages = chatAfter(kept, action).messages[7] ?? {};
    expect(Object.keys(messages)).toEqual(storedIds);
  });

  test('a sign-out forgets the seen photos with the chats', () => {
    // `openedPhotos` belongs to the branches a sign-out resets, together with friends, messages
    // and popup.
    expect(chatAfter(kept, setMember()).openedPhotos).toEqual({});
  });
});
