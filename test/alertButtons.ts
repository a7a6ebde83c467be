import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

/** Presses the button of that text on the newest native alert that has one (Alert.alert spied). */
export function pressAlertButton(text: string): void {
  const calls = jest.mocked(Alert.alert).mock.calls;
  for (let i = calls.length - 1; i >= 0; i -= 1) {
    const button = (calls[i][2] as AlertButton[] | undefined)?.find((b) => b.text === text);
    if (button) {
      act(() => button.onPress?.());
      return;
    }
  }
  throw new Error(`no alert with a button "${text}"`);
}
