/*
 * Boots the whole app against a local service and checks which base route it settles on, what the
 * root stack holds and what the root module sets up. A boot yields the store, the testing library
 * and the list of base routes passed through. The route tests start offline, so the start-up run
 * stops at its alert, and then set the member and the start-up flags by hand. The restart tests
 * let the real registration run and carry the storage of one boot into the next. App modules are
 * required inside the tests, after the boot, to get the copies the running app uses.
 */
import type { ReactTestInstance } from 'react-test-renderer';

import type { ChatSocket } from '../services/socket';
import type { User } from '../records/user';
import { aUser } from '../../test/records';
import { releaseStore } from '../../test/storeWaits';
import { type FirstRouteName } from './routes';
import { appUnderTest, type BootedApp, type BootOptions } from '../../test/bootApp';

// The factories call require because Jest lifts these mocks above the imports, where no imported
// name is ready yet.
jest.mock('expo-updates', () => require('../../test/platformMocks').updatesModule());
jest.mock('expo-notifications', () => require('../../test/platformMocks').notificationsModule());
jest.mock('expo-device', () => require('../../test/platformMocks').deviceModule());

const app = appUnderTest();

// The standing answer to each registration in this file; a test that needs another token or user
// puts a single reply in front of it with replyOnce.
beforeAll(() => {
  app.service.reply('user/initDevice', { body: { token: 'standing-token' } });
});

const start = (options: BootOptions = {}) => app.boot(options);

/**
 * Has to run before the app starts, which is why callers pass it through `prepare`: the start-up
 * run asks for the network state on its own.
 */
function offline() {
  const NetInfo = require('@react-native-community/netinfo');
  jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false, isInternetReachable: false });
}

type Flags = { isInitialLoading: boolean; isInitialError: boolean };
type MemberSetup = { firstStart: boolean; user: User | null };

const cleared: Flags = { isInitialLoading: false, isInitialError: false };

/**
 * Starts offline, so the start-up run stops at its network alert and leaves the store to the
 * test, then puts the member and the start-up flags in place.
 */
async function startWith(member: MemberSetup, flags: Flags, prepare?: () => void) {
  const booted = await start({
    prepare: () => {
      offline();
      prepare?.();
    },
  });
  // The alert marks the end of the start-up run. Flags set before it could still be overwritten by
  // that run.
  await booted.rtl.waitFor(() => expect(booted.alert).toHaveBeenCalled());
  const { setTmpDefault } = require('../store/tmp/slice');
  const { setFirstTime, setMember } = require('../store/member/slice');
  booted.rtl.act(() => {
    // A fresh store counts as a first start, so this action is dispatched just for members who are
    // past the welcome slides.
    if (!member.firstStart) {
      booted.store.dispatch(setFirstTime());
    }
    booted.store.dispatch(setMember({ user: member.user, token: 'token' }));
    // Dispatched last and in the same act, so the member is already in place when cleared flags
    // let the root stack choose a route.
    booted.store.dispatch(setTmpDefault(flags));
  });
  return booted;
}

/**
 * Stands for the end of start-up: with both flags false, nothing but the fonts can still hold the
 * start-up screen.
 */
function clearFlags(booted: BootedApp) {
  const { setTmpDefault } = require('../store/tmp/slice');
  booted.rtl.act(() => {
    booted.store.dispatch(setTmpDefault(cleared));
  });
}

describe('the first route', () => {
  // Each row is one member state and the route it must lead to. A first start wins over a present
  // user, and a user without a gender still has to finish registering.
  type MemberRow = [name: string, route: FirstRouteName, member: MemberSetup];
  const members: MemberRow[] = [
    ['a first start, even with a user,', 'WelcomeScreen', { firstStart: true, user: aUser() }],
    ['no signed-in user', 'AuthStack', { firstStart: false, user: null }],
    [
      'a user without a gender',
      'RegisterStack',
      { firstStart: false, user: aUser({ gender: undefined }) },
    ],
    ['a user with a gender', 'HomeTab', { firstStart: false, user: aUser() }],
  ];

  test.each(members)(
    'once start-up is done, %s leads to %s',
    async (...[, route, member]: MemberRow) => {
      const booted = await startWith(member, cleared);

      await booted.reaches(route);
    },
  );

  test.each(members)(
    'a failed start-up holds the start-up screen whatever the member holds: %s waits for %s',
    async (...[, route, member]: MemberRow) => {
      const booted = await startWith(member, { isInitialLoading: false, isInitialError: true });

      // The flags alone must hold the screen, since the member put in place would otherwise lead
      // straight to the row's route.
      expect(booted.baseRoute()).toBe('splashScreen');
      expect(booted.rtl.screen.getByRole('button', { name: booted.t('retry') })).toBeTruthy();

      clearFlags(booted);
      await booted.reaches(route);
      // The whole history is compared, so a route shown for a moment on the way, such as the
      // sign-in stack, would fail the test.
      expect(booted.baseRoutes).toEqual(['splashScreen', route]);
    },
  );

  // This member would go straight to HomeTab, so whatever keeps the start-up screen up in the
  // tests below is the flag or the fonts under test.
  const signedIn: MemberSetup = { firstStart: false, user: aUser() };

  test('a start-up still loading holds the start-up screen until its flags clear', async () => {
    const booted = await startWith(signedIn, { isInitialLoading: true, isInitialError: false });

    expect(booted.baseRoute()).toBe('splashScreen');

    clearFlags(booted);
    await booted.reaches('HomeTab');
  });

  test('fonts that have not loaded hold the start-up screen until they load', async () => {
    // A placeholder until `prepare` runs: the real release function exists only once the fonts are
    // held, which must happen before the app asks for them.
    let releaseFonts = () => {};
    const booted = await startWith(signedIn, cleared, () => {
      releaseFonts = require('../../test/platformMocks').holdFontsUnloaded();
    });

    expect(booted.baseRoute()).toBe('splashScreen');

    releaseFonts();
    await booted.reaches('HomeTab');
    expect(booted.baseRoutes).toEqual(['splashScreen', 'HomeTab']);
  });

  // A font failure must not lock the member out: the app goes on to the real screen and passes the
  // very same error object to error reporting.
  test('fonts that fail to load give way to the first real screen, and the failure is reported', async () => {
    const failure = new Error('6000ms timeout exceeded');
    const booted = await startWith(signedIn, cleared, () => {
      require('../../test/platformMocks').failFontLoads(failure);
    });

    await booted.reaches('HomeTab');
    const { captureException } = jest.requireMock('@sentry/react-native');
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});

test('a first start shows the welcome slides, and after them the sign-in stack', async () => {
  // Differs from the standing reply, so the token checked at the end can only come from this
  // registration.
  app.service.replyOnce('user/initDevice', { body: { token: 'fresh-token' } });
  const booted = await start();

  await booted.reaches('WelcomeScreen');
  expect(booted.rtl.screen.getByText(booted.t('weclomeTitle1'))).toBeTruthy();
  booted.rtl.fireEvent.press(booted.rtl.screen.getByRole('button', { name: booted.t('done') }));

  await booted.reaches('AuthStack');
  expect(booted.baseRoutes).toEqual(['splashScreen', 'WelcomeScreen', 'AuthStack']);
  // The welcome slides must be gone from the tree, not merely covered by the sign-in stack.
  expect(booted.rtl.screen.queryByText(booted.t('weclomeTitle1'))).toBeNull();
  expect(booted.store.getState().member).toMatchObject({
    isFirstTime: false,
    token: 'fresh-token',
  });
});

describe('a restart with a stored token', () => {
  type Row = [name: string, route: FirstRouteName, reply: Record<string, unknown>];

  test.each<Row>([
    ['a reply with a gendered user', 'HomeTab', { user: aUser(), token: 'renewed-token' }],
    ['a reply without a user', 'AuthStack', { token: 'renewed-token' }],
  ])('and %s goes from the start-up screen straight to %s', async (...[, route, reply]: Row) => {
    // Builds a real stored state: this boot receives the token, and pressing done ends the first
    // start. Otherwise the restart would show the welcome slides again.
    app.service.replyOnce('user/initDevice', { body: { token: 'stored-token' } });
    const first = await start();
    await first.reaches('WelcomeScreen');
    first.rtl.fireEvent.press(first.rtl.screen.getByRole('button', { name: first.t('done') }));
    await first.reaches('AuthStack');
    // Taken while the first app still runs, then handed to the next boot as the phone's storage.
    const storage = await first.storage();
    await first.stop();

    // The service keeps the requests of earlier boots, so the count is the index of the restart's
    // first one. With two requests so far, entry 2 is the one to check.
    const registrationsBefore = app.service.requestsTo('user/initDevice').length;
    app.service.replyOnce('user/initDevice', { body: reply });
    const restarted = await start({ storage });

    await restarted.reaches(route);
    const registration = app.service.requestsTo('user/initDevice')[registrationsBefore];
    // Shows that the stored token was restored before the registration went out; the renewed one
    // arrives only with the reply.
    expect(registration.headers.authorization).toBe('Bearer stored-token');
    expect(restarted.baseRoutes).toEqual(['splashScreen', route]);
    expect(restarted.store.getState().member).toMatchObject({
      user: reply.user ?? null,
      token: 'renewed-token',
    });
  });
});

// Stays offline so the start-up screen remains the base, and each further route is opened on top
// of it and closed again.
test('the root stack holds every further route, each with the back gesture and no header', async () => {
  const furtherRoutes = [
    'PopupScreen',
    'MeetFriendsDetailScreen',
    'ChatScreen',
    'EditProfileScreen',
    'PhotoScreen',
    'SpecialOfferScreen',
    'MatchNotificationScreen',
    'ImageBlurScreen',
    'DatingInvitationScreen',
  ];
  const booted = await start({ prepare: offline });
  await booted.rtl.waitFor(() => expect(booted.alert).toHaveBeenCalled());
  // The reference is module state, so it must come from the modules of this boot; a copy imported
  // at the top would not be attached to the running navigator.
  const { navigationRef } = require('../services/navigation');
  const { setNavigationParams } = require('../store/nav/slice');
  // The chat opens only on the friend someone has named for it.
  booted.store.dispatch(setNavigationParams({ params: { friends: { friend_id: 7 } } }));

  // The order counts as well: the base screen comes first, then the further routes as listed.
  expect(navigationRef.getRootState().routeNames).toEqual(['splashScreen', ...furtherRoutes]);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  // The base screen leaves the gesture unset, while the further routes have to switch it on
  // explicitly.
  expect(navigationRef.getCurrentOptions().gestureEnabled).toBeUndefined();

  for (const route of furtherRoutes) {
    // The same friend goes to all routes, so those that read one have it and the list needs no
    // parameters of its own.
    booted.rtl.act(() => navigationRef.navigate(route, { friend: { user_id: 7 } }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      gestureEnabled: true,
    });
    // Back to the base before the next round, so the routes do not pile up on one another.
    booted.rtl.act(() => navigationRef.goBack());
  }
  expect(booted.baseRoute()).toBe('splashScreen');
});

test('the navigators paint no colour of their own behind the base screen', async () => {
  const booted = await start({ prepare: offline });
  const retry = await booted.rtl.screen.findByRole('button', { name: booted.t('retry') });
  const { SplashScreen } = require('./SplashScreen/SplashScreen');
  const { StyleSheet } = require('react-native');

  // Climbs from a button known to lie on the start-up screen to the screen's own component. If it
  // is not found the loop ends at null, which the next expectation reports.
  let node: ReactTestInstance | null = retry;
  while (node !== null && node.type !== SplashScreen) {
    node = node.parent;
  }
  expect(node).not.toBeNull();
  const backgrounds: unknown[] = [];
  // Starts at the screen's parent, so the colour the screen paints itself is left out and only
  // what lies around it is collected.
  for (let above = node?.parent ?? null; above !== null; above = above.parent) {
    backgrounds.push(StyleSheet.flatten(above.props.style)?.backgroundColor);
  }
  expect(backgrounds.filter((colour) => colour !== undefined)).toEqual([]);
});

test('the root module makes one socket at load and starts error reporting once, however often it redraws', async () => {
  await app.freshPhone();
  // Connections of earlier tests stay in the service's list, so the later check looks only past
  // this point.
  const connectionsBefore = app.service.connections.length;
  const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The root's module as a phone loads it, with its own store, socket and set-up.
  await jest.isolateModulesAsync(async () => {
    const { Utils } = require('../services/utils');
    // Placed before AppRoot is required, because the root module makes its socket while it loads;
    // a later spy would miss the call.
    const createSocket = jest.spyOn(Utils.socket, 'create');
    const { AppRoot } = require('./AppRoot');
    const rtl: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
    const { createElement }: typeof import('react') = require('react');
    const { store, persistor }: typeof import('../store') = require('../store');
    const { setTmpDefault }: typeof import('../store/tmp/slice') = require('../store/tmp/slice');
    // Required in here to get the mock instance that this copy of AppRoot calls.
    const Sentry: typeof import('@sentry/react-native') = require('@sentry/react-native');
    const { settings } = require('../config/settings');

    try {
      const { rerender } = rtl.render(createElement(AppRoot));
      // Each round redraws the root and changes the store. A socket or a set-up step made while
      // rendering would show up as extra calls.
      for (const count of [1, 2, 3]) {
        rerender(createElement(AppRoot));
        rtl.act(() => {
          store.dispatch(setTmpDefault({ datingCount: count }));
        });
      }
      // The start runs inside act, since no waiting helper of the testing library wraps it.
      // The registration's round trip lets any further connection attempt arrive first.
      // The registration's reply brings the first token, and the socket reconnects with it.
      const socket: ChatSocket = createSocket.mock.results[0]?.value;
      await rtl.act(
        () =>
          new Promise<void>((resolve) => {
            const connectedWithToken = () => {
              // Both conditions are needed: the socket may connect before the registration has
              // brought a token, and the token may arrive before the socket is back.
              if (store.getState().member.token === 'standing-token' && socket.connected) {
                socket.off('connect', connectedWithToken);
                resolve();
              }
            };
            socket.on('connect', connectedWithToken);
            // Checked once by hand as well: if both conditions hold already, no further connect
            // event need come and the wait would not end.
            connectedWithToken();
          }),
      );

      expect(createSocket).toHaveBeenCalledTimes(1);
      expect(createSocket).toHaveBeenCalledWith(app.service.baseUrl, {
        getToken: expect.any(Function),
        subscribe: expect.any(Function),
      });
      // A socket of the start before may still have reached the service as it was closed.
      const connections = app.service.connections
        .slice(connectionsBefore)
        .filter((connection) => connection.socket.connected);
      expect(connections.map(({ auth, transport }) => ({ auth, transport }))).toEqual([
        { auth: { token: 'standing-token' }, transport: 'websocket' },
      ]);
      expect(Sentry.init).toHaveBeenCalledTimes(1);
      expect(Sentry.init).toHaveBeenCalledWith({
        dsn: settings.sentryDsn,
        enabled: false,
        enableNativeCrashHandling: false,
        debug: false,
        beforeBreadcrumb: expect.any(Function),
      });
    } finally {
      rtl.cleanup();
      // Goes through all sockets made, so a failing run that created several leaves none
      // connected.
      createSocket.mock.results.forEach((result) => result.value.disconnect());
      await releaseStore({ persistor });
    }
  });
  consoleLog.mockRestore();
});
