import { isFiniteNumber, isRecord } from '../../../records/checks';

/** How many games two friends have played and won, as the service counts them. */
export type MatchSummary = { playCount: number; winCount: number };

/** The summary of an ok reply; null when either count is missing or no number. */
export function readMatchSummary(data: unknown): MatchSummary | null {
  if (!isRecord(data)) return null;
  const { playCount, winCount } = data;
  return isFiniteNumber(playCount) && isFiniteNumber(winCount) ? { playCount, winCount } : null;
}
