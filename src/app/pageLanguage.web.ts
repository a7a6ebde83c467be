import type { Language } from '../i18n';

/** The page's language, so a screen reader reads the Chinese texts as Traditional Chinese. */
export function showPageLanguage(language: Language): void {
  document.documentElement.lang = language === 'zh' ? 'zh-Hant' : 'en';
}
