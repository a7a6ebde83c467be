/*
 * Shows the configured chat wallpapers as a horizontal row of thumbnails that acts as one radio
 * group. It keeps no choice of its own: a press reports the wallpaper's name to the parent, and
 * the check mark moves once the parent passes that name back as value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { appConfig, type ChatBackgroundName } from '../../../config/appConfig';
import { spoken } from '../../../i18n';
import { images } from '../../../theme';

export type ChatBackgroundPickerProps = {
  /**
   * Serves twice, as the visible heading and as the spoken name of the radio group.
   */
  title: string;
  /** The chosen wallpaper's name. */
  value: string;
  /**
   * Also called when the wallpaper already chosen is pressed again, as the press handler does not
   * compare.
   */
  onChange: (name: ChatBackgroundName) => void;
};

/** The chat wallpapers side by side; the chosen one carries a check mark. */
export function ChatBackgroundPicker({ title, value, onChange }: ChatBackgroundPickerProps) {
  return (
    <View style={styles.picker}>
      <View style={styles.titleLine}>
        <AppText size={16} title>
          {title}
        </AppText>
      </View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
      >
        {appConfig.chatBackground.map((name, index) => {
          // A value that matches no configured name leaves every thumbnail unmarked. The name is
          // also the React key and the key into images, so names must be distinct; the spoken
          // number is index + 1, so the first is 1.
          const chosen = name === value;
          return (
            <Pressable
              key={name}
              accessibilityRole="radio"
              accessibilityLabel={`${spoken('wallpaper')} ${index + 1}`}
              aria-checked={chosen}
              onPress={() => onChange(name)}
              style={styles.thumbnail}
            >
              <Image source={images[name]} style={styles.picture} />
              {chosen && (
                <MaterialCommunityIcons
                  name="checkbox-marked"
                  size={22}
                  color="white"
                  style={styles.mark}
                  testID="chosen-wallpaper-mark"
                />
              )}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.closingLine} />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { paddingLeft: 9 },
  titleLine: { height: 48, justifyContent: 'center', paddingLeft: 7 },
  thumbnail: { marginHorizontal: 7 },
  picture: { width: 80, height: 120, borderRadius: 6 },
  mark: { position: 'absolute', top: 4, right: 4 },
  closingLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e6', marginTop: 14 },
});
