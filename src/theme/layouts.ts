import { Dimensions, Platform } from 'react-native';

type WindowSize = { width: number; height: number };

/** Notched iPhones are told apart by a window side longer than 800 points. */
export function isNotchedPhone(os: typeof Platform.OS, size: WindowSize): boolean {
  return os === 'ios' && (size.height > 800 || size.width > 800);
}

const startWindow = Dimensions.get('window');

/** Read once when the theme loads; `rem` reads the width afresh instead. */
export const layouts = {
  screenWidth: startWindow.width,
  screenHeight: startWindow.height,
  isX: isNotchedPhone(Platform.OS, startWindow),
} as const;
