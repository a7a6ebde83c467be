/*
 * Boots the whole app against a mocked service and mocked platform modules, and follows the
 * start-up screen from launch to device registration. Each test sets the platform's answers in
 * `prepare`, boots, then waits for the retry button, a reload or `WelcomeScreen`. The outcome is
 * read from alerts, the `tmp` state, console warnings and the requests to `user/initDevice`. The
 * groups follow the order of the start: network, update, push token.
 */
import { appUnderTest, type BootOptions } from '../../../test/bootApp';

// Jest lifts these calls above the imports, and a factory may not use variables of the file, so
// each one requires the shared mocks itself.
jest.mock('expo-updates', () => require('../../../test/platformMocks').updatesModule());
jest.mock('expo-notifications', () => require('../../../test/platformMocks').notificationsModule());
jest.mock('expo-device', () => require('../../../test/platformMocks').deviceModule());

type Updates = jest.Mocked<typeof import('expo-updates')>;
type Notifications = jest.Mocked<typeof import('expo-notifications')>;

const app = appUnderTest();
let consoleWarn: jest.SpyInstance | undefined;

beforeAll(() => {
  // Without this answer no test could get past the registration to `WelcomeScreen`.
  app.service.reply('user/initDevice', { body: { token: 'device-token' } });
});

afterEach(() => {
  // Only tests that called `catchWarnings` have a spy to restore. Clearing the variable keeps a
  // later test from restoring an old one.
  consoleWarn?.mockRestore();
  consoleWarn = undefined;
});

const start = (options: BootOptions = {}) => app.boot(options);

// The platform's modules as the app uses them.
const updates = (): Updates => require('expo-updates');
const notifications = (): Notifications => require('expo-notifications');
const netInfo = (): { fetch: jest.Mock } => require('@react-native-community/netinfo');

function setOnline(isConnected: boolean) {
  // Sets the answer for all following queries, until it is set again. A failure for a single query
  // is queued in the tests with the `Once` variants.
  netInfo().fetch.mockResolvedValue({ isConnected, isInternetReachable: isConnected });
}

function onRealDevice() {
  require('expo-device').isDevice = true;
}

/** Takes the warnings a failure path writes to the console, for the test to check. */
function catchWarnings(): jest.SpyInstance {
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return consoleWarn;
}

/** Counts the registrations that reach the service from here on. */
function registrationsFromNow() {
  // Remembers how many requests the service has already logged and skips them. The returned
  // function reads the log anew at each call, so it must be created before the boot and called
  // after it.
  const before = app.service.requestsTo('user/initDevice').length;
  return () => app.service.requestsTo('user/initDevice').slice(before);
}

describe('offline', () => {
  test('at start shows the network alert and the retry button, and registers nothing', async () => {
    const registrations = registrationsFromNow();
    const booted = await start({ prepare: () => setOnline(false) });
    const { t, rtl } = booted;

    await rtl.screen.findByRole('button', { name: t('retry') });
    expect(booted.alert).toHaveBeenCalledWith(t('error'), t('pleaseCheckNetwork'), [
      { text: t('ok') },
    ]);
    // These two flags bring up the retry button: loading has to be false as well, since the
    // spinner goes before the failure.
    expect(booted.store.getState().tmp).toMatchObject({
      isInitialLoading: false,
      isInitialError: true,
    });
    expect(registrations()).toHaveLength(0);
  });

  test('a retry while still offline alerts again; a retry once online registers and moves on', async () => {
    const registrations = registrationsFromNow();
    const booted = await start({ prepare: () => setOnline(false) });
    const { t, rtl } = booted;
    const retry = await rtl.screen.findByRole('button', { name: t('retry') });

    rtl.fireEvent.press(retry);
    // The count includes the alert of the start itself, so two means that the retry has alerted
    // once.
    await rtl.waitFor(() => expect(booted.alert).toHaveBeenCalledTimes(2));
    expect(rtl.screen.getByRole('button', { name: t('retry') })).toBeTruthy();

    setOnline(true);
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: t('retry') }));
    await booted.reaches('WelcomeScreen');
    expect(registrations()).toHaveLength(1);
    // Still two: the successful retry added no alert.
    expect(booted.alert).toHaveBeenCalledTimes(2);
  });

  // Needs two runs. The first changes the language and hands over its storage; the second starts
  // from that storage while offline, so its alert can only be in Chinese if the stored language
  // was applied before the network check ended.
  test('the alert is in the member language, set before the network answers', async () => {
    const first = await start({ prepare: () => setOnline(false) });
    await first.rtl.waitFor(() => expect(first.alert).toHaveBeenCalled());
    const { setLanguage } = require('../../store/member/slice');
    first.rtl.act(() => {
      first.store.dispatch(setLanguage('zh'));
    });
    const storage = await first.storage();
    await first.stop();

    const restarted = await start({ storage, prepare: () => setOnline(false) });

    await restarted.rtl.waitFor(() => expect(restarted.alert).toHaveBeenCalled());
    expect(restarted.alert).toHaveBeenCalledWith('錯誤', '請檢查你的網絡連接', [{ text: '確定' }]);
  });
});

describe('updates', () => {
  test('an available update shows "updating", installs and reloads without registering', async () => {
    const registrations = registrationsFromNow();
    const booted = await start({
      prepare: () =>
        updates().checkForUpdateAsync.mockResolvedValue({
          isAvailable: true,
          manifest: {},
          isRollBackToEmbedded: false,
        } as never),
    });

    await booted.rtl.waitFor(() => expect(updates().reloadAsync).toHaveBeenCalled());
    expect(updates().fetchUpdateAsync).toHaveBeenCalled();
    expect(booted.rtl.screen.getByText(booted.t('updating'))).toBeTruthy();
    // The spinner is a named progress indicator, not an unnamed picture.
    expect(booted.rtl.screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The start ends with the reload, so the version being replaced must not register the device.
    expect(registrations()).toHaveLength(0);
  });

  // Each row fails one step before the registration and names the single warning expected for it.
  // The network row rejects only the first query: the start asks again before registering, and
  // that second query has to succeed.
  test.each([
    [
      'a failed update fetch',
      () => {
        updates().checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
        updates().fetchUpdateAsync.mockRejectedValue(new Error('download failed'));
      },
      ['update install failed', new Error('download failed')],
    ],
    [
      'a failed update question',
      () => updates().checkForUpdateAsync.mockRejectedValue(new Error('no update service')),
      ['start-up check failed', new Error('no update service')],
    ],
    [
      'a failed first network query',
      () => netInfo().fetch.mockRejectedValueOnce(new Error('no network state')),
      ['start-up check failed', new Error('no network state')],
    ],
  ])(
    'after %s the start goes on to the registration, without a reload',
    async (_case, prepare, warning) => {
      const warnings = catchWarnings();
      const registrations = registrationsFromNow();
      const booted = await start({ prepare });

      await booted.reaches('WelcomeScreen');
      expect(updates().reloadAsync).not.toHaveBeenCalled();
      expect(registrations()).toHaveLength(1);
      expect(booted.alert).not.toHaveBeenCalled();
      // Compares the whole list of calls, so an additional warning fails the test as well.
      expect(warnings.mock.calls).toEqual([warning]);
    },
  );
});

describe('the push token', () => {
  const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };
  // Keeps `granted: false` from `denied`, so the token expected for this case cannot come from the
  // plain granted flag.
  const provisional = { ...denied, status: 'undetermined', ios: { status: 3 } };

  // The columns are: real device or not, the permission answer, whether permission is requested,
  // and the token expected in the request. An undefined permission leaves the mock's own answer in
  // place.
  test.each([
    [
      'a simulator registers without a token and asks no permission',
      false,
      undefined,
      false,
      undefined,
    ],
    [
      'a granted device registers with its token',
      true,
      undefined,
      true,
      'ExponentPushToken[device]',
    ],
    ['a refused permission registers without a token', true, denied, true, undefined],
    [
      'an iOS provisional authorisation counts as granted',
      true,
      provisional,
      true,
      'ExponentPushToken[device]',
    ],
  ])('%s', async (_case, isDevice, permission, asksPermission, pushToken) => {
    const registrations = registrationsFromNow();
    const booted = await start({
      prepare: () => {
        if (isDevice) {
          onRealDevice();
        }
        if (permission) {
          notifications().getPermissionsAsync.mockResolvedValue(permission as never);
        }
      },
    });

    await booted.reaches('WelcomeScreen');
    const [registration] = registrations();
    // `expect.anything()` matches neither null nor undefined, so the negative form passes when the
    // request has no `push_token` or an empty one of those kinds.
    expect(registration.json).toEqual(
      pushToken
        ? expect.objectContaining({ push_token: pushToken })
        : expect.not.objectContaining({ push_token: expect.anything() }),
    );
    expect(notifications().requestPermissionsAsync).toHaveBeenCalledTimes(asksPermission ? 1 : 0);
    if (asksPermission) {
      expect(notifications().requestPermissionsAsync).toHaveBeenCalledWith({
        ios: expect.objectContaining({ allowProvisional: true }),
      });
    }
  });

  test('is asked for the project id of the app, not for development', async () => {
    const booted = await start({ prepare: onRealDevice });
    await booted.reaches('WelcomeScreen');
    const { settings } = require('../../config/settings');
    expect(notifications().getExpoPushTokenAsync).toHaveBeenCalledWith({
      projectId: settings.easProjectId,
      development: false,
    });
  });

  // One shared error object, so the warning can be checked for carrying the very failure that was
  // raised.
  const notNow = new Error('not now');

  // Each failure is queued for one call only, which lets the retry succeed. The start queries the
  // network twice, first for the update check and then in `runInit`; the first row therefore
  // queues a good answer ahead of the rejection, so that it hits the second query.
  test.each([
    [
      "init's network query",
      () =>
        netInfo().fetch.mockResolvedValueOnce({ isConnected: true }).mockRejectedValueOnce(notNow),
    ],
    [
      'the permission request',
      () => notifications().requestPermissionsAsync.mockRejectedValueOnce(notNow),
    ],
    [
      'the permission status',
      () => notifications().getPermissionsAsync.mockRejectedValueOnce(notNow),
    ],
    [
      'the token request',
      () => notifications().getExpoPushTokenAsync.mockRejectedValueOnce(notNow),
    ],
  ])(
    'a failure of %s leaves the retry button; a retry that gets the token registers',
    async (_case, fail) => {
      const warnings = catchWarnings();
      const registrations = registrationsFromNow();
      const booted = await start({
        prepare: () => {
          onRealDevice();
          fail();
        },
      });
      const { t, rtl } = booted;

      const retry = await rtl.screen.findByRole('button', { name: t('retry') });
      expect(booted.store.getState().tmp).toMatchObject({
        isInitialLoading: false,
        isInitialError: true,
      });
      expect(registrations()).toHaveLength(0);
      // The network alert belongs to the offline case; other failures show only the retry button
      // and write a warning.
      expect(booted.alert).not.toHaveBeenCalled();
      expect(warnings.mock.calls).toEqual([['start-up init failed', notNow]]);

      rtl.fireEvent.press(retry);
      await booted.reaches('WelcomeScreen');
      // The retry goes through the permission and token steps again, so the token reaches the
      // service although the first attempt failed.
      expect(registrations()[0].json).toMatchObject({ push_token: 'ExponentPushToken[device]' });
    },
  );
});
