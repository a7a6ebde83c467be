/*
 * Turns chat actions into service requests and writes the replies back into the chat store. The
 * friend list comes first: once it is stored, its worker asks for the missed messages, which are
 * weighed against the stored friends and messages. The workers for a single friend take the
 * friend's id as payload and end at once when it is no entry key. Requests go through `ask` with a
 * run from `startRun`; on `memberGone` a worker stops without a further write. Store data needed
 * after a request is selected once the reply is in, so the change builds on the current state.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import type { ApiResponse } from '../../services/ApiClient';
import { isSendInFlight } from '../../services/sendsInFlight';
import { ask, memberGone, pause, startRun, type MemberGone, type MemberRun } from '../memberRun';
import { listIn, rowWithKey, rowsIn } from '../replyReaders';
import type { RootState } from '../rootReducer';
import { isAbsent, isEntryKey, isRecord, ownEntry } from '../../records/checks';
import { setTmpDefault } from '../tmp/slice';
import { watchLatest } from '../watchLatest';
import {
  catchUpOf,
  expiredImageIds,
  friendMapFrom,
  hasOpenGame,
  hasSentImage,
  leftoversOf,
  openedPhotosOf,
  storedMapOf,
} from './rules';
import {
  forgetOpenedPhoto,
  getLatestFriends,
  getLatestMessages,
  removeChatMessage,
  setFriendsList,
  setMatchTestQuestion,
  types,
  updateBatchMessages,
  updateChatBadge,
  updateSingleMessages,
  type ChatState,
} from './slice';
import { type ChatMessage, type MatchTestQuestion, type MessageMap } from '../../records/chat';
import { type Id } from '../../records/id';
import { readFriend } from '../../records/wireFriend';
import { readFriendMessage, readWireMessage } from '../../records/wireMessage';
import { logger } from '../../services/logger';

/**
 * Compare with `memberGone` before reading `ok` or `data`: the marker is no response, and the
 * check narrows the type to `ApiResponse`.
 */
type Reply = ApiResponse<unknown> | MemberGone;

/** The friend-list refresh is retried this long after a failure, until one succeeds. */
const FRIENDS_RETRY_MS = 4000;

const chatOf = (state: RootState): ChatState => state.chat;
const messagesOf =
  (friendId: Id) =>
  (state: RootState): MessageMap | undefined =>
    ownEntry(state.chat.messages, friendId);

/** The four requests a chat sends as it opens, each naming the friend. */
type FriendAction = { type: string; payload?: unknown };

/**
 * The retry is dispatched without a payload, so `refreshFriends` runs it as a quiet refresh that
 * doesn't raise `isFriendsLoading` again.
 */
function* retryFriends(run: MemberRun): SagaIterator {
  // A sign-out ends the retries; a newer refresh takes over from this run.
  if (yield call(pause, run, FRIENDS_RETRY_MS)) {
    yield put(getLatestFriends());
  }
}

/**
 * Any present payload asks for the full spinner; an absent one raises the page flag alone. The
 * quiet form leaves `isFriendsLoading` out instead of setting it to false, so a spinner left up by
 * an unreadable reply isn't lowered by the retry's first step.
 */
function* refreshFriends(action: ReturnType<typeof getLatestFriends>): SagaIterator {
  const withSpinner = !isAbsent(action.payload);
  yield put(
    setTmpDefault(
      withSpinner
        ? { isFriendsLoading: true, isFriendsPageLoading: true }
        : { isFriendsPageLoading: true },
    ),
  );
  const run: MemberRun = yield call(startRun);
  try {
    yield call(storeLatestFriends, run);
  } catch (error) {
    // Ends as a refusal does: raised flags would keep the home tabs from refreshing for good.
    logger.error('the friend list refresh failed', error);
    yield put(setTmpDefault({ isFriendsLoading: false, isFriendsPageLoading: false }));
    yield call(retryFriends, run);
  }
}

function* storeLatestFriends(run: MemberRun): SagaIterator {
  // The page flag drops on any reply, refused or not, before the list is read. `isFriendsLoading`
  // drops on a refusal or after the list is stored, so the spinner doesn't give way to the old
  // list.
  const reply: Reply = yield call(ask, run, (api) => api.getLatestFriends());
  if (reply === memberGone) return;
  yield put(setTmpDefault({ isFriendsPageLoading: false }));
  if (!reply.ok) {
    yield put(setTmpDefault({ isFriendsLoading: false }));
    yield call(retryFriends, run);
    return;
  }
  const rows = rowsIn(reply.data, 'list', readFriend);
  if (rows === undefined) {
    // The spinner stays until a refresh succeeds.
    logger.log('the friend list reply holds no list');
    yield call(retryFriends, run);
    return;
  }
  // Selected after the reply, so `friendMapFrom` combines the new rows with the friends as they
  // are now, not as they were when the request left.
  const { friends }: ChatState = yield select(chatOf);
  yield put(setFriendsList(friendMapFrom(rows, friends)));
  yield put(setTmpDefault({ isFriendsLoading: false }));
  // Has to follow `setFriendsList`: `fetchMissedMessages` reads `friends` from the store to work
  // out the badges.
  yield put(getLatestMessages());
}

function* fetchMissedMessages(): SagaIterator {
  const run: MemberRun = yield call(startRun);
  const reply: Reply = yield call(ask, run, (api) => api.getLatestMessages());
  if (reply === memberGone || !reply.ok) return;
  // A reply without readable messages counts as an empty list instead of ending the worker, so its
  // `history` is still posted below.
  const messages = rowsIn(reply.data, 'messages', readFriendMessage) ?? [];
  // Read only now, so what arrived meanwhile over the socket is not counted twice.
  const { messages: stored, friends }: ChatState = yield select(chatOf);
  // Batches and badges both come from this one snapshot, before either is written. Working out the
  // badges after the batches were stored would compare the messages with themselves.
  const { batches, badges } = catchUpOf(messages, stored, friends);
  for (const batch of batches) {
    yield put(updateBatchMessages({ batchMessages: batch }));
  }
  for (const badge of badges) {
    yield put(updateChatBadge({ message: badge }));
  }
  // The history goes back to the service as it came, unread here. It is posted after the store
  // writes, so if one of those throws, no update is sent; the reply to the post is not looked at.
  const history = isRecord(reply.data) ? reply.data.history : undefined;
  if (history !== undefined && history !== null) {
    yield call(ask, run, (api) => api.updateMessageHistory({ history }));
  }
}

/** Merges the messages of `data[field]` into the friend's, in one batch. */
function* mergeFriendMessages(friendId: Id, data: unknown, field: string): SagaIterator {
  // The two callers differ in the field that holds the rows: "result" for open games, "messages"
  // for a friend's chat. Without a readable list nothing is dispatched and the stored messages
  // stay.
  const messages: ChatMessage[] | undefined = rowsIn(data, field, readWireMessage);
  if (messages !== undefined) {
    yield put(
      updateBatchMessages({
        batchMessages: { friend_id: friendId, messages: storedMapOf(messages) },
      }),
    );
  }
}

function* refreshOpenGames({ payload: friendId }: FriendAction): SagaIterator {
  // The key check comes first because the selector looks the friend up by that key. With no open
  // game in the stored messages the service isn't asked at all.
  if (!isEntryKey(friendId) || !hasOpenGame(yield select(messagesOf(friendId)))) return;
  const run: MemberRun = yield call(startRun);
  const reply: Reply = yield call(ask, run, (api) => api.getMatchTestChat({ friend_id: friendId }));
  if (reply === memberGone || !reply.ok) return;
  yield call(mergeFriendMessages, friendId, reply.data, 'result');
}

const isQuestion = rowWithKey<MatchTestQuestion>('id');

function* fetchQuestions(): SagaIterator {
  const run: MemberRun = yield call(startRun);
  const reply: Reply = yield call(ask, run, (api) => api.fetchMatchTestQuestion());
  if (reply === memberGone || !reply.ok) return;
  // An undefined list means the reply couldn't be read; the questions already stored are then
  // kept.
  const questions = listIn(reply.data, 'match_test', isQuestion);
  if (questions !== undefined) {
    yield put(setMatchTestQuestion(questions));
  }
}

function* expirePhotos({ payload: friendId }: FriendAction): SagaIterator {
  if (!isEntryKey(friendId) || !hasSentImage(yield select(messagesOf(friendId)))) return;
  const run: MemberRun = yield call(startRun);
  const reply: Reply = yield call(ask, run, (api) => api.refreshMessage({ friend_id: friendId }));
  if (reply === memberGone || !reply.ok) return;
  const valid = isRecord(reply.data) ? reply.data.result : undefined;
  // Without a readable list of valid photos nothing can be told expired.
  if (!Array.isArray(valid)) return;
  // The messages are selected a second time because the chat may have changed during the request.
  // The ids are worked out in full before the first removal, so the loop doesn't depend on the map
  // it is shrinking.
  for (const id of expiredImageIds(yield select(messagesOf(friendId)), valid)) {
    yield put(removeChatMessage({ message: { _id: id, friend_id: friendId } }));
  }
}

function* settleLeftovers({ payload: friendId }: FriendAction): SagaIterator {
  if (!isEntryKey(friendId)) return;
  // `isSendInFlight` is passed along so that `leftoversOf` can tell a message still being sent
  // from one left behind. Both lists come from the same snapshot, taken before any write.
  const { failed, removed } = leftoversOf(yield select(messagesOf(friendId)), isSendInFlight);
  for (const message of failed) {
    yield put(updateSingleMessages({ friend_id: friendId, message }));
  }
  for (const message of removed) {
    yield put(removeChatMessage({ message: { _id: message._id, friend_id: friendId } }));
  }
  // Comes last because it waits on the service; the messages above are settled in the store by
  // then, whatever the replies.
  yield call(confirmOpenedPhotos, friendId);
}

/** Posts again the removal of every seen photo of the friend until the service confirms it. */
function* confirmOpenedPhotos(friendId: Id): SagaIterator {
  const { openedPhotos }: ChatState = yield select(chatOf);
  const photos = openedPhotosOf(openedPhotos, friendId);
  if (photos.length === 0) return;
  const run: MemberRun = yield call(startRun);
  // Photos go one after another, and a refusal doesn't stop the loop. With three photos and the
  // second refused, the first and third are forgotten while the second stays recorded, to be
  // posted again at the next `checkRemoveMessage`.
  for (const photo of photos) {
    const reply: Reply = yield call(ask, run, (api) => api.removeChatPhoto(photo));
    if (reply === memberGone) return;
    if (reply.ok) yield put(forgetOpenedPhoto({ _id: photo._id }));
  }
}

/**
 * Asks without looking at the store first, unlike the game and photo refreshes, so a friend with
 * no stored messages gets theirs too.
 */
function* fetchFriendMessages({ payload: friendId }: FriendAction): SagaIterator {
  if (!isEntryKey(friendId)) return;
  const run: MemberRun = yield call(startRun);
  const reply: Reply = yield call(ask, run, (api) =>
    api.fetchFriendMessage({ friend_id: friendId }),
  );
  if (reply === memberGone || !reply.ok) return;
  yield call(mergeFriendMessages, friendId, reply.data, 'messages');
}

// No worker here shows anything: a failure is logged by the watcher and the store keeps its data.
export function* watcher(): SagaIterator {
  // `refreshFriends` catches its own errors because it has flags to lower and a retry to start;
  // the other workers let a throw travel up to `watchLatest`.
  yield all([
    watchLatest(types.getLatestFriends, refreshFriends),
    watchLatest(types.getLatestMessages, fetchMissedMessages),
    watchLatest(types.refreshMatchTestAnswer, refreshOpenGames),
    watchLatest(types.fetchMatchTestQuestion, fetchQuestions),
    watchLatest(types.refreshMessage, expirePhotos),
    watchLatest(types.checkRemoveMessage, settleLeftovers),
    watchLatest(types.fetchFriendMessage, fetchFriendMessages),
  ]);
}
