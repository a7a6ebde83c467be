import { t } from '../../../i18n';
import { appDate } from '../../../i18n/dateLocale';
import { sortFriendDesc } from '../../../services/chat';
import type { Friend, FriendMap, MessageMap, StoredMessage } from '../../../records/chat';
import { isFiniteNumber, ownEntry } from '../../../records/checks';

/**
 * A friend as the list shows it: the friend's entry with the time, type and text of the newest
 * stored message. The entry's own `message_type` and `text` come unchecked from the service.
 */
export type FriendRow = Friend & { message_type?: unknown; text?: unknown };

type MessagesOf = Readonly<Record<string, MessageMap>>;

const timeOf = (message: StoredMessage) => message.updatedAt || message.createdAt;

/**
 * The newest of a friend's messages, as `sortChatDesc` orders them: by update time when set,
 * else by creation time; one without either is taken only when no message has a time.
 */
export function newestMessage(messages: MessageMap | undefined): StoredMessage | undefined {
  let newest: StoredMessage | undefined;
  let newestTime = 0;
  for (const id in messages) {
    const message = messages[id];
    const time = timeOf(message);
    if (newest === undefined || (time && time > newestTime)) {
      newest = message;
      newestTime = time || 0;
    }
  }
  return newest;
}

// A friend's messages are scanned once per version of their map, not again for a badge change.
const newestOf = new WeakMap<MessageMap, StoredMessage | undefined>();

function newestKept(messages: MessageMap | undefined): StoredMessage | undefined {
  if (messages === undefined) return undefined;
  if (!newestOf.has(messages)) newestOf.set(messages, newestMessage(messages));
  return newestOf.get(messages);
}

export function friendRow(friend: Friend, messages: MessageMap | undefined): FriendRow {
  const newest = newestKept(messages);
  if (newest === undefined) return friend;
  return {
    ...friend,
    created_at: newest.updatedAt || newest.createdAt,
    message_type: newest.message_type,
    text: newest.text,
  };
}

/**
 * A builder of the list's rows that keeps each row while neither the friend's entry nor the
 * friend's messages change: one incoming message rebuilds one row, however long the history.
 */
export function createFriendRows() {
  const kept = new WeakMap<Friend, { messages: MessageMap | undefined; row: FriendRow }>();
  return (friends: FriendMap, messagesOf: MessagesOf): FriendRow[] => {
    const rows: FriendRow[] = [];
    for (const key in friends) {
      const friend = friends[key];
      const messages = ownEntry(messagesOf, key);
      const held = kept.get(friend);
      if (held !== undefined && held.messages === messages) {
        rows.push(held.row);
      } else {
        const row = friendRow(friend, messages);
        kept.set(friend, { messages, row });
        rows.push(row);
      }
    }
    // Stable: rows of equal times keep the order of the friend map.
    return rows.sort(sortFriendDesc);
  };
}

const previewKeys: Readonly<Record<number, string>> = {
  1: 'image',
  2: 'voice',
  3: 'sticker',
  4: 'captured',
  6: 'matchingTest',
  7: 'guessDraw',
};

/** The one-line preview of the newest message, by its type; nothing for an unknown type. */
export function previewOf(row: Pick<FriendRow, 'message_type' | 'text'>): string {
  const { message_type: type, text } = row;
  if (type === 0 || type === 5) return typeof text === 'string' ? text : '';
  const key = typeof type === 'number' ? previewKeys[type] : undefined;
  return key === undefined ? '' : t(key);
}

const DAY_S = 86400;

/**
 * When the newest message came, as the row shows it: the clock time within 24 hours either way,
 * the weekday within this week, else the date. Nothing without a time.
 */
export function timeLabel(createdAt: unknown, nowSeconds: number, language: unknown): string {
  if (!isFiniteNumber(createdAt)) return '';
  const moment = appDate(createdAt, language);
  if (Math.trunc((nowSeconds - createdAt) / DAY_S) === 0) return moment.format('HH:mm');
  if (moment.isSame(appDate(nowSeconds, language), 'week')) return moment.format('dddd');
  return moment.format('DD/MM/YYYY');
}
