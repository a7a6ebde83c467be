import { ownEntry } from './checks';

/** A check of one field's value. */
export type Guard = (value: unknown) => boolean;

export const isText: Guard = (value) => typeof value === 'string';

export const orNull =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);

/**
 * The record without the known fields whose values have the wrong type; others pass as sent.
 * A record that has none is handed back itself, so a stored row that was sound is not copied.
 */
export function withTypedFields(
  record: Readonly<Record<string, unknown>>,
  fields: Readonly<Record<string, Guard>>,
): Readonly<Record<string, unknown>> {
  const entries = Object.entries(record);
  const typed = entries.filter(([key, value]) => ownEntry(fields, key)?.(value) ?? true);
  return typed.length === entries.length ? record : Object.fromEntries(typed);
}
