/*
 * Draws one suggested person as a card: the blurred photo on top, the wish and delete buttons
 * below it, then name, age, district, residence and description. It keeps no state; the record,
 * its position and the handlers come in as props, and presses go back out with that position.
 * While `loading` is true on the record, the two buttons give way to a spinner under the texts, so
 * neither can be pressed again, yet the profile still opens.
 */
import { Image as PhotoView } from 'expo-image';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { shownText } from '../../../components/shownText';
import { appConfig } from '../../../config/appConfig';
import { t } from '../../../i18n';
import type { MeetFriend } from '../../../records/match';
import { images, layouts, shownBlurRadius } from '../../../theme';
import { MeetCardActions } from './MeetCardActions';

export type MeetCardProps = {
  card: MeetFriend;
  /**
   * Handed back unchanged on a press, so it must be the card's place in the list the handlers work
   * on.
   */
  index: number;
  blurRadius: number;
  onPressCard: (card: MeetFriend, index: number) => void;
  onPressWish: (index: number) => void;
  onPressDelete: (index: number) => void;
};

/** The text of the residence code, or nothing for a code the list does not hold. */
function residenceText(location: unknown): string {
  // A code that is not a number is never looked up, and one the list lacks yields undefined; both
  // end as an empty text instead of reaching `t`.
  const key = typeof location === 'number' ? appConfig.locationList[location] : undefined;
  return key === undefined ? '' : t(key);
}

/** One suggested person; the photo and the texts open the profile, also while loading. */
export function MeetCard({
  card,
  index,
  blurRadius,
  onPressCard,
  onPressWish,
  onPressDelete,
}: MeetCardProps) {
  const name = shownText(card.username);
  const openProfile = () => onPressCard(card, index);
  // Without a photo text the source is null; the styles still give the panel its size, so it can
  // be pressed.
  const photo = typeof card.photo_1 === 'string' ? { uri: card.photo_1 } : null;

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={openProfile}
        style={styles.panel}
      >
        <PhotoView
          source={photo}
          blurRadius={shownBlurRadius(blurRadius)}
          accessible
          accessibilityLabel={name}
          style={styles.photo}
        />
      </Pressable>
      {card.loading === true ? null : (
        <MeetCardActions
          onPressWish={() => onPressWish(index)}
          onPressDelete={() => onPressDelete(index)}
        />
      )}
      <Pressable onPress={openProfile} style={styles.texts}>
        <View style={styles.line}>
          <Image
            source={card.gender === 'M' ? images.male : images.female}
            style={styles.gender}
            resizeMode="contain"
          />
          <AppText size={18} title>
            {`${name}, ${shownText(card.age)}`}
          </AppText>
        </View>
        <View style={styles.line}>
          <Image source={images.mapFlag} style={styles.flag} resizeMode="contain" />
          <AppText size={14} color="grey">
            {`${shownText(card.district)}, ${residenceText(card.location)}`}
          </AppText>
        </View>
        <AppText size={14} center numberOfLines={4}>
          {shownText(card.description)}
        </AppText>
        {card.loading === true ? (
          <ActivityIndicator size={32} color="#F7ACCF" style={styles.spinner} />
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * A width of 0.88 plus 0.06 on either side makes one full screen width (0.88 + 2 × 0.06 = 1), the
 * interval the carousel snaps to; changing one share alone makes the cards drift off centre.
 */
const styles = StyleSheet.create({
  card: {
    width: layouts.screenWidth * 0.88,
    marginHorizontal: layouts.screenWidth * 0.06,
  },
  panel: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  photo: {
    width: layouts.screenWidth * 0.88,
    height: layouts.screenHeight * 0.4,
    borderRadius: 8,
  },
  texts: { alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  gender: { width: 16, height: 16 },
  flag: { width: 14, height: 14 },
  spinner: { marginTop: 12 },
});
