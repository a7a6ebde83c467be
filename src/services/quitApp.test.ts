import * as Updates from 'expo-updates';
import { DevSettings, Platform } from 'react-native';

import { quitApp } from './quitApp';

jest.mock('expo-updates', () => require('../../test/platformMocks').updatesModule());

// Closing on Android and reloading on iOS are checked with the language choice on the settings.
test('iOS where the updates module refuses to reload (a development build) reloads as a developer would', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const refusal = new Error('ERR_UPDATES_DISABLED');
  jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(refusal);
  // Jest's stand-in for the developer menu lacks its event methods, which the module warns about.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const developerReload = jest.spyOn(DevSettings, 'reload').mockImplementation(() => {});

  await expect(quitApp()).resolves.toBeUndefined();

  expect(warn).toHaveBeenCalledWith('reload refused', refusal);
  expect(developerReload).toHaveBeenCalledTimes(1);
});
