/** One heart's animation of a tap: heart `heart` (from 1) goes to `to`. */
export type HeartAnimation = { heart: number; to: 0 | 1 };

/**
 * The hearts a tap animates, in the order they start, going from count `from` to count `to`:
 * rising, from the last filled heart (or heart 1) up to the new count; falling, from the old count
 * down to the heart above the new one; none for the same count.
 */
export function heartAnimations(from: number, to: number): HeartAnimation[] {
  const list: HeartAnimation[] = [];
  if (to > from) {
    for (let heart = Math.max(from, 1); heart <= to; heart += 1) list.push({ heart, to: 1 });
  } else {
    for (let heart = from; heart > to; heart -= 1) list.push({ heart, to: 0 });
  }
  return list;
}
