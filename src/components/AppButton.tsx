import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { AppText } from './AppText';

export type AppButtonProps = {
  label?: string;
  onPress?: () => void;
  color?: string;
  textColor?: string;
  fontSize?: number;
  height?: number;
  radius?: number;
  /** Shows a spinner instead of the label; presses still reach `onPress`. */
  loading?: boolean;
  /** A share of the screen's width (0.7 for 70 %), centred; without it the parent's full width. */
  widthShare?: number;
  /** Adds a soft drop shadow under the box. */
  shadow?: boolean;
  /** The label's weight: bold unless a dialog asks for the regular face. */
  bold?: boolean;
};

export function AppButton({
  label,
  onPress,
  color = 'white',
  textColor = 'white',
  fontSize = 14,
  height = 40,
  radius = 24,
  loading = false,
  widthShare,
  shadow = false,
  bold = true,
}: AppButtonProps) {
  const screenWidth = useWindowDimensions().width;
  const sized =
    widthShare === undefined
      ? undefined
      : { width: screenWidth * widthShare, alignSelf: 'center' as const };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      onPress={onPress}
      style={[
        styles.box,
        { backgroundColor: color, height, borderRadius: radius },
        sized,
        shadow && styles.shadow,
      ]}
    >
      {loading ? (
        <ActivityIndicator color="white" size={18} />
      ) : (
        <AppText
          bold={bold}
          size={fontSize}
          color={textColor}
          style={bold ? styles.boldLabel : styles.regularLabel}
        >
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boldLabel: {
    fontWeight: 'bold',
  },
  regularLabel: {
    fontWeight: '400',
  },
  shadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
});
