/*
 * Checks that the web variant of the hook is inert: rendering it adds no listener to the mocked
 * phone and makes no native call.
 */
import { renderHook } from '@testing-library/react-native';

import { nativeCalls, phone } from '../../../test/phone';
import { usePushNotifications } from './usePushNotifications.web';

test('in a browser the home tabs listen for no notification and look for no tap', () => {
  phone.reset();
  const listeningBefore = phone.listening();

  const { unmount } = renderHook(() =>
    usePushNotifications({ dispatch: jest.fn(), openRoute: jest.fn() }),
  );

  expect(phone.listening()).toBe(listeningBefore);
  expect(nativeCalls).toEqual([]);
  unmount();
});
