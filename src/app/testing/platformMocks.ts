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

/**
 * expo-notifications as shipped. Jest's native stand-ins include Expo Go's module, so on load the
 * library warns that remote push has left Expo Go; the app runs as its own build, where that
 * warning never shows. Only that warning is dropped, and console.warn is swapped by hand so a
 * test's own spy on it stays in place.
 */
export function notificationsLibrary(): typeof import('expo-notifications') {
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (!String(args[0]).includes('removed from Expo Go')) {
      warn.apply(console, args);
    }
  };
  try {
    return jest.requireActual('expo-notifications');
  } finally {
    console.warn = warn;
  }
}

export function notificationsModule() {
  return {
    ...notificationsLibrary(),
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
