import { installTexts, setLocale } from '../../../i18n';
import { summaryLine } from './summaryLine';

beforeAll(() => {
  installTexts();
});

test.each([
  ['en', { age: 28, location: 0 }, '28, Hong Kong'],
  ['zh', { age: 28, location: 1 }, '28, 台灣'],
  ['en', { age: 31, location: 7 }, '31, '],
  ['en', { location: 2 }, ', Overseas'],
  ['en', {}, ', '],
] as const)('in %s the summary of %p reads %p', (language, user, line) => {
  setLocale(language);
  expect(summaryLine(user)).toBe(line);
});
