/*
 * Checks size scaling and notch detection with made-up window sizes instead of a device's.
 */
import { Dimensions } from 'react-native';

import { isNotchedPhone } from './layouts';
import { rem } from './rem';

function windowOf(width: number) {
  return { width, height: 1334, scale: 2, fontScale: 1 };
}

afterEach(() => {
  jest.restoreAllMocks();
});

// A 375-point window scales 38 by 375 / 380, giving 37.5.
test.each([
  [380, 10, 10],
  [760, 10, 20],
  [375, 38, 37.5],
])('on a window %i points wide rem(%i) is %p', (width, size, scaled) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(width));
  expect(rem(size)).toBe(scaled);
});

// Would fail if rem kept the width from its first call.
test('rem follows the window width as it changes', () => {
  const get = jest.spyOn(Dimensions, 'get').mockReturnValue(windowOf(380));
  expect(rem(19)).toBe(19);
  get.mockReturnValue(windowOf(760));
  expect(rem(19)).toBe(38);
});

// Either side may be the long one, and exactly 800 does not count as notched.
test.each([
  ['ios', 375, 812, true],
  ['ios', 812, 375, true],
  ['ios', 375, 667, false],
  ['ios', 400, 800, false],
  ['android', 412, 915, false],
  ['android', 1080, 2400, false],
] as const)('on %s a %ix%i window is notched: %p', (os, width, height, notched) => {
  expect(isNotchedPhone(os, { width, height })).toBe(notched);
});
