/** A field of the service's records as a line of text; one of no printable kind shows empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
