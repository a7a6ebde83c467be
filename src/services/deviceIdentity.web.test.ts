/*
 * Checks that asking a browser resolves to null rather than failing.
 */
import { deviceIdentifier } from './deviceIdentity.web';

test('a browser has no device id to give', async () => {
  await expect(deviceIdentifier()).resolves.toBeNull();
});
