import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** False keeps the alert up when the person taps outside it (Android). */
  cancelable?: boolean;
};

/** The app's one way to show a dialog: the platform's native alert. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
): void {
  const list = buttons ? [...buttons] : undefined;
  if (options) {
    Alert.alert(title, message, list, options);
  } else {
    Alert.alert(title, message, list);
  }
}
