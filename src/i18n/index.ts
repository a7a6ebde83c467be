import { getLocales, type Locale } from 'expo-localization';
import { I18n } from 'i18n-js';

import { en } from './en';
import { spokenEn, spokenZh, type SpokenKey } from './spoken';
import { zh } from './zh';

export type Language = 'en' | 'zh';

const fallbackLanguage: Language = 'en';

const i18n = new I18n({}, { defaultLocale: fallbackLanguage });

export function deviceLanguage(): Language {
  const locales: Locale[] = getLocales();
  const tag = locales[0]?.languageTag ?? '';
  return tag.includes('zh') ? 'zh' : 'en';
}

export function setLocale(language: Language): void {
  i18n.locale = language;
}

export function installTexts(): void {
  i18n.store({ en, zh });
  i18n.enableFallback = true;
  setLocale(deviceLanguage());
}

function holdsKey(locale: string, key: string): boolean {
  const table = i18n.translations[locale];
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, key);
}

// A key neither table holds reads as itself, so a service message that is no key shows its own
// words. Checking own keys first also keeps i18n-js from splitting the key at "." or reading
// inherited members such as "toString".
export function t(key: string): string {
  if (!holdsKey(i18n.locale, key) && !holdsKey(fallbackLanguage, key)) {
    return key;
  }
  return i18n.t(key);
}

/** The name a screen reader says for an icon-only control, in the app's language. */
export function spoken(key: SpokenKey): string {
  return (i18n.locale === 'zh' ? spokenZh : spokenEn)[key];
}
