import { createElement } from 'react';
import { Animated, Image, type ImageStyle, type StyleProp } from 'react-native';
import { showMessage, type Transition } from 'react-native-flash-message';

import { images } from '../theme';

const bannerTitle = 'Morvessa';
const shownMs = 4000;
const bounceInMs = 800;
// How far above the screen the banner starts before it drops in.
const dropHeight = 120;

function AppIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  return createElement(Image, {
    source: images.icon,
    style,
    accessibilityIgnoresInvertColors: true,
  });
}

/** The app-wide in-app notice. A tap leaves it up and runs `onPress` when one is given. */
export function showBanner(message: string, onPress?: () => void): void {
  showMessage({
    message: bannerTitle,
    description: message,
    icon: AppIcon,
    duration: shownMs,
    animated: true,
    animationDuration: bounceInMs,
    hideOnPress: false,
    onPress,
  });
}

/** Drops the banner in past its resting place and lets it settle back, a small bounce. */
export function bannerTransition(animValue: Animated.Value): Transition {
  const translateY = animValue.interpolate({
    inputRange: [0, 0.6, 0.8, 1],
    outputRange: [-dropHeight, 12, -4, 0],
  });
  return { transform: [{ translateY }] };
}
