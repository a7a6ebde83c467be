import Constants from 'expo-constants';
import { Platform } from 'react-native';

export const isIOS = Platform.OS === 'ios';

/** The status bar's height in whole points (0 when the platform does not say). */
export const statusBarHeight = Math.round(Constants.statusBarHeight ?? 0);

/** The back arrows' pictures are drawn large; on screen they take this many points a side. */
export const backArrowSize = 20;
