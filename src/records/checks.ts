/** Checks of values from outside: what a record's field may be read as. */

/** A payload counts as absent when missing, null, false, 0 or "" (an empty record or list is present). */
export function isAbsent(payload: unknown): boolean {
  return (
    payload === undefined ||
    payload === null ||
    payload === false ||
    payload === 0 ||
    payload === ''
  );
}

export function isFiniteNumber(value: unknown): value is number {
  // Only a finite number less itself is 0 (NaN and the infinities give NaN). Cheaper than a call
  // to Number.isFinite, and a restore checks several fields of every stored message.
  return typeof value === 'number' && value - value === 0;
}

/** True for a plain record (not null, not a list): the only shape a record payload may take. */
export function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True for a value that can name a map entry: a present text or a finite number. "__proto__"
 * never names one, since copies made by spreading would turn it into the copy's prototype.
 */
export function isEntryKey(value: unknown): value is string | number {
  return (
    !isAbsent(value) &&
    value !== '__proto__' &&
    (typeof value === 'string' || isFiniteNumber(value))
  );
}

/** The map's own entry under `key`; never one inherited from Object.prototype ("constructor"). */
export function ownEntry<V>(map: Readonly<Record<string, V>>, key: string | number): V | undefined {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}
