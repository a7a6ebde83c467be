import type { Id } from '../../../records/id';
import type { PopupItem } from '../../../records/chat';

/** Friendship ids in order: as numbers when both read as numbers, else as text. */
function compareIds(a: Id, b: Id): number {
  const [x, y] = [Number(a), Number(b)];
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0;
}

/** The waiting matches in the order the popup shows them, lowest friendship id first. */
export function popupItems(popup: Readonly<Record<string, PopupItem>>): PopupItem[] {
  return Object.values(popup).sort((a, b) => compareIds(a.friend_id, b.friend_id));
}
