/*
 * Checks the tab title for each source `pageTitle` can take it from, and the `lang` value the web
 * variant writes on the page. Texts are installed once, while each title row sets its own locale
 * first, so no row depends on the one before it.
 */
import { installTexts, setLocale, type Language } from '../i18n';
import { showPageLanguage } from './pageLanguage.web';
import { pageTitle } from './pageTitle';

beforeAll(() => installTexts());

test.each<[string, Language, { title?: string } | undefined, string | undefined, string]>([
  ['the settings screen', 'en', {}, 'SettingScreen', 'Settings'],
  ['the settings screen', 'zh', {}, 'SettingScreen', '設定'],
  ['the wizard', 'en', undefined, 'RegisterScreen', 'Set up your profile'],
  [
    'a title the screen gave',
    'en',
    { title: 'Share a photo' },
    'SpecialOfferScreen',
    'Share a photo',
  ],
  ['a screen without a header title', 'en', {}, 'LoginScreen', 'Morvessa'],
  ['no route yet', 'en', undefined, undefined, 'Morvessa'],
])('the page title of %s, in %s', (_name, language, options, routeName, title) => {
  setLocale(language);
  expect(pageTitle(options, routeName ? { name: routeName } : undefined)).toBe(title);
});

test.each<[Language, string]>([
  ['en', 'en'],
  ['zh', 'zh-Hant'],
])('in %s the page language is %s', (language, lang) => {
  const page = globalThis as unknown as { document?: { documentElement: { lang: string } } };
  // A bare object will do, since `showPageLanguage` touches nothing but `documentElement.lang`.
  page.document = { documentElement: { lang: '' } };
  try {
    showPageLanguage(language);
    expect(page.document.documentElement.lang).toBe(lang);
  } finally {
    delete page.document;
  }
});
