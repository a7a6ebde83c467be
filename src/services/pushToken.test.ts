/*
 * Runs obtainPushToken as Android against mocked Expo modules: on a real device, on an emulator,
 * and with a channel set-up that fails. Recorded calls are cleared before each test, so the call
 * counts and call order belong to that test alone.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { obtainPushToken } from './pushToken';

jest.mock('expo-notifications', () => require('../../test/platformMocks').notificationsModule());
jest.mock('expo-device', () => require('../../test/platformMocks').deviceModule());

const mocked = jest.mocked(Notifications);

/**
 * The cast makes isDevice writable for the test. obtainPushToken reads it on each call, so setting
 * it just before the call is enough.
 */
function setRealDevice(isDevice: boolean) {
  (Device as { isDevice: boolean }).isDevice = isDevice;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => jest.restoreAllMocks());

describe('on Android', () => {
  test('sets up the "default" channel before the permission is asked for', async () => {
    setRealDevice(true);

    await expect(obtainPushToken()).resolves.toBe('ExponentPushToken[device]');

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // Jest numbers calls across all mocks in one sequence, so the lower number belongs to the
    // earlier call.
    const channelAt = mocked.setNotificationChannelAsync.mock.invocationCallOrder[0];
    expect(channelAt).toBeLessThan(mocked.requestPermissionsAsync.mock.invocationCallOrder[0]);
  });

  test('sets up the channel on an emulator too, which gets no token and no prompt', async () => {
    setRealDevice(false);

    await expect(obtainPushToken()).resolves.toBeUndefined();

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a channel that cannot be set up does not stop the token request', async () => {
    setRealDevice(true);
    // Rejects a single call; the set-up catches it and logs a warning, which the next line keeps
    // off the console.
    mocked.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channel'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});

    await expect(obtainPushToken()).resolves.toBe('ExponentPushToken[device]');
  });
});
