/*
 * Wraps a row so that a left swipe calls `onQuote` and the row then closes by itself. One opening
 * starts a short sequence of fade-out, close and fade-in, held together by timers in a ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

type QuoteSwipeProps = {
  /** Voice and sticker rows may be dragged beyond the icon. */
  overshoot: boolean;
  onQuote: () => void;
  children: ReactNode;
};

/**
 * Both delays count from the moment the row is about to open: the icon fades out over 0–300 ms,
 * the row closes at 300, and the icon returns from 600 to 1600.
 */
const closeAfterMs = 300;
const fadeInAfterMs = 600;

/** A row dragged to the left quotes its message, then springs back with its icon faded. */
export function QuoteSwipe({ overshoot, onQuote, children }: QuoteSwipeProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  const iconOpacity = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Reads the ref at unmount, so it clears the latest timers.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const onWillOpen = () => {
    onQuote();
    Animated.timing(iconOpacity, {
      toValue: 0,
      duration: closeAfterMs,
      useNativeDriver: false,
    }).start();
    // A second swipe inside 600 ms would otherwise be closed, or get its icon back, by the first
    // one's timers.
    timers.current.forEach(clearTimeout);
    timers.current = [
      setTimeout(() => swipeable.current?.close(), closeAfterMs),
      setTimeout(() => {
        Animated.timing(iconOpacity, {
          toValue: 1,
          duration: 1000,
          useNativeDriver: false,
        }).start();
      }, fadeInAfterMs),
    ];
  };

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      friction={1.5}
      overshootRight={overshoot ? true : undefined}
      onSwipeableWillOpen={onWillOpen}
      renderRightActions={() => (
        <View style={styles.action}>
          <Animated.View style={{ opacity: iconOpacity }}>
            <Ionicons name="arrow-undo" size={24} color="white" />
          </Animated.View>
        </View>
      )}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  action: { justifyContent: 'center', paddingHorizontal: 12 },
});
