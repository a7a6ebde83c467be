/*
 * Checks that the browser variant resolves to undefined and leaves the mocked notifications module
 * without a permission or token request.
 */
import * as Notifications from 'expo-notifications';

import { obtainPushToken } from './pushToken.web';

jest.mock('expo-notifications', () => require('../../test/platformMocks').notificationsModule());

test('a browser asks for no permission and gets no token', async () => {
  await expect(obtainPushToken()).resolves.toBeUndefined();

  expect(jest.mocked(Notifications).requestPermissionsAsync).not.toHaveBeenCalled();
  expect(jest.mocked(Notifications).getExpoPushTokenAsync).not.toHaveBeenCalled();
});
