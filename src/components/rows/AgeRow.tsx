import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isFiniteNumber } from '../../records/checks';
import { layouts } from '../../theme';
import { AgeThumb } from '../AgeThumb';
import { AppText } from '../AppText';
import { RowCard } from './RowCard';

export type AgeRowProps = {
  title: string;
  /** One age when `single` is set, else the range [min, max]. */
  value: number | readonly number[] | null | undefined;
  single?: boolean;
  /** [age] in single mode, else [min, max]. */
  onAgeValuesChange: (values: number[]) => void;
};

export const youngestAge = 18;
const oldestAge = 100;
const defaultRange: readonly [number, number] = [youngestAge, 30];

/** The age a single row shows: the owner's, or the youngest when there is none. */
export function shownAge(value: AgeRowProps['value']): number {
  return isFiniteNumber(value) && value !== 0 ? value : youngestAge;
}

/** The range a range row starts from; an end the value lacks keeps its default. */
export function startingRange(value: AgeRowProps['value']): [number, number] {
  const ends: readonly unknown[] = Array.isArray(value) ? value : [];
  const end = (position: 0 | 1): number => {
    const given = ends[position];
    return isFiniteNumber(given) ? given : defaultRange[position];
  };
  return [end(0), end(1)];
}

export function AgeRow({ title, value, single = false, onAgeValuesChange }: AgeRowProps) {
  const [range, setRange] = useState(() => startingRange(value));
  const thumbs = single ? [shownAge(value)] : range;
  // One component per title: the slider draws its thumb as a component.
  const thumb = useCallback(
    (marker: MarkerProps) => (
      <AgeThumb {...marker} label={title} min={youngestAge} max={oldestAge} haloColor={halo} />
    ),
    [title],
  );

  const onValuesChange = (values: number[]) => {
    if (!single) {
      setRange([values[0] ?? range[0], values[1] ?? range[1]]);
    }
    onAgeValuesChange(values);
  };

  return (
    <RowCard
      title={title}
      aside={
        <AppText title size={14}>
          {single ? thumbs[0] : `${range[0]}-${range[1]}`}
        </AppText>
      }
    >
      <View style={styles.sliderBox}>
        <MultiSlider
          values={thumbs}
          min={youngestAge}
          max={oldestAge}
          step={1}
          sliderLength={Math.round(layouts.screenWidth * 0.8)}
          customMarker={thumb}
          selectedStyle={styles.selectedTrack}
          onValuesChange={onValuesChange}
        />
      </View>
    </RowCard>
  );
}

const halo = 'rgba(247, 172, 207, 0.3)';

const styles = StyleSheet.create({
  sliderBox: {
    alignItems: 'center',
  },
  selectedTrack: {
    backgroundColor: '#ff8bac',
  },
});
