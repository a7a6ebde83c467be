/**
 * How the persisted slices lie in the key-value storage. A small head row holds everything but
 * the friends and their messages and the member; each friend and each friend's messages have a
 * row of their own. A new message thus rewrites two rows of one friend, however long the history
 * is, and a row too large for one storage cell is cut into pieces. The member's language and
 * first-time flag have a row of their own, which a browser keeps after the tab closes.
 */
import { memberSettingsRowKey, persistConfig } from '../config/persistence';
import type { RootState } from './rootReducer';
import { isRecord } from '../records/checks';

/** The slices that are stored, as the store holds them. */
export type PersistedSlices = Pick<RootState, 'chat' | 'nav' | 'device' | 'member'>;

/** The stored slices as read back, by slice key, not yet checked. */
export type StoredSlices = Readonly<Record<string, unknown>>;

type Fields = Readonly<Record<string, unknown>>;

/** The head row: the stored slices but the member, without the maps that have rows per friend. */
type Head = { chat: Fields; nav: Fields; device: Fields };

/** What the member row keeps: no token (the secure store has it) and no user (never read back). */
type MemberSettings = { isFirstTime: boolean; language: string };

/** What the rows hold, compared by reference to tell which rows a change touched. */
export type RowContents = {
  /** As written, or as read back (then unchecked). */
  head: Fields | undefined;
  member: Fields | undefined;
  friends: Fields;
  messages: Fields;
};

/** The rows to write and the rows to remove. */
type RowChanges = {
  set: [key: string, value: unknown][];
  remove: string[];
};

// Android reads no row above about 2 MB; a piece stays well below, even in the widest encoding.
export const PIECE_BYTES = 512 * 1024;

export const headKey = `persist:${persistConfig.key}`;
const friendPrefix = `${headKey}/friend/`;
const messagesPrefix = `${headKey}/messages/`;
// A row cut into pieces holds this mark and the count; the pieces follow under "<row>#<n>".
const pieceMark = '#';

/** True for every key this layout writes: the head, the rows per friend and their pieces. */
export function isRowKey(key: string): boolean {
  return key === headKey || key.startsWith(`${headKey}#`) || key.startsWith(`${headKey}/`);
}

// Ids are encoded so that no "/" or "#" of an id can be taken for the layout's own.
const rowKeyOf = (prefix: string, id: string) => `${prefix}${encodeURIComponent(id)}`;
export const pieceKey = (rowKey: string, piece: number) => `${rowKey}${pieceMark}${piece}`;

function headOf({ chat, nav, device }: PersistedSlices): Head {
  const { friends: _friends, messages: _messages, ...chatRest } = chat;
  return { chat: chatRest, nav, device };
}

const memberSettingsOf = ({ member }: PersistedSlices): MemberSettings => ({
  isFirstTime: member.isFirstTime,
  language: member.language,
});

export function contentsOf(slices: PersistedSlices): RowContents {
  return {
    head: headOf(slices),
    member: memberSettingsOf(slices),
    friends: slices.chat.friends,
    messages: slices.chat.messages,
  };
}

function sameFields(a: unknown, b: Fields): boolean {
  if (!isRecord(a)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

function sameHead(stored: Fields, next: Head): boolean {
  return (
    // A head of an earlier layout, with the member in it, is written again without.
    !('member' in stored) &&
    sameFields(stored.chat, next.chat) &&
    sameFields(stored.nav, next.nav) &&
    sameFields(stored.device, next.device)
  );
}

const isOwn = (map: Fields, key: string) => Object.prototype.hasOwnProperty.call(map, key);

function addMapChanges(changes: RowChanges, prefix: string, before: Fields, after: Fields): void {
  if (before === after) return;
  // One walk finds the changed entries and counts the kept ones; only a map that lost entries
  // is walked again, so a new message costs one pass over the friends.
  let kept = 0;
  for (const id in after) {
    const value = after[id];
    if (value === undefined) continue;
    if (before[id] !== value) {
      changes.set.push([rowKeyOf(prefix, id), value]);
      if (!isOwn(before, id)) continue;
    }
    kept += 1;
  }
  if (kept === Object.keys(before).length) return;
  for (const id in before) {
    if (after[id] === undefined || !isOwn(after, id)) changes.remove.push(rowKeyOf(prefix, id));
  }
}

/** The rows that differ between what storage holds (undefined: nothing) and the slices. */
export function changedRows(stored: RowContents | undefined, slices: PersistedSlices): RowChanges {
  const changes: RowChanges = { set: [], remove: [] };
  const head = headOf(slices);
  if (!stored?.head || !sameHead(stored.head, head)) {
    changes.set.push([headKey, head]);
  }
  const member = memberSettingsOf(slices);
  if (!stored?.member || !sameFields(stored.member, member)) {
    changes.set.push([memberSettingsRowKey, member]);
  }
  addMapChanges(changes, friendPrefix, stored?.friends ?? {}, slices.chat.friends);
  addMapChanges(changes, messagesPrefix, stored?.messages ?? {}, slices.chat.messages);
  return changes;
}

function utf8Width(text: string, index: number): { bytes: number; units: number } {
  const code = text.charCodeAt(index);
  if (code < 0x80) return { bytes: 1, units: 1 };
  if (code < 0x800) return { bytes: 2, units: 1 };
  const next = text.charCodeAt(index + 1);
  if (code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
    return { bytes: 4, units: 2 };
  }
  return { bytes: 3, units: 1 };
}

/** Cuts a text into pieces of at most `maxBytes` in UTF-8, never inside a character. */
export function splitText(text: string, maxBytes: number = PIECE_BYTES): string[] {
  // No character takes more than three bytes per UTF-16 unit.
  if (text.length * 3 <= maxBytes) return [text];
  const pieces: string[] = [];
  let start = 0;
  let bytes = 0;
  for (let index = 0; index < text.length;) {
    const width = utf8Width(text, index);
    if (bytes + width.bytes > maxBytes) {
      pieces.push(text.slice(start, index));
      start = index;
      bytes = 0;
    }
    bytes += width.bytes;
    index += width.units;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** The storage pairs of one row: the text itself, or the mark and its pieces. */
export function rowPairs(rowKey: string, text: string): [string, string][] {
  const pieces = splitText(text);
  if (pieces.length === 1) return [[rowKey, text]];
  // The pieces go first: a reader that finds the mark finds them all.
  const pairs = pieces.map((piece, index): [string, string] => [
    pieceKey(rowKey, index + 1),
    piece,
  ]);
  return [...pairs, [rowKey, `${pieceMark}${pieces.length}`]];
}

/** How many pieces a row's pairs hold (0 for a row in one piece). */
export function pieceCount(pairs: readonly [string, string][]): number {
  return pairs.length === 1 ? 0 : pairs.length - 1;
}

/** What a read of every row found. */
type ReadRows = {
  /** The REHYDRATE payload: undefined when no row could be read. */
  slices: StoredSlices | undefined;
  /** What the readable rows hold, for telling later changes apart. */
  contents: RowContents;
  /** The highest piece number stored under each row, so a shorter write removes the rest. */
  pieces: Map<string, number>;
  /** Rows that could not be put together or decoded; they count as absent. */
  unreadable: string[];
};

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function decodedId(encoded: string): string | undefined {
  try {
    const id = decodeURIComponent(encoded);
    return id === '__proto__' ? undefined : id;
  } catch {
    return undefined;
  }
}

function rowText(rowKey: string, text: string, values: ReadonlyMap<string, string>) {
  if (!text.startsWith(pieceMark)) return text;
  const count = Number(text.slice(pieceMark.length));
  if (!Number.isInteger(count) || count < 1) return undefined;
  const pieces: string[] = [];
  for (let piece = 1; piece <= count; piece += 1) {
    const value = values.get(pieceKey(rowKey, piece));
    if (value === undefined) return undefined;
    pieces.push(value);
  }
  return pieces.join('');
}

type Place = { map?: 'friends' | 'messages'; row?: 'head' | 'member'; id: string | undefined };

/** Which row a key names: the head, the member, or a friend's row in one of the maps. */
function placeOf(key: string): Place | undefined {
  if (key === headKey) return { row: 'head', id: '' };
  if (key === memberSettingsRowKey) return { row: 'member', id: '' };
  for (const [map, prefix] of [
    ['friends', friendPrefix],
    ['messages', messagesPrefix],
  ] as const) {
    if (key.startsWith(prefix)) return { map, id: decodedId(key.slice(prefix.length)) };
  }
  return undefined;
}

/** Puts the rows of a read back together, from the pairs of every row key. */
export function readRows(pairs: readonly (readonly [string, string | null])[]): ReadRows {
  const values = new Map<string, string>();
  const pieces = new Map<string, number>();
  for (const [key, value] of pairs) {
    if (value === null || !isRowKey(key)) continue;
    values.set(key, value);
    const mark = key.lastIndexOf(pieceMark);
    if (mark > 0) {
      const rowKey = key.slice(0, mark);
      pieces.set(rowKey, Math.max(pieces.get(rowKey) ?? 0, Number(key.slice(mark + 1)) || 0));
    }
  }

  let head: Fields | undefined;
  let member: Fields | undefined;
  const friends: Record<string, unknown> = {};
  const messages: Record<string, unknown> = {};
  const unreadable: string[] = [];
  for (const [key, text] of values) {
    if (key.includes(pieceMark)) continue;
    const place = placeOf(key);
    if (place === undefined) continue;
    const full = rowText(key, text, values);
    const value = full === undefined ? undefined : parsed(full);
    if (!isRecord(value) || place.id === undefined) {
      unreadable.push(key);
    } else if (place.map) {
      (place.map === 'friends' ? friends : messages)[place.id] = value;
    } else if (place.row === 'member') {
      member = value;
    } else {
      head = value;
    }
  }

  const contents: RowContents = { head, member, friends, messages };
  const chatRows = Object.keys(friends).length > 0 || Object.keys(messages).length > 0;
  // An entry of an earlier layout keeps the member in its head.
  const storedMember = member ?? (isRecord(head?.member) ? head.member : undefined);
  if (!head && !chatRows) {
    return { slices: storedMember && { member: storedMember }, contents, pieces, unreadable };
  }
  const headChat = isRecord(head?.chat) ? head.chat : {};
  // An entry written before friends had rows of their own keeps its maps in the head.
  const chat = {
    ...headChat,
    friends: Object.keys(friends).length > 0 ? friends : (headChat.friends ?? friends),
    messages: Object.keys(messages).length > 0 ? messages : (headChat.messages ?? messages),
  };
  const slices = { ...head, chat, ...(storedMember && { member: storedMember }) };
  return { slices, contents, pieces, unreadable };
}
