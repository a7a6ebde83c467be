/**
 * Module factories for the phone-only calls of the start-up run, for `jest.mock` in tests that
 * start the whole app. Each answers as a simulator on a working network would; a test changes an
 * answer through the fresh module before the app loads (see `bootApp`).
 */
import path from 'path';

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export function updatesModule() {
  return {
    ...jest.requireActual('expo-updates'),
    checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false, isRollBackToEmbedded: false })),
    fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
    reloadAsync: jest.fn(async () => undefined),
  };
}

export function notificationsModule() {
  return {
    ...jest.requireActual('expo-notifications'),
    setNotificationHandler: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => granted),
    getPermissionsAsync: jest.fn(async () => granted),
    // The real call asks Expo's push service over the network.
    getExpoPushTokenAsync: jest.fn(async () => ({
      type: 'expo',
      data: 'ExponentPushToken[device]',
    })),
    setNotificationChannelAsync: jest.fn(async () => null),
    // Jest's stand-ins for these native calls answer nothing; the real module gives a
    // subscription, and null when no tap opened the app.
    addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
    getLastNotificationResponse: jest.fn(() => null),
  };
}

export function deviceModule() {
  return { ...jest.requireActual('expo-device'), isDevice: false };
}

/**
 * Holds every font unloaded for the start being prepared, until the returned function lets the
 * load finish. jest-expo serves the native font loader from expo-font's own mock.
 */
export function holdFontsUnloaded(): () => void {
  const fontPackage = path.dirname(require.resolve('expo-font/package.json'));
  const loader: { loadAsync: jest.Mock } = jest.requireActual(
    path.join(fontPackage, 'mocks', 'ExpoFontLoader'),
  );
  let release = () => {};
  loader.loadAsync.mockReturnValue(
    new Promise<void>((resolve) => {
      release = resolve;
    }),
  );
  return () => release();
}
