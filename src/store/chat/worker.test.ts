/*
 * Runs the chat workers through a store and a service with scripted replies. A test usually fills
 * the store with ordinary actions, queues a reply, dispatches the request action, waits until the
 * worker has taken the reply, and then compares the state and the requests sent. Time is moved by
 * hand, which lets the retry delay and late replies be checked to the millisecond.
 * `messageReplies` feeds two table tests, so the replies that carry messages are held to the same
 * rules.
 */
import { ApiClient } from '../../services/ApiClient';
import { trackSend } from '../../services/sendsInFlight';
import { aChatMessage, aFriend, aStoredMessage, aUser } from '../../../test/records';
import { workerWorld } from '../../../test/workerWorld';
import { setTmpDefault } from '../tmp/slice';
import {
  checkRemoveMessage,
  fetchFriendMessage,
  fetchMatchTestQuestion,
  getLatestFriends,
  getLatestMessages,
  refreshMatchTestAnswer,
  refreshMessage,
  setFriendsList,
  setMatchTestQuestion,
  updateBatchMessages,
  updateChatMessage,
} from './slice';
import {
  toStoredMessage,
  type ChatMessage,
  type Friend,
  type StoredMessage,
} from '../../records/chat';

/**
 * One world serves all tests here; the store, the service, the clock and the signed-in member are
 * reached through it.
 */
const world = workerWorld();

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the workers' log lines out of the test output and lets a test check what was logged.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Restored before the expectation below, so a failing check does not leave `console.log`
  // replaced for later tests.
  log.mockRestore();
  // The chat workers answer through the store alone, refusals included.
  expect(world.alerts).toEqual([]);
});

/**
 * Builds the map `setFriendsList` expects. Of two friends with the same id the later one stays.
 */
const friendsOf = (...friends: Friend[]) =>
  Object.fromEntries(friends.map((friend) => [friend.friend_id, friend]));

/**
 * Fills the store through the real batch action, so the messages pass the reducer's own checks and
 * are filed under their `_id`.
 */
function storeMessages(friendId: number, ...messages: StoredMessage[]) {
  world.store.dispatch(
    updateBatchMessages({
      batchMessages: {
        friend_id: friendId,
        messages: Object.fromEntries(messages.map((message) => [message._id, message])),
      },
    }),
  );
}

const friendsReply = (...rows: Friend[]) => ({ body: { list: rows } });

describe('the friend-list refresh', () => {
  // Friend 1 is at 3 and the service says 9: the 3 stays while the new username is taken. Friend 5
  // is new, so its sent 4 becomes 0. Friend 2 is not in the reply and disappears.
  test('keeps known badges, starts new friends at 0, drops friends no longer listed, then fetches missed messages', async () => {
    world.store.dispatch(
      setFriendsList(friendsOf(aFriend({ friend_id: 1, badge: 3 }), aFriend({ friend_id: 2 }))),
    );
    world.service.replyOnce(
      'chat/getLatestFriends',
      friendsReply(
        aFriend({ friend_id: 1, badge: 9, username: 'Kit again' }),
        aFriend({ friend_id: 5, badge: 4 }),
      ),
    );
    // Asked for before the dispatch but not awaited yet: the request only goes out once the friend
    // list is in, so an await here would not end.
    const missed = world.service.nextRequest('chat/getLatestMessages');

    world.store.dispatch(getLatestFriends());
    const request = await world.service.nextRequest('chat/getLatestFriends');
    await world.replyTaken('getLatestFriends');

    expect(request.json).toEqual({});
    expect(request.headers.authorization).toBe('Bearer member-token');
    expect(world.state().chat.friends).toEqual({
      1: aFriend({ friend_id: 1, badge: 3, username: 'Kit again' }),
      5: aFriend({ friend_id: 5, badge: 0 }),
    });
    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: false,
      isFriendsPageLoading: false,
    });
    // This request has no body at all, unlike the friend-list request, which sends an empty
    // object.
    expect((await missed).text).toBe('');
  });

  // An empty list is a valid answer and differs from a reply without a list, which leads to a
  // retry.
  test('an empty list empties the friend map and still fetches missed messages', async () => {
    world.store.dispatch(setFriendsList(friendsOf(aFriend({ friend_id: 1 }))));
    world.service.replyOnce('chat/getLatestFriends', friendsReply());
    const missed = world.service.nextRequest('chat/getLatestMessages');

    world.store.dispatch(getLatestFriends());
    await missed;

    expect(world.state().chat.friends).toEqual({});
  });

  test.each([
    ['from the friend list raises both flags', getLatestFriends({ page: 'friend' }), true],
    ['from the home tabs raises only the page flag', getLatestFriends(), false],
  ])('a refresh %s, and both end lowered', async (_case, action, spinner) => {
    // Both flags start lowered, so a raised one can only come from the dispatch below.
    world.store.dispatch(setTmpDefault({ isFriendsLoading: false, isFriendsPageLoading: false }));
    world.service.replyOnce('chat/getLatestFriends', friendsReply(aFriend()));

    world.store.dispatch(action);
    // Checked right after the dispatch with no await between, so the flags have to go up before
    // the reply is there.
    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: spinner,
      isFriendsPageLoading: true,
    });
    await world.replyTaken('getLatestFriends');

    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: false,
      isFriendsPageLoading: false,
    });
  });

  test('rows are read field by field: a field of the wrong type is left out, a row without its id dropped', async () => {
    // `extra` is a field the reader does not know; it has to come through unchanged.
    const row = aFriend({ friend_id: 4, extra: 'kept' } as Partial<Friend>);
    const wrong = {
      username: { first: 'Kit' },
      photo_1: 5,
      friend_type: '1',
      img_blur: 'clear',
      status: null,
      push_token: ['t'],
      created_at: 'yesterday',
    };
    // Four entries, one usable: the second has a record as its id, the last two are no records.
    // The first keeps its row although seven of its fields have the wrong type.
    world.service.replyOnce('chat/getLatestFriends', {
      body: { list: [{ ...row, ...wrong }, { ...row, friend_id: { id: 5 } }, 'Kit', null] },
    });

    world.store.dispatch(getLatestFriends());
    await world.replyTaken('getLatestFriends');

    // Takes out the seven wrongly typed fields, so `typed` is what should be left of the row.
    // `badge` is then set to 0 because friend 4 was not known before.
    const { username, photo_1, friend_type, img_blur, status, push_token, created_at, ...typed } =
      row;
    expect(world.state().chat.friends).toEqual({ 4: { ...typed, badge: 0 } });
  });

  // The second scripted reply does not carry the badge of 2, yet the friends are the same at the
  // end, because the known badge is kept through the retry.
  test('a refusal lowers both flags, keeps the friends and asks again after 4000 ms, not before', async () => {
    const friends = friendsOf(aFriend({ friend_id: 1, badge: 2 }));
    world.store.dispatch(setFriendsList(friends));
    world.service.replyOnce('chat/getLatestFriends', { status: 500 });
    world.service.replyOnce('chat/getLatestFriends', friendsReply(aFriend({ friend_id: 1 })));

    world.store.dispatch(getLatestFriends({ page: 'friend' }));
    await world.replyTaken('getLatestFriends');
    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: false,
      isFriendsPageLoading: false,
    });
    expect(world.state().chat.friends).toEqual(friends);

    // 3999 ms pass without a new refresh, and one more completes the 4000.
    await world.advance(3999);
    expect(world.state().tmp.isFriendsPageLoading).toBe(false);
    await world.advance(1);
    // Only the page flag goes up, although the first refresh came from the friend list: the retry
    // runs without that page and shows no spinner.
    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: false,
      isFriendsPageLoading: true,
    });
    const retry = await world.service.nextRequest('chat/getLatestFriends');
    expect(retry.json).toEqual({});
    await world.replyTaken('getLatestFriends');
    expect(world.state().chat.friends).toEqual(friends);
    expect(world.service.requestsTo('chat/getLatestFriends')).toHaveLength(2);
  });

  // Covers a call that throws, where the refusal test covers a reply with an error status; both
  // must end in the same retry.
  test('an exception in the refresh lowers both flags and asks again after 4000 ms', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the first call is rejected, and it never reaches the service. The scripted reply below
    // is therefore still there for the retry.
    jest
      .spyOn(ApiClient.prototype, 'getLatestFriends')
      .mockRejectedValueOnce(new Error('socket hang up'));
    world.service.replyOnce('chat/getLatestFriends', friendsReply(aFriend({ friend_id: 1 })));

    world.store.dispatch(getLatestFriends({ page: 'friend' }));
    // There is no reply to wait for, so the test waits for the flags. They go up during the
    // dispatch, so this cannot be met too early.
    await world.stateWhere(({ tmp }) => !tmp.isFriendsLoading && !tmp.isFriendsPageLoading);
    await world.advance(3999);
    expect(world.calls('getLatestFriends')).toBe(1);
    await world.advance(1);
    await world.service.nextRequest('chat/getLatestFriends');
    await world.replyTaken('getLatestFriends');

    expect(world.state().chat.friends).toHaveProperty('1');
    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: false,
      isFriendsPageLoading: false,
    });
    error.mockRestore();
  });

  // Unlike a refusal, this leaves `isFriendsLoading` raised while the page flag goes down, and
  // missed messages are not fetched.
  test('an accepted reply without a readable list keeps the spinner, logs, and asks again', async () => {
    world.service.replyOnce('chat/getLatestFriends', { body: { list: 'none' } });

    world.store.dispatch(getLatestFriends({ page: 'friend' }));
    await world.replyTaken('getLatestFriends');

    expect(world.state().tmp).toMatchObject({
      isFriendsLoading: true,
      isFriendsPageLoading: false,
    });
    expect(log).toHaveBeenCalledWith('the friend list reply holds no list');
    expect(world.service.requestsTo('chat/getLatestMessages')).toHaveLength(0);
    await world.advance(4000);
    // Awaiting the request is the check itself: without a retry after 4000 ms there would be none
    // to wait for.
    await world.service.nextRequest('chat/getLatestFriends');
  });

  test('a newer refresh ends the waiting retry', async () => {
    // The refusal is given once and the next line answers later requests, so the second refresh
    // succeeds.
    world.service.replyOnce('chat/getLatestFriends', { status: 503 });
    world.service.reply('chat/getLatestFriends', friendsReply(aFriend()));
    world.store.dispatch(getLatestFriends());
    await world.replyTaken('getLatestFriends');

    world.store.dispatch(getLatestFriends());
    await world.replyTaken('getLatestFriends');
    // Twice the retry delay. A retry left over from the first refresh would have fired at 4000 ms
    // and made a third call.
    await world.advance(8000);

    expect(world.calls('getLatestFriends')).toBe(2);
  });

  test('a sign-out ends the waiting retry', async () => {
    // The refusal stands for each request, so a retry that outlived the sign-out would show up as
    // a second call.
    world.service.reply('chat/getLatestFriends', { status: 503 });
    world.store.dispatch(getLatestFriends());
    await world.replyTaken('getLatestFriends');

    world.signOut();
    await world.advance(8000);

    expect(world.calls('getLatestFriends')).toBe(1);
    // The delay itself has to be gone, not merely run out without effect.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reply that comes after a sign-out and another sign-in stores nothing', async () => {
    // The 100 ms hold the reply back until another member has signed in.
    world.service.replyOnce('chat/getLatestFriends', { ...friendsReply(aFriend()), delayMs: 100 });

    world.store.dispatch(getLatestFriends());
    await world.service.nextRequest('chat/getLatestFriends');
    world.signOut();
    // Someone is signed in again when the reply lands, so it is not enough for the worker to ask
    // whether there is a member; it must notice that the member is another one.
    world.signIn(aUser({ user_id: 8 }), 'other-token');
    await world.advance(100);
    await world.replyTaken('getLatestFriends');

    expect(world.state().chat.friends).toEqual({});
    expect(world.service.requestsTo('chat/getLatestMessages')).toHaveLength(0);
  });
});

describe('missed messages', () => {
  // Only passed through: the workers send it back as it came.
  const history = { upTo: 1700000900, ids: ['m-3'] };

  // Friend 1 starts at 2 and gets `m-2` and `m-3` as new messages, which makes 4; `m-1` is already
  // stored and does not count. Friend 2 gets one and ends at 1. Friend 9 has no row, so its
  // message is stored but no friend is created for it.
  test('merge per friend, count only messages not stored yet, and echo the history', async () => {
    world.store.dispatch(
      setFriendsList(friendsOf(aFriend({ friend_id: 1, badge: 2 }), aFriend({ friend_id: 2 }))),
    );
    // Not counted again, but the text is still replaced: afterwards `m-1` holds the service copy.
    const stored = aChatMessage({ friend_id: 1, message_id: 'm-1', text: 'stored copy' });
    world.store.dispatch(updateChatMessage({ message: stored }));
    const messages: ChatMessage[] = [
      aChatMessage({ friend_id: 1, message_id: 'm-1', text: 'service copy' }),
      aChatMessage({ friend_id: 1, message_id: 'm-2', sender_id: 7 }),
      aChatMessage({ friend_id: 1, message_id: 'm-3' }),
      aChatMessage({ friend_id: 9, message_id: 'm-4' }),
      aChatMessage({ friend_id: 2, message_id: 'm-5' }),
    ];
    world.service.replyOnce('chat/getLatestMessages', { body: { messages, history } });
    // Requested before the dispatch, since the echo only follows once the messages have been read.
    const echo = world.service.nextRequest('chat/updateMessageHistory');

    world.store.dispatch(getLatestMessages());
    expect((await echo).json).toEqual({ history });

    const chat = world.state().chat;
    expect(chat.messages[1]).toEqual({
      'm-1': toStoredMessage(messages[0]),
      'm-2': toStoredMessage(messages[1]),
      'm-3': toStoredMessage(messages[2]),
    });
    expect(chat.messages[9]).toEqual({ 'm-4': toStoredMessage(messages[3]) });
    expect(chat.friends[1].badge).toBe(4);
    expect(chat.friends[2].badge).toBe(1);
    expect(chat.friends[9]).toBeUndefined();
  });

  // The messages must be stored in both cases; a missing history only holds back the echo. The
  // default message belongs to friend 7, hence the lookup below.
  test.each([
    ['without history', { messages: [aChatMessage()] }],
    ['with a null history', { messages: [aChatMessage()], history: null }],
  ])('a reply %s posts nothing further', async (_case, body) => {
    world.service.replyOnce('chat/getLatestMessages', { body });
    world.store.dispatch(getLatestMessages());
    await world.replyTaken('getLatestMessages');

    expect(world.state().chat.messages[7]).toBeDefined();
    expect(world.service.requestsTo('chat/updateMessageHistory')).toHaveLength(0);
  });

  test('a refusal changes nothing and posts nothing further', async () => {
    world.store.dispatch(setFriendsList(friendsOf(aFriend({ badge: 1 }))));
    const before = world.state().chat;
    // The refused reply has readable messages and a history, so only its status can keep them out.
    world.service.replyOnce('chat/getLatestMessages', {
      status: 500,
      body: { messages: [aChatMessage()], history },
    });
    world.store.dispatch(getLatestMessages());
    await world.replyTaken('getLatestMessages');

    // `toBe` asks for the same object: no action may have changed the chat state, not even to an
    // equal copy.
    expect(world.state().chat).toBe(before);
    expect(world.service.requestsTo('chat/updateMessageHistory')).toHaveLength(0);
  });
});

/**
 * A plain text message; type 0 has no part in the game and photo checks below.
 */
const text = (fields: Partial<StoredMessage>) => aStoredMessage({ message_type: 0, ...fields });
const vote = (user_id: number) => ({ user_id, value: 'Tea' });

describe('the open-game refresh', () => {
  // A compatibility test is open with a null answer or a single vote, but not with an empty vote
  // list. A drawing is open as long as `quote_id` is null or empty. One open game is enough to ask
  // the service; texts do not count.
  test.each<[string, boolean, StoredMessage[]]>([
    ['a test without votes', true, [aStoredMessage({ message_type: 6, answer: null })]],
    ['a test with one vote', true, [aStoredMessage({ message_type: 6, answer: [vote(7)] })]],
    ['a test with an empty vote list', false, [aStoredMessage({ message_type: 6, answer: [] })]],
    [
      'a test with both votes',
      false,
      [aStoredMessage({ message_type: 6, answer: [vote(7), vote(70)] })],
    ],
    ['a drawing not guessed', true, [aStoredMessage({ message_type: 7, quote_id: null })]],
    [
      'a drawing with an empty guess mark',
      true,
      [aStoredMessage({ message_type: 7, quote_id: '' })],
    ],
    ['a guessed drawing', false, [aStoredMessage({ message_type: 7, quote_id: 'm-9' })]],
    ['only texts', false, [text({ _id: 'm-1' }), text({ _id: 'm-2' })]],
    ['no stored messages', false, []],
  ])('with %s asks the service: %s', (_case, asks, messages) => {
    if (messages.length > 0) storeMessages(3, ...messages);
    world.store.dispatch(refreshMatchTestAnswer(3));
    // Read straight after the dispatch, so the worker has to decide from the stored messages
    // without waiting for anything.
    expect(world.calls('getMatchTestChat')).toBe(asks ? 1 : 0);
  });

  test('merges the service copies of the games under the friend', async () => {
    storeMessages(
      3,
      aStoredMessage({ _id: 'g-1', message_type: 6, answer: [vote(7)] }),
      text({ _id: 't-1' }),
    );
    // No `friend_id` is given, so the copy carries the default friend 7. It must still land under
    // 3, the friend the request was made for.
    const updated = aChatMessage({
      message_id: 'g-1',
      message_type: 6,
      answer: [vote(7), vote(70)],
    });
    world.service.replyOnce('chat/getMatchTestChat', { body: { result: [updated] } });

    world.store.dispatch(refreshMatchTestAnswer(3));
    expect((await world.service.nextRequest('chat/getMatchTestChat')).json).toEqual({
      friend_id: 3,
    });
    await world.replyTaken('getMatchTestChat');

    // The game now has both votes, and the text, which the reply did not mention, is untouched.
    expect(world.state().chat.messages[3]).toEqual({
      'g-1': toStoredMessage(updated),
      't-1': text({ _id: 't-1' }),
    });
  });
});

describe('photo expiry', () => {
  // A photo message. In these tests status 1 means sent, 2 pending and 3 failed.
  const image = (fields: Partial<StoredMessage>) => aStoredMessage({ message_type: 1, ...fields });

  // The service cannot list a photo it never received, so with statuses 2 and 3 alone there is
  // nothing to ask.
  test('asks nothing when the only photos are unsent', () => {
    storeMessages(3, image({ _id: 'p-1', status: 2 }), image({ _id: 'p-2', status: 3 }));
    world.store.dispatch(refreshMessage(3));
    expect(world.calls('refreshMessage')).toBe(0);
  });

  test.each<[string, unknown, string[]]>([
    [
      'removes sent photos the service no longer lists, never unsent ones',
      { result: ['p-2'] },
      ['p-2', 'p-3', 'p-4', 't-1'],
    ],
    ['removes nothing when the reply holds no list', {}, ['p-1', 'p-2', 'p-3', 'p-4', 't-1']],
  ])('%s', async (_case, body, kept) => {
    // With only `p-2` listed, `p-1` goes: it was sent and is no longer known. `p-3` and `p-4` are
    // not listed either but stay because they are unsent, and `t-1` is no photo. A reply without
    // `result` must not be taken for an empty list, which would remove `p-1` and `p-2`.
    storeMessages(
      3,
      image({ _id: 'p-1', status: 1 }),
      image({ _id: 'p-2', status: 1 }),
      image({ _id: 'p-3', status: 2 }),
      image({ _id: 'p-4', status: 3 }),
      text({ _id: 't-1' }),
    );
    world.service.replyOnce('chat/refreshMessage', { body });

    world.store.dispatch(refreshMessage(3));
    expect((await world.service.nextRequest('chat/refreshMessage')).json).toEqual({ friend_id: 3 });
    await world.replyTaken('refreshMessage');

    expect(Object.keys(world.state().chat.messages[3]).sort()).toEqual(kept);
  });

  test('a refusal removes nothing', async () => {
    storeMessages(3, image({ _id: 'p-1', status: 1 }));
    const before = world.state().chat;
    // Read as a valid answer, the empty list would remove `p-1`; the status has to be looked at
    // first.
    world.service.replyOnce('chat/refreshMessage', { status: 500, body: { result: [] } });
    world.store.dispatch(refreshMessage(3));
    await world.replyTaken('refreshMessage');

    expect(world.state().chat).toBe(before);
  });
});

describe('the leftover check', () => {
  // A pending text, voice clip or photo becomes failed, while pending games stay pending. Failed
  // games are removed, but a failed sticker stays. Delivered messages are left alone.
  test.each<[string, 'failed' | 'kept' | 'removed', Partial<StoredMessage>]>([
    ['a pending text', 'failed', { message_type: 0, status: 2 }],
    ['a pending voice clip', 'failed', { message_type: 2, status: 2 }],
    ['a pending photo', 'failed', { message_type: 1, status: 2 }],
    ['a pending compatibility test', 'kept', { message_type: 6, status: 2 }],
    ['a pending drawing', 'kept', { message_type: 7, status: 2 }],
    ['a failed drawing', 'removed', { message_type: 7, status: 3 }],
    ['a failed compatibility test', 'removed', { message_type: 6, status: 3 }],
    ['a failed sticker', 'kept', { message_type: 3, status: 3 }],
    ['a delivered text', 'kept', { message_type: 0, status: 1 }],
  ])('%s is %s', (_case, outcome, fields) => {
    const message = aStoredMessage({ _id: 'x-1', ...fields });
    storeMessages(3, message);

    world.store.dispatch(checkRemoveMessage(3));

    // In the failed case only the status changes to 3; the other fields must be the same as
    // before. A removed message leaves an empty map under the friend.
    const expected = {
      failed: { 'x-1': { ...message, status: 3 } },
      kept: { 'x-1': message },
      removed: {},
    }[outcome];
    expect(world.state().chat.messages[3]).toEqual(expected);
  });

  test('a send still on its way stays pending, and fails once it has ended unfinished', async () => {
    storeMessages(3, text({ _id: 'x-1', status: 2 }));
    // Starts as an empty function so that it can be called below; the real resolver is put in when
    // the tracked send begins.
    let finish = () => {};
    // Tracked under `x-1`, the `_id` of the stored message; this shared id is how the check can
    // tell that the message is still being sent.
    const send = trackSend('x-1', () => new Promise<void>((resolve) => (finish = resolve)));

    world.store.dispatch(checkRemoveMessage(3));
    expect(world.state().chat.messages[3]['x-1'].status).toBe(2);

    finish();
    // The send must have left the tracking before the second check, or the message would still
    // count as on its way.
    await send;
    world.store.dispatch(checkRemoveMessage(3));
    expect(world.state().chat.messages[3]['x-1'].status).toBe(3);
  });
});

describe("one friend's messages and the question list", () => {
  // The same kind of reply as missed messages, but opened for one friend: the new message is
  // stored and the badge stays at 2.
  test("merge the friend's messages without touching the badge", async () => {
    world.store.dispatch(setFriendsList(friendsOf(aFriend({ friend_id: 3, badge: 2 }))));
    storeMessages(3, text({ _id: 't-1' }));
    const fetched = [aChatMessage({ friend_id: 3, message_id: 't-2' })];
    world.service.replyOnce('chat/fetchFriendMessage', { body: { messages: fetched } });

    world.store.dispatch(fetchFriendMessage(3));
    expect((await world.service.nextRequest('chat/fetchFriendMessage')).json).toEqual({
      friend_id: 3,
    });
    await world.replyTaken('fetchFriendMessage');

    // Not sorted here: the stored message comes first and the fetched one is added after it.
    expect(Object.keys(world.state().chat.messages[3])).toEqual(['t-1', 't-2']);
    expect(world.state().chat.friends[3].badge).toBe(2);
  });

  const questions = [{ id: 1, type: 'pure_question', title: 'Tea or coffee?', answer: [] }];

  test.each<[string, { status?: number; body?: unknown }, unknown[]]>([
    ['an accepted list replaces the questions', { body: { match_test: questions } }, questions],
    ['a refusal keeps them', { status: 500, body: { match_test: questions } }, [{ id: 9 }]],
    ['a reply without a list keeps them', { body: {} }, [{ id: 9 }]],
  ])('%s', async (_case, reply, expected) => {
    // A recognisable entry to start from, so the last two cases can show that the old list was
    // kept and not merely emptied.
    world.store.dispatch(setMatchTestQuestion([{ id: 9 }]));
    world.service.replyOnce('chat/fetchMatchTestQuestion', reply);

    world.store.dispatch(fetchMatchTestQuestion());
    await world.replyTaken('fetchMatchTestQuestion');

    expect(world.state().chat.matchTestQuestion).toEqual(expected);
  });
});

/**
 * What the table tests need to run one kind of message reply: where it is scripted, which body
 * field holds the messages, and which client call to wait for.
 */
type Path = {
  path: string;
  field: string;
  operation: 'getLatestMessages' | 'getMatchTestChat' | 'fetchFriendMessage';
  /** What the friend had stored beforehand. */
  before: Record<string, StoredMessage>;
  /**
   * Sets up what the worker needs, if anything, and dispatches the action that asks for the reply.
   */
  send: () => void;
};
/**
 * The null answer makes it an open game.
 */
const openGame = aStoredMessage({ _id: 'g-1', message_type: 6, answer: null });
/** The three replies that bring messages of friend 3, each with what it finds stored. */
const messageReplies: [string, Path][] = [
  [
    'missed messages',
    {
      path: 'chat/getLatestMessages',
      field: 'messages',
      operation: 'getLatestMessages',
      before: {},
      send: () => world.store.dispatch(getLatestMessages()),
    },
  ],
  [
    'the open-game refresh',
    {
      path: 'chat/getMatchTestChat',
      field: 'result',
      operation: 'getMatchTestChat',
      before: { 'g-1': openGame },
      // Without an open game in the store this worker sends no request, so the scripted reply
      // would not be taken.
      send: () => {
        storeMessages(3, openGame);
        world.store.dispatch(refreshMatchTestAnswer(3));
      },
    },
  ],
  [
    "one friend's messages",
    {
      path: 'chat/fetchFriendMessage',
      field: 'messages',
      operation: 'fetchFriendMessage',
      before: {},
      send: () => world.store.dispatch(fetchFriendMessage(3)),
    },
  ],
];

describe('a message of a reply is read field by field', () => {
  const sent = aChatMessage({ friend_id: 3, message_id: 'w-1', message_type: 6, quote_id: 'q-1' });
  // The stored form of the unchanged message; the expected results below are described as
  // differences from it.
  const kept = toStoredMessage(sent);
  const keptAs = (fields: Partial<StoredMessage>) => ({ 'w-1': { ...kept, ...fields } });
  // The cases fall into two groups. A wrong optional field becomes null and the message stays,
  // with a numeric text kept as "12". A wrong or missing type or creation time, or an id that is a
  // record, drops the whole message, shown as an empty map. A numeric id is usable: 41 is filed as
  // "41".
  const fields: [string, Record<string, unknown>, Record<string, StoredMessage>][] = [
    ['a text that is a record', { text: { html: '<b>' } }, keptAs({ text: null })],
    ['a numeric text, kept as its decimal text', { text: 12 }, keptAs({ text: '12' })],
    ['a text that is a flag', { text: true }, keptAs({ text: null })],
    ['a quote that is a list', { quote_id: ['m-1'] }, keptAs({ quote_id: null })],
    ['a duration in words', { duration: 'ten' }, keptAs({ duration: null })],
    ['a status in words', { status: 'sent' }, keptAs({ status: null })],
    ['an update time in words', { updated_at: 'today' }, keptAs({ updatedAt: null })],
    ['a sender that is a record', { sender_id: { id: 70 } }, keptAs({ user: { _id: null } })],
    ['votes that are no votes', { answer: [null, 5] }, keptAs({ answer: null })],
    ['a numeric answer', { answer: 12 }, keptAs({ answer: null })],
    ['a numeric id, kept as text', { message_id: 41 }, { 41: { ...kept, _id: '41' } }],
    ['an id that is a record', { message_id: { id: 'w-1' } }, {}],
    ['a type in words', { message_type: 'text' }, {}],
    ['no type', { message_type: undefined }, {}],
    ['a creation time in words', { created_at: '2024-01-01' }, {}],
    ['no creation time', { created_at: null }, {}],
  ];
  // Pairs each reply with each field case: three times sixteen gives 48 tests.
  const cases = messageReplies.flatMap(([pathName, path]) =>
    fields.map(
      ([fieldCase, changes, stored]) => [pathName, fieldCase, path, changes, stored] as const,
    ),
  );

  test.each(cases)('%s: %s', async (_path, _field, path, changes, stored) => {
    world.store.dispatch(setFriendsList(friendsOf(aFriend({ friend_id: 3, badge: 0 }))));
    // A string and a null travel with each message, so one bad entry must not stop the others from
    // being read.
    world.service.replyOnce(path.path, {
      body: { [path.field]: [{ ...sent, ...changes }, 'not a message', null] },
    });

    path.send();
    await world.replyTaken(path.operation);

    // When nothing was readable the friend may have no entry at all, which counts the same as an
    // empty one. The open game stored beforehand must still be there for that path.
    expect(world.state().chat.messages[3] ?? {}).toEqual({ ...path.before, ...stored });
    // One or zero messages were read. Only missed messages raise the badge by that number; for the
    // other two it stays at 0.
    const read = Object.keys(stored).length;
    const badge = path.operation === 'getLatestMessages' ? read : 0;
    expect(world.state().chat.friends[3].badge).toBe(badge);
  });
});

test.each(messageReplies)(
  '%s: a reply that comes after a sign-out and another sign-in stores nothing',
  async (_case, path) => {
    world.store.dispatch(setFriendsList(friendsOf(aFriend({ friend_id: 3 }))));
    // The history is sent along so that a missing echo is due to the change of member and not to
    // an empty field.
    world.service.replyOnce(path.path, {
      body: { [path.field]: [aChatMessage({ friend_id: 3 })], history: 'h-1' },
      delayMs: 100,
    });

    path.send();
    await world.service.nextRequest(path.path);
    world.signOut();
    world.signIn(aUser({ user_id: 8 }), 'other-token');
    await world.advance(100);
    await world.replyTaken(path.operation);

    // The whole map is empty, so the open game stored before the sign-out has gone as well, and
    // nothing from the late reply was put under the new member.
    expect(world.state().chat.messages).toEqual({});
    expect(world.service.requestsTo('chat/updateMessageHistory')).toHaveLength(0);
  },
);
