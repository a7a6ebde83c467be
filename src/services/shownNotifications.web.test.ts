/*
 * Checks that dismissing notifications in a browser leaves the record of native calls empty.
 */
import { nativeCalls, phone } from '../../test/phone';
import { dismissShownNotifications } from './shownNotifications.web';

test('a browser has no listed notification to take off, and asks the native module nothing', () => {
  phone.reset();

  dismissShownNotifications();

  expect(nativeCalls).toEqual([]);
});
