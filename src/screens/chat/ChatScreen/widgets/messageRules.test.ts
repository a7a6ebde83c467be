/*
 * Checks the pure rules behind the message list with tables of inputs and results: side, time
 * header, voice bubble width and clip time. The rows concentrate on limits and on missing values.
 */
import { setDateLocale } from '../../../../i18n/dateLocale';
import {
  clipTime,
  messagePosition,
  showsTimeHeader,
  timeHeaderText,
  voiceBubbleWidth,
} from './messageRules';

// Headers show the device's local time; the test holds it to Hong Kong's.
process.env.TZ = 'Asia/Hong_Kong';
/**
 * Date counts months from 0, so 11 is December; the rules take seconds, hence the division by
 * 1000.
 */
const dec5 = new Date(2023, 11, 5, 14, 30).getTime() / 1000;

test.each([
  [7, 7, 'right'],
  [7, '7', 'right'],
  ['7', 7, 'right'],
  [7, 70, 'left'],
  [7, null, 'left'],
  [undefined, undefined, 'left'],
])('the user %p and a sender %p put the message at the %s', (memberId, senderId, side) => {
  expect(messagePosition(memberId, senderId)).toBe(side);
});

// The gap is cut to whole minutes: 659 seconds give 10, which is not over the limit, and 660 give
// 11.
test.each([
  ['no previous message', dec5, undefined, true],
  ['a previous message without a time', dec5, null, true],
  ['10 min 59 s after the previous', dec5 + 659, dec5, false],
  ['11 min after the previous', dec5 + 660, dec5, true],
  ['created before its older neighbour', dec5 - 3600, dec5, false],
  ['the same second', dec5, dec5, false],
])('a message with %s gets a header: %p', (_case, createdAt, previous, shows) => {
  expect(showsTimeHeader(createdAt, previous)).toBe(shows);
});

test.each([
  ['en', '05 DEC 14:30'],
  ['zh', '12月05日 14:30'],
] as const)('in %s the header of 5 December 14:30 reads %p', (language, text) => {
  setDateLocale(language);
  expect(timeHeaderText(dec5, language)).toBe(text);
});

// 10 seconds give 90 + 3 * 10 = 120; 100 seconds would give 390 but stop at 0.6 * 360 = 216.
test.each([
  [10000, 120],
  [100000, 216],
  [0, 90],
  [null, 90],
])('a clip of %p ms is drawn %p points wide on a 360-point screen', (duration, width) => {
  expect(voiceBubbleWidth(duration, 360)).toBe(width);
});

test.each([
  [5500, '00:05'],
  [999, '00:00'],
  [65000, '01:05'],
  [600000, '10:00'],
  [null, '00:00'],
  [-200, '00:00'],
])('%p ms reads %p', (ms, text) => {
  expect(clipTime(ms)).toBe(text);
});
