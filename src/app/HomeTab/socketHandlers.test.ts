/*
 * Runs the socket handlers end to end: a local service emits an event over a real Socket.IO
 * connection, the attached handlers dispatch into a store, and the tests read the logged actions,
 * the resulting state and the mocked banner, navigation and vibration. Every test gets its own
 * service, store, log and socket. State a test depends on is dispatched before `attach`, which
 * empties the log, so the logged actions are those the events caused.
 */
import { Vibration } from 'react-native';

import { startStandIn, type StandIn } from '../../../test/standIn';
import { installTexts, setLocale } from '../../i18n';
import type { ChatSocket } from '../../services/socket';
import { quickSocket } from '../../../test/quickSocket';
import { setFriendsList } from '../../store/chat/slice';
import type { MadeStore } from '../../store/makeStore';
import { setTmpDefault } from '../../store/tmp/slice';
import { quietConsoleNotes } from '../../../test/consoleNotes';
import type { HomeRoute } from './homeRoutes';
import { attachSocketHandlers, type SocketSession } from './socketHandlers';
import { createActionLog, type ActionLog } from '../../../test/actionLog';
import { aChatMessage, aFriend, aPopupItem, aUser } from '../../../test/records';
import { releaseStore } from '../../../test/storeWaits';
import { makeRestoredStore } from '../../../test/testStore';

let service: StandIn;
let made: MadeStore;
let log: ActionLog;
let socket: ChatSocket;
let detach: () => void;
let consoleNotes: jest.SpyInstance;
const openRoute = jest.fn<void, [HomeRoute]>();
const showBanner = jest.fn<void, [string, (() => void)?]>();

beforeAll(() => {
  installTexts();
  setLocale('en');
});

beforeEach(async () => {
  // The mocks outlive a single test, so their calls are wiped here; otherwise a count such as
  // "vibrated once" would include earlier tests.
  jest.clearAllMocks();
  consoleNotes = quietConsoleNotes();
  service = await startStandIn();
  log = createActionLog();
  made = await makeRestoredStore({ watchers: [log.watcher] });
  socket = quickSocket(service.baseUrl);
  // A Socket.IO client has no id until it is connected, and `attach` passes `socket.id` on as the
  // session's id.
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // A harmless default, so that the teardown can call `detach` even when a test fails before
  // attaching.
  detach = () => {};
});

afterEach(async () => {
  detach();
  socket.disconnect();
  await releaseStore(made);
  await service.close();
  consoleNotes.mockRestore();
});

/**
 * The overrides are spread last, so a test can pass null for the user or the socket id and replace
 * the signed-in, connected default.
 */
function attach(session: Partial<SocketSession> = {}) {
  detach = attachSocketHandlers(
    socket,
    { user: aUser(), socketId: socket.id, ...session },
    { dispatch: made.store.dispatch, getState: made.store.getState, openRoute, showBanner },
  );
  log.clear();
}

/**
 * Has the service send an event and settles once the client has handled it: a listener added
 * after the app's handlers runs after them.
 */
async function serviceSends(event: string, payload?: unknown): Promise<void> {
  // Registered before the service emits, so the event cannot pass unseen, and with `once`, so no
  // listener is left behind to distort later checks of the listener lists.
  const handled = new Promise<void>((resolve) => socket.once(event, () => resolve()));
  service.emit(event, payload);
  await handled;
}

/**
 * A function rather than a saved value: each call reads the current state, where a snapshot would
 * miss later dispatches.
 */
const chat = () => made.store.getState().chat;

test('attaching announces the member with the user id and the socket id', async () => {
  attach();

  const online = await service.nextSocketEvent('online');

  expect(online.socketId).toBe(socket.id);
  expect(online.args).toEqual([{ user_id: 7, socketID: socket.id }]);
});

test('"create_message" vibrates once, stores the message as delivered and raises the badge by one', async () => {
  made.store.dispatch(setFriendsList({ 7: aFriend({ badge: 2 }) }));
  attach();
  // Sent with status 2 so that the stored 1 can only come from the handler, which overwrites
  // whatever status the service gave.
  const message = aChatMessage({ status: 2 });

  await serviceSends('create_message', message);

  expect(log.actions).toEqual([
    { type: 'UPDATE_CHAT_MESSAGE', payload: { message: { ...message, status: 1 } } },
    { type: 'UPDATE_CHAT_BADGE', payload: { message: { friend_id: 7 } } },
  ]);
  expect(chat().messages['7'][message.message_id]).toMatchObject({ status: 1, text: 'hello' });
  expect(chat().friends['7'].badge).toBe(3);
  expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'with `message` names the friend in a banner',
    { message: 'seen' },
    ['Amy just saw the photo you sent'],
  ],
  ['without `message` shows no banner', {}, []],
])('"delete_message" %s and removes the photo', async (_case, extra, banners) => {
  // Stored before `attach`, so that there is a photo to remove while the action that added it
  // stays out of the log.
  const photo = aChatMessage({
    message_type: 1,
    message_id: 'photo-1',
    text: 'https://media/p.jpg',
  });
  made.store.dispatch({ type: 'UPDATE_CHAT_MESSAGE', payload: { message: photo } });
  attach();

  await serviceSends('delete_message', {
    friend_id: 7,
    message_id: 'photo-1',
    username: 'Amy',
    ...extra,
  });

  // Each expected text becomes a one-argument call, which also proves that this banner has no
  // press action; an empty list demands no call at all.
  expect(showBanner.mock.calls).toEqual(banners.map((text) => [text]));
  expect(log.ofType('REMOVE_CHAT_MESSAGE')).toEqual([
    { type: 'REMOVE_CHAT_MESSAGE', payload: { message: { friend_id: 7, _id: 'photo-1' } } },
  ]);
  expect(chat().messages['7']).toEqual({});
});

test('"update_friend" merges the changed fields and drops those of the wrong type', async () => {
  made.store.dispatch(setFriendsList({ 7: aFriend({ badge: 2 }) }));
  attach();

  // `username` is an object here and must be dropped, while `img_blur` is a number and is kept.
  // The badge of 2 is not in the payload and has to survive the merge.
  await serviceSends('update_friend', { friend_id: 7, img_blur: 9, username: { first: 'A' } });

  expect(log.actions).toEqual([
    { type: 'UPDATE_FRIEND_DETAIL', payload: { friend: { friend_id: 7, img_blur: 9 } } },
  ]);
  expect(chat().friends['7']).toEqual(aFriend({ badge: 2, img_blur: 9 }));
});

test('"create_dating" refreshes the invitation count and its banner opens the invitations', async () => {
  attach();

  await serviceSends('create_dating', { username: 'Ken' });

  expect(log.types()).toEqual(['FETCH_DATING_BADGE']);
  expect(showBanner).toHaveBeenCalledTimes(1);
  const [text, onPress] = showBanner.mock.calls[0];
  expect(text).toBe('Ken you a Speed meeting invitation');
  // Checked before the press, to show that the event alone does not navigate; only the banner's
  // callback does.
  expect(openRoute).not.toHaveBeenCalled();
  onPress?.();
  expect(openRoute).toHaveBeenCalledWith({ name: 'DatingInvitationScreen' });
});

test('"create_match" reloads the friends, confirms receipt, stores the popup item and opens the popup', async () => {
  attach();
  const item = aPopupItem();

  await serviceSends('create_match', item);

  expect(log.actions).toEqual([
    { type: 'GET_LATEST_FRIENDS', payload: undefined },
    { type: 'SET_POPUP_ITEM', payload: item },
  ]);
  // The receipt carries the item's `local_id`, here 501, whereas the popup map below is keyed by
  // the friend's id, 9.
  expect((await service.nextSocketEvent('receive_match')).args).toEqual([501]);
  expect(chat().popup).toEqual({ 9: item });
  expect(openRoute).toHaveBeenCalledWith({ name: 'PopupScreen' });
});

// The first two items differ in `local_id` but share friend 9, so 'b' takes the place of 'a'; the
// third names friend 6 and gets its own entry.
test('a second match for the same friendship replaces its popup item, one for another friend adds one', async () => {
  attach();

  await serviceSends('create_match', aPopupItem({ local_id: 'a' }));
  await serviceSends('create_match', aPopupItem({ local_id: 'b' }));
  await serviceSends('create_match', aPopupItem({ local_id: 'c', friend_id: 6 }));

  expect(chat().popup).toEqual({
    9: aPopupItem({ local_id: 'b' }),
    6: aPopupItem({ local_id: 'c', friend_id: 6 }),
  });
});

test.each([
  ['is idle', false, ['GET_LATEST_FRIENDS']],
  ['is already loading', true, []],
])('a reconnection while the friend list %s', async (_case, loading, types) => {
  made.store.dispatch(setTmpDefault({ isFriendsPageLoading: loading }));
  attach();
  // Listens on the manager, where "reconnect" is raised, and only after `attach`, so the app's
  // handler has already run when this resolves. It also has to be in place before the sockets are
  // dropped.
  const reconnected = new Promise<void>((resolve) => socket.io.once('reconnect', () => resolve()));

  service.dropSockets();
  await reconnected;

  expect(log.types()).toEqual(types);
});

test('before the socket has an id only "create_match" is handled, and nothing is announced', async () => {
  made.store.dispatch(setFriendsList({ 7: aFriend() }));
  // The socket is in fact connected; the null only plays the session's state before an id is
  // known.
  attach({ socketId: null });

  await serviceSends('create_message', aChatMessage());
  await serviceSends('create_match', aPopupItem());

  expect(log.types()).toEqual(['GET_LATEST_FRIENDS', 'SET_POPUP_ITEM']);
  // Socket.IO keeps the order of events on a connection, so once the receipt is in, an "online"
  // sent during `attach` would already be in the service's list.
  await service.nextSocketEvent('receive_match');
  expect(
    service.socketEvents.filter((event) => event.socketId === socket.id).map((e) => e.event),
  ).toEqual(['receive_match']);
});

test('without a signed-in member nothing is handled', async () => {
  // With no user, attaching returns before adding a single listener, so even "create_match" goes
  // unheard.
  attach({ user: null });

  await serviceSends('create_match', aPopupItem());
  await serviceSends('create_dating', { username: 'Ken' });

  expect(log.actions).toEqual([]);
  expect(showBanner).not.toHaveBeenCalled();
});

test('detaching removes exactly the handlers it added', async () => {
  const othersListener = jest.fn();
  // A foreign listener on the same event shows that removal goes by reference: calling `off` with
  // the event name alone would take this one away as well.
  socket.on('create_message', othersListener);
  // Taken before `attach`, because the manager may already carry listeners that detaching has to
  // leave in place.
  const factoryReconnectListeners = socket.io.listeners('reconnect');
  attach();

  detach();
  await serviceSends('create_message', aChatMessage());
  await serviceSends('create_match', aPopupItem());

  expect(log.actions).toEqual([]);
  expect(othersListener).toHaveBeenCalledTimes(1);
  expect(socket.io.listeners('reconnect')).toEqual(factoryReconnectListeners);
  for (const event of [
    'create_message',
    'delete_message',
    'update_friend',
    'create_dating',
    'create_match',
  ]) {
    // The helper's own `once` listeners have fired and gone by now, so what remains is the foreign
    // listener on "create_message" and nothing on the others.
    expect(socket.listeners(event)).toEqual(event === 'create_message' ? [othersListener] : []);
  }
});

describe('a payload of the wrong shape is ignored', () => {
  // The rows cover no object at all, an array around a valid record, and records whose id is
  // missing or of the wrong kind. A single bad id is enough to reject an otherwise valid payload.
  test.each<[string, unknown]>([
    ['create_message', null],
    ['create_message', 'hello'],
    ['create_message', { ...aChatMessage(), message_id: undefined }],
    ['create_message', { ...aChatMessage(), friend_id: { id: 7 } }],
    ['create_message', [aChatMessage()]],
    ['delete_message', { friend_id: 7, message: 'seen', username: 'Amy' }],
    ['delete_message', 42],
    ['update_friend', { username: 'Amy' }],
    ['update_friend', null],
    ['create_dating', 'Ken'],
    ['create_match', { ...aPopupItem(), friend_id: null }],
    ['create_match', { ...aPopupItem(), local_id: undefined }],
    ['create_match', []],
  ])('"%s" with %j', async (event, payload) => {
    made.store.dispatch(setFriendsList({ 7: aFriend() }));
    attach();

    await serviceSends(event, payload);

    // The event has been handled by this point, so an empty log means that it was ignored, not
    // that it is still on its way.
    expect(log.actions).toEqual([]);
    expect(showBanner).not.toHaveBeenCalled();
    expect(openRoute).not.toHaveBeenCalled();
    expect(Vibration.vibrate).not.toHaveBeenCalled();
  });
});

describe('a field of the wrong kind is left out of the record that is stored', () => {
  // The fourth column is a function because the table is built before any store exists; it is read
  // once the event has been handled. The two rows differ in outcome: unreadable votes are stored
  // as null, while a null description is left out of the item.
  test.each<[string, string, unknown, () => unknown, unknown]>([
    [
      'votes that are no votes',
      'create_message',
      { ...aChatMessage({ message_type: 6 }), answer: [null, 5] },
      () => chat().messages['7'][aChatMessage().message_id].answer,
      null,
    ],
    [
      'a popup description that is null',
      'create_match',
      { ...aPopupItem(), description: null },
      () => chat().popup['9'],
      (({ description: _description, ...item }) => item)(aPopupItem()),
    ],
  ])('%s', async (_case, event, payload, stored, expected) => {
    made.store.dispatch(setFriendsList({ 7: aFriend() }));
    attach();

    await serviceSends(event, payload);

    expect(stored()).toEqual(expected);
  });
});
