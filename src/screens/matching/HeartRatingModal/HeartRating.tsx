/*
 * Draws a row of tappable hearts and animates the change from one count to the next. Each heart
 * has one animated value, 0 for empty and 1 for filled, and both of its stacked images take their
 * opacity and scale from it. A tap works out the hearts to move from the last count, stops the
 * earlier run, settles the hearts that stay put, reports the new count and then starts a staggered
 * group. The count is therefore known at once through `onChange`, while `onAnimationComplete`
 * waits for the movement to end.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type EasingFunction,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spoken } from '../../../i18n';
import { heartAnimations } from './heartAnimations';

export type HeartTiming = { easing: EasingFunction; duration: number };

export type HeartRatingProps = {
  max?: number;
  initial?: number;
  onChange?: (count: number) => void;
  config?: HeartTiming;
  editable?: boolean;
  stagger?: number;
  maxScale?: number;
  starStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  selectedStar: ImageSourcePropType;
  unselectedStar: ImageSourcePropType;
  onAnimationComplete?: (count: number) => void;
};

const doNothing = () => {};
/**
 * The elastic curve overshoots its end value, which the clamped interpolations below absorb.
 */
const defaultTiming: HeartTiming = { easing: Easing.elastic(1), duration: 400 };

// The browser has no native animation driver.
const nativeDriverAvailable = () => Platform.OS !== 'web';

/**
 * Mirrors the filled opacity, so the two images cross-fade: at 0.25 the empty one has 0.75 and the
 * filled one 0.25.
 */
export const getUnselectedOpacity = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });

export const getSelectedOpacity = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

/**
 * The swell peaks halfway and is gone at both ends: with `maxScale` 1.4, a value of 0.25 gives
 * 1.2, 0.5 gives 1.4 and 1 gives 1 again.
 */
export const getScale = (value: Animated.Value, maxScale: number) =>
  value.interpolate({
    inputRange: [0, 0.5, 1],
    outputRange: [1, maxScale, 1],
    extrapolate: 'clamp',
  });

/** A row of hearts choosing a count from 1 to `max`; each changed heart fades and swells in turn. */
export const HeartRating = memo(function HeartRating({
  max = 5,
  initial = 0,
  onChange = doNothing,
  config = defaultTiming,
  editable = true,
  stagger = 100,
  maxScale = 1.1,
  starStyle,
  containerStyle,
  selectedStar,
  unselectedStar,
  onAnimationComplete = doNothing,
}: HeartRatingProps) {
  const [selected, setSelected] = useState(initial);
  // Read once: later changes of `max` and `initial` change neither the hearts nor their values.
  const [animatedValues] = useState(() =>
    Array.from({ length: max }, (_, i) => new Animated.Value(i + 1 <= initial ? 1 : 0)),
  );
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Leaving the screen stops a run in progress, so its completion is not reported afterwards.
  useEffect(() => () => running.current?.stop(), []);

  const animate = (heart: number) => () => {
    const count = heart;
    const list = heartAnimations(selected, count);
    // A tap during an earlier run stops it; hearts it no longer moves rest at the new count.
    running.current?.stop();
    const moved = new Set(list.map((step) => step.heart));
    // Example: a tap on heart 2 while the count is 4 moves hearts 4 and 3, so 1 and 2 are set to
    // filled and 5 to empty, wherever the stopped run left them.
    animatedValues.forEach((value, i) => {
      if (!moved.has(i + 1)) value.setValue(i + 1 <= count ? 1 : 0);
    });
    setSelected(count);
    onChange(count);
    // Tapping the current count moves nothing, so completion is reported right away instead of
    // from an animation callback.
    if (list.length === 0) {
      running.current = null;
      onAnimationComplete(count);
      return;
    }
    // Starts are `stagger` ms apart and overlap: with the defaults, going from 0 to 3 starts
    // hearts at 0, 100 and 200 ms and ends at 600 ms.
    const group = Animated.stagger(
      stagger,
      list.map((step) =>
        Animated.timing(animatedValues[step.heart - 1], {
          toValue: step.to,
          easing: config.easing,
          duration: config.duration,
          useNativeDriver: nativeDriverAvailable(),
        }),
      ),
    );
    running.current = group;
    // A stopped run ends with `finished` false, so a count replaced by a later tap never reports
    // completion.
    group.start(({ finished }) => {
      if (finished) onAnimationComplete(count);
    });
  };

  return (
    <View accessibilityRole="radiogroup" style={[styles.row, containerStyle]}>
      {animatedValues.map((value, i) => {
        const heart = i + 1;
        const scale = { transform: [{ scale: getScale(value, maxScale) }] };
        return (
          <Pressable
            key={heart}
            accessibilityRole="radio"
            accessibilityLabel={`${spoken('heart')} ${heart}`}
            aria-checked={heart === selected}
            disabled={!editable}
            onPress={animate(heart)}
            style={[styles.heart, starStyle]}
          >
            <Animated.Image
              testID={`heart-${heart}-empty`}
              source={unselectedStar}
              resizeMode="contain"
              style={[styles.layer, { opacity: getUnselectedOpacity(value) }, scale]}
            />
            <Animated.Image
              testID={`heart-${heart}-filled`}
              source={selectedStar}
              resizeMode="contain"
              style={[styles.layer, { opacity: getSelectedOpacity(value) }, scale]}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  heart: { width: 36, height: 36 },
  layer: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
