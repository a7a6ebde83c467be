import { isEntryKey } from '../records/checks';
import { removeAt, replaceAt } from './sliceHelpers';

/**
 * Rows of the lists that workers settle (cards, suggestions, invitations) are found by their id
 * when a reply comes back, never by position: the list may have moved meanwhile.
 */
export function indexOfRow<T>(list: readonly T[] | null, key: keyof T, id: unknown): number {
  if (list === null || !isEntryKey(id)) return -1;
  return list.findIndex((row) => String(row[key]) === String(id));
}

/** The list with that row changed; undefined when no row has the id (a row gone is left alone). */
export function withRowChanged<T>(
  list: readonly T[] | null,
  key: keyof T,
  id: unknown,
  change: (row: T) => T,
): T[] | undefined {
  const index = indexOfRow(list, key, id);
  return list === null || index === -1 ? undefined : replaceAt(list, index, change(list[index]));
}

/** The list without that row; undefined when no row has the id. */
export function withoutRow<T>(
  list: readonly T[] | null,
  key: keyof T,
  id: unknown,
): T[] | undefined {
  const index = indexOfRow(list, key, id);
  return list === null || index === -1 ? undefined : removeAt(list, index);
}
