/*
 * Checks the age and residence line in both languages, including the rows where one or both parts
 * cannot be read.
 */
import { installTexts, setLocale } from '../../../i18n';
import { summaryLine } from './summaryLine';

beforeAll(() => {
  installTexts();
});

// Code 7 has no place in the list, so `31, ` keeps its comma and space with nothing after them.
test.each([
  ['en', { age: 28, location: 0 }, '28, Hong Kong'],
  ['zh', { age: 28, location: 1 }, '28, 台灣'],
  ['en', { age: 31, location: 7 }, '31, '],
  ['en', { location: 2 }, ', Overseas'],
  ['en', {}, ', '],
  ['en', { age: '28', location: '0' }, '28, Hong Kong'],
  ['zh', { age: '31', location: '2' }, '31, 海外'],
  ['en', { age: 'old', location: 'far' }, ', '],
  ['en', { age: null, location: null }, ', '],
] as const)('in %s the summary of %p reads %p', (language, user, line) => {
  setLocale(language);
  expect(summaryLine(user as Parameters<typeof summaryLine>[0])).toBe(line);
});
