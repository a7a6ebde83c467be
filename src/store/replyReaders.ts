import { isEntryKey, isFiniteNumber, isRecord } from '../records/checks';

/** Replies of the service are untrusted: each field is read only when it has the expected kind. */

/** A guard for list rows that carry an identifier in `field`, the least a row needs to be used. */
export function rowWithKey<T>(field: string) {
  return (value: unknown): value is T => isRecord(value) && isEntryKey(value[field]);
}

/** The rows of the list in `data[field]` as `read` makes them, without those it refuses. */
export function rowsIn<T>(
  data: unknown,
  field: string,
  read: (value: unknown) => T | null,
): T[] | undefined {
  const list = isRecord(data) ? data[field] : undefined;
  return Array.isArray(list) ? list.map(read).filter((row): row is T => row !== null) : undefined;
}

/** The rows of the list in `data[field]` that pass `isRow`; undefined when there is no list. */
export function listIn<T>(
  data: unknown,
  field: string,
  isRow: (value: unknown) => value is T,
): T[] | undefined {
  return rowsIn(data, field, (value) => (isRow(value) ? value : null));
}

export function numberIn(data: unknown, field: string): number | undefined {
  const value = isRecord(data) ? data[field] : undefined;
  return isFiniteNumber(value) ? value : undefined;
}

/** A text that is present and not empty. */
export function textIn(data: unknown, field: string): string | undefined {
  const value = isRecord(data) ? data[field] : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text (or text key) a refusal carries for the person; undefined when it carries none. */
export function serviceMessageOf(data: unknown): string | undefined {
  return textIn(data, 'message');
}
