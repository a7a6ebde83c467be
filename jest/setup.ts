/* Native modules replaced for Jest, with the mocks their libraries ship where they do. */
import { configure } from '@testing-library/react-native/pure';
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// The shipped mock lacks `Settings.setAppID`, which the sign-in calls before it initialises the kit.
jest.mock('react-native-fbsdk-next', () => {
  const shipped = require('react-native-fbsdk-next/jest/mocks').default;
  return { ...shipped, Settings: { ...shipped.Settings, setAppID: jest.fn() } };
});

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);

// react-native-webview ships no Jest mock: with its native module stubbed the real component renders.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

// jest-expo's secure-store mock forgets what it is given; a restart test needs the value back.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// The real client starts a timer at import that keeps Jest from exiting.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: <T>(component: T) => component,
  captureException: jest.fn(),
}));

// The library as shipped, loaded without its Expo Go warning; tests that replace calls mock it anew.
jest.mock('expo-notifications', () => require('../test/platformMocks').notificationsLibrary());

// A ceiling, not a measure: with a cold cache on a busy machine a redraw or a reply of the
// stand-in can take seconds. Tests that load the library anew set it again (`bootApp`).
configure({ asyncUtilTimeout: 10000 });

// expo-audio ships no mock; its module needs player and recorder classes to load (`test/audioModule`).
jest.mock('expo-audio/build/AudioModule', () => ({
  __esModule: true,
  default: require('../test/audioModule').audioModule,
}));

// Jest loads gesture handler's CommonJS build, whose swipeable row builds its gestures in a form
// the worklet plugin does not mark, so the handler reports a mix of marked and unmarked callbacks.
// The app bundles the library's sources, where all are marked; only this report is dropped.
const reportError = console.error;
jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
  const [first] = args;
  if (
    typeof first === 'string' &&
    first.includes('Some of the callbacks in the gesture are worklets')
  ) {
    return;
  }
  reportError(...args);
});
