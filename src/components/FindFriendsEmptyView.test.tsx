/*
 * Renders the empty view with the English texts loaded, checks its invitation line, then presses
 * the button by its accessible name and expects one call of the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { installTexts, setLocale } from '../i18n';
import { FindFriendsEmptyView } from './FindFriendsEmptyView';

test('invites the user to meet people, and its button calls onPressButton', () => {
  installTexts();
  setLocale('en');
  const onPressButton = jest.fn();
  render(<FindFriendsEmptyView onPressButton={onPressButton} />);

  expect(screen.getByText('Find more friends')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go Match Friends' }));

  expect(onPressButton).toHaveBeenCalledTimes(1);
});
