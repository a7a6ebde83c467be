/*
 * Checks the count's text on its own first, then the drawn badge. The table covers the edges of
 * each range, where the text changes from nothing to a plain number and then to thousands; the
 * drawing tests cover the sizes derived from `size`.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { CountBadge, countBadgeText } from './CountBadge';

test.each([
  [0, null],
  [-3, null],
  [Number.NaN, null],
  [1, '1'],
  [42, '42'],
  [999, '999'],
  [1000, '1.0k'],
  [1049, '1.0k'],
  [1050, '1.1k'],
  // 1.15 is stored a little below itself, so it rounds down.
  [1150, '1.1k'],
  // 1.25 is exact and halfway, so it rounds up.
  [1250, '1.3k'],
  [1999, '2.0k'],
  [1000000, '1000.0k'],
])('a count of %p shows %p', (num, text) => {
  expect(countBadgeText(num)).toBe(text);
});

/**
 * Expects exactly one `View` on screen: the query throws if there are none or several.
 */
function badgeStyle() {
  return StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
}

test.each([0, -3])('a count of %p draws nothing', (num) => {
  render(<CountBadge num={num} />);
  expect(screen.toJSON()).toBeNull();
});

// Size 20 gives a font size and a corner radius of 10 each; the caller's `top` is merged in last.
test('a count is drawn at half the badge size, in a round badge of at least that size', () => {
  render(<CountBadge num={1050} color="#F7ACCF" textColor="#FFF" size={20} style={{ top: -4 }} />);
  const number = screen.getByText('1.1k');
  expect(number).toHaveStyle({ fontSize: 10, color: '#FFF' });
  expect(badgeStyle()).toMatchObject({
    backgroundColor: '#F7ACCF',
    minWidth: 20,
    minHeight: 20,
    borderRadius: 10,
    zIndex: 1,
    top: -4,
  });
});

test('without colours and size it is black with a white 6-point number', () => {
  render(<CountBadge num={7} />);
  expect(screen.getByText('7')).toHaveStyle({ fontSize: 6, color: '#fff' });
  expect(badgeStyle()).toMatchObject({ backgroundColor: '#000', minWidth: 12 });
});
