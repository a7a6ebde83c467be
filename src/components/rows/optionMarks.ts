/** A grid row's value: one code, or a list of codes (each at most once, in the owner's order). */
export type OptionValue = number | readonly number[] | null | undefined;

/** Which options a grid marks when it is first shown; a code that is no option marks nothing. */
export function firstMarks(optionCount: number, value: OptionValue): boolean[] {
  return Array.from({ length: optionCount }, (_, code) =>
    Array.isArray(value) ? value.includes(code) : value === code,
  );
}

/**
 * The marks after a touch of `code`. A single row marks that option alone, also when it was
 * marked; a list row flips it by whether the owner's list, before the owner applies the
 * report, holds it.
 */
export function marksAfterTouch(
  marks: readonly boolean[],
  multiple: boolean,
  value: OptionValue,
  code: number,
): boolean[] {
  if (!multiple) {
    return marks.map((_, option) => option === code);
  }
  const held = Array.isArray(value) && value.includes(code);
  return marks.map((marked, option) => (option === code ? !held : marked));
}
