import * as Application from 'expo-application';
import Constants from 'expo-constants';

import type { Language } from '../../../i18n';

/** The language sheet's choices, in their order; the sheet adds a cancel option after them. */
export const languageChoices: readonly { label: string; code: Language }[] = [
  { label: 'English', code: 'en' },
  { label: '繁體中文', code: 'zh' },
];

/** How the language row names the member's language; anything but English reads as Chinese. */
export function languageLabel(language: Language | undefined): string {
  return language === 'en' ? 'English' : '繁體中文';
}

/**
 * The installed build's number, as the device registration sends it. A browser has none, so
 * there the app's version from its configuration stands in.
 */
export function appBuildNumber(
  nativeBuild: string | null = Application.nativeBuildVersion,
  config: { version?: string } | null = Constants.expoConfig,
): string {
  return nativeBuild ?? config?.version ?? '';
}
