import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Alert, Platform } from 'react-native';

import { startStandIn, type ReplyScript, type StandIn } from '../../../test/standIn';
import type { AppStore, MadeStore } from '../makeStore';
import { aSessionReply, aUser } from '../../../test/records';
import { releaseStore, stateWhere } from '../../../test/storeWaits';

// The registration goes to the API base address, read from the environment when the modules load.
let service: StandIn;
let makeStore: () => MadeStore;
let startDeviceInit: typeof import('./slice').startDeviceInit;
let setMember: typeof import('../member/slice').setMember;

const secureItems: Map<string, string> = require('expo-secure-store').__items;

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  ({ makeStore } = require('../makeStore'));
  ({ startDeviceInit } = require('./slice'));
  ({ setMember } = require('../member/slice'));
  const texts: typeof import('../../i18n') = require('../../i18n');
  texts.installTexts();
  texts.setLocale('en');
});

afterAll(() => service.close());

let made: MadeStore;
let alert: jest.SpyInstance;
/**
 * Replaced by `nextAlert`. A resolver left over from an earlier test has no effect, since a
 * settled promise ignores it.
 */
let onAlert = () => {};

/** Settles at the next native alert. */
function nextAlert() {
  // Must be called before the dispatch that raises the alert, or the alert goes by unnoticed.
  return new Promise<void>((resolve) => {
    onAlert = resolve;
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => onAlert());
  made = makeStore();
  // The stored state has to be back first, or restoring it could overlap with what the test
  // dispatches.
  await made.restored;
});

afterEach(async () => {
  await releaseStore(made);
  alert.mockRestore();
});

const startFinished = (state: ReturnType<AppStore['getState']>) => !state.tmp.isInitialLoading;

/**
 * Fits only the first outcome of a store: the worker lowers `isInitialLoading` but never raises
 * it, so at a later registration the wait would already be met. Those tests wait for something
 * else. The request is asked for before the dispatch so that it cannot be missed.
 */
async function register(store: AppStore, token?: string) {
  const request = service.nextRequest('user/initDevice');
  store.dispatch(startDeviceInit({ token }));
  await stateWhere(store, startFinished);
  return request;
}

describe('the device description', () => {
  // `deviceID` is expected as null, whereas the other values come from the same platform modules
  // that the worker reads.
  const description = {
    deviceID: null,
    platform: Platform.OS,
    deviceModel: Device.modelName,
    version: Application.nativeApplicationVersion,
    buildNumber: Application.nativeBuildVersion,
    deviceName: Device.deviceName,
    systemVersion: Device.osVersion,
  };

  test.each([
    ['without a push token, leaves the key out', undefined, description],
    [
      'with a push token, sends it',
      'ExponentPushToken[abc]',
      { ...description, push_token: 'ExponentPushToken[abc]' },
    ],
  ])('%s', async (_case, token, body) => {
    service.replyOnce('user/initDevice', { body: aSessionReply() });
    const request = await register(made.store, token);
    expect(request.method).toBe('POST');
    expect(request.json).toEqual(body);
  });

  test('carries the stored token as bearer credential, and none on a first start', async () => {
    service.replyOnce('user/initDevice', { body: aSessionReply({ token: 'first' }) });
    const firstStart = await register(made.store);
    expect(firstStart.headers.authorization).toBeUndefined();

    // Only the second request matters here, not its reply: it must carry the token 'first' that
    // the reply before it stored.
    service.replyOnce('user/initDevice', { body: aSessionReply() });
    const restart = service.nextRequest('user/initDevice');
    made.store.dispatch(startDeviceInit({}));
    expect((await restart).headers.authorization).toBe('Bearer first');
  });
});

describe('a successful registration', () => {
  test('stores the member first, then the count, the blur override and the cleared flags', async () => {
    const seen: ReturnType<AppStore['getState']>[] = [];
    // A Redux subscriber is called after every dispatch, so `seen` also holds the unchanged state
    // that follows START_DEVICE_INIT.
    made.store.subscribe(() => seen.push(made.store.getState()));
    service.replyOnce('user/initDevice', { body: aSessionReply({ img_blur: 12 }) });

    await register(made.store);

    const firstIndex = (holds: (state: ReturnType<AppStore['getState']>) => boolean) =>
      seen.findIndex(holds);
    const memberAt = firstIndex((state) => state.member.token === 'session-token');
    const countAt = firstIndex((state) => state.match.matchCount === 3);
    const blurAt = firstIndex((state) => state.tmp.img_blur === 12);
    const clearedAt = firstIndex((state) => !state.tmp.isInitialLoading);
    // The four changes must sit at neighbouring indexes, for instance [1, 2, 3, 4], which proves
    // their order and that no other action came between them.
    expect([memberAt, countAt, blurAt, clearedAt]).toEqual(
      [0, 1, 2, 3].map((step) => memberAt + step),
    );
    expect(seen[memberAt].tmp.isInitialLoading).toBe(true);

    const state = made.store.getState();
    expect(state.member.user).toEqual(aUser());
    expect(state.match).toMatchObject({ matchCount: 3, matchCountDate: 1700000000 });
    expect(state.tmp).toMatchObject({ isInitialLoading: false, isInitialError: false });
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a user stores the token and no user, and an absent override as null', async () => {
    const { user: _none, img_blur: _absent, ...reply } = aSessionReply();
    service.replyOnce('user/initDevice', { body: reply });

    await register(made.store);

    const state = made.store.getState();
    expect(state.member).toMatchObject({ user: null, token: 'session-token' });
    expect(state.tmp.img_blur).toBeNull();
    expect(state.tmp.isInitialError).toBe(false);
  });
});

describe('a failed registration', () => {
  const systemError = '系統出現錯誤，請稍後再試';

  // The rows all end in the same retry state. Only a textual `message` from the service is shown;
  // for the other failures the fixed text steps in, including accepted replies that cannot be read
  // as a session.
  test.each<[string, ReplyScript, string]>([
    [
      'a refusal shows the service message',
      { status: 403, body: { message: '此裝置已停用' } },
      '此裝置已停用',
    ],
    ['a refusal without a body shows the fixed text', { status: 500, rawBody: '' }, systemError],
    [
      'a refusal whose message is no text shows the fixed text',
      { status: 400, body: { message: 42 } },
      systemError,
    ],
    ['a lost connection shows the fixed text', { drop: true }, systemError],
    ['a reply without a token shows the fixed text', { body: { user: aUser() } }, systemError],
    [
      'a reply whose user is no record shows the fixed text',
      { body: aSessionReply({ user: 'Mei' }) },
      systemError,
    ],
    ['a reply that is no JSON record shows the fixed text', { rawBody: '"done"' }, systemError],
    [
      'a reply whose user names nobody shows the fixed text',
      { body: aSessionReply({ user: { username: 'Mei', gender: 'F' } }) },
      systemError,
    ],
  ])('%s, in the fixed language, and leaves the retry state', async (_case, script, message) => {
    // A member is stored beforehand, so that identity of the member slice afterwards proves that
    // the failure neither replaced nor cleared it.
    made.store.dispatch(setMember({ user: aUser({ username: 'Before' }), token: 'kept' }));
    const memberBefore = made.store.getState().member;
    service.replyOnce('user/initDevice', script);

    await register(made.store);

    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('錯誤', message, [{ text: '確定' }]);
    const state = made.store.getState();
    expect(state.tmp).toMatchObject({ isInitialLoading: false, isInitialError: true });
    expect(state.member).toBe(memberBefore);
  });

  // The block notice is looked for before the session is read, so it is shown even where the token
  // or the rest of the user is absent.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['a user record', aUser({ block_message: 'Account suspended' }), 'tok-1'],
    ['only the notice', { block_message: 'Account suspended' }, 'tok-1'],
    ['only the notice and no token', { block_message: 'Account suspended' }, undefined],
  ])(
    'a blocked account (%s) shows the block notice in the app language and stores nothing',
    async (_case, user, token) => {
      const before = made.store.getState();
      service.replyOnce('user/initDevice', {
        body: aSessionReply({ user, img_blur: 4, token }),
      });

      await register(made.store);

      expect(alert).toHaveBeenCalledWith('Error', 'Account suspended', [{ text: 'OK' }]);
      const state = made.store.getState();
      expect(state.member).toBe(before.member);
      expect(state.match).toBe(before.match);
      // The reply's `img_blur` of 4 would show up here if that part of a blocked reply were
      // stored.
      expect(state.tmp).toEqual({ ...before.tmp, isInitialLoading: false, isInitialError: true });
    },
  );
});

test('a second registration wins over an unfinished first', async () => {
  // The first request never gets an answer, so its run is still waiting when the second
  // registration starts. That also leaves `isInitialLoading` up, which is why `register` can wait
  // for the second one.
  service.replyOnce('user/initDevice', { hang: true });
  service.replyOnce('user/initDevice', { body: aSessionReply({ token: 'second' }) });

  const first = service.nextRequest('user/initDevice');
  made.store.dispatch(startDeviceInit({ token: 'first-token' }));
  expect((await first).json).toMatchObject({ push_token: 'first-token' });

  const second = await register(made.store, 'second-token');

  expect(second.json).toMatchObject({ push_token: 'second-token' });
  expect(made.store.getState().member.token).toBe('second');
  expect(made.store.getState().tmp.isInitialError).toBe(false);
});

test('a retry after a refusal registers again and clears both flags', async () => {
  service.replyOnce('user/initDevice', { status: 503, body: {} });
  await register(made.store);
  expect(made.store.getState().tmp.isInitialError).toBe(true);

  service.replyOnce('user/initDevice', { body: aSessionReply() });
  made.store.dispatch(startDeviceInit({}));
  // Waits for the error flag, because the loading flag is already down from the refusal.
  await stateWhere(made.store, (state) => !state.tmp.isInitialError);

  expect(made.store.getState().tmp).toMatchObject({
    isInitialLoading: false,
    isInitialError: false,
  });
  expect(made.store.getState().member.user).toEqual(aUser());
  expect(alert).toHaveBeenCalledTimes(1);
});

test('a retry after a blocked account is refused again with the block notice', async () => {
  const blocked = { body: aSessionReply({ user: aUser({ block_message: 'Account suspended' }) }) };
  service.replyOnce('user/initDevice', blocked);
  service.replyOnce('user/initDevice', blocked);
  await register(made.store);

  // Both refusals leave the same flags, so no state tells them apart; the second alert is the sign
  // that the retry has ended.
  const secondAlert = nextAlert();
  made.store.dispatch(startDeviceInit({}));
  await secondAlert;

  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenLastCalledWith('Error', 'Account suspended', [{ text: 'OK' }]);
  expect(made.store.getState().member.user).toBeNull();
});
