/** Small pieces every slice reducer is built from. */
import { isRecord } from '../records/checks';

export type Action<P = unknown> = { type: string; payload?: P };

/** The one action that hands the stored slices back at start; its payload is their record. */
export const REHYDRATE = 'persist/REHYDRATE';

const freezeSlices =
  typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

/**
 * Freezes a new slice object and every new branch below it, so a mutation fails loudly in
 * development. Shared branches are already frozen, so the walk stops there and the cost
 * follows what changed, not the size of the slice.
 */
export function freeze<T>(value: T): T {
  if (!freezeSlices || value === null || typeof value !== 'object' || Object.isFrozen(value)) {
    return value;
  }
  Object.freeze(value);
  for (const key of Object.keys(value)) {
    freeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

export function withoutEntry<V>(map: Readonly<Record<string, V>>, key: string | number) {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

export function replaceAt<T>(list: readonly T[], index: number, item: T): T[] {
  return list.map((current, i) => (i === index ? item : current));
}

export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** True when `index` names an existing element of `list`. */
export function isValidIndex(list: readonly unknown[], index: unknown): index is number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;
}

/** The record items of a list from outside; any other item would trip the readers of its rows. */
export function recordItems<T>(list: readonly unknown[]): T[] {
  return (list.every(isRecord) ? list : list.filter(isRecord)) as T[];
}

/**
 * The list a replacing action carries: its record rows, or null for "not loaded" (a missing list
 * counts as null). Any other value is not a list, and the action is ignored so the screen keeps
 * its list.
 */
export function replacementList<T>(payload: unknown): T[] | null | undefined {
  if (!isRecord(payload)) return undefined;
  const { list } = payload;
  if (list === null || list === undefined) return null;
  return Array.isArray(list) ? recordItems<T>(list) : undefined;
}

function putEntry<V>(map: Record<string, V>, key: string, value: V) {
  if (key === '__proto__') {
    // A plain assignment would replace the copy's prototype instead of adding the entry.
    Object.defineProperty(map, key, {
      value,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  } else {
    map[key] = value;
  }
}

/**
 * `withEntry` for maps that grow with the chat history, laying `entries` over a copy. A key loop
 * copies hundreds of entries several times faster than a spread, and only the copy and the new
 * values are frozen: every other entry comes from a frozen state, so walking them finds nothing.
 */
export function withFrozenEntries<V>(
  map: Readonly<Record<string, V>>,
  entries: readonly (readonly [string | number, V])[],
): Readonly<Record<string, V>> {
  const copy: Record<string, V> = {};
  for (const existing in map) putEntry(copy, existing, map[existing]);
  for (const [key, value] of entries) {
    putEntry(copy, String(key), value);
    if (freezeSlices) freeze(value);
  }
  if (freezeSlices) Object.freeze(copy);
  return copy;
}

export function withFrozenEntry<V>(
  map: Readonly<Record<string, V>>,
  key: string | number,
  value: V,
): Readonly<Record<string, V>> {
  return withFrozenEntries(map, [[key, value]]);
}
