/*
 * Checks that numbers and digit texts become whole numbers, fractions are cut, not rounded, and
 * everything else gives undefined.
 */
import { wholeNumber } from './wholeNumber';

test.each<[unknown, number | undefined]>([
  [3, 3],
  [0, 0],
  ['4', 4],
  ['27', 27],
  [5.8, 5],
  ['', undefined],
  ['tall', undefined],
  [undefined, undefined],
  [null, undefined],
])('%j as a whole number is %j', (value, number) => {
  expect(wholeNumber(value)).toBe(number);
});
