import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { layouts } from '../../../theme';
import { MAX_AGE, MIN_AGE } from './registerForm';
import { StepTitle } from './StepTitle';

export type AgeStepProps = {
  title: string;
  age: number;
  setAge: (age: number) => void;
};

/** The thumb is what a person drags, so it is the control a screen reader names. */
function AgeThumb({ currentValue, label }: MarkerProps & { label: string }) {
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      aria-valuemin={MIN_AGE}
      aria-valuemax={MAX_AGE}
      aria-valuenow={currentValue}
      style={styles.thumb}
    >
      <View style={styles.dot} />
    </View>
  );
}

export function AgeStep({ title, age, setAge }: AgeStepProps) {
  // One component per title: the slider draws its thumb as a component.
  const thumb = useCallback(
    (marker: MarkerProps) => <AgeThumb {...marker} label={title} />,
    [title],
  );
  return (
    <View>
      <StepTitle>{title}</StepTitle>
      <AppText size={14} center>
        {String(age)}
      </AppText>
      <View style={styles.slider}>
        <MultiSlider
          values={[age]}
          min={MIN_AGE}
          max={MAX_AGE}
          step={1}
          snapped
          sliderLength={layouts.screenWidth * 0.9}
          onValuesChange={([value]) => setAge(value)}
          customMarker={thumb}
          trackStyle={styles.track}
          selectedStyle={styles.selected}
        />
      </View>
    </View>
  );
}

const pink = '#F7ACCF';

const styles = StyleSheet.create({
  slider: { alignItems: 'center' },
  track: { height: 4 },
  selected: { backgroundColor: pink },
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(247, 172, 207, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: pink },
});
