/*
 * Checks push handling case by case, with a real store, a simulated phone and a mocked route
 * opener. Received notifications are judged by the badge resets and copies the phone records;
 * tapped ones by the logged store actions, the opened routes and the phone's last response. Each
 * test gets a fresh store and action log, so the exact action lists hold only what that test
 * caused.
 */
import type { MadeStore } from '../../store/makeStore';
import type { HomeRoute } from './homeRoutes';
import { handleReceivedNotification, handleTappedNotification } from './pushRouting';
import { quietConsoleNotes } from '../../../test/consoleNotes';
import { createActionLog, type ActionLog } from '../../../test/actionLog';
import { aNotification, aTap, phone } from '../../../test/phone';
import { releaseStore } from '../../../test/storeWaits';
import { makeRestoredStore } from '../../../test/testStore';

let made: MadeStore;
let log: ActionLog;
let consoleNotes: jest.SpyInstance;
const openRoute = jest.fn<void, [HomeRoute]>();

// The log must exist before the store, which takes its watcher. It is cleared once the store is
// restored, so actions from the restoring do not count as the test's own. `openRoute` is shared by
// the whole file and needs its calls cleared here.
beforeEach(async () => {
  consoleNotes = quietConsoleNotes();
  phone.reset();
  openRoute.mockClear();
  log = createActionLog();
  made = await makeRestoredStore({ watchers: [log.watcher] });
  log.clear();
});

afterEach(async () => {
  await releaseStore(made);
  consoleNotes.mockRestore();
});

describe('a notification received in the foreground', () => {
  // Each row gives the title, the push data, the id of the open chat and whether a copy is
  // expected. Ids must match across types: '3' against 3 is the same chat, so no copy. `{
  // toString: null }` stands for a value that throws when converted to text.
  test.each<[string, Record<string, unknown>, string | number | null, boolean]>([
    [
      'a chat of a friend whose chat is not open is shown again',
      { notification_type: 'chat', friend_id: 4 },
      3,
      true,
    ],
    [
      'a chat while no chat has been opened yet is shown again',
      { notification_type: 'chat', friend_id: 4 },
      null,
      true,
    ],
    [
      'a chat of the open chat, its id sent as text, is not',
      { notification_type: 'chat', friend_id: '3' },
      3,
      false,
    ],
    [
      'a chat of the open chat, its id sent as a number, is not',
      { notification_type: 'chat', friend_id: 3 },
      '3',
      false,
    ],
    [
      'the local copy of a chat is not',
      { notification_type: 'chat', friend_id: 4, notificationType: 'local' },
      3,
      false,
    ],
    ['a match is not', { notification_type: 'match', friend_id: 4, user_id: 40 }, null, false],
    ['a speed-meeting invitation is not', { notification_type: 'dating' }, null, false],
    [
      'a chat whose mark is no text is shown again, its copy marked "local"',
      { notification_type: 'chat', friend_id: 7, notificationType: { toString: null } },
      null,
      true,
    ],
  ])('resets the app-icon badge; %s', (_case, data, openChat, copied) => {
    handleReceivedNotification(aNotification(data, { title: 'Amy', body: 'Hi!' }), openChat);

    expect(phone.badgeResets()).toEqual(['setBadgeCountAsync(0)']);
    // The mark is spread in last and so replaces whatever `notificationType` the push carried,
    // even an object.
    expect(phone.presentedCopies()).toEqual(
      copied ? [{ title: 'Amy', body: 'Hi!', data: { ...data, notificationType: 'local' } }] : [],
    );
  });

  test('the copy, when it arrives in turn, is not copied again', () => {
    handleReceivedNotification(aNotification({ notification_type: 'chat', friend_id: 4 }), 3);
    const [copy] = phone.presentedCopies();

    // The copy goes in with the same open chat, 3, and still belongs to friend 4, so only its
    // "local" mark can stop a second copy. Without that stop, each copy would bring forth another.
    handleReceivedNotification(aNotification(copy.data as Record<string, unknown>), 3);

    expect(phone.presentedCopies()).toHaveLength(1);
  });

  test('a failed badge reset is only logged', async () => {
    phone.failNextBadgeReset(new Error('no badge here'));
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});

    handleReceivedNotification(aNotification({ notification_type: 'match' }), null);
    // The reset is not awaited by the handler. Its rejection is caught in a microtask, and those
    // run before the `setImmediate` callback, so the log call has happened by the next line.
    await new Promise(setImmediate);

    expect(consoleLog).toHaveBeenCalledWith('err : ', new Error('no badge here'));
    consoleLog.mockRestore();
  });
});

describe('a tapped notification', () => {
  const tap = (data: Record<string, unknown>, action?: string) =>
    handleTappedNotification(aTap(data, action), {
      dispatch: made.store.dispatch,
      openRoute,
    });

  test.each([
    ['', { notification_type: 'chat', friend_id: 3 }],
    [
      ', whatever kind its mark is',
      { notification_type: 'chat', friend_id: 3, notificationType: { toString: null } },
    ],
  ])(
    'of a chat%s puts the friend into the navigation parameters and the chat as pending route',
    (_case, data) => {
      // Makes the tap the phone's last response first, so the null at the end shows that handling
      // cleared it.
      phone.openedBy(aTap(data));
      tap(data);

      // The order matters to the comparison: the friend is in the navigation parameters before the
      // route becomes pending, so whoever reacts to `initialRouteName` already finds friend 3
      // there.
      expect(log.actions).toEqual([
        { type: 'SET_NAVIGATION_PARAMS', payload: { params: { friends: { friend_id: 3 } } } },
        { type: 'SET_TMP_DEFAULT', payload: { initialRouteName: 'ChatScreen' } },
      ]);
      expect(made.store.getState().nav.params).toEqual({ friends: { friend_id: 3 } });
      expect(made.store.getState().tmp.initialRouteName).toBe('ChatScreen');
      // A chat does not go through `openRoute`; it waits in `tmp.initialRouteName`, which
      // `HomeTab` passes to `usePendingRoute`.
      expect(openRoute).not.toHaveBeenCalled();
      expect(phone.lastResponse()).toBeNull();
    },
  );

  test.each<[string, Record<string, unknown>, HomeRoute]>([
    [
      'a match opens the profile with the friendship and the person',
      { notification_type: 'match', friend_id: 3, user_id: 30 },
      { name: 'MeetFriendsDetailScreen', params: { friend: { friend_id: 3, user_id: 30 } } },
    ],
    [
      'an invitation opens the invitation list',
      { notification_type: 'dating' },
      { name: 'DatingInvitationScreen' },
    ],
  ])('of %s', (_case, data, route) => {
    tap(data);

    expect(openRoute.mock.calls).toEqual([[route]]);
    expect(log.actions).toEqual([]);
  });

  // The third value is the pressed action. In the last row the data alone would open the
  // invitation list, as the test above shows, so only the action 'reply' keeps it from routing.
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['an unknown type', { notification_type: 'news', friend_id: 3 }, undefined],
    ['no type at all', { friend_id: 3 }, undefined],
    ['a chat without a friendship', { notification_type: 'chat' }, undefined],
    ['a type that is no text', { notification_type: { toString: null }, friend_id: 3 }, undefined],
    ['a match without the person', { notification_type: 'match', friend_id: 3 }, undefined],
    ['a press on one of its action buttons', { notification_type: 'dating' }, 'reply'],
  ])('with %s routes nowhere', (_case, data, action) => {
    tap(data, action);

    expect(openRoute).not.toHaveBeenCalled();
    expect(log.actions).toEqual([]);
  });

  test('whose routing fails is forgotten all the same, and the failure is only logged', () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('navigator gone');
    const response = aTap({ notification_type: 'dating' });
    phone.openedBy(response);

    handleTappedNotification(response, {
      dispatch: made.store.dispatch,
      // Throws from inside the routing step, so the test reaches the case where forgetting the tap
      // must not depend on routing having succeeded.
      openRoute: () => {
        throw failure;
      },
    });

    expect(phone.lastResponse()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('a tapped notification could not be routed', failure);
    consoleError.mockRestore();
  });

  test('is forgotten once handled, so it is never handed out again', () => {
    const response = aTap({ notification_type: 'dating' });
    phone.openedBy(response);

    handleTappedNotification(response, { dispatch: made.store.dispatch, openRoute });

    expect(phone.lastResponse()).toBeNull();
  });
});
