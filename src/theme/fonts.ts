import type { FontSource } from 'expo-font';

import { fontStack } from './fontStack';

/** Names under which the three weights of Noto Sans JP are loaded. */
const faces = {
  regular: 'NotoSansJP-Regular',
  title: 'NotoSansJP-Medium',
  bold: 'NotoSansJP-Bold',
} as const;

export type FontFamily = (typeof faces)[keyof typeof faces];

/** The font families of the styles, one per weight. */
export const fonts = {
  type: {
    regular: fontStack(faces.regular),
    title: fontStack(faces.title),
    bold: fontStack(faces.bold),
  },
} as const;

/** The font files by face name, as `useFonts` takes them. */
export const fontAssets: Readonly<Record<FontFamily, FontSource>> = {
  [faces.regular]: require('../../assets/fonts/NotoSansJP-Regular.ttf'),
  [faces.title]: require('../../assets/fonts/NotoSansJP-Medium.ttf'),
  [faces.bold]: require('../../assets/fonts/NotoSansJP-Bold.ttf'),
};
