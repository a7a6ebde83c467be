/*
 * Follows the logout question down to the arguments of React Native's alert. The texts are
 * installed and the locale set to English first, because the question is built from translation
 * keys while the test expects the final words.
 */
import { Alert } from 'react-native';

import { installTexts, setLocale } from '../i18n';
import { confirmLogOut } from './notices';

beforeAll(() => {
  installTexts();
  setLocale('en');
});

describe('the logout question', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  test('asks with confirm first and a destructive cancel, and stays up on a tap outside', () => {
    confirmLogOut(jest.fn());

    expect(alert).toHaveBeenCalledWith(
      'Warning',
      'Are you sure you want to logout?',
      [
        { text: 'Confirm', onPress: expect.any(Function) },
        { text: 'Cancel', style: 'destructive' },
      ],
      { cancelable: false },
    );
  });

  test('only confirm acts', () => {
    const onConfirm = jest.fn();
    confirmLogOut(onConfirm);
    // The buttons are the alert's third argument, confirm before cancel.
    const [confirm, cancel] = alert.mock.calls[0][2];

    // Cancel has no handler today, so the optional call does nothing; should it gain one, the next
    // check still holds it to leaving `onConfirm` alone.
    cancel.onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    confirm.onPress();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
