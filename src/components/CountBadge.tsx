import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type CountBadgeProps = {
  num: number;
  color?: string;
  textColor?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * What the badge shows for a count: nothing for none (or a count that is no number), the number
 * below 1000, and thousands with one decimal from there ("1.0k"). `toFixed` rounds by the exact
 * binary value of the quotient, halfway cases up.
 */
export function countBadgeText(num: number): string | null {
  if (typeof num !== 'number' || !(num > 0)) {
    return null;
  }
  return num < 1000 ? String(num) : `${(num / 1000).toFixed(1)}k`;
}

export function CountBadge({
  num,
  color = '#000',
  textColor = '#fff',
  size = 12,
  style,
}: CountBadgeProps) {
  const text = countBadgeText(num);
  if (text === null) {
    return null;
  }
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: color, minWidth: size, minHeight: size, borderRadius: size / 2 },
        style,
      ]}
    >
      <AppText size={size / 2} color={textColor}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    zIndex: 1,
    elevation: 1,
  },
});
