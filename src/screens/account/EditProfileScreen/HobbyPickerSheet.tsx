/*
 * Draws a bottom sheet with one card of chips for each hobby category in the app's configuration.
 * It holds no state of its own: the list passed in decides which chips are marked, and a tap hands
 * the key to the owner, whose changed list then marks or clears the chip. Dismissing and
 * cancelling both end in the same close callback.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { BottomSheet } from '../../../components/BottomSheet';
import { appConfig, type HobbyCategory } from '../../../config/appConfig';
import { t } from '../../../i18n';

export type HobbyPickerSheetProps = {
  hobby: readonly string[];
  /**
   * Gets the tapped key whether or not it was chosen; adding or removing it is the owner's part.
   */
  onHobbyChange: (key: string) => void;
  onClose: () => void;
};

/**
 * Object.keys is typed as string[], hence the cast. The cards stand in the order of the
 * configuration's keys, read once when the module loads.
 */
const categories = Object.keys(appConfig.hobby) as HobbyCategory[];
const pink = '#F7ACCF';

/** Every hobby by category; a chip tap changes the editor's list at once, so closing undoes nothing. */
export function HobbyPickerSheet({ hobby, onHobbyChange, onClose }: HobbyPickerSheetProps) {
  return (
    <BottomSheet
      title={t('yourHobby')}
      titleBarHeight={54}
      backgroundColor="#f0f2f7"
      onDismiss={onClose}
      onCancel={onClose}
    >
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {categories.map((category) => (
          <View key={category} style={styles.card}>
            <AppText title size={14}>
              {t(category)}
            </AppText>
            <View style={styles.chips}>
              {appConfig.hobby[category].map((key) => {
                // Looked up by key, not by the translated text, so the mark does not depend on the
                // language.
                const chosen = hobby.includes(key);
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="checkbox"
                    accessibilityLabel={t(key)}
                    aria-checked={chosen}
                    onPress={() => onHobbyChange(key)}
                    style={[styles.chip, chosen && styles.chosenChip]}
                  >
                    <AppText size={12}>{t(key)}</AppText>
                  </Pressable>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 8,
  },
  chip: {
    borderWidth: 1,
    borderColor: '#E6E6E6',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  chosenChip: {
    borderColor: pink,
  },
});
