import { appConfig } from '../../config/appConfig';
import { createBadgeObject } from '../../services/chat';
import { isFiniteNumber, isRecord, ownEntry } from '../../records/checks';
import {
  toStoredMessage,
  type ChatBadge,
  type ChatMessage,
  type Friend,
  type FriendMap,
  type MessageMap,
  type OpenedPhoto,
  type StoredMessage,
} from '../../records/chat';
import { type ChatState } from './slice';
import { type Id } from '../../records/id';

/** The chat worker's rules, each a plain function of what the service sent and what is stored. */

const { messageType, message: messageStatus } = appConfig;

/** A restored or merged entry may be damaged; a badge that is no count counts as 0. */
function badgeOf(friend: unknown): number {
  return isRecord(friend) && isFiniteNumber(friend.badge) && friend.badge > 0 ? friend.badge : 0;
}

/** Each listed friend as the service sent the row, with the unread count the app already had. */
export function friendMapFrom(rows: readonly Friend[], stored: FriendMap): Record<string, Friend> {
  const friends: Record<string, Friend> = {};
  for (const row of rows) {
    friends[row.friend_id] = { ...row, badge: badgeOf(ownEntry(stored, row.friend_id)) };
  }
  return friends;
}

/** The messages in stored form, keyed by their id. */
export function storedMapOf(messages: readonly ChatMessage[]): Record<string, StoredMessage> {
  const map: Record<string, StoredMessage> = {};
  for (const message of messages) {
    map[message.message_id] = toStoredMessage(message);
  }
  return map;
}

export type MessageBatch = { friend_id: Id; messages: Record<string, StoredMessage> };

export type CatchUp = { batches: MessageBatch[]; badges: Required<ChatBadge>[] };

/**
 * Missed messages grouped by friend, one batch each, and the raised unread count of every listed
 * friend with messages not stored yet (a friend outside the list gets no count).
 */
export function catchUpOf(
  messages: readonly (ChatMessage & { friend_id: Id })[],
  stored: ChatState['messages'],
  friends: FriendMap,
): CatchUp {
  const groups = new Map<string, (ChatMessage & { friend_id: Id })[]>();
  for (const message of messages) {
    const key = String(message.friend_id);
    const group = groups.get(key);
    if (group) group.push(message);
    else groups.set(key, [message]);
  }
  const batches: MessageBatch[] = [];
  const badges: Required<ChatBadge>[] = [];
  for (const [key, group] of groups) {
    const batch = storedMapOf(group);
    batches.push({ friend_id: group[0].friend_id, messages: batch });
    const storedMessages = ownEntry(stored, key) ?? {};
    const fresh = Object.keys(batch).filter((id) => ownEntry(storedMessages, id) === undefined);
    const friend = ownEntry(friends, key);
    if (fresh.length > 0 && isRecord(friend)) {
      badges.push(createBadgeObject(group[0].friend_id, badgeOf(friend) + fresh.length));
    }
  }
  return { batches, badges };
}

function storedMessages(messages: MessageMap | undefined): StoredMessage[] {
  return messages ? Object.values(messages).filter(isRecord) : [];
}

/** A compatibility test still waiting for a vote, or a drawing not yet guessed. */
export function isOpenGame(message: StoredMessage): boolean {
  if (message.message_type === messageType.match_question) {
    const { answer } = message;
    return (
      answer === null || answer === undefined || (Array.isArray(answer) && answer.length === 1)
    );
  }
  if (message.message_type === messageType.draw_guess) {
    return message.quote_id === null || message.quote_id === undefined || message.quote_id === '';
  }
  return false;
}

export function hasOpenGame(messages: MessageMap | undefined): boolean {
  return storedMessages(messages).some(isOpenGame);
}

// A pending or failed photo is the user's own unsent one, kept for its resend.
function isSentImage(message: StoredMessage): boolean {
  return (
    message.message_type === messageType.image &&
    message.status !== messageStatus.pending &&
    message.status !== messageStatus.failed
  );
}

export function hasSentImage(messages: MessageMap | undefined): boolean {
  return storedMessages(messages).some(isSentImage);
}

/** The sent photos that the service no longer lists as valid. */
export function expiredImageIds(
  messages: MessageMap | undefined,
  validIds: readonly unknown[],
): string[] {
  const valid = new Set(validIds.map(String));
  return storedMessages(messages)
    .filter((message) => isSentImage(message) && !valid.has(String(message._id)))
    .map((message) => message._id);
}

function isGame(message: StoredMessage): boolean {
  return (
    message.message_type === messageType.match_question ||
    message.message_type === messageType.draw_guess
  );
}

export type Leftovers = { failed: StoredMessage[]; removed: StoredMessage[] };

/**
 * Messages whose send never finished, settled when their chat opens: a pending message that is
 * no game, and whose send is no longer running, fails (so the chat offers a resend); a failed
 * game goes.
 */
export function leftoversOf(
  messages: MessageMap | undefined,
  isInFlight: (messageId: string) => boolean,
): Leftovers {
  const failed: StoredMessage[] = [];
  const removed: StoredMessage[] = [];
  for (const message of storedMessages(messages)) {
    if (isGame(message)) {
      if (message.status === messageStatus.failed) removed.push(message);
    } else if (message.status === messageStatus.pending && !isInFlight(message._id)) {
      failed.push({ ...message, status: messageStatus.failed });
    }
  }
  return { failed, removed };
}

/** The seen photos of one friend whose removal the service has not yet confirmed. */
export function openedPhotosOf(opened: ChatState['openedPhotos'], friendId: Id): OpenedPhoto[] {
  return Object.values(opened).filter(
    (photo) => isRecord(photo) && String(photo.friend_id) === String(friendId),
  );
}
