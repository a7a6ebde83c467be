import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type RoundIconButtonProps = {
  icon: ImageSourcePropType;
  label: string;
  /** Across, in points; the picture takes half of it. */
  size: number;
  onPress: () => void;
  /** A soft drop shadow below the disc. */
  raised?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A white disc holding a small picture. */
export function RoundIconButton({
  icon,
  label,
  size,
  onPress,
  raised,
  style,
}: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        raised && styles.raised,
        style,
      ]}
    >
      <Image source={icon} style={{ width: size / 2, height: size / 2 }} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  raised: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
