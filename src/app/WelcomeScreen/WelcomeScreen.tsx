/*
 * Shows the introduction slides in a horizontal paged list with a row of dots over it. Each scroll
 * event goes through `pageAt`, which turns the offset into a slide index; that index is the only
 * local state and feeds both the dots and their spoken label. The button on the last slide
 * dispatches `setFirstTime` and does not navigate: the change in the store is what takes the
 * member onwards.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText } from '../../components';
import { spoken, t } from '../../i18n';
import { setFirstTime } from '../../store/member/slice';
import { colors, images, layouts } from '../../theme';

/**
 * `titleKey` and `textKey` are looked up with `t` at each render, so the slides hold no text of a
 * particular language.
 */
type Slide = {
  key: string;
  titleKey: string;
  textKey: string;
  picture: ImageSourcePropType;
};

// The text keys are spelt as the text tables spell them.
const slides: readonly Slide[] = [
  {
    key: 'introduction1',
    titleKey: 'weclomeTitle1',
    textKey: 'weclomeContent1',
    picture: images.introduction1,
  },
  {
    key: 'introduction2',
    titleKey: 'weclomeTitle2',
    textKey: 'weclomeContent2',
    picture: images.introduction2,
  },
];

/** The slide mostly in view at a scroll offset, within the slides there are. */
export function pageAt(offsetX: number, pageWidth: number, pageCount: number): number {
  // Written as a negation so that a NaN width is caught too. Without this check, 390 / 0 would be
  // Infinity and come out as the last slide, and 0 / 0 would give NaN.
  if (!(pageWidth > 0) || !Number.isFinite(offsetX)) {
    return 0;
  }
  // Rounding switches the dot at half a page: at a width of 390, offset 150 gives 0 and 200 gives
  // 1. The limits hold an overscroll on a real slide, so -60 gives 0 and 900 gives 1 of two.
  // `pageCount` must be at least 1, or the result is -1.
  return Math.min(Math.max(Math.round(offsetX / pageWidth), 0), pageCount - 1);
}

/** The slides of a first start; finishing them clears `member.isFirstTime` for good. */
export function WelcomeScreen() {
  const dispatch = useDispatch();
  const [page, setPage] = useState(0);

  // Follows every scroll, not only its end: a browser raises no momentum events.
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Most events yield the index already set, and React does not redraw the screen for an
    // unchanged value.
    setPage(
      pageAt(nativeEvent.contentOffset.x, nativeEvent.layoutMeasurement.width, slides.length),
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {slides.map((slide, index) => (
          <View key={slide.key} style={styles.slide}>
            <AppText size={20} title center style={styles.title}>
              {t(slide.titleKey)}
            </AppText>
            <Image source={slide.picture} style={styles.picture} resizeMode="contain" />
            <AppText size={14} center style={styles.text}>
              {t(slide.textKey)}
            </AppText>
            {index === slides.length - 1 && (
              <Pressable
                accessibilityRole="button"
                onPress={() => dispatch(setFirstTime())}
                style={styles.doneButton}
              >
                <AppText>{t('done')}</AppText>
              </Pressable>
            )}
          </View>
        ))}
      </ScrollView>
      <PageDots count={slides.length} current={page} />
    </View>
  );
}

/** "Page 2 of 3": what a screen reader says for the dots. */
function pagePosition(current: number, count: number): string {
  // The brackets matter: `current` counts from 0, and without them the 1 would be joined on as
  // text, giving "Page 01 of 2" for the first slide.
  return spoken('pageBefore') + (current + 1) + spoken('pageBetween') + count + spoken('pageAfter');
}

/**
 * The row lies over the list, so it takes no touches and a swipe that begins on it still scrolls.
 * It is one accessible element, read out as a position and not dot by dot.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.dots}
      pointerEvents="none"
      accessible
      accessibilityRole="image"
      accessibilityLabel={pagePosition(current, count)}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID="pageDot"
          style={[styles.dot, index === current && styles.currentDot]}
        />
      ))}
    </View>
  );
}

/**
 * Paging moves by the width of the list, so a slide has to be exactly as wide as the screen to
 * line up. The bottom padding of a slide, 0.12 of the height, keeps its text and button above the
 * dots at 0.05, and the automatic top margin pushes the text down to that edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  slide: {
    width: layouts.screenWidth,
    height: layouts.screenHeight,
    alignItems: 'center',
    paddingTop: layouts.screenHeight * 0.1,
    paddingBottom: layouts.screenHeight * 0.12,
    paddingHorizontal: layouts.screenWidth * 0.08,
  },
  title: { marginBottom: layouts.screenHeight * 0.04 },
  picture: { width: layouts.screenWidth * 0.8, height: layouts.screenHeight * 0.45 },
  text: { marginTop: 'auto' },
  doneButton: { marginTop: 16, paddingHorizontal: 24, paddingVertical: 8 },
  dots: {
    position: 'absolute',
    bottom: layouts.screenHeight * 0.05,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: '#E6E6E6' },
  currentDot: { backgroundColor: colors.default },
});
