/**
 * Module factories for the phone-only calls of the start-up run, for `jest.mock` in tests that
 * start the whole app. Each answers as a simulator on a working network would; a test changes an
 * answer before a start (see `bootApp`), and `resetPlatform()` puts every answer back.
 */
import path from 'path';

const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

type Answers = Record<string, (...args: never[]) => unknown>;

const updatesAnswers = {
  checkForUpdateAsync: async () => ({ isAvailable: false, isRollBackToEmbedded: false }),
  fetchUpdateAsync: async () => ({ isNew: true, isRollBackToEmbedded: false }),
  reloadAsync: async () => undefined,
} satisfies Answers;

const notificationsAnswers = {
  setNotificationHandler: () => undefined,
  requestPermissionsAsync: async () => granted,
  getPermissionsAsync: async () => granted,
  // The real call asks Expo's push service over the network.
  getExpoPushTokenAsync: async () => ({ type: 'expo', data: 'ExponentPushToken[device]' }),
  setNotificationChannelAsync: async () => null,
  // Jest's stand-ins for these native calls answer nothing; the real module gives a
  // subscription, and null when no tap opened the app.
  addPushTokenListener: () => ({ remove: () => undefined }),
  getLastNotificationResponse: () => null,
} satisfies Answers;

const networkUp = { type: 'wifi', isConnected: true, isInternetReachable: true };

function mocked(answers: Answers): Record<string, jest.Mock> {
  return Object.fromEntries(
    Object.entries(answers).map(([name, answer]) => [name, jest.fn(answer)]),
  );
}

/** Gives each mocked function of `module` its first answer again, forgetting any other. */
function answerAgain(module: Record<string, unknown>, answers: Answers): void {
  for (const [name, answer] of Object.entries(answers)) {
    const mock = module[name];
    if (jest.isMockFunction(mock)) mock.mockReset().mockImplementation(answer);
  }
}

export function updatesModule() {
  return { ...jest.requireActual('expo-updates'), ...mocked(updatesAnswers) };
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
  return { ...notificationsLibrary(), ...mocked(notificationsAnswers) };
}

/** Marked as an ES module, so the app reads `isDevice` from it live, as a test sets it. */
export function deviceModule() {
  return { __esModule: true, ...jest.requireActual('expo-device'), isDevice: false };
}

// jest-expo serves the native font loader from expo-font's own mock.
const fontPackage = path.dirname(require.resolve('expo-font/package.json'));
const fontLoader = (): { loadAsync: jest.Mock } =>
  jest.requireActual(path.join(fontPackage, 'mocks', 'ExpoFontLoader'));
let releaseHeldFonts = () => {};

/**
 * Holds every font unloaded for the start being prepared, until the returned function lets the
 * load finish.
 */
export function holdFontsUnloaded(): () => void {
  const held = new Promise<void>((resolve) => {
    releaseHeldFonts = resolve;
  });
  fontLoader().loadAsync.mockReturnValue(held);
  return () => releaseHeldFonts();
}

/** Every font load of the start being prepared fails, as one that times out does. */
export function failFontLoads(error: Error): void {
  fontLoader().loadAsync.mockRejectedValue(error);
}

/** The phone as a new start finds it: a simulator online, no update, fonts not yet loaded. */
export function resetPlatform(): void {
  answerAgain(require('expo-updates'), updatesAnswers);
  answerAgain(require('expo-notifications'), notificationsAnswers);
  const device: { isDevice: boolean } = require('expo-device');
  if (Object.getOwnPropertyDescriptor(device, 'isDevice')?.writable) device.isDevice = false;
  const netInfo: { fetch: jest.Mock } = require('@react-native-community/netinfo');
  netInfo.fetch.mockReset().mockResolvedValue(networkUp);
  releaseHeldFonts();
  fontLoader()
    .loadAsync.mockReset()
    .mockImplementation(async () => undefined);
  // Fonts a start loaded count as loaded for the rest of the process; a phone starts without.
  const fontMemory: { purgeCache: () => void } = require(path.join(fontPackage, 'build', 'memory'));
  fontMemory.purgeCache();
}
