/*
 * Starts the real store over mocked storage and checks what a start restores, writes or removes.
 * The state is spread over a head row, a member row and two rows for a friend, with the token
 * apart in the secure store. Tests fill the storage with `firstRun` or by hand, alter it, then
 * call `start` again, which acts as a restart because the stores share that storage. Dispatched
 * changes are sure to be in the rows only after `written`, so checks of the rows follow it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import * as SecureStore from 'expo-secure-store';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import {
  hideFriendItem,
  setFriendsList,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
} from './chat/slice';
import { type StoredMessage } from '../records/chat';
import { types as deviceTypes } from './device/slice';
import { makeStore, type MadeStore } from './makeStore';
import { setFirstTime, setLanguage, setMember } from './member/slice';
import { setNavigationParams } from './nav/slice';
import { rootReducer } from './rootReducer';
import { PIECE_BYTES } from './storedRows';
import { setTmpDefault } from './tmp/slice';
import { aChatMessage, aFriend, aStoredMessage, aUser } from '../../test/records';

// The stores' throttled write timers are fake, so none outlives a test.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

/**
 * The keys are spelled out here and not imported, so a change of the stored layout makes these
 * tests fail. The row keys begin with this one, which is how `readsRows` recognises them.
 */
const entryKey = 'persist:morvessa';
const versionKey = 'morvessaVer.';
const tokenKey = 'morvessa.memberToken';
const friendRow = (id: number) => `${entryKey}/friend/${id}`;
const messagesRow = (id: number) => `${entryKey}/messages/${id}`;
const memberRow = `${entryKey}/member`;
/**
 * The mock's own map, read and seeded directly so that the tests' access does not count as a call
 * of the secure store.
 */
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const storageMock = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const secureMock = SecureStore as jest.Mocked<typeof SecureStore>;

/**
 * The first values of the slices, which a reset or a failed restore has to come back to.
 */
const firstState = rootReducer(undefined, { type: '@@test/init' });

type Started = MadeStore & { startInits: () => number };

/**
 * The stores of the running test, kept so that `afterEach` can flush and pause them.
 */
const started: MadeStore[] = [];

/** Starts the real store over the storage as it stands and waits for the version check. */
async function start(): Promise<Started> {
  let startInits = 0;
  // The count tells how a start went: the tests expect 1 when the stored state is kept or cannot
  // be read, and 2 when the storage was cleared for a missing or different version.
  function* countStartInits(): SagaIterator {
    for (;;) {
      yield take(deviceTypes.startInit);
      startInits += 1;
    }
  }
  const made = makeStore({ watchers: [countStartInits] });
  started.push(made);
  await made.restored;
  // Given out as a function, since a number would be copied here and miss later actions.
  return { ...made, startInits: () => startInits };
}

async function written(made: MadeStore): Promise<void> {
  // The write timers are fake and do not advance by themselves, so pending changes are flushed.
  await made.persistor?.flush();
}

/** Every key and value the storage holds. */
async function storage(): Promise<Map<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return new Map(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}

async function storedRow(key: string): Promise<Record<string, unknown>> {
  // A missing row parses to null, on which `Object.keys` and `toHaveProperty` throw, so an absent
  // row cannot pass for one that merely lacks a field.
  return JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
}

/** A first run that signs in, chats and leaves everything written. */
async function firstRun(): Promise<Started> {
  const made = await start();
  // The chat message names no friend; it lands with friend 7, the default of `aChatMessage`. The
  // `tmp` values are set so that a restart can show they were not stored.
  [
    setFirstTime(),
    setLanguage('en'),
    setMember({ user: aUser(), token: 'tok-secret' }),
    setFriendsList({ 7: { friend_id: 7, username: 'Kit', badge: 0 } }),
    updateChatMessage({ message: aChatMessage({ message_id: 'm-1' }) }),
    setNavigationParams({ params: { friends: { friend_id: 7 } } }),
    setTmpDefault({ datingCount: 3, isInitialLoading: false }),
  ].forEach((action) => made.store.dispatch(action));
  await written(made);
  return made;
}

/**
 * Ids are unique to friend and position, and times rise by one: `history(7, 3, 'hi')` gives
 * `h-7-0` to `h-7-2` with `createdAt` from 1700000000 to 1700000002.
 */
function history(friendId: number, count: number, text: string): Record<string, StoredMessage> {
  const messages: Record<string, StoredMessage> = {};
  for (let m = 0; m < count; m += 1) {
    const id = `h-${friendId}-${m}`;
    messages[id] = aStoredMessage({ _id: id, text, createdAt: 1700000000 + m });
  }
  return messages;
}

const readsRows = (keys: readonly string[]) => keys.some((key) => key.startsWith(entryKey));
/**
 * Taken once at load, so that `failingReads` can pass reads on to it and `afterEach` can put it
 * back. `clearAllMocks` forgets calls but leaves a replaced implementation in place.
 */
const shippedMultiGet = storageMock.multiGet.getMockImplementation();

/** The next reads of the rows fail, as Android fails on a row over about 2 MB. */
function failingReads(times: number, error = new Error('Row too big to fit into CursorWindow')) {
  let left = times;
  storageMock.multiGet.mockImplementation((keys, callback) => {
    // Reads of other keys do not use up the count. With `times` at 1 the first try fails and the
    // next works; 3 is enough to fail every try of one start.
    if (left > 0 && readsRows(keys)) {
      left -= 1;
      return Promise.reject(error);
    }
    return shippedMultiGet!(keys, callback);
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  // Comes last, so that emptying the storage does not count as a call in the test.
  jest.clearAllMocks();
});

afterEach(async () => {
  storageMock.multiGet.mockImplementation(shippedMultiGet);
  // Pending writes are finished before the stores are paused, so none of them lands in the storage
  // of the next test.
  await Promise.all(started.map((made) => made.persistor?.flush()));
  started.forEach((made) => made.persistor?.pause());
  started.length = 0;
});

describe('first start after install', () => {
  test('clears the storage, stores the version and comes up ready with first values', async () => {
    await AsyncStorage.setItem('leftover', 'x');
    // Forgets the `setItem` of the setup, since the calls are examined below.
    jest.clearAllMocks();
    const made = await start();
    expect(await AsyncStorage.getItem('leftover')).toBeNull();
    expect(await AsyncStorage.getItem(versionKey)).toBe('1.0');
    // Jest numbers calls across all mocks, so the two orders can be compared. The version has to
    // be written after the clear, which would wipe it otherwise.
    const cleared = storageMock.clear.mock.invocationCallOrder[0];
    const versionWrite = storageMock.setItem.mock.calls.findIndex(([key]) => key === versionKey);
    expect(storageMock.setItem.mock.invocationCallOrder[versionWrite]).toBeGreaterThan(cleared);
    expect(made.startInits()).toBe(2);
    const state = made.store.getState();
    expect(state.device.isReady).toBe(true);
    expect(state.member).toEqual(firstState.member);
    expect(state.chat).toEqual(firstState.chat);
  });
});

describe('restart with the current version stored', () => {
  test('brings back chat, nav, device and the member’s flags and token, but no user and no tmp', async () => {
    await firstRun();
    const again = await start();
    const state = again.store.getState();
    expect(again.startInits()).toBe(1);
    // The token returns without its user: the member row holds the two flags and the secure store
    // the token, and the user is stored in neither.
    expect(state.member).toEqual({
      user: null,
      token: 'tok-secret',
      isFirstTime: false,
      language: 'en',
    });
    expect(state.chat.friends).toEqual({ 7: { friend_id: 7, username: 'Kit', badge: 0 } });
    expect(Object.keys(state.chat.messages[7])).toEqual(['m-1']);
    expect(state.nav.params).toEqual({ friends: { friend_id: 7 } });
    expect(state.device.isReady).toBe(true);
    expect(state.tmp).toEqual(firstState.tmp);
    expect(state.tmp.datingCount).toBeUndefined();
    // `JSON.parse` gives objects that can be changed, so the restored state has to be frozen
    // again.
    expect(Object.isFrozen(state.chat.friends[7])).toBe(true);
  });

  test('the head row holds chat, nav and device; the member row only the two flags; no row the token or the user', async () => {
    await firstRun();
    const head = await storedRow(entryKey);
    expect(Object.keys(head).sort()).toEqual(['chat', 'device', 'nav']);
    expect(head.chat).not.toHaveProperty('messages');
    expect(await storedRow(memberRow)).toEqual({ isFirstTime: false, language: 'en' });
    const rows = await storage();
    // The complete list of keys also shows that short rows are stored whole, with no `#` pieces
    // beside them.
    expect([...rows.keys()].sort()).toEqual(
      [entryKey, memberRow, friendRow(7), messagesRow(7), versionKey].sort(),
    );
    // Searches the raw text of the rows, so a token nested at any depth would be found.
    expect([...rows.values()].some((value) => value.includes('tok-secret'))).toBe(false);
    // Should the test user have no name, the fallback `-` is found in the id `m-1` and the check
    // fails instead of passing idly.
    expect([...rows.values()].some((value) => value.includes(aUser().username ?? '-'))).toBe(false);
    expect(secureItems.get(tokenKey)).toBe('tok-secret');
  });

  test('an entry of the earlier layout, the member in its head, brings the flags back and is rewritten', async () => {
    const member = { isFirstTime: false, language: 'zh', user: aUser() };
    await AsyncStorage.multiSet([
      [versionKey, '1.0'],
      [entryKey, JSON.stringify({ chat: {}, nav: {}, device: { isReady: true }, member })],
    ]);

    const made = await start();
    expect(made.store.getState().member).toMatchObject({ isFirstTime: false, language: 'zh' });
    // The change concerns nav alone, yet the member row has to be written too: the rewritten head
    // no longer carries the flags, and they would be lost.
    made.store.dispatch(setNavigationParams({ params: { friends: { friend_id: 7 } } }));
    await written(made);

    expect(await storedRow(entryKey)).not.toHaveProperty('member');
    expect(await storedRow(memberRow)).toEqual({ isFirstTime: false, language: 'zh' });
  });

  test('after a sign-out the token and the chats are gone and stay gone on restart', async () => {
    const made = await firstRun();
    made.store.dispatch(setMember());
    await written(made);
    expect(secureItems.has(tokenKey)).toBe(false);
    expect(await AsyncStorage.getItem(friendRow(7))).toBeNull();
    expect(await AsyncStorage.getItem(messagesRow(7))).toBeNull();
    // The restart shows that nothing left in the storage can bring the chats back.
    const again = await start();
    expect(again.store.getState().member).toMatchObject({ user: null, token: null });
    expect(again.store.getState().chat.friends).toEqual({});
  });

  test('a burst of incoming messages is written once and the rows hold all of them', async () => {
    const made = await start();
    made.store.dispatch(setFriendsList({ 7: { friend_id: 7, badge: 0 } }));
    await written(made);
    // Lets timers started by the write above run out, so that they add nothing to the count.
    jest.advanceTimersByTime(5000);
    storageMock.multiSet.mockClear();
    for (let i = 0; i < 20; i += 1) {
      made.store.dispatch(updateChatMessage({ message: aChatMessage({ message_id: `m-${i}` }) }));
      made.store.dispatch(updateChatBadge({ message: { friend_id: 7 } }));
      // Messages arrive one socket event apart.
      jest.advanceTimersByTime(10);
    }
    // The burst took 20 times 10 ms, 200 ms in all. These five seconds let the throttled write
    // happen, and the flush after it must find nothing left to write.
    jest.advanceTimersByTime(5000);
    await written(made);
    expect(storageMock.multiSet).toHaveBeenCalledTimes(1);
    expect(Object.keys(await storedRow(messagesRow(7)))).toHaveLength(20);
    // The badge began at 0 and grows by one with each message, so 20 shows that no update was lost
    // in the single write.
    expect((await storedRow(friendRow(7))).badge).toBe(20);
  });

  test('an incoming message rewrites only that friend’s two rows, whatever the history', async () => {
    const made = await start();
    const friends = Object.fromEntries(
      [1, 2, 3].map((id) => [id, aFriend({ friend_id: id, badge: 0 })]),
    );
    made.store.dispatch(setFriendsList(friends));
    [1, 2, 3].forEach((id) =>
      made.store.dispatch(
        updateBatchMessages({ batchMessages: { friend_id: id, messages: history(id, 50, 'hi') } }),
      ),
    );
    await written(made);
    // Forgets the writes of the 150 messages stored so far; what counts is what one more message
    // costs.
    jest.clearAllMocks();

    made.store.dispatch(
      updateChatMessage({ message: aChatMessage({ friend_id: 2, message_id: 'new' }) }),
    );
    made.store.dispatch(updateChatBadge({ message: { friend_id: 2 } }));
    await written(made);

    const [pairs] = storageMock.multiSet.mock.calls.map(([written]) => written);
    // Neither the head row nor the rows of friends 1 and 3 may be among the written pairs.
    expect(pairs.map(([key]) => key).sort()).toEqual([friendRow(2), messagesRow(2)]);
    expect(storageMock.multiRemove).not.toHaveBeenCalled();
  });

  test('a friend taken out of the list takes its row along; its messages stay', async () => {
    const made = await firstRun();
    // A sign-out removes both rows of a friend; hiding one removes the friend row alone.
    made.store.dispatch(hideFriendItem(7));
    await written(made);
    expect(await AsyncStorage.getItem(friendRow(7))).toBeNull();
    expect(await AsyncStorage.getItem(messagesRow(7))).not.toBeNull();
  });
});

describe('a history larger than one storage row may hold', () => {
  // Chinese text takes three bytes a character, so the one friend's row is over 2 MB.
  const longText = '今晚一齊去食飯，我哋喺旺角等。'.repeat(20);
  // The limit is in bytes, and `length` would show Chinese text at a third of its stored size.
  const bytesOf = (text: string) => Buffer.byteLength(text, 'utf8');

  test('is stored in pieces of at most 512 KB and restored whole, every field unchanged', async () => {
    const made = await start();
    // Each text is 15 characters repeated 20 times, 900 bytes, so 2500 messages hold 2,250,000
    // bytes of text alone, more than the 2,097,152 checked below.
    const messages = history(7, 2500, longText);
    made.store.dispatch(setFriendsList({ 7: aFriend() }));
    made.store.dispatch(updateBatchMessages({ batchMessages: { friend_id: 7, messages } }));
    await written(made);

    const rows = await storage();
    const total = [...rows.values()].reduce((sum, value) => sum + bytesOf(value), 0);
    expect(total).toBeGreaterThan(2 * 1024 * 1024);
    expect(Math.max(...[...rows.values()].map(bytesOf))).toBeLessThanOrEqual(PIECE_BYTES);
    // The `#` in the prefix keeps the plain row key out of the count. There must be as many pieces
    // as the bytes need and no more: the text alone, 2,250,000 bytes over 524,288, already takes
    // five.
    expect([...rows.keys()].filter((key) => key.startsWith(`${messagesRow(7)}#`)).length).toBe(
      Math.ceil(bytesOf(JSON.stringify(made.store.getState().chat.messages[7])) / PIECE_BYTES),
    );

    storageMock.multiGet.mockClear();
    const again = await start();
    expect(again.store.getState().chat.messages[7]).toEqual(messages);
    expect(again.store.getState().chat.friends).toEqual({ 7: aFriend() });
    // All the pieces come back in one read.
    expect(storageMock.multiGet.mock.calls.filter(([keys]) => readsRows(keys))).toHaveLength(1);
  });

  test('a row that shrinks to fewer pieces leaves none of the longer row behind', async () => {
    const made = await start();
    made.store.dispatch(setFriendsList({ 7: aFriend() }));
    made.store.dispatch(
      updateBatchMessages({
        batchMessages: { friend_id: 7, messages: history(7, 2500, longText) },
      }),
    );
    await written(made);
    // The sign-out drops the long history from the state, so the next batch leaves friend 7 with
    // two messages and a row that fits without pieces.
    made.store.dispatch(setMember());
    made.store.dispatch(
      updateBatchMessages({ batchMessages: { friend_id: 7, messages: history(7, 2, 'hi') } }),
    );
    await written(made);

    // Comparing the complete list of keys makes a single leftover piece fail the test. Friend 7
    // has no friend row, because the sign-out took the friend and the batch brought back messages
    // only.
    expect([...(await storage()).keys()].sort()).toEqual(
      [entryKey, memberRow, messagesRow(7), versionKey].sort(),
    );
    expect(Object.keys((await start()).store.getState().chat.messages[7])).toHaveLength(2);
  });
});

describe('a stored version other than the current one', () => {
  test('purges every row and the token, clears the storage and stores the version', async () => {
    const made = await start();
    made.store.dispatch(setMember({ user: aUser(), token: 'tok-secret' }));
    made.store.dispatch(setFriendsList({ 7: aFriend() }));
    // Each text takes 840 bytes, so the row is split and the purge has pieces to find.
    made.store.dispatch(
      updateBatchMessages({
        batchMessages: { friend_id: 7, messages: history(7, 2500, '今晚一齊去食飯'.repeat(40)) },
      }),
    );
    await written(made);
    await AsyncStorage.setItem(versionKey, '0.9');
    storageMock.multiRemove.mockClear();

    const again = await start();
    const state = again.store.getState();
    expect(again.startInits()).toBe(2);
    expect(state.member).toEqual(firstState.member);
    expect(state.chat).toEqual(firstState.chat);
    expect(state.nav).toEqual(firstState.nav);
    expect(state.device.isReady).toBe(true);
    expect(secureItems.has(tokenKey)).toBe(false);
    // The clear that follows would empty the storage anyway, so the purge is checked by its calls.
    // Keys may be spread over several calls and are joined first.
    const purged = storageMock.multiRemove.mock.calls.flatMap(([keys]) => keys);
    expect(purged).toEqual(expect.arrayContaining([entryKey, friendRow(7), messagesRow(7)]));
    expect(purged.filter((key) => key.startsWith(`${messagesRow(7)}#`)).length).toBeGreaterThan(1);
    expect([...(await storage()).keys()]).toEqual([versionKey]);
  });
});

describe('a version key that cannot be read', () => {
  test('restores the stored state as usual and stores the version', async () => {
    await firstRun();
    // With the key gone, the version found at the end can only have been written by this start.
    await AsyncStorage.removeItem(versionKey);
    // Rejects the next `getItem` alone, so the test relies on the version being the first key read
    // that way; the rows are read with `multiGet`.
    storageMock.getItem.mockImplementationOnce(() => Promise.reject(new Error('storage locked')));
    const again = await start();
    // A missing version clears the storage, but an unreadable one must not: one `startInit` shows
    // that the state was kept.
    expect(again.startInits()).toBe(1);
    expect(again.store.getState().member.token).toBe('tok-secret');
    expect(again.store.getState().chat.friends).toHaveProperty('7');
    expect(await AsyncStorage.getItem(versionKey)).toBe('1.0');
  });
});

describe('a read of the stored state that fails', () => {
  test('is tried again, and a second try that works restores everything', async () => {
    await firstRun();
    failingReads(1);
    const again = await start();
    expect(again.store.getState().chat.friends).toHaveProperty('7');
    expect(again.store.getState().member.token).toBe('tok-secret');
    // A failure that the next try overcomes is not reported.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('that keeps failing starts from first values with the token, is reported and never writes over the rows', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await firstRun();
    // The rows as the first run left them, to be compared whole once the failed start has seen
    // changes.
    const before = await storage();
    const failure = new Error('Row too big to fit into CursorWindow');
    failingReads(3, failure);

    const again = await start();
    expect(again.startInits()).toBe(1);
    expect(again.store.getState().device.isReady).toBe(true);
    expect(again.store.getState().chat).toEqual(firstState.chat);
    // The token comes from the secure store, so failing row reads do not affect it.
    expect(again.store.getState().member.token).toBe('tok-secret');
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    // In a normal run these would write the member row and the rows of friend 9, and the sign-out
    // would remove the chats. After a failed restore the state does not reflect the rows, and
    // writing it would destroy them.
    [
      setFirstTime(),
      setFriendsList({ 9: aFriend({ friend_id: 9 }) }),
      updateChatMessage({ message: aChatMessage({ friend_id: 9, message_id: 'late' }) }),
      setMember(),
    ].forEach((action) => again.store.dispatch(action));
    await written(again);

    expect(await storage()).toEqual(before);
    // The token was read, so the sign-out takes it; only the rows are left alone.
    expect(secureItems.has(tokenKey)).toBe(false);
    // The three failures are used up by now, so this start reads the old rows again.
    expect(Object.keys((await start()).store.getState().chat.messages[7])).toEqual(['m-1']);
    consoleError.mockRestore();
  });
});

describe('a token read that fails', () => {
  test('leaves the token where it is, unknown for this run, however the state changes', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await firstRun();
    // Forgets the calls of the first run, so that the check on `deleteItemAsync` covers this start
    // alone.
    jest.clearAllMocks();
    const failure = new Error('keychain locked');
    // Every try of this start fails.
    [1, 2, 3].forEach(() => secureMock.getItemAsync.mockRejectedValueOnce(failure));

    const again = await start();
    // Null means unknown here and not signed out, which is why the writes below may not delete the
    // stored token.
    expect(again.store.getState().member.token).toBeNull();
    expect(again.store.getState().chat.friends).toHaveProperty('7');
    expect(Sentry.captureException).toHaveBeenCalledWith(failure);
    again.store.dispatch(setLanguage('zh'));
    // The sign-out takes the token from null to null, so it gives no ground to remove one that
    // this run never read.
    again.store.dispatch(setMember());
    await written(again);

    expect(secureItems.get(tokenKey)).toBe('tok-secret');
    expect(secureMock.deleteItemAsync).not.toHaveBeenCalled();
    expect((await start()).store.getState().member.token).toBe('tok-secret');
    consoleError.mockRestore();
  });

  test('a token given by a later sign-in is stored, and a sign-out then removes it', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    await firstRun();
    [1, 2, 3].forEach(() =>
      secureMock.getItemAsync.mockRejectedValueOnce(new Error('keychain locked')),
    );
    const again = await start();

    // From here on the run knows the stored token, as it wrote it itself. The sign-out below
    // therefore removes it, unlike in the test above.
    again.store.dispatch(setMember({ user: aUser(), token: 'tok-new' }));
    await written(again);
    expect(secureItems.get(tokenKey)).toBe('tok-new');
    again.store.dispatch(setMember());
    await written(again);
    expect(secureItems.has(tokenKey)).toBe(false);
    consoleError.mockRestore();
  });
});

describe('a stored entry that cannot be decoded', () => {
  // The list and the number are valid JSON, so catching a parse error is not enough: the shape of
  // the entry has to be checked as well.
  test.each([
    ['text that is no JSON', '{"chat": {'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['a mark of pieces that are not there', '#3'],
  ])('%s restores only the token and still makes the device ready', async (_name, text) => {
    await AsyncStorage.setItem(versionKey, '1.0');
    await AsyncStorage.setItem(entryKey, text);
    secureItems.set(tokenKey, 'tok-kept');
    const made = await start();
    const state = made.store.getState();
    expect(made.startInits()).toBe(1);
    expect(state.device.isReady).toBe(true);
    // The token is the one difference from the first values, as it lies outside the damaged row.
    expect(state.member).toEqual({ ...firstState.member, token: 'tok-kept' });
    expect(state.chat).toEqual(firstState.chat);
  });

  test.each<[string, unknown]>([
    ['holds no member', { chat: {}, nav: {}, device: {} }],
    ['holds a member that is a text', { chat: {}, nav: {}, device: {}, member: 'x' }],
    ['holds a member that is a list', { chat: {}, nav: {}, device: {}, member: [false] }],
  ])('a head row that %s keeps the token and the friends', async (_name, head) => {
    await firstRun();
    // Only the head is overwritten. The rows of friend 7 are still there, and the empty `chat` in
    // the head must not hide them.
    await AsyncStorage.setItem(entryKey, JSON.stringify(head));
    const state = (await start()).store.getState();
    expect(state.member.token).toBe('tok-secret');
    expect(state.chat.friends).toHaveProperty('7');
  });

  test('a head row that was removed keeps the token', async () => {
    await firstRun();
    // The version key is still stored, so the absent head is not taken for a first start and
    // nothing is cleared.
    await AsyncStorage.removeItem(entryKey);
    expect((await start()).store.getState().member.token).toBe('tok-secret');
  });

  test('stored fields of the wrong kind are left at their first values', async () => {
    await AsyncStorage.setItem(versionKey, '1.0');
    // `chatBackground` is the one good chat field among damaged ones: fields are refused singly,
    // and a bad one does not cost its neighbours.
    const damaged = {
      chat: { popup: [1, 2], matchTestQuestion: 'none', chatBackground: 'chatBg2' },
      nav: { params: null },
      device: 'ready',
      member: { isFirstTime: false },
    };
    await AsyncStorage.setItem(entryKey, JSON.stringify(damaged));
    const made = await start();
    const state = made.store.getState();
    expect(state.chat).toEqual({ ...firstState.chat, chatBackground: 'chatBg2' });
    expect(state.nav).toEqual(firstState.nav);
    // The stored device is a text, so this value cannot have come from the storage; the start
    // itself sets it.
    expect(state.device.isReady).toBe(true);
    expect(state.member.isFirstTime).toBe(false);
  });

  test('one damaged friend row is left out; the other friends come back', async () => {
    await firstRun();
    // This row breaks off and fails to parse, while the messages row below parses, but to a text
    // and not a record. Friend 8 must be absent from both maps.
    await AsyncStorage.setItem(friendRow(8), '{"friend_id": 8, "user');
    await AsyncStorage.setItem(messagesRow(8), '"ab"');
    const made = await start();
    expect(Object.keys(made.store.getState().chat.friends)).toEqual(['7']);
    expect(Object.keys(made.store.getState().chat.messages)).toEqual(['7']);
  });

  test('an entry of the single-row layout is restored, then stored in rows', async () => {
    await AsyncStorage.setItem(versionKey, '1.0');
    const messages = { 'm-1': aStoredMessage() };
    const single = {
      chat: { ...firstState.chat, friends: { 7: aFriend() }, messages: { 7: messages } },
      nav: firstState.nav,
      device: { isReady: true },
      member: { isFirstTime: false, language: 'en' },
    };
    await AsyncStorage.setItem(entryKey, JSON.stringify(single));
    const made = await start();
    expect(made.store.getState().chat.messages).toEqual({ 7: messages });
    // A language change touches no chat, yet the write has to create the friend and messages rows,
    // because the new head leaves them out and would otherwise drop the history.
    made.store.dispatch(setLanguage('zh'));
    await written(made);

    expect(await storedRow(messagesRow(7))).toEqual(messages);
    expect(await storedRow(friendRow(7))).toEqual(aFriend());
    expect((await storedRow(entryKey)).chat).not.toHaveProperty('friends');
  });
});
