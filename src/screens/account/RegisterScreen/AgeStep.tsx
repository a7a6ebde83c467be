/*
 * Shows the age step of the form: a title, the current age as text and a slider with one thumb.
 * The parent owns the age; the slider reports a new value through setAge, and the next render
 * feeds it back to both the text and the thumb.
 */
import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { AgeThumb, ageThumbPink } from '../../../components/AgeThumb';
import { layouts } from '../../../theme';
import { MAX_AGE, MIN_AGE } from './registerForm';
import { StepTitle } from './StepTitle';

export type AgeStepProps = {
  title: string;
  age: number;
  setAge: (age: number) => void;
};

/**
 * A thumb function made anew on each render would count as a new component type, so React would
 * remount the thumb whenever the age changed, even in mid-drag.
 */
export function AgeStep({ title, age, setAge }: AgeStepProps) {
  // One component per title: the slider draws its thumb as a component.
  const thumb = useCallback(
    (marker: MarkerProps) => (
      <AgeThumb {...marker} label={title} min={MIN_AGE} max={MAX_AGE} haloColor={halo} />
    ),
    [title],
  );
  // The slider works with arrays of values, so the single age is wrapped going in and unpacked
  // coming out.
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

const halo = 'rgba(247, 172, 207, 0.5)';

const styles = StyleSheet.create({
  slider: { alignItems: 'center' },
  track: { height: 4 },
  selected: { backgroundColor: ageThumbPink },
});
