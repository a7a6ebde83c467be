import path from 'path';

import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { ActivityIndicator, Alert, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { aSessionReply, aUser } from '../../../../test/records';
import { startStandIn, type ReplyScript, type StandIn } from '../../../../test/standIn';
import { recordStates, releaseStore } from '../../../../test/storeWaits';
import { createActionLog, type ActionLog } from '../../../../test/actionLog';
import { actAwait } from '../../../../test/actAwait';
import { quietConsoleNotes } from '../../../../test/consoleNotes';
import type { ChatSocket } from '../../../services/socket';
import type { MadeStore } from '../../../store/makeStore';
import type { User } from '../../../records/user';

// Jest lifts jest.mock above the imports and forbids its factory most outer variables, so the
// shared mocks are required inside it.
jest.mock('expo-notifications', () =>
  require('../../../../test/platformMocks').notificationsModule(),
);
// A simulator unless a test says otherwise; read through a getter, since the app loads once here.
jest.mock('expo-device', () => {
  // Kept as an object and handed out as __phone, so a test can change the flag after the module
  // has loaded; a plain boolean would be fixed at that moment.
  const phone = { isDevice: false };
  const module = {
    ...require('../../../../test/platformMocks').deviceModule(),
    __phone: phone,
  };
  // Replaces the isDevice that the spread may have copied in, so each read gives the flag's
  // present value.
  return Object.defineProperty(module, 'isDevice', { get: () => phone.isDevice });
});

type Notifications = jest.Mocked<typeof import('expo-notifications')>;
type Facebook = {
  LoginManager: { logInWithPermissions: jest.Mock; logOut: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
  Settings: { setAppID: jest.Mock };
};

// The kits as their shipped Jest mocks stand in for them.
const googlePackage = path.dirname(
  require.resolve('@react-native-google-signin/google-signin/package.json'),
);
/**
 * Reached by an absolute path built from the package's own folder, so it works wherever the
 * package is installed and is not bound to the entry points the package exports.
 */
const googleKit: Record<string, jest.Mock> = require(
  path.join(googlePackage, 'lib/module/spec/NativeGoogleSignin'),
).NativeModule;
const appleKit: Record<string, jest.Mock> =
  require('expo-apple-authentication/build/ExpoAppleAuthentication').default;
const facebook: Facebook = require('react-native-fbsdk-next');
const notifications: Notifications = require('expo-notifications');
/**
 * The very object the mocked getter reads: setting isDevice on it changes what the app sees next.
 */
const device: { isDevice: boolean } = require('expo-device').__phone;

// The requests go to the stand-in, named in the environment before the app's modules load.
let service: StandIn;
/**
 * The `typeof import` types vanish when compiled and load nothing. The values come from the
 * require calls in beforeAll.
 */
let app: {
  makeStore: typeof import('../../../store/makeStore').makeStore;
  watchers: typeof import('../../../store/rootSaga').watchers;
  RootStack: typeof import('../../../app/RootStack').RootStack;
  SocketContext: typeof import('../../../app/SocketContext').SocketContext;
  createSocket: typeof import('../../../services/socket').createSocket;
  navigationRef: typeof import('../../../services/navigation').navigationRef;
  ApiClient: typeof import('../../../services/ApiClient').ApiClient;
  member: typeof import('../../../store/member/slice');
  setTmpDefault: typeof import('../../../store/tmp/slice').setTmpDefault;
  settings: typeof import('../../../config/settings').settings;
};

/**
 * Expected where a refusal brings no message of its own, and where the request throws.
 */
const systemError = 'System error, please try it later!';

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST = service.baseUrl;
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID = 'ios-client.apps.googleusercontent.com';
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'web-client.apps.googleusercontent.com';
  // These are require calls because import statements would be lifted to the top of the module and
  // run before the environment is set.
  app = {
    makeStore: require('../../../store/makeStore').makeStore,
    watchers: require('../../../store/rootSaga').watchers,
    RootStack: require('../../../app/RootStack').RootStack,
    SocketContext: require('../../../app/SocketContext').SocketContext,
    createSocket: require('../../../services/socket').createSocket,
    navigationRef: require('../../../services/navigation').navigationRef,
    ApiClient: require('../../../services/ApiClient').ApiClient,
    member: require('../../../store/member/slice'),
    setTmpDefault: require('../../../store/tmp/slice').setTmpDefault,
    settings: require('../../../config/settings').settings,
  };
  const texts: typeof import('../../../i18n') = require('../../../i18n');
  texts.installTexts();
  // The tests find buttons and compare alerts by their English texts, so the locale is fixed.
  texts.setLocale('en');
  // Loaded fonts let the root stack draw its base screen at once, past the start-up screen.
  const { loadAsync }: typeof import('expo-font') = require('expo-font');
  const { fontAssets }: typeof import('../../../theme') = require('../../../theme');
  await loadAsync(fontAssets);
});

afterAll(() => service.close());

let made: MadeStore;
let log: ActionLog;
let alert: jest.SpyInstance;
/**
 * Set by showSignIn, so it stays undefined when a test fails before showing the screen; the
 * clean-up allows for that.
 */
let socket: ChatSocket | undefined;
let consoleNotes: jest.SpyInstance;

beforeEach(async () => {
  // Forgets recorded calls, so the call counts below start at zero in each test. The
  // implementations of the kits' mocks are kept.
  jest.clearAllMocks();
  // Emptied before the store is made, so nothing saved by an earlier test is there to be restored.
  await AsyncStorage.clear();
  consoleNotes = quietConsoleNotes();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = createActionLog();
  // The log's watcher runs beside the app's own, so actions are recorded while the usual workers
  // handle them.
  made = app.makeStore({ watchers: [...app.watchers, log.watcher] });
  // The starting state is dispatched only after the restore has finished, so the restore cannot
  // come in later and replace it.
  await made.restored;
  // Past start-up and the welcome slides, with nobody signed in.
  made.store.dispatch(app.member.setFirstTime());
  made.store.dispatch(app.setTmpDefault({ isInitialLoading: false, isInitialError: false }));
});

afterEach(async () => {
  // The tree is taken down first, so the sign-out and the release that follow redraw nothing.
  cleanup();
  // Signed out, the workers end their waits and retries, so none outlives the test.
  made.store.dispatch(app.member.setMember({}));
  socket?.disconnect();
  socket = undefined;
  await releaseStore(made);
  // A plain field, which restoring mocks does not touch, so it is put back by hand; otherwise the
  // next test would run as on a phone.
  device.isDevice = false;
  // Puts back the spied methods and also the Platform.OS that showSignIn replaced.
  jest.restoreAllMocks();
  consoleNotes.mockRestore();
});

/**
 * Reads through `made` at each call, since every test has its own store.
 */
const state = () => made.store.getState();
/**
 * The first route of the root navigator tells which part of the app is open: AuthStack before
 * sign-in, RegisterStack or HomeTab after it. It is undefined while there is no navigation state
 * yet.
 */
const baseRoute = () => app.navigationRef.getRootState()?.routes[0]?.name;

/** The root stack as the app draws it, on the sign-in screen. */
async function showSignIn({ os = 'ios' as typeof Platform.OS } = {}) {
  // Replaced before the render, so the first drawing already follows the chosen platform.
  jest.replaceProperty(Platform, 'OS', os);
  socket = app.createSocket(service.baseUrl);
  render(
    <app.SocketContext.Provider value={{ socket }}>
      <Provider store={made.store}>
        <app.RootStack />
      </Provider>
    </app.SocketContext.Provider>,
  );
  // Google's button stands on both platforms, so finding it means the screen is drawn and the
  // tests can go on with queries that do not wait.
  await screen.findByRole('button', { name: 'Sign in with Google' });
}

/**
 * getByRole throws when no button or more than one has the name, so each lookup is a check as
 * well.
 */
const button = (title: string) => screen.getByRole('button', { name: title });
/**
 * The labels come in the order of the tree, so comparing the list checks the buttons' order too.
 */
const titles = () => screen.getAllByRole('button').map((each) => each.props.accessibilityLabel);

/** An own record whose registration is not finished: no gender yet. */
function anUnregisteredUser(): User {
  // Rest destructuring leaves the key out altogether; `_none` only takes up the removed value.
  const { gender: _none, ...user } = aUser({ user_id: 21 });
  return user;
}

/** A sign-in reply of a member still to register, with a blur override of 6 and a count of 2. */
function aSignInReply(fields: Record<string, unknown> = {}) {
  // The given fields are spread last, so a case can replace any of the defaults.
  return aSessionReply({ user: anUnregisteredUser(), img_blur: 6, match_count: 2, ...fields });
}

/** The requests on `path` that arrive from now on. */
function requestsFromNow(path: string) {
  const before = service.requestsTo(path).length;
  return () => service.requestsTo(path).slice(before);
}

/**
 * Ties a button's label to its service path and its loading flag in the store. `as const` keeps
 * the flag a literal type, so it can index the tmp state.
 */
const googleButton = {
  title: 'Sign in with Google',
  path: 'user/loginGoogleAccount',
  flag: 'isGoogleLoading',
} as const;
const facebookButton = {
  title: 'Sign in with Facebook',
  path: 'user/loginFacebookAccount',
  flag: 'isFacebookLoading',
} as const;
const appleButton = {
  title: 'Sign in with Apple',
  path: 'user/loginAppleAccount',
  flag: 'isAppleLoading',
} as const;

type SignInButton = typeof googleButton | typeof facebookButton | typeof appleButton;

/** Presses a provider's button; settles with what the service received once the reply is handled. */
async function signInWith({ title, path, flag }: SignInButton) {
  // Asked for before the press, so a request that leaves at once is not missed.
  const request = service.nextRequest(path);
  fireEvent.press(button(title));
  const received = await actAwait(request);
  // The request's arrival does not mean its reply was handled; the flag falling back to false
  // does. An alert or a change of route may come later still, so the tests wait for those
  // separately.
  await waitFor(() => expect(state().tmp[flag]).toBe(false));
  return received;
}

/** Presses a button and lets its provider flow run out, for flows that send nothing. */
async function pressAndSettle(title: string, kitCall: jest.Mock) {
  fireEvent.press(button(title));
  // The kit's call shows that the flow has begun; the empty act after it lets the pending promises
  // run. Only then does finding no request and no alert mean anything.
  await waitFor(() => expect(kitCall).toHaveBeenCalled());
  await act(async () => {});
}

/**
 * Both steps have to succeed: a login that was not cancelled, then a token to read. The answers
 * hold for repeated calls, not just for the next one.
 */
function facebookLogsIn(accessToken = 'fb-token') {
  facebook.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  facebook.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken });
}

/**
 * The order of these keys counts, because the Apple test compares the request as JSON text.
 */
const appleCredential = {
  user: 'apple-user',
  state: null,
  fullName: { givenName: 'Mei', familyName: 'Chan' },
  email: 'mei@privaterelay.appleid.com',
  realUserStatus: 1,
  identityToken: 'identity',
  authorizationCode: 'code',
};

test.each([
  ['iOS shows three buttons, Apple last', 'ios', 3],
  ['Android shows two, without Apple', 'android', 2],
] as const)('%s', async (_case, os, count) => {
  await showSignIn({ os });

  expect(screen.getByText('SIGN IN')).toBeTruthy();
  // Apple is last in the full list, so slice(0, 2) leaves Google and Facebook for Android and
  // slice(0, 3) keeps all three for iOS.
  expect(titles()).toEqual(
    ['Sign in with Google', 'Sign in with Facebook', 'Sign in with Apple'].slice(0, count),
  );
});

describe('Google', () => {
  test('on Android checks Play services and signs out before it signs in, and posts the account', async () => {
    await showSignIn({ os: 'android' });

    const request = await signInWith(googleButton);

    // Jest numbers calls across all mocks in one sequence, so the last call of each can be
    // compared. Numbers such as 5, 6, 7 equal their sorted copy; 6, 5, 7 would not.
    const order = ['playServicesAvailable', 'signOut', 'signIn'].map(
      (call) => googleKit[call].mock.invocationCallOrder.at(-1) ?? 0,
    );
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Compared as text, so the order of the keys is checked along with their values.
    expect(request.text).toBe(
      JSON.stringify({
        push_token: null,
        uid: 'mockId',
        email: 'mockEmail',
        auth: {
          clientId: 'web-client.apps.googleusercontent.com',
          accessToken: 'mockAccessToken',
          accessTokenExpirationDate: null,
          refreshToken: null,
          idToken: 'mockIdToken',
          idTokenExpirationDate: null,
        },
      }),
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  test('signs out of the remembered account before every sign-in', async () => {
    // Two failed replies keep the person on this screen; a successful one would move on and leave
    // no button for the second press.
    service.replyOnce('user/loginGoogleAccount', { status: 500, rawBody: '' });
    service.replyOnce('user/loginGoogleAccount', { status: 500, rawBody: '' });
    await showSignIn();

    await signInWith(googleButton);
    // The alert closes the first attempt, so the second press cannot overlap with it.
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    await signInWith(googleButton);

    expect(googleKit.signOut).toHaveBeenCalledTimes(2);
    expect(googleKit.signIn).toHaveBeenCalledTimes(2);
  });

  test('a set-up failure alerts with the failed call and leaves the buttons usable', async () => {
    // Queued before the screen is shown, because configure has already run by the time showSignIn
    // settles. Only the first call throws.
    googleKit.configure.mockImplementationOnce(() => {
      throw new Error('no client id');
    });
    await showSignIn();

    expect(alert).toHaveBeenCalledWith('Error', 'GoogleSignin.configure: no client id', [
      { text: 'OK' },
    ]);
    const request = await signInWith(googleButton);
    expect(request.json).toMatchObject({ uid: 'mockId' });
  });
});

describe('Facebook', () => {
  test('asks for the user info with the token in a header and sends it with the access token', async () => {
    facebookLogsIn();
    service.replyOnce('me', { body: { id: 'fb-1', name: 'Mei Chan', email: 'mei@example.com' } });
    await showSignIn();

    const request = await signInWith(facebookButton);

    expect(facebook.Settings.setAppID).toHaveBeenCalledWith(app.settings.facebookAppId);
    expect(facebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'public_profile',
      'email',
    ]);
    // Takes the newest request, as other tests may have asked for the user info before.
    const [userInfo] = service.requestsTo('me').slice(-1);
    expect(userInfo).toMatchObject({ method: 'GET', query: 'fields=id,name,email' });
    expect(userInfo.headers.authorization).toBe('Bearer fb-token');
    // The one token of this login goes to the user info and to the service alike.
    expect(facebook.AccessToken.getCurrentAccessToken).toHaveBeenCalledTimes(1);
    // Once the profile is read the kit lets go of the token.
    expect(facebook.LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(request.text).toBe(
      JSON.stringify({
        push_token: null,
        id: 'fb-1',
        name: 'Mei Chan',
        email: 'mei@example.com',
        access_token: 'fb-token',
      }),
    );
    expect(request.headers.authorization).toBeUndefined();
  });

  test('an error reply of the user info is passed on, and the refusal reaches the person', async () => {
    facebookLogsIn();
    const graphError = { error: { message: 'Invalid OAuth access token', code: 190 } };
    service.replyOnce('me', { status: 400, body: graphError });
    service.replyOnce('user/loginFacebookAccount', {
      status: 401,
      body: { message: 'Facebook refused' },
    });
    await showSignIn();

    const request = await signInWith(facebookButton);

    // The error body stands where id, name and e-mail would be, and the access token still goes
    // along. The refusal shown to the person is therefore the service's, not the user-info
    // reply's.
    expect(request.json).toEqual({ push_token: null, ...graphError, access_token: 'fb-token' });
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert).toHaveBeenCalledWith('Error', 'Facebook refused', [{ text: 'OK' }]);
  });

  test('a user-info request that fails sends nothing and shows nothing', async () => {
    facebookLogsIn();
    service.replyOnce('me', { drop: true });
    // Stubbed to keep the output quiet, but also the signal to wait for: the warning tells that
    // the flow has ended, so the checks for nothing sent come late enough.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showSignIn();
    const userInfo = service.nextRequest('me');

    fireEvent.press(button('Sign in with Facebook'));
    await actAwait(userInfo);
    await waitFor(() => expect(warn).toHaveBeenCalled());

    expect(warn).toHaveBeenCalledWith('sign-in with the provider failed', expect.any(Error));
    // The kit is logged out once on this failing path as well.
    expect(facebook.LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(log.ofType('FACEBOOK_SIGN_IN')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('while its sign-in is with the service, its button shows a white spinner and ignores presses', async () => {
    facebookLogsIn();
    service.replyOnce('me', { body: { id: 'fb-1' } });
    // A reply that never comes keeps the loading flag on, so the spinner can be examined without a
    // race.
    service.replyOnce('user/loginFacebookAccount', { hang: true });
    await showSignIn();
    const signIns = requestsFromNow('user/loginFacebookAccount');

    // signInWith cannot serve here: it waits for the loading flag to fall, which does not happen
    // while the reply hangs.
    const request = service.nextRequest(facebookButton.path);
    fireEvent.press(button(facebookButton.title));
    await actAwait(request);

    const spinners = within(button('Sign in with Facebook')).UNSAFE_getAllByType(ActivityIndicator);
    expect(spinners.map((spinner) => spinner.props.color)).toEqual(['white']);
    expect(within(button('Sign in with Facebook')).queryByText('Sign in with Facebook')).toBeNull();
    expect(within(button('Sign in with Google')).getByText('Sign in with Google')).toBeTruthy();
    expect(within(button('Sign in with Apple')).getByText('Sign in with Apple')).toBeTruthy();

    fireEvent.press(button('Sign in with Facebook'));
    // Gives the second press time to show an effect; without this pause the counts below could be
    // read too early to notice one.
    await act(async () => {});
    expect(facebook.LoginManager.logInWithPermissions).toHaveBeenCalledTimes(1);
    expect(signIns()).toHaveLength(1);

    // A newer sign-in drops the held one, so nothing of it outlives the test.
    service.replyOnce(facebookButton.path, { body: aSignInReply() });
    // Dispatched straight to the store, because the button is still ignoring presses. The scripted
    // reply then ends the loading.
    act(() => {
      made.store.dispatch(app.member.facebookSignIn({ id: 'fb-1', access_token: 'fb-token' }));
    });
    await waitFor(() => expect(state().tmp.isFacebookLoading).toBe(false));
  });
});

describe('Apple', () => {
  test('sends every credential field with the e-mail, the id and the push token last', async () => {
    appleKit.requestAsync.mockResolvedValueOnce(appleCredential);
    await showSignIn();

    const request = await signInWith(appleButton);

    expect(appleKit.requestAsync).toHaveBeenCalledWith(
      expect.objectContaining({ requestedScopes: [0, 1] }),
    );
    // The e-mail is already among the spread fields, and naming a key again changes its value but
    // not its place. So it stays where the credential has it, and only id and push_token are added
    // at the end of the text.
    expect(request.text).toBe(
      JSON.stringify({
        ...appleCredential,
        email: appleCredential.email,
        id: 'apple-user',
        push_token: null,
      }),
    );
  });
});

describe('a cancelled provider sends nothing and shows nothing', () => {
  // Each row carries a function instead of a prepared mock, so the cancel is queued inside its own
  // test. It returns the kit call that pressAndSettle waits for.
  test.each([
    [
      'Google',
      'Sign in with Google',
      () => {
        const cancelled = Object.assign(new Error('cancelled'), { code: 'mock_SIGN_IN_CANCELLED' });
        googleKit.signIn.mockRejectedValueOnce(cancelled);
        return googleKit.signIn;
      },
    ],
    [
      'Facebook',
      'Sign in with Facebook',
      () => {
        facebook.LoginManager.logInWithPermissions.mockResolvedValueOnce({ isCancelled: true });
        return facebook.LoginManager.logInWithPermissions;
      },
    ],
  ])('%s', async (_case, title, cancel) => {
    const kitCall = cancel();
    await showSignIn();

    await pressAndSettle(title, kitCall);

    // Matches by the ending of the type, so a sign-in action of another provider would be caught
    // as well.
    expect(log.types().filter((type) => type.endsWith('_SIGN_IN'))).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('Apple, whose cancel is an error, logs it and nothing else', async () => {
    const cancelled = Object.assign(new Error('The user canceled'), {
      code: 'ERR_REQUEST_CANCELED',
    });
    // Rejected with one particular error object, which the warning is then expected to carry.
    appleKit.requestAsync.mockRejectedValueOnce(cancelled);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showSignIn();

    await pressAndSettle('Sign in with Apple', appleKit.requestAsync);

    expect(warn).toHaveBeenCalledWith('sign-in with the provider failed', cancelled);
    expect(log.ofType('APPLE_SIGN_IN')).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('what the service answers', () => {
  // The two rows differ in the user's gender alone as far as the route goes: without one the base
  // route becomes RegisterStack, with one HomeTab.
  test.each<[string, User, string]>([
    ['a user without a gender goes on to the registration', anUnregisteredUser(), 'RegisterStack'],
    ['a user with a gender goes on to the home tabs', aUser({ gender: 'M' }), 'HomeTab'],
  ])('%s, with the blur override stored before the member', async (_case, user, route) => {
    const reply = aSignInReply({ user });
    service.replyOnce('user/loginGoogleAccount', { body: reply });
    await showSignIn();
    // Recording starts before the press, so the states passed through on the way are kept and not
    // just the last one.
    const seen = recordStates(made.store);

    await signInWith(googleButton);
    await waitFor(() => expect(baseRoute()).toBe(route));
    // Taken down before any timer can run: the tab bar settles on a timer of its own after it
    // opens, which would otherwise fire between this test and its clean-up.
    cleanup();

    const blurAt = seen.findIndex((each) => each.tmp.img_blur === 6);
    const memberAt = seen.findIndex((each) => each.member.user !== null);
    // findIndex gives -1 when nothing matches. Without this check a missing override and a member
    // in the first state, -1 and 0, would satisfy the next line.
    expect(blurAt).toBeGreaterThanOrEqual(0);
    // The member has to arrive in the very next state: positions 4 and 5 pass, while 4 and 6, or 5
    // and 4, fail.
    expect(memberAt).toBe(blurAt + 1);
    expect(state().member).toMatchObject({ user: reply.user, token: 'session-token' });
    expect(state().match.matchCount).toBe(2);
    expect(alert).not.toHaveBeenCalled();
  });

  // The first two cases are failed replies. The blocked account comes in a successful one, where
  // the user's block_message is what stops the sign-in.
  test.each<[string, ReplyScript, string]>([
    [
      'a refusal with a message shows it',
      { status: 403, body: { message: '帳戶已停用' } },
      '帳戶已停用',
    ],
    ['a refusal without one shows the system error', { status: 502, body: {} }, systemError],
    [
      'a blocked account shows its notice',
      { body: aSignInReply({ user: aUser({ block_message: 'Account suspended' }) }) },
      'Account suspended',
    ],
  ])('%s and keeps the person on the sign-in screen', async (_case, script, message) => {
    service.replyOnce('user/loginGoogleAccount', script);
    await showSignIn();

    await signInWith(googleButton);
    await waitFor(() => expect(alert).toHaveBeenCalled());

    expect(alert).toHaveBeenCalledWith('Error', message, [{ text: 'OK' }]);
    expect(state().member.user).toBeNull();
    expect(baseRoute()).toBe('AuthStack');
    // The title stands on the button again, so the spinner has gone and the person can retry.
    expect(within(button('Sign in with Google')).getByText('Sign in with Google')).toBeTruthy();
  });

  test('an exception alerts the system error, with the spinner already gone', async () => {
    // Spied on the prototype, which reaches the client the app makes for itself. The call itself
    // rejects, unlike a refusal, which arrives as a reply.
    jest
      .spyOn(app.ApiClient.prototype, 'loginAppleAccount')
      .mockRejectedValueOnce(new Error('boom'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    appleKit.requestAsync.mockResolvedValueOnce(appleCredential);
    let spinnerWhenAlerted: boolean | undefined;
    // Reads the flag at the moment of the alert. Looking at it afterwards would not tell which of
    // the two came first.
    alert.mockImplementation(() => {
      spinnerWhenAlerted = state().tmp.isAppleLoading;
    });
    await showSignIn();

    fireEvent.press(button('Sign in with Apple'));
    await waitFor(() => expect(alert).toHaveBeenCalled());

    expect(alert).toHaveBeenCalledWith('Error', systemError, [{ text: 'OK' }]);
    expect(spinnerWhenAlerted).toBe(false);
  });
});

describe('the push token', () => {
  /** Shows the screen on a phone and waits until its push token has come. */
  async function showOnPhone() {
    // Set before the screen appears, since the token is asked for when it is shown. In the tests
    // that leave the flag false, the requests carry a null push token.
    device.isDevice = true;
    await showSignIn();
    await waitFor(() => expect(notifications.getExpoPushTokenAsync).toHaveBeenCalled());
    // The wait above sees only that the token was asked for; this lets the answer or the failure
    // arrive before a button is pressed.
    await act(async () => {});
  }

  test('is asked for once per showing and sent with every sign-in from it', async () => {
    // The first sign-in has to fail, so the same showing of the screen can send a second one.
    service.replyOnce('user/loginGoogleAccount', { status: 500, body: {} });
    await showOnPhone();

    const first = await signInWith(googleButton);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    const second = await signInWith(googleButton);

    expect([first.json, second.json]).toEqual([
      expect.objectContaining({ push_token: 'ExponentPushToken[device]' }),
      expect.objectContaining({ push_token: 'ExponentPushToken[device]' }),
    ]);
    // Counted after both sign-ins, so the second one used the token already held.
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });

  test('a failed token request is silent, and the sign-ins send none', async () => {
    // Queued before showOnPhone, which triggers the request and waits until its failure has been
    // handled.
    notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
    // The sign-in itself succeeds, so an alert here could not be put down to a refused sign-in.
    service.replyOnce(googleButton.path, { body: aSignInReply() });
    await showOnPhone();

    const request = await signInWith(googleButton);

    expect(request.json).toMatchObject({ push_token: null });
    expect(alert).not.toHaveBeenCalled();
  });
});
