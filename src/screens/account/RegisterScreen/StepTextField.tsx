import { StyleSheet } from 'react-native';

import { AppTextInput } from '../../../components';
import { colors, fonts, layouts } from '../../../theme';

export type StepTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** In UTF-16 code units; the field takes nothing beyond it. */
  maxLength: number;
  /** Several lines, 260 high, the text starting at the top. */
  multiline?: boolean;
};

/** The wizard's text field: screen width − 80 wide and rounded. */
export function StepTextField({ multiline = false, ...field }: StepTextFieldProps) {
  return (
    <AppTextInput
      {...field}
      accessibilityLabel={field.placeholder}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[styles.field, multiline ? styles.multiline : styles.oneLine]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: layouts.screenWidth - 80,
    alignSelf: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: colors.inputBackground,
    paddingHorizontal: 16,
    fontFamily: fonts.type.regular,
    fontSize: 14,
    color: colors.thirdBackground,
  },
  oneLine: { height: 44 },
  multiline: { height: 260, paddingTop: 12 },
});
