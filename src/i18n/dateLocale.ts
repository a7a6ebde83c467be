import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/en-au';
import 'dayjs/locale/zh-tw';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

/** The locales every formatted date of the app follows. */
export type DateLocale = 'en-au' | 'zh-tw';

export function dateLocaleFor(language: unknown): DateLocale {
  return language === 'en' ? 'en-au' : 'zh-tw';
}

let chosenLocale: DateLocale | null = null;

/** Sets the app-wide date locale from the member's language. */
export function setDateLocale(language: unknown): void {
  chosenLocale = dateLocaleFor(language);
}

/**
 * A moment given in Unix seconds, in the app-wide date locale; until a screen has set one, in
 * the locale of `memberLanguage`.
 */
export function appDate(unixSeconds: number, memberLanguage: unknown): Dayjs {
  return dayjs.unix(unixSeconds).locale(chosenLocale ?? dateLocaleFor(memberLanguage));
}
