import { isText, orNull, withTypedFields, type Guard } from '../replyReaders';
import {
  type Action,
  freeze,
  isAbsent,
  isEntryKey,
  isFiniteNumber,
  isRecord,
  ownEntry,
  recordItems,
  withFrozenEntries,
  withFrozenEntry,
  withoutEntry,
} from '../sliceHelpers';
import { appConfig, type MessageStatusCode, type MessageTypeCode } from '../../config/appConfig';
import { isSignOut, types as memberTypes } from '../member/slice';

export const types = {
  getLatestFriends: 'GET_LATEST_FRIENDS',
  setFriendsList: 'SET_FRIENDS_LIST',
  sendChatMessage: 'SEND_CHAT_MESSAGE',
  getLatestMessages: 'GET_LATEST_MESSAGES',
  refreshMatchTestAnswer: 'REFRESH_MATCH_TEST_ANSWER',
  updateBatchMessages: 'UPDATE_BATCH_MESSAGES',
  updateChatMessage: 'UPDATE_CHAT_MESSAGE',
  updateSingleMessages: 'UPDATE_SINGLE_MESSAGES',
  updateChatBadge: 'UPDATE_CHAT_BADGE',
  removeChatMessage: 'REMOVE_CHAT_MESSAGE',
  updateFriendDetail: 'UPDATE_FRIEND_DETAIL',
  fetchMatchTestQuestion: 'FETCH_MATCH_TEST_QUESTION',
  setMatchTestQuestion: 'SET_MATCH_TEST_QUESTION',
  setChatBackground: 'SET_CHAT_BACKGROUND',
  refreshMessage: 'REFRESH_MESSAGE',
  updateStickerHistory: 'updateStickerHistory',
  hideFriendItem: 'HIDE_FRIEND_ITEM',
  setPopupItem: 'SET_POPUP_ITEM',
  removeAllPopup: 'REMOVE_ALL_POPUP',
  checkRemoveMessage: 'CHECK_REMOVE_MESSAGE',
  fetchFriendMessage: 'FETCH_FRIEND_MESSAGE',
} as const;

const STICKER_HISTORY_LIMIT = 12;

/** An identifier of the service: a friendship, a person or a record. */
export type Id = string | number;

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

export type ChatState = {
  readonly popup: Readonly<Record<string, PopupItem>>;
  readonly friends: FriendMap;
  /** By `friend_id`, then by message `_id`. */
  readonly messages: Readonly<Record<string, MessageMap>>;
  readonly matchTestQuestion: readonly MatchTestQuestion[];
  readonly stickerHistory: readonly string[];
  readonly chatBackground: string;
};

export const initialState: ChatState = freeze({
  popup: {},
  friends: {},
  messages: {},
  matchTestQuestion: [],
  stickerHistory: [],
  chatBackground: 'chatBg',
});

type FriendChanges = Partial<Friend> & { friend_id: Id };

export const getLatestFriends = (payload?: { page: 'friend' }) => ({
  type: types.getLatestFriends,
  payload,
});
export const setFriendsList = (payload: Record<string, Friend>) => ({
  type: types.setFriendsList,
  payload,
});
export const sendChatMessage = (payload: { message: ChatMessage }) => ({
  type: types.sendChatMessage,
  payload,
});
export const getLatestMessages = () => ({ type: types.getLatestMessages });
export const refreshMatchTestAnswer = (payload: Id) => ({
  type: types.refreshMatchTestAnswer,
  payload,
});
export const updateBatchMessages = (payload: {
  batchMessages: { friend_id: Id; messages: Record<string, StoredMessage> };
}) => ({ type: types.updateBatchMessages, payload });
export const updateChatMessage = (payload: { message: ChatMessage }) => ({
  type: types.updateChatMessage,
  payload,
});
export const updateSingleMessages = (payload: { friend_id: Id; message: StoredMessage }) => ({
  type: types.updateSingleMessages,
  payload,
});
export const updateChatBadge = (payload: { message: ChatBadge }) => ({
  type: types.updateChatBadge,
  payload,
});
export const removeChatMessage = (payload: { message: { friend_id: Id; _id: string } }) => ({
  type: types.removeChatMessage,
  payload,
});
export const updateFriendDetail = (payload: { friend: FriendChanges }) => ({
  type: types.updateFriendDetail,
  payload,
});
export const fetchMatchTestQuestion = () => ({ type: types.fetchMatchTestQuestion });
export const setMatchTestQuestion = (payload: MatchTestQuestion[]) => ({
  type: types.setMatchTestQuestion,
  payload,
});
export const setChatBackground = (payload: string) => ({
  type: types.setChatBackground,
  payload,
});
export const refreshMessage = (payload: Id) => ({ type: types.refreshMessage, payload });
export const updateStickerHistory = (payload: string) => ({
  type: types.updateStickerHistory,
  payload,
});
export const hideFriendItem = (payload: Id) => ({ type: types.hideFriendItem, payload });
export const setPopupItem = (payload: PopupItem) => ({ type: types.setPopupItem, payload });
/** The value is not read; callers pass a placeholder record. */
export const removeAllPopup = (payload: object) => ({ type: types.removeAllPopup, payload });
export const checkRemoveMessage = (payload: Id) => ({
  type: types.checkRemoveMessage,
  payload,
});
export const fetchFriendMessage = (payload: Id) => ({
  type: types.fetchFriendMessage,
  payload,
});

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
    sound: (value) => isRecord(value) && senderId(value._id),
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
  if (!isRecord(message)) return undefined;
  for (const name of storedFieldNames) {
    if (!storedMessageFields[name].sound(message[name])) return copyStoredMessage(message);
  }
  return message as StoredMessage;
}

/** The sticker history after sending `address`: first, once, at most twelve entries. */
function nextStickerHistory(history: readonly string[], address: string): string[] {
  return [address, ...history.filter((entry) => entry !== address)].slice(0, STICKER_HISTORY_LIMIT);
}

function isTwoVoteAnswer(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length === 2;
}

/** A one-vote answer arriving late must not replace the stored answer that has both votes. */
function withKeptAnswer(incoming: ChatMessage, stored: StoredMessage | undefined) {
  const isLateSingleVote =
    incoming.message_type === appConfig.messageType.match_question &&
    Array.isArray(incoming.answer) &&
    incoming.answer.length === 1 &&
    stored !== undefined &&
    isTwoVoteAnswer(stored.answer);
  return isLateSingleVote ? { ...incoming, answer: stored.answer } : incoming;
}

function isWireMessage(value: unknown): value is ChatMessage & { friend_id: Id } {
  return isRecord(value) && isEntryKey(value.message_id) && isEntryKey(value.friend_id);
}

function messagesOf(state: ChatState, friendId: Id): MessageMap {
  const messages: unknown = ownEntry(state.messages, friendId);
  return isRecord(messages) ? (messages as MessageMap) : {};
}

/** The friend rows of a map from outside, typed; any other entry would trip their readers. */
function friendEntries(map: Readonly<Record<string, unknown>>): FriendMap {
  const entries = Object.entries(map);
  const friends = entries
    .filter(([key, value]) => key !== '__proto__' && isRecord(value))
    .map(([key, value]) => [key, typedFriendFields(value as Record<string, unknown>)] as const);
  const unchanged =
    friends.length === entries.length && friends.every(([key, friend]) => friend === map[key]);
  return (unchanged ? map : Object.fromEntries(friends)) as FriendMap;
}

function withFriendMessages(state: ChatState, friendId: Id, messages: MessageMap): ChatState {
  return { ...state, messages: withFrozenEntry(state.messages, friendId, messages) };
}

function storeWireMessage(state: ChatState, payload: unknown, keepAnswer: boolean): ChatState {
  const message = isRecord(payload) ? payload.message : undefined;
  if (!isWireMessage(message)) return state;
  const friendMessages = messagesOf(state, message.friend_id);
  const stored = ownEntry(friendMessages, message.message_id);
  const incoming = keepAnswer ? withKeptAnswer(message, stored) : message;
  const record = readStoredMessage(toStoredMessage(incoming));
  if (!record) return state;
  return withFriendMessages(
    state,
    message.friend_id,
    withFrozenEntry(friendMessages, record._id, record),
  );
}

function storeSingleMessage(state: ChatState, payload: unknown): ChatState {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id)) return state;
  const record = copyStoredMessage(payload.message);
  if (!record) return state;
  const friendMessages = withFrozenEntry(messagesOf(state, payload.friend_id), record._id, record);
  return withFriendMessages(state, payload.friend_id, friendMessages);
}

function mergeBatch(state: ChatState, payload: unknown): ChatState {
  const batch = isRecord(payload) ? payload.batchMessages : undefined;
  if (!isRecord(batch) || !isEntryKey(batch.friend_id) || !isRecord(batch.messages)) return state;
  const incoming = Object.values(batch.messages)
    .map(copyStoredMessage)
    .filter((message) => message !== undefined)
    .map((message) => [message._id, message] as const);
  const friendMessages = withFrozenEntries(messagesOf(state, batch.friend_id), incoming);
  return withFriendMessages(state, batch.friend_id, friendMessages);
}

function removeMessage(state: ChatState, payload: unknown): ChatState {
  const message = isRecord(payload) ? payload.message : undefined;
  if (!isRecord(message) || !isEntryKey(message.friend_id) || !isEntryKey(message._id)) {
    return state;
  }
  const friendMessages = withoutEntry(messagesOf(state, message.friend_id), message._id);
  return withFriendMessages(state, message.friend_id, friendMessages);
}

function updateBadge(state: ChatState, payload: unknown): ChatState {
  const message = isRecord(payload) ? payload.message : undefined;
  if (!isRecord(message) || !isEntryKey(message.friend_id)) return state;
  const friend = ownEntry(state.friends, message.friend_id);
  // A damaged entry (restored or sent as null) counts as a friend who is not there.
  if (!isRecord(friend)) return state;
  const changes = typedFriendFields(message);
  const badge = isFiniteNumber(changes.badge)
    ? changes.badge
    : (isFiniteNumber(friend.badge) ? friend.badge : 0) + 1;
  const updated = { ...friend, ...changes, badge } as Friend;
  return { ...state, friends: withFrozenEntry(state.friends, message.friend_id, updated) };
}

function mergeFriend(state: ChatState, payload: unknown): ChatState {
  const changes = isRecord(payload) ? payload.friend : undefined;
  if (!isRecord(changes) || !isEntryKey(changes.friend_id)) return state;
  const friend = {
    ...ownEntry(state.friends, changes.friend_id),
    ...typedFriendFields(changes),
  } as Friend;
  return { ...state, friends: withFrozenEntry(state.friends, changes.friend_id, friend) };
}

function storePopupItem(state: ChatState, payload: unknown): ChatState {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id)) return state;
  const item = typedPopupFields(payload) as PopupItem;
  const popup = withFrozenEntry(state.popup, payload.friend_id, item);
  return { ...state, popup };
}

/** Signing out hands the phone to the next account: the last one's friends, chats and popups go. */
function clearAccount(state: ChatState, action: Action): ChatState {
  if (!isSignOut(action)) return state;
  const { friends, messages, popup } = initialState;
  return { ...state, friends, messages, popup };
}

function nextState(state: ChatState, action: Action): ChatState {
  const { payload } = action;
  switch (action.type) {
    case types.setFriendsList:
      return isRecord(payload) ? { ...state, friends: friendEntries(payload) } : state;
    case types.sendChatMessage:
      return storeWireMessage(state, payload, false);
    case types.updateChatMessage:
      return storeWireMessage(state, payload, true);
    case types.updateSingleMessages:
      return storeSingleMessage(state, payload);
    case types.updateBatchMessages:
      return mergeBatch(state, payload);
    case types.removeChatMessage:
      return removeMessage(state, payload);
    case types.updateChatBadge:
      return updateBadge(state, payload);
    case types.updateFriendDetail:
      return mergeFriend(state, payload);
    case types.hideFriendItem:
      return isEntryKey(payload)
        ? { ...state, friends: withoutEntry(state.friends, payload) }
        : state;
    case types.setMatchTestQuestion:
      return Array.isArray(payload)
        ? { ...state, matchTestQuestion: recordItems<MatchTestQuestion>(payload) }
        : state;
    case types.setChatBackground:
      return typeof payload === 'string' ? { ...state, chatBackground: payload } : state;
    case types.updateStickerHistory:
      return typeof payload === 'string'
        ? { ...state, stickerHistory: nextStickerHistory(state.stickerHistory, payload) }
        : state;
    case types.setPopupItem:
      return storePopupItem(state, payload);
    case types.removeAllPopup:
      return { ...state, popup: initialState.popup };
    case memberTypes.setMember:
      return clearAccount(state, action);
    default:
      return state;
  }
}

export function reducer(state: ChatState = initialState, action: Action): ChatState {
  if (isAbsent(action.payload)) return state;
  return freeze(nextState(state, action));
}
