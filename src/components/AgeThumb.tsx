import type { MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { StyleSheet, View } from 'react-native';

export type AgeThumbProps = MarkerProps & {
  /** The slider's name for a screen reader: the row's or step's title. */
  label: string;
  min: number;
  max: number;
  /** The halo's colour around the pink dot. */
  haloColor: string;
};

/** An age slider's thumb: what a person drags, so it is the control a screen reader names. */
export function AgeThumb({ currentValue, label, min, max, haloColor }: AgeThumbProps) {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={currentValue}
      style={[styles.thumb, { backgroundColor: haloColor }]}
    >
      <View style={styles.dot} />
    </View>
  );
}

export const ageThumbPink = '#F7ACCF';

const styles = StyleSheet.create({
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: ageThumbPink },
});
