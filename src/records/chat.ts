import type { MessageStatusCode, MessageTypeCode } from '../config/appConfig';
import { isEntryKey, isFiniteNumber, isRecord } from './checks';
import type { Id } from './id';
import { isText, orNull, withTypedFields, type Guard } from './typedFields';
import type { FriendProfile } from './user';

/** One friendship row of the friend list, with the local unread count `badge`. */
export type Friend = {
  friend_id: Id;
  user_id?: Id;
  username?: string;
  photo_1?: string | null;
  friend_type?: number;
  /** The friendship's photo clarity level, 0 to 25. */
  img_blur?: number | null;
  /** 0 active, 1 blocked. */
  status?: number;
  block_user?: Id | null;
  push_token?: string | null;
  created_at?: number;
  badge?: number;
};

const friendFields: Readonly<Record<string, Guard>> = {
  friend_id: isEntryKey,
  user_id: isEntryKey,
  username: isText,
  photo_1: orNull(isText),
  friend_type: isFiniteNumber,
  img_blur: orNull(isFiniteNumber),
  status: isFiniteNumber,
  block_user: orNull(isEntryKey),
  push_token: orNull(isText),
  created_at: isFiniteNumber,
  badge: isFiniteNumber,
};

/** A friend row without its known fields of the wrong type. */
export const typedFriendFields = (friend: Readonly<Record<string, unknown>>) =>
  withTypedFields(friend, friendFields);

/** One vote of a compatibility-test message: who voted and the `name` of the chosen option. */
export type MatchTestVote = { user_id: Id; value: string };

/** Game data: the votes of a compatibility test, or the drawing's address of draw-and-guess. */
export type MessageAnswer = MatchTestVote[] | string;

function isMatchTestVote(value: unknown): value is MatchTestVote {
  return isRecord(value) && isEntryKey(value.user_id) && typeof value.value === 'string';
}

/** True for game data the chat screen can draw: a drawing's address or a list of votes. */
export function isMessageAnswer(value: unknown): value is MessageAnswer {
  return typeof value === 'string' || (Array.isArray(value) && value.every(isMatchTestVote));
}

// Game data of any other shape is not kept: the chat screen reads each vote's fields.
const answerOf = (value: unknown): MessageAnswer | null => (isMessageAnswer(value) ? value : null);

/** A message in the form the app sends, the service returns and "create_message" carries. */
export type ChatMessage = {
  message_id: string;
  friend_id?: Id;
  sender_id?: Id;
  receiver_id?: Id;
  message_type: MessageTypeCode;
  text: string | null;
  quote_id?: Id | null;
  duration?: number | null;
  status: MessageStatusCode;
  created_at: number;
  updated_at?: number | null;
  answer?: MessageAnswer | null;
};

/** The unread count of one chat; without `badge` the slice adds one to the current count. */
export type ChatBadge = { friend_id: Id; badge?: number };

/** A message as kept in `messages` and drawn by the chat screen. */
export type StoredMessage = {
  _id: string;
  text: string | null;
  createdAt: number;
  updatedAt: number | null;
  message_type: MessageTypeCode;
  quote_id: Id | null;
  status: MessageStatusCode | null;
  duration: number | null;
  answer: MessageAnswer | null;
  /** `_id` is the sender's `user_id`. */
  user: { _id: Id | null };
};

/** One new match of "create_match", waiting for the new-match popup. */
export type PopupItem = {
  local_id: Id;
  friend_id: Id;
  photo_1?: string | null;
  friend_type?: number;
  username?: string;
  age?: number;
  description?: string;
};

const popupItemFields: Readonly<Record<string, Guard>> = {
  local_id: isEntryKey,
  friend_id: isEntryKey,
  photo_1: orNull(isText),
  friend_type: isFiniteNumber,
  // Texts of the popup are text or absent, as the record's type says.
  username: isText,
  age: isFiniteNumber,
  description: isText,
};

/** A popup item without its known fields of the wrong type. */
export const typedPopupFields = (item: Readonly<Record<string, unknown>>) =>
  withTypedFields(item, popupItemFields);

/** One compatibility-test question, kept as the service sent it; the slice never looks inside. */
export type MatchTestQuestion = { id: Id; readonly [field: string]: unknown };

export type FriendMap = Readonly<Record<string, Friend>>;
export type MessageMap = Readonly<Record<string, StoredMessage>>;

/** Builds the stored form of a wire message; `friend_id`, `receiver_id` and extra fields drop. */
export function toStoredMessage(message: ChatMessage): StoredMessage {
  return {
    _id: String(message.message_id),
    text: storedText(message.text),
    createdAt: message.created_at,
    updatedAt: message.updated_at ?? null,
    message_type: message.message_type,
    quote_id: message.quote_id ?? null,
    status: message.status ?? null,
    duration: message.duration ?? null,
    answer: answerOf(message.answer),
    user: { _id: message.sender_id ?? null },
  };
}

// A compatibility test's question id may have been kept as a number; any other kind is no text.
function storedText(text: unknown): string | null {
  if (typeof text === 'string') return text;
  return isFiniteNumber(text) ? String(text) : null;
}

/** How one stored field is read: whether it already has its kind, and its value if not. */
type StoredField = {
  readonly sound: Guard;
  /** The field's value in its kind; undefined when the message cannot be drawn without it. */
  readonly read: (value: unknown) => unknown;
};

/** A field the chat screen cannot draw a message without. */
function requiredField(sound: Guard): StoredField {
  return { sound, read: (value) => (sound(value) ? value : undefined) };
}

/** A field that reads as null when it holds another kind. */
function nullableField(guard: Guard): StoredField {
  const sound = orNull(guard);
  return { sound, read: (value) => (sound(value) ? value : null) };
}

const senderId = orNull(isEntryKey);

const isObject = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null;

const storedMessageFields: { readonly [K in keyof StoredMessage]-?: StoredField } = {
  _id: { sound: isText, read: (value) => (isEntryKey(value) ? String(value) : undefined) },
  text: { sound: orNull(isText), read: storedText },
  createdAt: requiredField(isFiniteNumber),
  updatedAt: nullableField(isFiniteNumber),
  message_type: requiredField(isFiniteNumber),
  quote_id: nullableField(isEntryKey),
  status: nullableField(isFiniteNumber),
  duration: nullableField(isFiniteNumber),
  answer: nullableField(isMessageAnswer),
  user: {
    // A list has no `_id`, so the record check can skip the costlier list test.
    sound: (value) => isObject(value) && senderId(value._id),
    read: (value) => ({ _id: isRecord(value) && isEntryKey(value._id) ? value._id : null }),
  },
};

const storedFieldNames = Object.keys(storedMessageFields) as (keyof StoredMessage)[];

/**
 * Rebuilds a stored message from its own ten fields, so nothing else rides along; a field of
 * the wrong kind becomes null. Undefined for a message with no id, time or type of its kind.
 */
export function copyStoredMessage(message: unknown): StoredMessage | undefined {
  if (!isRecord(message)) return undefined;
  const copy: Record<string, unknown> = {};
  for (const name of storedFieldNames) {
    const value = storedMessageFields[name].read(message[name]);
    if (value === undefined) return undefined;
    copy[name] = value;
  }
  return copy as StoredMessage;
}

/**
 * The message itself when every field has its kind, so a sound history is not copied; else as
 * `copyStoredMessage` mends it.
 */
export function readStoredMessage(message: unknown): StoredMessage | undefined {
  // A list fails on its missing `_id` and goes to the copy, which refuses it.
  if (!isObject(message)) return undefined;
  for (const name of storedFieldNames) {
    if (!storedMessageFields[name].sound(message[name])) return copyStoredMessage(message);
  }
  return message as StoredMessage;
}

/**
 * A received view-once photo that has been seen, as its removal is posted: the stored message
 * plus its `friend_id`. The chat keeps it until the service has confirmed the removal.
 */
export type OpenedPhoto = StoredMessage & { friend_id: Id };

/** An opened photo from an action or storage, rebuilt from its own fields; else undefined. */
export function readOpenedPhoto(value: unknown): OpenedPhoto | undefined {
  const message = copyStoredMessage(value);
  const friendId = isRecord(value) ? value.friend_id : undefined;
  return message && isEntryKey(friendId) ? { ...message, friend_id: friendId } : undefined;
}

/**
 * The friend whose chat opens next: a friend row, a friend's profile, or only the friendship's
 * id. A chat always names a friendship.
 */
export type ChatFriend = Friend | (FriendProfile & { friend_id: Id }) | { friend_id: Id };
