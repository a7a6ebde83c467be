/*
 * Draws one reward task as a card on the summary: introduction, title, reward and a button that
 * reads the task's standing. The wording comes from the offerStanding helpers, so the card and the
 * task screen agree on what a status means. The card keeps no state; pressing the button hands the
 * whole offer back through `onOpen`, and the caller decides where to go.
 */
import { ImageBackground } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import type { Offer } from '../../../records/offer';
import { layouts } from '../../../theme';
import { cardStatusText, rewardText } from '../offerStanding';

export type OfferCardProps = {
  offer: Offer;
  /**
   * Gets the same offer object the card was given, not just its id.
   */
  onOpen: (offer: Offer) => void;
};

const darkThemeText = 'white';

/** One reward task; only its button opens the task. */
export function OfferCard({ offer, onOpen }: OfferCardProps) {
  // Only the exact theme `dark` turns the texts white; any other value passes undefined and leaves
  // the colour to AppText.
  const color = offer.offer_theme === 'dark' ? darkThemeText : undefined;
  // Null for reward type 0, in which case the row holds the button alone.
  const reward = rewardText(offer);
  // Also part of the button's accessibility label, so a task `Hike` with status 0 is announced as
  // `Hike 等待審批`.
  const status = cardStatusText(offer.status);
  return (
    <ImageBackground
      source={offer.offer_background_photo ? { uri: offer.offer_background_photo } : null}
      style={styles.card}
      imageStyle={styles.picture}
    >
      <AppText size={11} bold color={color} style={styles.introduction}>
        {offer.introduction}
      </AppText>
      <AppText size={18} title center numberOfLines={1} color={color}>
        {offer.title}
      </AppText>
      <View style={styles.row}>
        {reward !== null && (
          <AppText size={14} title color={color}>
            {reward}
          </AppText>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${offer.title} ${status}`}
          onPress={() => onOpen(offer)}
          style={styles.button}
        >
          <AppText size={14} title color="white">
            {status}
          </AppText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  card: {
    width: layouts.screenWidth * 0.85,
    height: 165,
    alignSelf: 'center',
    justifyContent: 'space-around',
    padding: 12,
    marginBottom: 16,
  },
  picture: { borderRadius: 12 },
  introduction: { alignSelf: 'flex-end' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  button: {
    width: 108,
    height: 32,
    borderRadius: 16,
    backgroundColor: '#F7ACCF',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 12,
  },
});
