/**
 * What an owner of a list row does with a report: a held entry goes (every copy of it), any
 * other is appended, so the list keeps the order in which the person picked.
 */
export function toggledEntry<T>(list: readonly T[], entry: T): T[] {
  return list.includes(entry) ? list.filter((held) => held !== entry) : [...list, entry];
}
