/*
 * Checks the two dialog implementations through the same call shape. The native one has to hand
 * its arguments on to React Native's alert, while the browser one has to turn them into window
 * dialogs and run the handler of the button that was answered. The browser tests share one fake
 * window, whose two mocks are reset before each test.
 */
import { Alert } from 'react-native';

import { showAlert as showNativeAlert, type AlertButton } from './alert';
import { showAlert as showBrowserAlert } from './alert.web';

describe('on a phone', () => {
  test('hands title, text, buttons and options to the native alert', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons: AlertButton[] = [{ text: 'OK', onPress: jest.fn() }];
    showNativeAlert('Error', 'Try again', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('Error', 'Try again', buttons, { cancelable: false });
    alert.mockRestore();
  });
});

describe('in a browser', () => {
  const browser = globalThis as unknown as { window?: Pick<Window, 'alert' | 'confirm'> };
  const dialogs = { alert: jest.fn(), confirm: jest.fn() };

  beforeAll(() => {
    // Installing the fake after the imports is early enough, because the browser showAlert looks
    // up window only when it is called.
    browser.window = dialogs;
  });
  afterAll(() => {
    delete browser.window;
  });
  beforeEach(() => {
    dialogs.alert.mockReset();
    dialogs.confirm.mockReset();
  });

  test('one button: the browser alert shows title and text, then the button acts', () => {
    const onPress = jest.fn();
    showBrowserAlert('Error', 'No network', [{ text: 'OK', onPress }]);
    expect(dialogs.alert).toHaveBeenCalledWith('Error\n\nNo network');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('no buttons and no text: the title alone', () => {
    showBrowserAlert('Saved');
    expect(dialogs.alert).toHaveBeenCalledWith('Saved');
  });

  const confirm = { text: 'Confirm', onPress: jest.fn() };
  const cancel = { text: 'Cancel', style: 'destructive' as const, onPress: jest.fn() };
  // In the "cancel first, OK" row the destructive button leads, so the pair is swapped and an
  // accepted dialog runs confirm.
  test.each([
    ['confirm first, OK', [confirm, cancel], true, confirm],
    ['confirm first, Cancel', [confirm, cancel], false, cancel],
    ['cancel first, OK', [cancel, confirm], true, confirm],
    ['cancel first, Cancel', [cancel, confirm], false, cancel],
  ])('two buttons, %s: the right handler answers', (_case, buttons, accepted, expected) => {
    // Both buttons are shared by the four rows, so calls left from an earlier row would break the
    // exact count below.
    confirm.onPress.mockClear();
    cancel.onPress.mockClear();
    dialogs.confirm.mockReturnValue(accepted);
    showBrowserAlert('Confirmation', 'Sure?', buttons);
    expect(dialogs.confirm).toHaveBeenCalledWith('Confirmation\n\nSure?');
    expect(expected.onPress).toHaveBeenCalledTimes(1);
    const other = expected === confirm ? cancel : confirm;
    expect(other.onPress).not.toHaveBeenCalled();
  });
});
