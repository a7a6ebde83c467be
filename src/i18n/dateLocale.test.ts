/*
 * Checks the choice of date locale. Nothing resets the locale once it is set, so the unset cases
 * must run first.
 */
import { appDate, dateLocaleFor, setDateLocale } from './dateLocale';

const sunday = 1700352000; // 2023-11-19, a Sunday, in every time zone near UTC

test.each([
  ['en', 'en-au'],
  ['zh', 'zh-tw'],
  [undefined, 'zh-tw'],
])('the language %p formats dates in %p', (language, locale) => {
  expect(dateLocaleFor(language)).toBe(locale);
});

test('dates follow the member language until a screen sets the locale, then the set one', () => {
  // Adding 43200 seconds moves midnight UTC to noon, which keeps the weekday across most time
  // zones.
  expect(appDate(sunday + 43200, 'en').format('dddd')).toBe('Sunday');
  expect(appDate(sunday + 43200, 'zh').format('dddd')).toBe('星期日');

  setDateLocale('zh');
  expect(appDate(sunday + 43200, 'en').format('dddd')).toBe('星期日');
  setDateLocale('en');
  expect(appDate(sunday + 43200, 'zh').format('dddd')).toBe('Sunday');
});
