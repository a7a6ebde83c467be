/**
 * Arbitrary values as an untrusted service, socket or stored row may hand them over: JSON-like
 * values with nulls, odd numbers, texts that name Object.prototype's members, nested records
 * and lists, and records that carry the expected keys with values of any kind.
 */
import * as fc from 'fast-check';

const prototypeNames = ['toString', '__proto__', 'constructor', 'valueOf', 'hasOwnProperty'];

/** Texts a reader may take for a key or an id. */
export const trickyText = fc.constantFrom(...prototypeNames, '', '0', '7', 'ab', 'null');

const key = fc.oneof(trickyText, fc.string({ maxLength: 4 }));

const leaf: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(null, undefined, true, false, 0, -1, 7, 1.5, NaN, Infinity, -Infinity),
  fc.integer(),
  fc.double(),
  trickyText,
  fc.string({ maxLength: 6 }),
);

/** A record made as JSON.parse makes it: "__proto__" becomes an own key, not the prototype. */
function recordOf<T>(entries: readonly (readonly [string, T])[]): Record<string, T> {
  return Object.fromEntries(entries);
}

const tree = fc.letrec<{ value: unknown; list: unknown[]; record: Record<string, unknown> }>(
  (tie) => ({
    value: fc.oneof({ depthSize: 'small', maxDepth: 3 }, leaf, tie('list'), tie('record')),
    list: fc.array(tie('value'), { maxLength: 4 }),
    record: fc.array(fc.tuple(key, tie('value')), { maxLength: 4 }).map(recordOf),
  }),
);

/** Any value at all. */
export const untrusted: fc.Arbitrary<unknown> = tree.value;

/** Any record. */
const untrustedRecord: fc.Arbitrary<Record<string, unknown>> = tree.record;

/** An id as the service sends one, or a value that only looks like one. */
export const anId: fc.Arbitrary<unknown> = fc.oneof(
  fc.constantFrom(7, '7', 8, 'm1', 0, ''),
  trickyText,
);

/**
 * A record that may carry each of `fields`, each with a value of its arbitrary (a readable one)
 * or any value at all, beside other keys: the right keys with wrongly typed values.
 */
export function untrustedWith(
  fields: Readonly<Record<string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<Record<string, unknown>> {
  const shaped = Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, fc.oneof(value, untrusted)]),
  );
  return fc
    .tuple(untrustedRecord, fc.record(shaped, { requiredKeys: [] }))
    .map(([extra, known]) => ({ ...extra, ...known }));
}

/** `untrustedWith` or any value: what a payload may be. */
export function payloadLike(
  fields: Readonly<Record<string, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<unknown> {
  return fc.oneof(untrustedWith(fields), untrusted);
}
