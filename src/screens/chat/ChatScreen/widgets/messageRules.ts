import { appDate } from '../../../../i18n/dateLocale';
import { isEntryKey, isFiniteNumber } from '../../../../records/checks';

/** The side a message is drawn on: the user's own at the right, the friend's at the left. */
export type Position = 'right' | 'left';

/** Ids from the service may be numbers or their decimal text; both name the same record. */
export function isSameId(a: unknown, b: unknown): boolean {
  return isEntryKey(a) && isEntryKey(b) && String(a) === String(b);
}

export function messagePosition(memberId: unknown, senderId: unknown): Position {
  return isSameId(memberId, senderId) ? 'right' : 'left';
}

const headerGapMinutes = 10;

/**
 * Whether a message gets a time header above it: always, except when the message before it was
 * created at most ten whole minutes earlier (a message older than its neighbour gets none either).
 */
export function showsTimeHeader(
  createdAt: unknown,
  previousCreatedAt: unknown | undefined,
): boolean {
  if (!isFiniteNumber(createdAt) || !isFiniteNumber(previousCreatedAt)) return true;
  const wholeMinutes = Math.trunc((createdAt - previousCreatedAt) / 60);
  return wholeMinutes > headerGapMinutes;
}

/** The header's text for a creation time in Unix seconds, in the device's local time. */
export function timeHeaderText(createdAt: number, language: unknown): string {
  const format = language === 'en' ? 'DD MMM HH:mm' : 'MMMDD日 HH:mm';
  return appDate(createdAt, language).format(format).toUpperCase();
}

/** A clip's bubble grows 3 points a second from 90, up to the bubbles' widest (the least is styled). */
export function voiceBubbleWidth(durationMs: unknown, screenWidth: number): number {
  const seconds = isFiniteNumber(durationMs) && durationMs > 0 ? durationMs / 1000 : 0;
  return Math.min(90 + 3 * seconds, 0.6 * screenWidth);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** A length in ms as "mm:ss", cut to whole seconds. */
export function clipTime(ms: unknown): string {
  const seconds = isFiniteNumber(ms) && ms > 0 ? Math.trunc(ms / 1000) : 0;
  return `${pad(Math.trunc(seconds / 60))}:${pad(seconds % 60)}`;
}

/** A message quotes another when it names that one's `_id`. */
export function isQuoted(message: { quote_id?: unknown }): boolean {
  return isEntryKey(message.quote_id) && message.quote_id !== '';
}
