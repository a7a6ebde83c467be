import type { ReactNode } from 'react';
import { Platform, Text, type TextProps } from 'react-native';

import { fonts, rem } from '../theme';

export type AppTextProps = TextProps & {
  children?: ReactNode;
  /** Font size in points; 0, or text that is no number, keeps the default. */
  size?: number | string;
  bold?: boolean;
  title?: boolean;
  center?: boolean;
  color?: string;
};

const defaultSize = 18;
const defaultColor = '#7A5C61';

function fontSizeOf(size: number | string | undefined): number {
  const points = Number(size);
  return Number.isFinite(points) && points > 0 ? points : defaultSize;
}

function fontFamilyOf(bold: boolean, title: boolean): string {
  if (bold) {
    return fonts.type.bold;
  }
  return title ? fonts.type.title : fonts.type.regular;
}

/** The app's text. Font scaling is off here because React 19 no longer reads Text.defaultProps. */
export function AppText({
  size,
  bold = false,
  title = false,
  center = false,
  color = defaultColor,
  style,
  children,
  ...textProps
}: AppTextProps) {
  const fontSize = fontSizeOf(size);
  const ownStyle = {
    fontSize,
    fontFamily: fontFamilyOf(bold, title),
    color,
    ...(center ? { alignSelf: 'center' as const } : null),
    // Android's natural line height clips the tall glyphs of Noto Sans JP.
    ...(Platform.OS === 'android' ? { lineHeight: rem(fontSize * 1.3) } : null),
  };
  return (
    <Text {...textProps} style={[ownStyle, style]} allowFontScaling={false}>
      {children}
    </Text>
  );
}
