/*
 * Shows hobby keys as translated chips in a card, above a centred edit button. The row neither
 * edits nor stores the list: the button calls `onPressShowHobby`, and other chips appear when the
 * owner passes another `hobby`. A null, undefined or empty list draws no chips, while the title
 * and the button stay.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { AppText } from '../AppText';
import { RowCard } from './RowCard';

export type HobbyRowProps = {
  title: string;
  /** Hobby keys in the owner's order. */
  hobby: readonly string[] | null | undefined;
  onPressShowHobby: () => void;
};

/** The chosen hobbies as chips; the owner does the choosing, opened from the edit button. */
export function HobbyRow({ title, hobby, onPressShowHobby }: HobbyRowProps) {
  // The position is part of the React key so that a hobby listed twice still gets distinct keys.
  // In exchange, removing an early hobby shifts the positions after it, and those chips are
  // mounted anew.
  return (
    <RowCard title={title}>
      <View style={styles.chips}>
        {(hobby ?? []).map((key, position) => (
          <View key={`${position}-${key}`} style={styles.chip}>
            <AppText size={12} color="#FFFFFF">
              {t(key)}
            </AppText>
          </View>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('edit')}
        onPress={onPressShowHobby}
        style={styles.editButton}
      >
        <MaterialIcons name="edit" size={14} color="#FFFFFF" />
        <AppText size={14} color="#FFFFFF" style={styles.editLabel}>
          {t('edit')}
        </AppText>
      </Pressable>
    </RowCard>
  );
}

const styles = StyleSheet.create({
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  chip: {
    backgroundColor: '#7A5C61',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  editButton: {
    alignSelf: 'center',
    width: 70,
    height: 34,
    borderRadius: 4,
    backgroundColor: '#F7ACCF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  editLabel: {
    marginLeft: 4,
  },
});
