/*
 * Draws three text fields on titled cards, for a name, a district and a description. All go
 * through `TextRow` and differ only in the `look` they pass. The text belongs to the owner:
 * `onChangeText` goes straight to the field, and the row keeps no copy.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { AppTextInput } from '../AppTextInput';
import { RowCard } from './RowCard';

export type TextRowProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
};

type FieldLook = {
  /** In 16-bit units, as the platform's field counts; none means no limit. */
  maxLength?: number;
  hint?: string;
  multiline?: boolean;
};

/**
 * `label` serves both as the card's title and as the field's accessibility label.
 */
function TextRow({ label, value, onChangeText, look }: TextRowProps & { look: FieldLook }) {
  return (
    <RowCard title={label} style={look.multiline ? styles.tallCard : undefined}>
      <AppTextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        maxLength={look.maxLength}
        placeholder={look.hint}
        multiline={look.multiline}
        textAlignVertical={look.multiline ? 'top' : undefined}
        style={[styles.field, look.multiline && styles.tallField]}
      />
    </RowCard>
  );
}

/**
 * Shared by the name and district rows, so a change moves both limits.
 */
const nameLength = 30;

export function NameRow(props: TextRowProps) {
  return <TextRow {...props} look={{ maxLength: nameLength }} />;
}

/**
 * `t` runs at each render; a module constant would fix the hint at import.
 */
export function DistrictRow(props: TextRowProps) {
  return (
    <TextRow {...props} look={{ maxLength: nameLength, hint: t('pleaseEnterYourDistrict') }} />
  );
}

/** No limit here, unlike the registration's self-introduction step. */
export function DescriptionRow(props: TextRowProps) {
  return <TextRow {...props} look={{ multiline: true }} />;
}

const styles = StyleSheet.create({
  field: {
    fontSize: 14,
    color: '#7A5C61',
    paddingLeft: 15,
    paddingVertical: 8,
  },
  tallField: {
    height: 80,
  },
  tallCard: {
    marginBottom: 40,
  },
});
