import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import type { SagaIterator } from 'redux-saga';
import { take } from 'redux-saga/effects';

import { setFriendsList, updateChatBadge, updateChatMessage } from './chat/slice';
import { types as deviceTypes } from './device/slice';
import { makeStore, type MadeStore } from './makeStore';
import { setFirstTime, setLanguage, setMember } from './member/slice';
import { setNavigationParams } from './nav/slice';
import { rootReducer } from './rootReducer';
import { setTmpDefault } from './tmp/slice';
import { aChatMessage, aUser } from '../../test/records';

// The stores' throttled write timers are fake, so none outlives a test.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

const entryKey = 'persist:morvessa';
const versionKey = 'morvessaVer.';
const tokenKey = 'morvessa.memberToken';
const secureItems = (SecureStore as unknown as { __items: Map<string, string> }).__items;
const storageMock = AsyncStorage as jest.Mocked<typeof AsyncStorage>;

const firstState = rootReducer(undefined, { type: '@@test/init' });

type Started = MadeStore & { startInits: () => number };

/** Starts the real store over the storage as it stands and waits for the version check. */
async function start(): Promise<Started> {
  let startInits = 0;
  function* countStartInits(): SagaIterator {
    for (;;) {
      yield take(deviceTypes.startInit);
      startInits += 1;
    }
  }
  const made = makeStore({ watchers: [countStartInits] });
  await made.restored;
  return { ...made, startInits: () => startInits };
}

async function written(made: MadeStore): Promise<void> {
  await made.persistor?.flush();
}

async function storedEntry(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(entryKey)) ?? 'null');
}

/** A first run that signs in, chats and leaves everything written. */
async function firstRun(): Promise<Started> {
  const made = await start();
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

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  jest.clearAllMocks();
});

describe('first start after install', () => {
  test('clears the storage, stores the version and comes up ready with first values', async () => {
    await AsyncStorage.setItem('leftover', 'x');
    jest.clearAllMocks();
    const made = await start();
    expect(await AsyncStorage.getItem('leftover')).toBeNull();
    expect(await AsyncStorage.getItem(versionKey)).toBe('1.0');
    const cleared = storageMock.clear.mock.invocationCallOrder[0];
    const versionWrite = storageMock.setItem.mock.calls.findIndex(([key]) => key === versionKey);
    expect(storageMock.setItem.mock.invocationCallOrder[versionWrite]).toBeGreaterThan(cleared);
    expect(made.startInits()).toBe(2);
    const state = made.store.getState();
    expect(state.device.isReady).toBe(true);
    expect(state.member).toEqual(firstState.member);
    expect(state.chat).toEqual(firstState.chat);
    await written(made);
  });
});

describe('restart with the current version stored', () => {
  test('brings back chat, nav, device and the member’s flags and token, but no user and no tmp', async () => {
    await firstRun();
    const again = await start();
    const state = again.store.getState();
    expect(again.startInits()).toBe(1);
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
    expect(Object.isFrozen(state.chat.friends[7])).toBe(true);
    await written(again);
  });

  test('the stored entry holds only chat, nav, device and member, and never the token', async () => {
    await firstRun();
    const entry = await storedEntry();
    expect(Object.keys(entry).sort()).toEqual(['chat', 'device', 'member', 'nav']);
    expect(entry.member).not.toHaveProperty('token');
    expect(JSON.stringify(entry)).not.toContain('tok-secret');
    expect(secureItems.get(tokenKey)).toBe('tok-secret');
  });

  test('after a sign-out the token is gone from the secure store and stays gone on restart', async () => {
    const made = await firstRun();
    made.store.dispatch(setMember());
    await written(made);
    expect(secureItems.has(tokenKey)).toBe(false);
    const again = await start();
    expect(again.store.getState().member).toMatchObject({ user: null, token: null });
    expect(again.store.getState().chat.friends).toEqual({});
    await written(again);
  });

  test('a burst of incoming messages is written once and the entry holds all of them', async () => {
    const made = await start();
    made.store.dispatch(setFriendsList({ 7: { friend_id: 7, badge: 0 } }));
    await written(made);
    jest.advanceTimersByTime(5000);
    storageMock.setItem.mockClear();
    for (let i = 0; i < 20; i += 1) {
      made.store.dispatch(updateChatMessage({ message: aChatMessage({ message_id: `m-${i}` }) }));
      made.store.dispatch(updateChatBadge({ message: { friend_id: 7 } }));
      // Messages arrive one socket event apart.
      jest.advanceTimersByTime(10);
    }
    jest.advanceTimersByTime(5000);
    await written(made);
    const entryWrites = storageMock.setItem.mock.calls.filter(([key]) => key === entryKey);
    expect(entryWrites).toHaveLength(1);
    const entry = (await storedEntry()) as {
      chat: { messages: Record<string, object>; friends: Record<string, { badge: number }> };
    };
    expect(Object.keys(entry.chat.messages[7])).toHaveLength(20);
    expect(entry.chat.friends[7].badge).toBe(20);
  });
});

describe('a stored version other than the current one', () => {
  test('purges the stored state and the token, clears the storage and stores the version', async () => {
    await firstRun();
    await AsyncStorage.setItem(versionKey, '0.9');
    const again = await start();
    const state = again.store.getState();
    expect(again.startInits()).toBe(2);
    expect(state.member).toEqual(firstState.member);
    expect(state.chat).toEqual(firstState.chat);
    expect(state.nav).toEqual(firstState.nav);
    expect(state.device.isReady).toBe(true);
    expect(secureItems.has(tokenKey)).toBe(false);
    expect(await AsyncStorage.getItem(versionKey)).toBe('1.0');
    expect(await AsyncStorage.getItem(entryKey)).toBeNull();
    await written(again);
  });
});

describe('a version key that cannot be read', () => {
  test('restores the stored state as usual and stores the version', async () => {
    await firstRun();
    await AsyncStorage.removeItem(versionKey);
    storageMock.getItem.mockImplementationOnce(() => Promise.reject(new Error('storage locked')));
    const again = await start();
    expect(again.startInits()).toBe(1);
    expect(again.store.getState().member.token).toBe('tok-secret');
    expect(again.store.getState().chat.friends).toHaveProperty('7');
    expect(await AsyncStorage.getItem(versionKey)).toBe('1.0');
    await written(again);
  });
});

describe('a stored entry that cannot be decoded', () => {
  test.each([
    ['text that is no JSON', '{"chat": {'],
    ['a list', '[1, 2]'],
    ['a number', '42'],
  ])('%s restores nothing and still makes the device ready', async (_name, text) => {
    await AsyncStorage.setItem(versionKey, '1.0');
    await AsyncStorage.setItem(entryKey, text);
    secureItems.set(tokenKey, 'tok-orphan');
    const made = await start();
    const state = made.store.getState();
    expect(made.startInits()).toBe(1);
    expect(state.device.isReady).toBe(true);
    expect(state.member).toEqual(firstState.member);
    expect(state.chat).toEqual(firstState.chat);
    await written(made);
  });

  test('stored fields of the wrong kind are left at their first values', async () => {
    await AsyncStorage.setItem(versionKey, '1.0');
    const damaged = {
      chat: { friends: [1, 2], messages: 'none', chatBackground: 'chatBg2' },
      nav: { params: null },
      device: 'ready',
      member: { isFirstTime: false },
    };
    await AsyncStorage.setItem(entryKey, JSON.stringify(damaged));
    const made = await start();
    const state = made.store.getState();
    expect(state.chat).toEqual({ ...firstState.chat, chatBackground: 'chatBg2' });
    expect(state.nav).toEqual(firstState.nav);
    expect(state.device.isReady).toBe(true);
    expect(state.member.isFirstTime).toBe(false);
    await written(made);
  });
});
