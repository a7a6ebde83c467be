/*
 * Pins the clarity arithmetic per platform by swapping Platform.OS, which the functions read at
 * each call.
 */
import { Platform } from 'react-native';

import { countImageBlur, getImageBlur, shownBlurRadius } from './imageBlur';

// Puts the real Platform.OS back, so one row's platform does not leak into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

// On Android, level 7 gives (25 - 7) / 4 = 4.5. The string '12' counts as no level, hence full
// blur.
test.each([
  ['ios', 0, 25],
  ['ios', undefined, 25],
  ['ios', null, 25],
  ['ios', 7, 18],
  ['ios', 10, 15],
  ['ios', 25, 0],
  ['ios', 30, 0],
  ['ios', -4, 25],
  ['ios', Number.NaN, 25],
  ['ios', '12', 25],
  ['android', 0, 6.25],
  ['android', undefined, 6.25],
  ['android', null, 6.25],
  ['android', 7, 4.5],
  ['android', 10, 3.75],
  ['android', 12.5, 3.125],
  ['android', 25, 0],
  ['android', 40, 0],
  ['android', Number.NaN, 6.25],
] as const)('on %s clarity level %p blurs by %p', (os, level, radius) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(getImageBlur(level as number | null | undefined)).toBe(radius);
});

test.each([
  [undefined, 0],
  [null, 0],
  [0, 0],
  [13, 52],
  [25, 100],
  [30, 100],
  [-2, 0],
  [Number.NaN, 0],
])('clarity level %p shows as %p percent', (level, percent) => {
  expect(countImageBlur(level)).toBe(percent);
});

// Level 24 gives 0.25, which rounds up to 1 rather than vanishing; level 21 gives exactly 1 and
// stays.
test.each([
  [21, 1],
  [22, 1],
  [23, 1],
  [24, 1],
  [25, 0],
  [12.5, 4],
  [0, 7],
])('on Android clarity level %p shows a photo blurred by the whole radius %p', (level, radius) => {
  jest.replaceProperty(Platform, 'OS', 'android');
  expect(shownBlurRadius(getImageBlur(level))).toBe(radius);
});

// Rounding up applies to Android alone, and a radius of 0 stays sharp there.
test.each([
  ['ios', 2.5, 2.5],
  ['web', 0.75, 0.75],
  ['android', 0, 0],
  ['android', 100, 100],
] as const)('on %s a radius of %p is handed on as %p', (os, radius, shown) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(shownBlurRadius(radius)).toBe(shown);
});
