/*
 * Lists the configured hobbies as cards of pressable chips, one card per category. The chosen keys
 * live with the parent in one flat list that spans the categories, and each press reports only the
 * key that was pressed.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { appConfig, type HobbyCategory, type HobbyKey } from '../../../config/appConfig';
import { t } from '../../../i18n';
import { layouts } from '../../../theme';

/**
 * setHobbyItem is called for chosen and unchosen chips alike, so adding, removing and any limit on
 * the number are left to the caller.
 */
export type HobbyStepProps = {
  title: string;
  hobby: readonly HobbyKey[];
  setHobbyItem: (key: HobbyKey) => void;
};

/**
 * Read once when the module loads, in the order the config writes its keys. The cast is needed
 * because Object.keys is typed as returning plain strings.
 */
const categories = Object.keys(appConfig.hobby) as HobbyCategory[];

/** One card of chips per hobby category; chips of every card count together. */
export function HobbyStep({ title, hobby, setHobbyItem }: HobbyStepProps) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.list}>
      <AppText size={14} center style={styles.heading}>
        {title}
      </AppText>
      {categories.map((category) => (
        <View key={category} style={styles.card}>
          <AppText size={20} title>
            {t(category)}
          </AppText>
          <View style={styles.chips}>
            {appConfig.hobby[category].map((key: HobbyKey) => {
              // Matching is by key alone, so a key listed under two categories would show as
              // chosen in both cards.
              const chosen = hobby.includes(key);
              return (
                <Pressable
                  key={key}
                  accessibilityRole="checkbox"
                  aria-checked={chosen}
                  onPress={() => setHobbyItem(key)}
                  style={[styles.chip, chosen ? styles.chosen : null]}
                >
                  <AppText size={14}>{t(key)}</AppText>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * An unchosen chip has a transparent border of the same width, so choosing it only changes a
 * colour and does not shift its neighbours. The list is capped at the screen height less 200, so
 * 600 on a screen 800 high, and beyond that it scrolls.
 */
const styles = StyleSheet.create({
  list: { maxHeight: layouts.screenHeight - 200, flexGrow: 0 },
  heading: { marginBottom: 8 },
  card: {
    width: layouts.screenWidth - 32,
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 4,
    padding: 12,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    margin: 4,
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 4,
  },
  chosen: { borderColor: '#F7ACCF' },
});
