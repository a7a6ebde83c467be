import type { PlatformOSType } from 'react-native';

export type HeaderFrame = { height: number; top: number };

/** iOS: 80 high, 24 lower on notched phones; elsewhere 60 high, just below the status bar. */
export function registerHeaderFrame(
  os: PlatformOSType,
  isNotched: boolean,
  statusBarHeight: number,
): HeaderFrame {
  if (os === 'ios') {
    return { height: 80, top: isNotched ? 24 : 0 };
  }
  return { height: 60, top: statusBarHeight + 5 };
}
