/*
 * Checks the day arithmetic with fixed Unix seconds around one Hong Kong midnight, so no result
 * depends on the clock or zone of the machine running it.
 */
import { hongKongDayStart, todaysCount } from './hongKongDay';

// 2023-11-14 00:00 in Hong Kong is 2023-11-13 16:00 UTC.
const hongKongMidnight = 1699977600;

// With the 8 hours added, midnight is exactly day 19676, while one second earlier still floors to
// 19675 and so yields the midnight before.
test.each([
  ['at midnight', hongKongMidnight, hongKongMidnight],
  ['a second before midnight', hongKongMidnight - 1, hongKongMidnight - 86400],
  ['late in the evening', hongKongMidnight + 86399, hongKongMidnight],
  [
    'just after midnight UTC, still the same day in Hong Kong',
    hongKongMidnight + 28800,
    hongKongMidnight,
  ],
])('the Hong Kong day %s began at its midnight', (_case, now, start) => {
  expect(hongKongDayStart(now)).toBe(start);
});

test.each([
  ["today's", hongKongMidnight, 3],
  ["an earlier day's", hongKongMidnight - 86400, 0],
  ['no', null, 0],
])('with %s date the day starts from %p hearts', (_case, date, count) => {
  expect(todaysCount(3, date, hongKongMidnight + 3600)).toBe(count);
});

test('on a phone set to a zone behind Hong Kong, the Hong Kong day counts, not the local one', () => {
  // 07:00 in Hong Kong is still the evening before in UTC, or in New York.
  const morningInHongKong = hongKongMidnight + 7 * 3600;
  // Guards the example itself: this moment is 23:00 UTC on the 13th, and adding 8 hours makes the
  // UTC date read as Hong Kong's, the 14th.
  expect(new Date(morningInHongKong * 1000).getUTCDate()).not.toBe(
    new Date((morningInHongKong + 8 * 3600) * 1000).getUTCDate(),
  );
  expect(todaysCount(3, hongKongMidnight, morningInHongKong)).toBe(3);
  expect(todaysCount(3, hongKongMidnight - 86400, morningInHongKong)).toBe(0);
});
