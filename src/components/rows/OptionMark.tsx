import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';

export type OptionMarkProps = {
  label: string;
  marked: boolean;
  width: number;
  /** A list row lets several options be marked; a single row only one. */
  multiple: boolean;
  onPress: () => void;
};

/** One option of a row: a ring, dotted when marked, and its label; the whole cell takes the touch. */
export function OptionMark({ label, marked, width, multiple, onPress }: OptionMarkProps) {
  return (
    <Pressable
      accessibilityRole={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={label}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.cell, { width }]}
    >
      <View style={styles.ring}>
        {marked ? <View testID="option-dot" style={styles.dot} /> : null}
      </View>
      <AppText size={14} style={styles.label}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
  },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#7A5C61',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#F7ACCF',
  },
  label: {
    marginLeft: 6,
    flexShrink: 1,
  },
});
