/** Small pieces every slice reducer is built from. */

export type Action<P = unknown> = { type: string; payload?: P };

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

export function withEntry<V>(map: Readonly<Record<string, V>>, key: string | number, value: V) {
  return { ...map, [key]: value };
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
