// Hong Kong keeps UTC+8 all year, so its day starts are computed without a time-zone database.
const HONG_KONG_OFFSET_S = 8 * 3600;
const DAY_S = 86400;

/** The Unix second at which the Hong Kong day holding `unixSeconds` began. */
export function hongKongDayStart(unixSeconds: number): number {
  return Math.floor((unixSeconds + HONG_KONG_OFFSET_S) / DAY_S) * DAY_S - HONG_KONG_OFFSET_S;
}

/** The day's hearts as the service counted them, or 0 once that count belongs to another day. */
export function todaysCount(
  matchCount: number,
  matchCountDate: number | null,
  nowSeconds: number,
): number {
  return matchCountDate === hongKongDayStart(nowSeconds) ? matchCount : 0;
}
