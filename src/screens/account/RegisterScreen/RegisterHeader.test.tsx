/*
 * Checks that the header's back arrow can be found by its role and name when `back` is set,
 * answers one press with one call, and is hidden otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RegisterHeader } from './RegisterHeader';

test.each([
  { back: true, found: true },
  { back: false, found: false },
])('with back $back a screen reader finds the back arrow: $found', ({ back, found }) => {
  const onBackPress = jest.fn();
  render(<RegisterHeader back={back} title="Set Profile" onBackPress={onBackPress} />);

  const arrow = screen.queryByRole('button', { name: 'Back' });
  expect(arrow !== null).toBe(found);
  if (arrow) {
    fireEvent.press(arrow);
    expect(onBackPress).toHaveBeenCalledTimes(1);
  }
});
