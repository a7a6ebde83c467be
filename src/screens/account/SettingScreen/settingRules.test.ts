import { appBuildNumber, languageLabel } from './settingRules';

test.each([
  ['en', 'English'],
  ['zh', '繁體中文'],
  [undefined, '繁體中文'],
] as const)('the language %p reads %p', (language, label) => {
  expect(languageLabel(language)).toBe(label);
});

test.each([
  ['42', { version: '1.0.0' }, '42'],
  // A browser has no build number: the version in the app's configuration stands in.
  [null, { version: '1.0.0' }, '1.0.0'],
  [null, null, ''],
])('build number %p with the configuration %p shows as %p', (build, config, shown) => {
  expect(appBuildNumber(build, config)).toBe(shown);
});
