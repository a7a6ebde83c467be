/*
 * Checks that the identifier is the Android id on android and the vendor id on ios, where null is
 * passed on.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceIdentifier } from './deviceIdentity';

// Also puts back the replaced Platform.OS.
afterEach(() => jest.restoreAllMocks());

test.each<[typeof Platform.OS, string | null, string | null, string | null]>([
  ['android', 'android-id', null, 'android-id'],
  ['ios', null, 'vendor-id', 'vendor-id'],
  ['ios', null, null, null],
])('on %s the id is the platform’s own', async (os, androidId, vendorId, expected) => {
  jest.replaceProperty(Platform, 'OS', os);
  // The cast lets the ios rows supply null.
  jest.spyOn(Application, 'getAndroidId').mockReturnValue(androidId as string);
  jest.spyOn(Application, 'getIosIdForVendorAsync').mockResolvedValue(vendorId);

  await expect(deviceIdentifier()).resolves.toBe(expected);
});
