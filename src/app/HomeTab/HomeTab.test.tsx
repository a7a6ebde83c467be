/*
 * Draws the home tabs with a real store and a real socket connected to a local service, and checks
 * what they do on appearing, while shown and on going away. Store actions and calls to the phone's
 * native modules are written to one shared list, `nativeCalls`, so the order between the two kinds
 * can be compared. Each test gets a fresh service, store and socket, and most first wait for the
 * `online` announcement, which shows that the mount steps have reached the socket. Lists are
 * emptied after set-up, so a test sees only what it caused itself.
 */
import {
  act,
  cleanupAsync,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native/pure';
// Without the auto clean-up of the library's main entry, its matchers are added here.
import '@testing-library/react-native/build/matchers/extend-expect';
import { Vibration, type AppStateStatus } from 'react-native';

import { startStandIn, type StandIn } from '../../../test/standIn';
import { installTexts, setLocale } from '../../i18n';
import { appEvents } from '../../services/appEvents';
import { openChatId } from '../../services/openChat';
import type { ChatSocket } from '../../services/socket';
import { quickSocket } from '../../../test/quickSocket';
import { setFriendsList, setPopupItem } from '../../store/chat/slice';
import type { MadeStore } from '../../store/makeStore';
import { setMember } from '../../store/member/slice';
import { setTmpDefault, types as tmpTypes } from '../../store/tmp/slice';
import { memberTokenSource } from '../SocketContext';
import { actAwait } from '../../../test/actAwait';
import { quietConsoleNotes } from '../../../test/consoleNotes';
import { createActionLog, type ActionLog } from '../../../test/actionLog';
import { driveAppState } from '../../../test/appState';
import { aNotification, aTap, nativeCalls, phone } from '../../../test/phone';
import { aChatMessage, aFriend, aPopupItem, aUser } from '../../../test/records';
import { renderHomeTab } from '../../../test/renderHomeTab';
import { releaseStore } from '../../../test/storeWaits';
import { makeRestoredStore } from '../../../test/testStore';

let service: StandIn;
let made: MadeStore;
let log: ActionLog;
let socket: ChatSocket;
let appState: ReturnType<typeof driveAppState>;
let consoleNotes: jest.SpyInstance;

/**
 * The events whose listener counts are compared before the tabs appear and after they go.
 */
const socketEvents = [
  'connect',
  'disconnect',
  'create_message',
  'delete_message',
  'update_friend',
  'create_dating',
  'create_match',
];

// The tests find tabs and banners by their English words, so the language is fixed.
beforeAll(() => {
  installTexts();
  setLocale('en');
});

beforeEach(async () => {
  jest.clearAllMocks();
  consoleNotes = quietConsoleNotes();
  phone.reset();
  appState = driveAppState();
  service = await startStandIn();
  log = createActionLog(nativeCalls);
  // The log watches the store from its creation and adds action types to the same list that the
  // phone's calls go to.
  made = await makeRestoredStore({ watchers: [log.watcher] });
  // Comes before the socket is made, so the first connection already carries the member's token
  // and no reconnection disturbs the test.
  made.store.dispatch(setMember({ user: aUser(), token: 'member-token' }));
  socket = quickSocket(service.baseUrl, memberTokenSource(made.store));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // Drops what restoring the store and setting the member recorded. The shared list is emptied in
  // place, because the log and the phone mock hold on to this very array.
  log.clear();
  nativeCalls.length = 0;
});

afterEach(async () => {
  // Taken down before anything is awaited: the tab bar settles on a timer of its own a moment
  // after it draws, which must not fire between a test and its clean-up.
  await cleanupAsync();
  // The client goes first: a socket still open when the service closes would try to reconnect.
  socket.disconnect();
  await releaseStore(made);
  await service.close();
  consoleNotes.mockRestore();
});

/**
 * A function, since each dispatch may replace the state object and each test replaces the store.
 */
const state = () => made.store.getState();

/** Draws the home tabs and waits until they have announced the member on the socket. */
async function showHomeTab() {
  const view = renderHomeTab(made.store, socket);
  await actAwait(service.nextSocketEvent('online'));
  return view;
}

/** Has the service send an event and settles after the app's own handlers have run. */
async function serviceSends(event: string, payload?: unknown): Promise<void> {
  // Added after the tabs' own listeners, and listeners run in the order they were added, so this
  // one resolves when theirs have run. The tabs must therefore be shown before this is called.
  const handled = new Promise<void>((resolve) => socket.once(event, () => resolve()));
  service.emit(event, payload);
  await act(() => handled);
}

/**
 * Finds only texts shaped like a count, such as 5 or 1.2k, so the caption is not taken for a
 * badge. A tab without a badge gives an empty list.
 */
const tabBadge = (caption: string) =>
  within(screen.getByRole('button', { name: caption })).queryAllByText(/^\d+(\.\d)?k?$/);

describe('when the home tabs appear', () => {
  test('they run their steps in order: notices, questions, invitations, friends, app badge, popups', async () => {
    // Gives the last mount step a popup to remove; otherwise the empty state checked at the end
    // would prove nothing.
    made.store.dispatch(setPopupItem(aPopupItem()));
    // Setting the popup was recorded too and is not part of the sequence under test.
    nativeCalls.length = 0;

    await showHomeTab();

    expect(nativeCalls).toEqual([
      // The first tab's screen draws before the tabs' own mount steps run.
      'FETCH_MATCH_SUCCESS_COUNT',
      'dismissAllNotificationsAsync',
      'FETCH_MATCH_TEST_QUESTION',
      'FETCH_DATING_BADGE',
      'GET_LATEST_FRIENDS',
      'setBadgeCountAsync(0)',
      'REMOVE_ALL_POPUP',
    ]);
    expect(state().chat.popup).toEqual({});
  });

  test('they show the four tabs in order with their captions', async () => {
    await showHomeTab();

    expect(screen.getAllByRole('button').map((tab) => tab.props.accessibilityLabel)).toEqual([
      // The Soulmate tab's header, above the tab bar.
      'Partner filter',
      'Match notifications',
      'Soulmate',
      'Speed Meeting',
      'Friend List',
      'Settings',
    ]);
  });

  test('they announce the member with the user id and the current socket id', async () => {
    // Drawn directly, since showHomeTab would use up the announcement that this test wants to
    // read.
    renderHomeTab(made.store, socket);

    const online = await actAwait(service.nextSocketEvent('online'));

    expect(online.args).toEqual([{ user_id: 7, socketID: socket.id }]);
  });
});

describe('the tab badges', () => {
  type Row = [string, unknown, string[]];
  // Unset, null and zero must all leave the badge out and not show a 0. From a thousand on the
  // count is shortened: 1200 / 1000 gives 1.2k.
  test.each<Row>([
    ['unset match notices show none', undefined, []],
    ['a null count shows none', null, []],
    ['zero match notices show none', 0, []],
    ['five match notices show 5', 5, ['5']],
    ['1200 match notices show the thousands form', 1200, ['1.2k']],
  ])('on the first tab: %s', async (...[, count, shown]: Row) => {
    // Counts come from service replies, so anything may be stored.
    made.store.dispatch({
      type: tmpTypes.setTmpDefault,
      payload: { matchNotificationCount: count },
    });
    await showHomeTab();

    // The tab bar draws each tab twice, active and inactive, one over the other.
    expect([...new Set(tabBadge('Soulmate').map((badge) => badge.props.children))]).toEqual(shown);
  });

  test('the second tab counts the received invitations', async () => {
    made.store.dispatch(setTmpDefault({ datingCount: 3 }));
    await showHomeTab();

    // Either of the two drawn copies will do, so the first is taken.
    expect(tabBadge('Speed Meeting')[0]).toHaveTextContent('3');
  });

  test('the third tab counts friends with unread messages, not messages, and follows changes', async () => {
    // Friends 1 and 2 have unread messages, 3 and 4 have none, so the badge says 2 although four
    // messages are unread.
    made.store.dispatch(
      setFriendsList({
        1: aFriend({ friend_id: 1, badge: 3 }),
        2: aFriend({ friend_id: 2, badge: 1 }),
        3: aFriend({ friend_id: 3, badge: undefined }),
        4: aFriend({ friend_id: 4, badge: 0 }),
      }),
    );
    await showHomeTab();
    expect(tabBadge('Friend List')[0]).toHaveTextContent('2');

    // Friend 4 goes from 0 to 1 unread, which makes a third friend with unread messages.
    await serviceSends('create_message', aChatMessage({ friend_id: 4 }));

    expect(tabBadge('Friend List')[0]).toHaveTextContent('3');
    expect(tabBadge('Settings')).toEqual([]);
  });
});

describe('a change of app state', () => {
  type Row = [string, AppStateStatus[], boolean, string[]];
  // Each row gives the changes in order, whether the friends are loading, and the steps expected.
  // Only a return from the background refreshes; coming back from inactive or merely leaving does
  // nothing.
  test.each<Row>([
    [
      'from the background to active refreshes badge, invitations and friends',
      ['background', 'active'],
      false,
      ['setBadgeCountAsync(0)', 'FETCH_DATING_BADGE', 'GET_LATEST_FRIENDS'],
    ],
    [
      'from the background to active skips the friends while their load runs',
      ['background', 'active'],
      true,
      ['setBadgeCountAsync(0)', 'FETCH_DATING_BADGE'],
    ],
    [
      'twice from the background while the friends load asks for invitations twice, friends never',
      ['background', 'active', 'background', 'active'],
      true,
      [
        'setBadgeCountAsync(0)',
        'FETCH_DATING_BADGE',
        'setBadgeCountAsync(0)',
        'FETCH_DATING_BADGE',
      ],
    ],
    ['from inactive to active does nothing', ['inactive', 'active'], false, []],
    ['from active to the background does nothing', ['background'], false, []],
  ])('%s', async (...[, changes, friendsLoading, steps]: Row) => {
    await showHomeTab();
    // The flag is read when the change arrives, not when the listener was added.
    act(() => {
      made.store.dispatch(setTmpDefault({ isFriendsPageLoading: friendsLoading }));
    });
    // The mount steps include the same badge, invitation and friends calls, so they must be
    // cleared before the change.
    nativeCalls.length = 0;

    act(() => changes.forEach((change) => appState.change(change)));

    // Persistence listens too: it writes the store out on every change.
    expect(nativeCalls.filter((step) => !step.startsWith('persist/'))).toEqual(steps);
  });
});

describe('the pending route', () => {
  test('set while the tabs are shown opens the route and is cleared', async () => {
    const view = await showHomeTab();

    act(() => {
      made.store.dispatch(setTmpDefault({ initialRouteName: 'ChatScreen' }));
    });

    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    // The route is cleared to false once followed, which is what lets the same name be set again
    // later.
    expect(state().tmp.initialRouteName).toBe(false);
  });

  test('set before the tabs appear is followed as soon as they do', async () => {
    // Here the route is in the store before anything listens, so the tabs have to read it on
    // appearing and not only react to changes.
    made.store.dispatch(setTmpDefault({ initialRouteName: 'ChatScreen' }));

    const view = await showHomeTab();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    expect(state().tmp.initialRouteName).toBe(false);
  });

  test('the same route set twice in a row opens it twice', async () => {
    const view = await showHomeTab();
    const setPending = () =>
      act(() => {
        made.store.dispatch(setTmpDefault({ initialRouteName: 'ChatScreen' }));
      });

    setPending();
    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    // The second request must start from the tabs; were the chat still open, the last expectation
    // would hold without any navigation.
    act(() => view.goBack());
    await waitFor(() => expect(view.currentRoute()?.name).toBe('MeetFriendsScreen'));
    setPending();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    // The alternation shows that each request was cleared exactly once. Without the clearing in
    // between, the second set would leave the value unchanged and open nothing.
    expect(log.ofType('SET_TMP_DEFAULT').map((action) => action.payload)).toEqual([
      { initialRouteName: 'ChatScreen' },
      { initialRouteName: false },
      { initialRouteName: 'ChatScreen' },
      { initialRouteName: false },
    ]);
  });
});

describe('tapped notifications', () => {
  test('the tap that opened the app opens the chat once the tabs appear, and is then forgotten', async () => {
    // Set before the tabs are drawn, as with a tap that launched the app: no listener hears it, so
    // the tabs have to ask for it.
    phone.openedBy(aTap({ notification_type: 'chat', friend_id: 3 }));

    const view = await showHomeTab();

    await waitFor(() => expect(view.currentRoute()?.name).toBe('ChatScreen'));
    // The chat gets its friend through the store and not through route parameters.
    expect(state().nav.params).toEqual({ friends: { friend_id: 3 } });
    // The phone would otherwise hand out the same tap again at the next appearance.
    expect(phone.lastResponse()).toBeNull();
  });

  test('an old tap is not routed again when the tabs appear anew after a later sign-in', async () => {
    phone.openedBy(aTap({ notification_type: 'dating' }));
    const first = await showHomeTab();
    await waitFor(() => expect(first.currentRoute()?.name).toBe('DatingInvitationScreen'));
    // Taking the tabs away and drawing them again on the same phone and store is what a sign-out
    // and later sign-in does to them.
    first.unmount();

    const second = await showHomeTab();

    expect(second.currentRoute()?.name).toBe('MeetFriendsScreen');
  });

  type Row = [string, Record<string, unknown>, string, object | undefined];
  // The last column holds the route parameters. Only a match passes the person along; the chat
  // reads its friend from the store, and an unknown type leaves the first tab in place.
  test.each<Row>([
    [
      'a match opens the profile of the person',
      { notification_type: 'match', friend_id: 3, user_id: 30 },
      'MeetFriendsDetailScreen',
      { friend: { friend_id: 3, user_id: 30 } },
    ],
    [
      'an invitation opens the invitation list',
      { notification_type: 'dating' },
      'DatingInvitationScreen',
      undefined,
    ],
    ['a chat opens the chat', { notification_type: 'chat', friend_id: 3 }, 'ChatScreen', undefined],
    [
      'an unknown type stays on the tabs',
      { notification_type: 'news' },
      'MeetFriendsScreen',
      undefined,
    ],
  ])('while the app runs: %s', async (...[, data, route, params]: Row) => {
    const view = await showHomeTab();

    act(() => phone.tap(aTap(data)));

    await waitFor(() => expect(view.currentRoute()?.name).toBe(route));
    expect(view.currentRoute()?.params).toEqual(params);
    expect(phone.lastResponse()).toBeNull();
  });
});

describe('received notifications and the open chat', () => {
  const chatNotice = (friendId: number) =>
    aNotification({ notification_type: 'chat', friend_id: friendId });

  test('a chat notice is shown again unless its chat is the one the chat screen announced', async () => {
    await showHomeTab();

    // Says that the chat with friend 3 is open. Its notice is then held back while that of friend
    // 4 is shown; after null no chat is open, and a notice from friend 3 is shown again.
    appEvents.emit('setNavParams', 3);
    phone.receive(chatNotice(3));
    phone.receive(chatNotice(4));
    appEvents.emit('setNavParams', null);
    phone.receive(chatNotice(3));

    // The copies carry an extra `notificationType` of local, which tells them from the notices the
    // service sent.
    expect(phone.presentedCopies().map(({ data }) => data)).toEqual([
      { notification_type: 'chat', friend_id: 4, notificationType: 'local' },
      { notification_type: 'chat', friend_id: 3, notificationType: 'local' },
    ]);
    // One reset when the tabs appear and one for each of the three notices, the one held back
    // included.
    expect(phone.badgeResets()).toHaveLength(1 + 3);
  });

  test('any module reads the announced chat while the tabs are shown; it is forgotten when they go', async () => {
    const view = await showHomeTab();
    appEvents.emit('setNavParams', 3);
    expect(openChatId()).toBe(3);

    // If the id outlived the tabs, notices of that chat would go on being held back with no chat
    // on screen.
    view.unmount();

    expect(openChatId()).toBeNull();
  });

  test('a change of the push token is listened for and acted on nowhere', async () => {
    await showHomeTab();
    nativeCalls.length = 0;

    phone.newPushToken('ExponentPushToken[new]');

    expect(nativeCalls).toEqual([]);
  });
});

describe('the socket over reconnections', () => {
  test('after three reconnections each event is still handled exactly once', async () => {
    // Starts friend 7 at zero unread, so the final badge equals the number of times the message
    // was handled.
    made.store.dispatch(setFriendsList({ 7: aFriend({ badge: 0 }) }));
    const view = await showHomeTab();
    for (let round = 0; round < 3; round += 1) {
      service.dropSockets();
      const online = await actAwait(service.nextSocketEvent('online'));
      // The id is read anew in each round, because every new connection brings another one.
      expect(online.args).toEqual([{ user_id: 7, socketID: socket.id }]);
    }
    log.clear();

    await serviceSends('create_message', aChatMessage());
    await serviceSends('delete_message', {
      friend_id: 7,
      message_id: 'photo-1',
      username: 'Amy',
      message: 'seen',
    });

    // Listeners added on each connection without removing the old ones would run four times here,
    // once for the first connection and once for each of the three rounds.
    expect(Vibration.vibrate).toHaveBeenCalledTimes(1);
    expect(log.ofType('UPDATE_CHAT_MESSAGE')).toHaveLength(1);
    expect(state().chat.friends['7'].badge).toBe(1);
    expect(await screen.findAllByText('Amy just saw the photo you sent')).toHaveLength(1);
    await view.hideBanner();
  });

  test('a replaced user record is announced again on the current connection', async () => {
    await showHomeTab();

    // Only the name changes. The token stays the same, so the socket keeps its connection and the
    // announcement has to come from the new user record.
    act(() => {
      made.store.dispatch(
        setMember({ user: aUser({ username: 'Mei Mei' }), token: 'member-token' }),
      );
    });

    const online = await actAwait(service.nextSocketEvent('online'));
    expect(online.args).toEqual([{ user_id: 7, socketID: socket.id }]);
  });

  test('a new token reconnects the socket, and the member is announced once, on the new connection', async () => {
    await showHomeTab();
    // Taken before the token changes, so it is also the index of the connection that follows. One
    // connection so far means the new one is entry 1.
    const before = service.connections.length;

    act(() => {
      made.store.dispatch(setMember({ user: aUser(), token: 'signed-in-again' }));
    });

    const online = await actAwait(service.nextSocketEvent('online'));
    expect(service.connections).toHaveLength(before + 1);
    const connection = service.connections[before];
    expect(connection.auth).toEqual({ token: 'signed-in-again' });
    // The first announcement after the change must already belong to the new connection; one sent
    // on the old socket would arrive first and carry the old id.
    expect(online.socketId).toBe(connection.id);
    expect(online.args).toEqual([{ user_id: 7, socketID: connection.id }]);
  });

  test('the banner of an invitation opens the invitation list when tapped', async () => {
    const view = await showHomeTab();

    await serviceSends('create_dating', { username: 'Ken' });
    fireEvent.press(await screen.findByText('Ken you a Speed meeting invitation'));

    await waitFor(() => expect(view.currentRoute()?.name).toBe('DatingInvitationScreen'));
    // The invitation count is fetched again as well, so the tab's badge does not wait for the next
    // return from the background.
    expect(log.types()).toContain('FETCH_DATING_BADGE');
    await view.hideBanner();
  });

  test('a new match opens the popup and confirms receipt to the service', async () => {
    const view = await showHomeTab();

    await serviceSends('create_match', aPopupItem());

    await waitFor(() => expect(view.currentRoute()?.name).toBe('PopupScreen'));
    // Receipt is confirmed over the socket, so the wait is for an event reaching the service and
    // not for a change in the store.
    expect((await actAwait(service.nextSocketEvent('receive_match'))).args).toEqual([501]);
    expect(state().chat.popup).toEqual({ 9: aPopupItem() });
  });
});

test('going away removes every listener the home tabs added', async () => {
  const addAppListener = appEvents.addListener;
  const appListenerRemovals: jest.Mock[] = [];
  jest.spyOn(appEvents, 'addListener').mockImplementation((event, listener) => {
    const remove = jest.fn(addAppListener(event, listener).remove);
    appListenerRemovals.push(remove);
    return { remove };
  });
  // Compared with the counts beforehand and not with zero, since the socket may have listeners
  // that do not belong to the tabs.
  const socketListenersBefore = socketEvents.map((event) => socket.listeners(event).length);
  // Reconnections are announced by the manager behind the socket, which keeps listeners of its
  // own.
  const reconnectListenersBefore = socket.io.listeners('reconnect').length;
  const phoneListenersBefore = phone.listening();
  const appStateListenersBefore = appState.listenerCount();
  const view = await showHomeTab();
  // Shows that the tabs did add listeners; without this, equal counts at the end could mean that
  // none were ever there.
  expect(appState.listenerCount()).toBe(appStateListenersBefore + 1);
  expect(phone.listening()).toBeGreaterThan(phoneListenersBefore);

  view.unmount();

  expect(appState.listenerCount()).toBe(appStateListenersBefore);
  expect(phone.listening()).toBe(phoneListenersBefore);
  expect(socketEvents.map((event) => socket.listeners(event).length)).toEqual(
    socketListenersBefore,
  );
  expect(socket.io.listeners('reconnect')).toHaveLength(reconnectListenersBefore);
  // One app listener was added and its removal called exactly once. A second listener would add an
  // entry, and a forgotten removal would show 0.
  expect(appListenerRemovals.map((remove) => remove.mock.calls.length)).toEqual([1]);
});
