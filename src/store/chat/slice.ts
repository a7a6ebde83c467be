/*
 * Keeps the chat part of the store: friend rows, messages per friend, popups, match test
 * questions, sticker history, background and the view-once photos already seen. The action
 * creators only wrap their payload; `reducer` hands the action to `nextState`, which picks a
 * helper by type. The helpers take the payload as unknown, check its keys and shape, and return
 * either the state they were given or a new one that shares its untouched parts. The photos in
 * `openedPhotos` also steer the message helpers: while an id is listed there, a message with that
 * id is not stored, whichever action brings it.
 */
import {
  copyStoredMessage,
  readStoredMessage,
  toStoredMessage,
  typedFriendFields,
  typedPopupFields,
  type ChatBadge,
  type ChatMessage,
  type Friend,
  type FriendMap,
  type MatchTestQuestion,
  type MessageMap,
  type OpenedPhoto,
  type PopupItem,
  readOpenedPhoto,
  type StoredMessage,
} from '../../records/chat';
import type { Id } from '../../records/id';
import {
  type Action,
  freeze,
  recordItems,
  withFrozenEntries,
  withFrozenEntry,
  withoutEntry,
} from '../sliceHelpers';
import { isAbsent, isEntryKey, isFiniteNumber, isRecord, ownEntry } from '../../records/checks';
import { appConfig } from '../../config/appConfig';
import { isSignOut, types as memberTypes } from '../member/slice';

/**
 * Several of these, such as `getLatestFriends`, `refreshMessage` and `checkRemoveMessage`, have no
 * case in `nextState`, so dispatching them leaves this state as it is; they are requests for the
 * chat workers. A new type that should change the state needs a case there too.
 */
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
  keepOpenedPhoto: 'KEEP_OPENED_PHOTO',
  forgetOpenedPhoto: 'FORGET_OPENED_PHOTO',
} as const;

const STICKER_HISTORY_LIMIT = 12;

/**
 * Fields are replaced, not written into. A new field that belongs to one account must also be
 * added to `clearAccount`, or it stays for the next one.
 */
export type ChatState = {
  /**
   * By `friend_id`: a second popup for the same friend takes the place of the first.
   */
  readonly popup: Readonly<Record<string, PopupItem>>;
  readonly friends: FriendMap;
  /** By `friend_id`, then by message `_id`. */
  readonly messages: Readonly<Record<string, MessageMap>>;
  readonly matchTestQuestion: readonly MatchTestQuestion[];
  /**
   * Newest first, without duplicates; see `nextStickerHistory`.
   */
  readonly stickerHistory: readonly string[];
  readonly chatBackground: string;
  /** By message `_id`: seen photos whose removal the service has not confirmed; never shown again. */
  readonly openedPhotos: Readonly<Record<string, OpenedPhoto>>;
};

/**
 * `removeAllPopup` and `clearAccount` put parts of this object straight into the live state, so a
 * write into one of those parts would alter the defaults as well; hence the freeze.
 */
export const initialState: ChatState = freeze({
  popup: {},
  friends: {},
  messages: {},
  matchTestQuestion: [],
  stickerHistory: [],
  chatBackground: 'chatBg',
  openedPhotos: {},
});

/**
 * `friend_id` is the one required field, because `mergeFriend` uses it as the key of the row to
 * change.
 */
type FriendChanges = Partial<Friend> & { friend_id: Id };

export const getLatestFriends = (payload?: { page: 'friend' }) => ({
  type: types.getLatestFriends,
  payload,
});
export const setFriendsList = (payload: Record<string, Friend>) => ({
  type: types.setFriendsList,
  payload,
});
/**
 * Stores the message as given, votes included. `updateChatMessage` differs in one point: it keeps
 * a stored two-vote answer.
 */
export const sendChatMessage = (payload: { message: ChatMessage }) => ({
  type: types.sendChatMessage,
  payload,
});
export const getLatestMessages = () => ({ type: types.getLatestMessages });
export const refreshMatchTestAnswer = (payload: Id) => ({
  type: types.refreshMatchTestAnswer,
  payload,
});
/**
 * The keys of `messages` are not used; `mergeBatch` files each message under its own `_id`.
 */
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
/**
 * With a numeric `badge` the friend's count is set to it, without one the count goes up by one.
 */
export const updateChatBadge = (payload: { message: ChatBadge }) => ({
  type: types.updateChatBadge,
  payload,
});
export const removeChatMessage = (payload: { message: { friend_id: Id; _id: string } }) => ({
  type: types.removeChatMessage,
  payload,
});
/**
 * A `friend_id` that has no row yet gets one, made of these changes alone.
 */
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
/**
 * Takes the friend's row out of `friends` but leaves the stored messages under that id.
 */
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
export const keepOpenedPhoto = (payload: { photo: OpenedPhoto }) => ({
  type: types.keepOpenedPhoto,
  payload,
});
export const forgetOpenedPhoto = (payload: { _id: string }) => ({
  type: types.forgetOpenedPhoto,
  payload,
});

/** The sticker history after sending `address`: first, once, at most twelve entries. */
function nextStickerHistory(history: readonly string[], address: string): string[] {
  // Sending "c" with history a, b, c gives c, a, b. With twelve other addresses stored, a new one
  // makes thirteen and the slice cuts off the last, which is the one unused for longest.
  return [address, ...history.filter((entry) => entry !== address)].slice(0, STICKER_HISTORY_LIMIT);
}

function isTwoVoteAnswer(answer: unknown): boolean {
  return Array.isArray(answer) && answer.length === 2;
}

/** A one-vote answer arriving late must not replace the stored answer that has both votes. */
function withKeptAnswer(incoming: ChatMessage, stored: StoredMessage | undefined) {
  // Say votes of users 7 and 70 are stored and a copy with only the vote of 7 comes in: the stored
  // pair stays, while the other fields come from the new copy. With no stored message, or one with
  // a single vote, the incoming answer is taken. The result is a copy, so the caller's message is
  // not changed.
  const isLateSingleVote =
    incoming.message_type === appConfig.messageType.match_question &&
    Array.isArray(incoming.answer) &&
    incoming.answer.length === 1 &&
    stored !== undefined &&
    isTwoVoteAnswer(stored.answer);
  return isLateSingleVote ? { ...incoming, answer: stored.answer } : incoming;
}

/**
 * Vouches for the two ids only, enough to find the slot. The other fields are still unchecked here
 * despite the type; `readStoredMessage` judges them later.
 */
function isWireMessage(value: unknown): value is ChatMessage & { friend_id: Id } {
  return isRecord(value) && isEntryKey(value.message_id) && isEntryKey(value.friend_id);
}

// A seen view-once photo that a reply or the socket brings back is not stored again.
const isOpened = (state: ChatState, id: string | number) =>
  ownEntry(state.openedPhotos, id) !== undefined;

/**
 * A friend without messages, or with a damaged entry, gives an empty map, so callers can add to
 * the result without a check of their own.
 */
function messagesOf(state: ChatState, friendId: Id): MessageMap {
  const messages: unknown = ownEntry(state.messages, friendId);
  return isRecord(messages) ? (messages as MessageMap) : {};
}

/** The friend rows of a map from outside, typed; any other entry would trip their readers. */
function friendEntries(map: Readonly<Record<string, unknown>>): FriendMap {
  const entries = Object.entries(map);
  // JSON.parse can create `__proto__` as an own key, and `Object.entries` lists it; it is dropped
  // here together with values that are no records.
  const friends = entries
    .filter(([key, value]) => key !== '__proto__' && isRecord(value))
    .map(([key, value]) => [key, typedFriendFields(value as Record<string, unknown>)] as const);
  // When no entry was dropped and each row came back as the same object, the map itself is
  // returned instead of a copy. Three entries of which one is null leave two rows, so a new map is
  // built.
  const unchanged =
    friends.length === entries.length && friends.every(([key, friend]) => friend === map[key]);
  return (unchanged ? map : Object.fromEntries(friends)) as FriendMap;
}

function withFriendMessages(state: ChatState, friendId: Id, messages: MessageMap): ChatState {
  return { ...state, messages: withFrozenEntry(state.messages, friendId, messages) };
}

/**
 * Shared by sending and updating. The ids are checked first because both the opened-photo test and
 * the lookup of the stored copy need them.
 */
function storeWireMessage(state: ChatState, payload: unknown, keepAnswer: boolean): ChatState {
  const message = isRecord(payload) ? payload.message : undefined;
  if (!isWireMessage(message) || isOpened(state, message.message_id)) return state;
  const friendMessages = messagesOf(state, message.friend_id);
  // The stored copy is looked up before the new one is built, since it may hold the two votes that
  // have to survive.
  const stored = ownEntry(friendMessages, message.message_id);
  const incoming = keepAnswer ? withKeptAnswer(message, stored) : message;
  // The conversion comes first and its result is then read like any stored message; a message that
  // fails this reading leaves the state as it was.
  const record = readStoredMessage(toStoredMessage(incoming));
  if (!record) return state;
  return withFriendMessages(
    state,
    message.friend_id,
    withFrozenEntry(friendMessages, record._id, record),
  );
}

/**
 * The copy is made before the opened-photo test, as that test needs the checked `_id`.
 */
function storeSingleMessage(state: ChatState, payload: unknown): ChatState {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id)) return state;
  const record = copyStoredMessage(payload.message);
  if (!record || isOpened(state, record._id)) return state;
  const friendMessages = withFrozenEntry(messagesOf(state, payload.friend_id), record._id, record);
  return withFriendMessages(state, payload.friend_id, friendMessages);
}

function mergeBatch(state: ChatState, payload: unknown): ChatState {
  const batch = isRecord(payload) ? payload.batchMessages : undefined;
  if (!isRecord(batch) || !isEntryKey(batch.friend_id) || !isRecord(batch.messages)) return state;
  // Messages are judged one by one: of a good one, an unreadable one and an opened photo, only the
  // good one is merged. Only a batch without a usable `friend_id` or `messages` record is refused
  // whole.
  const incoming = Object.values(batch.messages)
    .map(copyStoredMessage)
    .filter(
      (message): message is StoredMessage => message !== undefined && !isOpened(state, message._id),
    )
    .map((message) => [message._id, message] as const);
  const friendMessages = withFrozenEntries(messagesOf(state, batch.friend_id), incoming);
  return withFriendMessages(state, batch.friend_id, friendMessages);
}

/**
 * Only notes the photo as seen. A copy already under `messages` stays until `removeChatMessage`
 * takes it out.
 */
function keepPhoto(state: ChatState, payload: unknown): ChatState {
  const photo = readOpenedPhoto(isRecord(payload) ? payload.photo : undefined);
  if (photo === undefined) return state;
  return { ...state, openedPhotos: withFrozenEntry(state.openedPhotos, photo._id, photo) };
}

function removeMessage(state: ChatState, payload: unknown): ChatState {
  const message = isRecord(payload) ? payload.message : undefined;
  if (!isRecord(message) || !isEntryKey(message.friend_id) || !isEntryKey(message._id)) {
    return state;
  }
  // Removing the last message leaves the friend with an empty map, not without an entry.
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
  // A friend at 3 goes to 4 when the message has no number, and to 7 when it says 7. A sent 0
  // counts as a number and clears the badge. A friend without a numeric badge starts from 0 and
  // gets 1.
  const badge = isFiniteNumber(changes.badge)
    ? changes.badge
    : (isFiniteNumber(friend.badge) ? friend.badge : 0) + 1;
  // `badge` comes last so the computed count wins over both spreads. Other fields that
  // `typedFriendFields` lets through end up in the row too.
  const updated = { ...friend, ...changes, badge } as Friend;
  return { ...state, friends: withFrozenEntry(state.friends, message.friend_id, updated) };
}

function mergeFriend(state: ChatState, payload: unknown): ChatState {
  const changes = isRecord(payload) ? payload.friend : undefined;
  if (!isRecord(changes) || !isEntryKey(changes.friend_id)) return state;
  // Spreading a missing row adds nothing, so an unknown friend is created here, whereas
  // `updateBadge` ignores one. Later spreads win: sent fields replace stored ones, the rest stay.
  const friend = {
    ...ownEntry(state.friends, changes.friend_id),
    ...typedFriendFields(changes),
  } as Friend;
  return { ...state, friends: withFrozenEntry(state.friends, changes.friend_id, friend) };
}

function storePopupItem(state: ChatState, payload: unknown): ChatState {
  if (!isRecord(payload) || !isEntryKey(payload.friend_id)) return state;
  // The item replaces the former one whole; fields are not merged.
  const item = typedPopupFields(payload) as PopupItem;
  const popup = withFrozenEntry(state.popup, payload.friend_id, item);
  return { ...state, popup };
}

/** Signing out hands the phone to the next account: the last one's friends, chats and popups go. */
function clearAccount(state: ChatState, action: Action): ChatState {
  // `setMember` is dispatched for more than signing out, so other member changes must pass without
  // clearing anything.
  if (!isSignOut(action)) return state;
  // The question list, the sticker history and the background are not reset.
  const { friends, messages, popup, openedPhotos } = initialState;
  return { ...state, friends, messages, popup, openedPhotos };
}

/**
 * Returning the same `state` object tells subscribers that nothing changed, so a refused payload
 * should end in `state` and not in a copy.
 */
function nextState(state: ChatState, action: Action): ChatState {
  const { payload } = action;
  switch (action.type) {
    case types.setFriendsList:
      // Replaces the whole map: a friend missing from the payload is gone afterwards.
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
      // The payload is not read here, but it must be present, as `reducer` returns early without
      // one.
      return { ...state, popup: initialState.popup };
    case types.keepOpenedPhoto:
      return keepPhoto(state, payload);
    case types.forgetOpenedPhoto:
      return isRecord(payload) && isEntryKey(payload._id)
        ? { ...state, openedPhotos: withoutEntry(state.openedPhotos, payload._id) }
        : state;
    // Comes from the member slice, so the chat data is cleared by the same dispatch that signs the
    // member out.
    case memberTypes.setMember:
      return clearAccount(state, action);
    default:
      return state;
  }
}

export function reducer(state: ChatState = initialState, action: Action): ChatState {
  // Runs before the switch, so no case sees an absent payload, and requests without one, like
  // `getLatestMessages`, end here.
  if (isAbsent(action.payload)) return state;
  return freeze(nextState(state, action));
}
