import type { Language } from '../i18n';

// A phone's screen reader takes the language from the app's texts.
export function showPageLanguage(_language: Language): void {}
