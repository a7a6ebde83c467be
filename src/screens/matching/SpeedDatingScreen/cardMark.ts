/** What a speed-meeting card offers for its row's client `status`. */
export type CardMark = 'buttons' | 'loading' | 'done' | 'deleted' | 'none';

export function cardMark(status: unknown): CardMark {
  if (status === undefined || status === null) return 'buttons';
  if (status === 'loading' || status === 'done' || status === 'deleted') return status;
  return 'none';
}
