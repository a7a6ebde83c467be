import type { FontSource } from 'expo-font';

/** Family names under which the three weights of Noto Sans JP are loaded. */
export const fonts = {
  type: {
    regular: 'NotoSansJP-Regular',
    title: 'NotoSansJP-Medium',
    bold: 'NotoSansJP-Bold',
  },
} as const;

export type FontFamily = (typeof fonts.type)[keyof typeof fonts.type];

/** The font files by family name, as `useFonts` takes them. */
export const fontAssets: Readonly<Record<FontFamily, FontSource>> = {
  [fonts.type.regular]: require('../../assets/fonts/NotoSansJP-Regular.ttf'),
  [fonts.type.title]: require('../../assets/fonts/NotoSansJP-Medium.ttf'),
  [fonts.type.bold]: require('../../assets/fonts/NotoSansJP-Bold.ttf'),
};
