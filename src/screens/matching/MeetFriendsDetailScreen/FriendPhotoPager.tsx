/*
 * Shows a person's photos as full-width pages with a dot for each, or one plain slide when there
 * is nothing to page through. Which photos appear, and how blurred, comes from `pagerSlides`; this
 * component only tracks the page in view. That page changes when a swipe comes to rest, so the
 * dots do not move during the drag.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { layouts } from '../../../theme';
import { FriendPhotoSlide } from './FriendPhotoSlide';
import { pagerSlides, photoBlurRadius, type ShownProfile } from './friendProfile';

export type FriendPhotoPagerProps = {
  friend: ShownProfile;
  /** The session's blur override (`tmp.img_blur`). */
  blurOverride: unknown;
  onPressPhoto: (index: number) => void;
};

/**
 * Used as the photos' alternative text; a name that is not a string becomes an empty one.
 */
function nameOf(friend: ShownProfile): string {
  return typeof friend.username === 'string' ? friend.username : '';
}

/** The photos in a sideways pager with dots; a profile without `photo_2` shows its first alone. */
export function FriendPhotoPager({ friend, blurOverride, onPressPhoto }: FriendPhotoPagerProps) {
  // Position in `slides`, counted from 0, and not a slide's own `number`. The hook stands before
  // the early return so that it runs on every render.
  const [page, setPage] = useState(0);
  const slides = pagerSlides(friend, blurOverride);
  const alt = nameOf(friend);
  // The lone slide is number 1 and gets no `onPressPhoto`, unlike the slides of the pager.
  if (slides === undefined) {
    const first = typeof friend.photo_1 === 'string' ? friend.photo_1 : '';
    return (
      <FriendPhotoSlide
        photo={first}
        index={1}
        img_blur={photoBlurRadius(1, friend, blurOverride)}
        alt={alt}
      />
    );
  }
  // Rounding absorbs fractional offsets: on a screen 390 wide, resting at 779.6 gives 1.999 and so
  // page 2, the third dot.
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / layouts.screenWidth));
  return (
    <View>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
      >
        {slides.map((slide) => (
          <FriendPhotoSlide
            key={slide.number}
            photo={slide.photo}
            index={slide.number}
            img_blur={slide.img_blur}
            alt={alt}
            onPressPhoto={onPressPhoto}
          />
        ))}
      </ScrollView>
      <View style={styles.dots} importantForAccessibility="no-hide-descendants">
        {slides.map((slide, position) => (
          <View key={slide.number} style={[styles.dot, position === page && styles.activeDot]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots are laid over the lower edge of the photos and take no height of their own.
 */
const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    bottom: 10,
    alignSelf: 'center',
    flexDirection: 'row',
  },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  activeDot: { backgroundColor: '#F7ACCF' },
});
