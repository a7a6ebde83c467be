import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { layouts } from '../../theme';
import { firstMarks, marksAfterTouch, type OptionValue } from './optionMarks';
import { OptionMark } from './OptionMark';
import { RowCard } from './RowCard';

export type OptionGridProps = {
  title: string;
  /** Text keys of the options; an option's code is its position. */
  optionKeys: readonly string[];
  value: OptionValue;
  onTouch: (code: number) => void;
};

const cellWidth = layouts.screenWidth / 4;

/**
 * Options in three columns. The marks start from the first value and then follow touches only,
 * since the owners change the value through the reports alone.
 */
export function OptionGrid({ title, optionKeys, value, onTouch }: OptionGridProps) {
  // Whether the row takes one code or a list is fixed by the value it is first shown with.
  const [multiple] = useState(() => Array.isArray(value));
  const [labels] = useState(() => optionKeys.map((key) => t(key)));
  const [marks, setMarks] = useState(() => firstMarks(optionKeys.length, value));

  const touch = (code: number) => {
    setMarks((current) => marksAfterTouch(current, multiple, value, code));
    onTouch(code);
  };

  return (
    <RowCard title={title}>
      <View style={styles.grid}>
        {labels.map((label, code) => (
          <OptionMark
            key={code}
            label={label}
            marked={marks[code] ?? false}
            multiple={multiple}
            width={cellWidth}
            onPress={() => touch(code)}
          />
        ))}
      </View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: cellWidth * 3,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
});
