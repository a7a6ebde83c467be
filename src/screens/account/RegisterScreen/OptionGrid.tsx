/*
 * Lays out a list of text keys as a scrolling grid of radio buttons. The choice is passed in and
 * out as an index into the options, so the parent must read it against the same list.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components';
import { t } from '../../../i18n';
import type { TextKey } from '../../../i18n/en';
import { layouts } from '../../../theme';
import { RadioCircle } from './RadioCircle';

export type OptionGridProps = {
  options: readonly TextKey[];
  /** The index of the chosen option. */
  value: number;
  onChange: (index: number) => void;
};

/**
 * Dividing by 3.8 instead of 3 leaves side margins: on a screen 380 wide a cell is 100, the grid
 * 300, and 40 stays free on each side.
 */
const cellWidth = layouts.screenWidth / 3.8;

/** The options three to a row; a tap chooses its cell, even the one already chosen. */
export function OptionGrid({ options, value, onChange }: OptionGridProps) {
  // The text key doubles as the React key, so the options must not repeat.
  return (
    <ScrollView bounces={false} contentContainerStyle={styles.grid}>
      {options.map((key, index) => (
        <Pressable
          key={key}
          accessibilityRole="radio"
          aria-checked={index === value}
          onPress={() => onChange(index)}
          style={styles.cell}
        >
          <RadioCircle checked={index === value} />
          <AppText size={14} title center style={styles.label}>
            {t(key)}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The grid is exactly three cells wide, which is what makes the fourth option wrap to a new row.
 */
const styles = StyleSheet.create({
  grid: {
    width: cellWidth * 3,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: { width: cellWidth, alignItems: 'center', paddingVertical: 12 },
  label: { marginTop: 6, textAlign: 'center' },
});
