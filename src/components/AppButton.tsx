import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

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
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      onPress={onPress}
      style={[styles.box, { backgroundColor: color, height, borderRadius: radius }]}
    >
      {loading ? (
        <ActivityIndicator color="white" size={18} />
      ) : (
        <AppText bold size={fontSize} color={textColor} style={styles.label}>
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
  label: {
    fontWeight: 'bold',
  },
});
