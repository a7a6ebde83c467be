/*
 * Checks that the background picture fills its box by percentage and that the box clips what
 * overflows, with the content still drawn inside. Styles are flattened first, because a style prop
 * may be a nested array.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '../theme';
import { ScreenBackground } from './ScreenBackground';

test('the picture takes the size of the screen, not of its file, and nothing sticks out', () => {
  render(
    <ScreenBackground source={images.loginBg}>
      <View testID="content" />
    </ScreenBackground>,
  );
  // This is the inner Image that ImageBackground draws, the one that receives imageStyle.
  const picture = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: '100%', height: '100%' });
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(ImageBackground).props.style)).toMatchObject({
    flex: 1,
    overflow: 'hidden',
  });
  expect(screen.getByTestId('content')).toBeTruthy();
});
