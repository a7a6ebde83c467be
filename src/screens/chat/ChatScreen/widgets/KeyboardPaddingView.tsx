import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardEvents, type KeyboardEventData } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

export type KeyboardPaddingViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Extra space at the bottom, in points. */
  padding?: number;
  /** Also keeps clear of the screen's unsafe edges. */
  isSafeAreaView?: boolean;
};

// The keyboard's own animation ends a little after it announces its length.
const KEYBOARD_LEAD_MS = 70;

/** The bottom space while the keyboard shows `height` points, or none when it is hidden. */
export function keyboardSpace(height: number, padding: number, restingSpace: number): number {
  return height > 0 ? height + padding : restingSpace;
}

/**
 * Keeps its content above the keyboard and clear of the notch and home indicator. The keyboard
 * is followed through keyboard-controller on both platforms: an edge-to-edge Android window
 * neither resizes for it nor announces its frame.
 */
export function KeyboardPaddingView({
  style,
  children,
  padding = 0,
  isSafeAreaView = false,
}: KeyboardPaddingViewProps) {
  const insets = useSafeAreaInsets();
  const restingSpace = padding + (isSafeAreaView ? insets.bottom : 0);
  // React Native Web has no useAnimatedValue.
  const [bottomSpace] = useState(() => new Animated.Value(restingSpace));

  useEffect(() => {
    const follow = ({ height, duration }: KeyboardEventData) => {
      Animated.timing(bottomSpace, {
        toValue: keyboardSpace(height, padding, restingSpace),
        duration: Math.max(0, duration - KEYBOARD_LEAD_MS),
        easing: Easing.linear,
        delay: 0,
        useNativeDriver: false,
      }).start();
    };
    const showing = KeyboardEvents.addListener('keyboardWillShow', follow);
    const hiding = KeyboardEvents.addListener('keyboardWillHide', follow);
    return () => {
      showing.remove();
      hiding.remove();
    };
  }, [bottomSpace, padding, restingSpace]);

  return (
    <Animated.View
      style={[
        styles.fill,
        style,
        { paddingBottom: bottomSpace, paddingTop: isSafeAreaView ? insets.top : 0 },
      ]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
