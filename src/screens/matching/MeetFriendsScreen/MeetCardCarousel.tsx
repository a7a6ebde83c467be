/*
 * Lays the suggested people out in a horizontal scroller that snaps by one screen width. It passes
 * blur and handlers through untouched and gives each card its place in `data`, which the handlers
 * later receive.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { MeetFriend } from '../../../records/match';
import { layouts } from '../../../theme';
import { MeetCard, type MeetCardProps } from './MeetCard';

export type MeetCardCarouselProps = Pick<
  MeetCardProps,
  'blurRadius' | 'onPressCard' | 'onPressWish' | 'onPressDelete'
> & {
  data: readonly MeetFriend[];
};

/** The cards side by side, one screen wide each, snapping from card to card. */
export function MeetCardCarousel({ data, ...cardProps }: MeetCardCarouselProps) {
  // Keys come from the card's id, so when one card leaves the deck the others keep their views
  // although their index changes.
  return (
    <ScrollView
      horizontal
      snapToInterval={layouts.screenWidth}
      decelerationRate="fast"
      disableIntervalMomentum={false}
      showsHorizontalScrollIndicator={false}
      style={styles.carousel}
    >
      {data.map((card, index) => (
        <MeetCard key={String(card.id)} card={card} index={index} {...cardProps} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  carousel: { flexGrow: 0, marginTop: layouts.screenHeight * 0.03 },
});
