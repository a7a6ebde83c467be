/*
 * Draws the empty view once and checks its picture and text; the image query also fails unless
 * exactly one `Image` is drawn, and `toBe` wants the theme's own source.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { images } from '../theme';
import { EmptyView } from './EmptyView';

test('shows the empty-chat picture above its text, drawn grey in the title face and centred', () => {
  render(<EmptyView text="No one here yet" />);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.chatEmpty);
  expect(screen.getByText('No one here yet')).toHaveStyle({
    fontFamily: 'NotoSansJP-Medium',
    fontSize: 18,
    color: 'grey',
    alignSelf: 'center',
  });
});
