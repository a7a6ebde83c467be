export type NoticeLabel = { textKey: 'new' | 'noted'; color: string };

/** The label of a notice: new, noted, or none for a `read` the service gives no meaning. */
export function noticeLabel(read: unknown): NoticeLabel | null {
  if (read === 0) return { textKey: 'new', color: '#F7ACCF' };
  if (read === 1) return { textKey: 'noted', color: '#828282' };
  return null;
}
