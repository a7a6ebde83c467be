/*
 * Draws the two gender options as checkboxes in a titled card and keeps no state. A press just
 * hands the option's code to `onGenderChange`; the mark changes once the owner passes a new
 * `value`.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import type { Gender } from '../../records/user';
import { layouts } from '../../theme';
import { OptionMark } from './OptionMark';
import { RowCard } from './RowCard';

export type GenderRowProps = {
  title: string;
  value: readonly Gender[];
  onGenderChange: (gender: Gender) => void;
};

/**
 * `code` is what `value` holds and what a press reports; `key` names the text. `as const` keeps
 * the codes literal, so they type-check as `Gender`.
 */
const genders = [
  { code: 'M', key: 'male' },
  { code: 'F', key: 'female' },
] as const;

/** Male and female on one line; the marks follow the owner's list at every drawing. */
export function GenderRow({ title, value, onGenderChange }: GenderRowProps) {
  return (
    <RowCard title={title}>
      <View style={styles.line}>
        {genders.map(({ code, key }) => (
          <OptionMark
            key={code}
            label={t(key)}
            marked={value.includes(code)}
            multiple
            width={layouts.screenWidth * 0.3}
            onPress={() => onGenderChange(code)}
          />
        ))}
      </View>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    marginTop: 8,
  },
});
