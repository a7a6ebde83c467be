/**
 * The app core end to end: the whole app started as on a phone, against the stand-in service
 * over real HTTP and Socket.IO on 127.0.0.1. Only the phone's native modules are replaced.
 */
import type { Vibration as VibrationModule } from 'react-native';

import { appUnderTest, type BootedApp } from '../bootApp';
import type * as PhoneModule from '../phone';
import type * as ChatSlice from '../../src/store/chat/slice';
import type { Action } from '../../src/store/sliceHelpers';
import { aChatMessage, aFriend, aPopupItem, aUser } from '../records';

jest.mock('expo-updates', () => require('../platformMocks').updatesModule());
jest.mock('expo-notifications', () => require('../platformMocks').notificationsModule());
jest.mock('expo-device', () => require('../platformMocks').deviceModule());

const member = aUser({ user_id: 7, username: 'Mei', gender: 'F' });
const friendId = 3;

const app = appUnderTest();
let dispatched: Action[] = [];

beforeAll(() => {
  app.service.reply('user/initDevice', {
    body: { user: member, token: 'member-token', img_blur: null, match_count: 2 },
  });
  app.service.reply('chat/getLatestFriends', {
    body: { list: [aFriend({ friend_id: friendId })] },
  });
});

/** Starts the app with its notifications driven from here, recording what the screens dispatch. */
async function startApp(): Promise<BootedApp> {
  const { phone }: typeof PhoneModule = require('../phone');
  const booted = await app.boot({ prepare: () => phone.reset() });
  dispatched = [];
  const { store } = booted;
  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    dispatched.push(action);
    return dispatch(action);
  };
  return booted;
}

const countOf = (type: string) => dispatched.filter((action) => action.type === type).length;

test('the core signs in, keeps the socket announced and handles every event exactly once across a reconnection', async () => {
  const { service } = app;
  const booted = await startApp();
  const { rtl, store } = booted;
  const { updateChatMessage }: typeof ChatSlice = require('../../src/store/chat/slice');
  const { Vibration }: { Vibration: typeof VibrationModule } = require('react-native');
  const { hideMessage } = require('react-native-flash-message');
  const state = () => store.getState();

  /**
   * Takes the banner down and waits until it has gone. A banner replaced while it still drops in
   * arms a hide timer that nothing clears, which would fire after the test.
   */
  async function hideBanner() {
    rtl.act(() => hideMessage());
    // A boolean check: a failed poll then prints no tree.
    await rtl.waitFor(() => expect(rtl.screen.queryByText('Morvessa') === null).toBe(true), {
      timeout: 5000,
    });
  }

  // Registration: the reply's signed-in member lands, and after the welcome slides the tabs show.
  const registration = await booted.settles(service.nextRequest('user/initDevice'));
  expect(registration.json).toMatchObject({ platform: 'ios' });
  await booted.reaches('WelcomeScreen');
  rtl.fireEvent.press(rtl.screen.getByRole('button', { name: booted.t('done') }));
  await booted.reaches('HomeTab');
  expect(state().member).toMatchObject({ user: member, token: 'member-token' });

  // The tabs ask for the questions, the invitation badge and the friend list, and announce.
  expect(dispatched.map((action) => action.type)).toEqual(
    expect.arrayContaining([
      'FETCH_MATCH_TEST_QUESTION',
      'FETCH_DATING_BADGE',
      'GET_LATEST_FRIENDS',
    ]),
  );
  const firstOnline = await booted.settles(service.nextSocketEvent('online'));
  expect(firstOnline.args).toEqual([{ user_id: 7, socketID: firstOnline.socketId }]);

  /** One round of every event the service sends, each checked as it lands in the store. */
  async function serviceSendsEveryEvent(round: number) {
    // A friend-list load still on its way would replace the friend changed below.
    await rtl.waitFor(() => expect(state().tmp.isFriendsPageLoading).toBe(false));
    const message = aChatMessage({ friend_id: friendId, message_id: `text-${round}`, status: 2 });
    const photo = aChatMessage({
      friend_id: friendId,
      message_id: `photo-${round}`,
      message_type: 1,
      sender_id: 7,
      text: 'https://media.test/photo/p.jpg',
    });
    const match = aPopupItem({ local_id: `notice-${round}`, friend_id: 10 + round });
    // The member's own view-once photo, as the chat screen stores it once sent.
    rtl.act(() => {
      store.dispatch(updateChatMessage({ message: photo }));
    });

    service.emit('update_friend', { friend_id: friendId, username: 'Amy', img_blur: round });
    await rtl.waitFor(() =>
      expect(state().chat.friends[friendId]).toMatchObject({ img_blur: round }),
    );

    service.emit('create_message', message);
    await rtl.waitFor(() =>
      expect(state().chat.messages[friendId]?.[message.message_id]).toMatchObject({ status: 1 }),
    );

    service.emit('delete_message', {
      friend_id: friendId,
      message_id: photo.message_id,
      username: 'Amy',
      message: 'seen',
    });
    await rtl.waitFor(() =>
      expect(state().chat.messages[friendId]?.[photo.message_id]).toBeUndefined(),
    );
    expect(await rtl.screen.findByText(`Amy ${booted.t('messageSawPhotoSent')}`)).toBeTruthy();
    await hideBanner();

    service.emit('create_dating', { username: 'Ken' });
    expect(await rtl.screen.findByText(`Ken ${booted.t('messageSendSpeedDating')}`)).toBeTruthy();
    await hideBanner();

    service.emit('create_match', match);
    expect((await booted.settles(service.nextSocketEvent('receive_match'))).args).toEqual([
      match.local_id,
    ]);
    await rtl.waitFor(() => expect(state().chat.popup[match.friend_id]).toEqual(match));
  }

  await serviceSendsEveryEvent(1);
  expect(state().chat.friends[friendId].badge).toBe(1);

  // The reconnection reloads the friend list only once the chat worker has finished the last load.
  await rtl.waitFor(() => expect(state().tmp.isFriendsPageLoading).toBe(false));
  // The service drops the connection: the client comes back and announces itself anew.
  service.dropSockets();
  const secondOnline = await booted.settles(service.nextSocketEvent('online'));
  expect(secondOnline.socketId).not.toBe(firstOnline.socketId);
  expect(secondOnline.args).toEqual([{ user_id: 7, socketID: secondOnline.socketId }]);
  expect(service.connections[service.connections.length - 1].auth).toEqual({
    token: 'member-token',
  });

  await serviceSendsEveryEvent(2);

  // Each event of both rounds was handled once: by one set of handlers, never two.
  expect(state().chat.friends[friendId].badge).toBe(2);
  expect(Vibration.vibrate).toHaveBeenCalledTimes(2);
  expect({
    UPDATE_CHAT_BADGE: countOf('UPDATE_CHAT_BADGE'),
    UPDATE_FRIEND_DETAIL: countOf('UPDATE_FRIEND_DETAIL'),
    REMOVE_CHAT_MESSAGE: countOf('REMOVE_CHAT_MESSAGE'),
    SET_POPUP_ITEM: countOf('SET_POPUP_ITEM'),
    // On appearing, and once per invitation.
    FETCH_DATING_BADGE: countOf('FETCH_DATING_BADGE'),
    // On appearing, once per match and once for the reconnection.
    GET_LATEST_FRIENDS: countOf('GET_LATEST_FRIENDS'),
  }).toEqual({
    UPDATE_CHAT_BADGE: 2,
    UPDATE_FRIEND_DETAIL: 2,
    REMOVE_CHAT_MESSAGE: 2,
    SET_POPUP_ITEM: 2,
    FETCH_DATING_BADGE: 3,
    GET_LATEST_FRIENDS: 4,
  });
  expect(service.socketEvents.map(({ event, socketId }) => [event, socketId])).toEqual([
    ['online', firstOnline.socketId],
    ['receive_match', firstOnline.socketId],
    ['online', secondOnline.socketId],
    ['receive_match', secondOnline.socketId],
  ]);
});
