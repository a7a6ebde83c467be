import { isFiniteNumber } from '../../records/checks';

/**
 * A code or an age as the rows take it: the service may send digit texts, so a text is read as
 * a whole number too; anything else gives none.
 */
export function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : value;
  return isFiniteNumber(number) ? Math.trunc(number) : undefined;
}
