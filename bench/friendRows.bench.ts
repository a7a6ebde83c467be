/* The friend list's rows after one incoming message, as the history grows. Prints figures; asserts no speed. */
import type { Friend, StoredMessage } from '../src/records/chat';
import { createFriendRows } from '../src/screens/chat/FriendsScreen/friendRows';
import {
  initialState,
  reducer,
  setFriendsList,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
  type ChatState,
} from '../src/store/chat/slice';
import { aChatMessage, aStoredMessage } from '../test/records';

/**
 * Totals passed to chatWith should be multiples of this count. The 400 rounds give each friend
 * eight new messages.
 */
const friendCount = 50;
const rounds = 400;

const millis = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  // Sorts a copy, because the caller's order matters: the warm-up rounds are cut off by position.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A chat slice with `friendCount` friends holding `total` stored messages between them. */
function chatWith(total: number): ChatState {
  const friends: Record<string, Friend> = {};
  for (let f = 1; f <= friendCount; f += 1) {
    friends[f] = { friend_id: f, username: `friend ${f}`, created_at: 1700000000, badge: 0 };
  }
  // The reducer is called directly, without a store, so neither middleware nor persistence enters
  // the figures.
  let chat = reducer(initialState, setFriendsList(friends));
  // 500 gives 10 messages per friend and 50,000 gives 1,000. A total that does not divide evenly
  // would be rounded up per friend: 510 gives 10.2, and the loop makes 11.
  const perFriend = total / friendCount;
  for (let f = 1; f <= friendCount; f += 1) {
    const messages: Record<string, StoredMessage> = {};
    for (let m = 0; m < perFriend; m += 1) {
      const id = `h-${f}-${m}`;
      // Steps of 60 plus the friend's number, 1 to 50, give every message its own time, so no two
      // friends tie when ordered by their latest message.
      messages[id] = aStoredMessage({ _id: id, createdAt: 1700000000 + m * 60 + f });
    }
    chat = reducer(chat, updateBatchMessages({ batchMessages: { friend_id: f, messages } }));
  }
  return chat;
}

type RowCost = { millis: number; storeMillis: number; rowsRebuilt: number };

/** Median time of rebuilding the rows after one incoming message, and how many rows were new. */
function costAfterOneMessage(total: number): RowCost {
  let chat = chatWith(total);
  // One rows function is kept for all rounds, so it can hand back the row objects that did not
  // change. The first call builds all rows and is not timed.
  const rowsOf = createFriendRows();
  let rows = rowsOf(chat.friends, chat.messages);
  const times: number[] = [];
  const storeTimes: number[] = [];
  const rebuilt: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const message = aChatMessage({
      message_id: `new-${i}`,
      friend_id: (i % friendCount) + 1,
      created_at: 1800000000 + i,
    });
    // As the socket handler stores it: the message, then the friend's badge.
    const storedAt = millis();
    chat = reducer(chat, updateChatMessage({ message }));
    chat = reducer(chat, updateChatBadge({ message: { friend_id: message.friend_id ?? 1 } }));
    storeTimes.push(millis() - storedAt);
    const startedAt = millis();
    const next = rowsOf(chat.friends, chat.messages);
    times.push(millis() - startedAt);
    const before = new Set(rows);
    // Rows are compared by identity, not content: a row rebuilt with equal values still counts as
    // new, just as it would to a memoized component.
    rebuilt.push(next.filter((row) => !before.has(row)).length);
    rows = next;
  }
  return {
    millis: median(times.slice(rounds / 4)),
    storeMillis: median(storeTimes.slice(rounds / 4)),
    rowsRebuilt: Math.max(...rebuilt),
  };
}

test('friend list rows benchmark', () => {
  const small = costAfterOneMessage(500);
  const large = costAfterOneMessage(50000);
  // The number of rebuilt rows does not depend on the machine, so it can be asserted; the times
  // are only printed.
  expect([small.rowsRebuilt, large.rowsRebuilt]).toEqual([1, 1]);

  const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  process.stdout.write(
    [
      '',
      `Friend list rows benchmark (one run, ${friendCount} friends, median of ${rounds * 0.75} messages)`,
      `    rows rebuilt after one incoming message: ${micros(small.millis)} with 500 stored messages, ${micros(large.millis)} with 50,000, ratio ${(large.millis / small.millis).toFixed(2)}`,
      `    rows made anew per message: at most ${small.rowsRebuilt} with 500, ${large.rowsRebuilt} with 50,000`,
      `    (the one changed row takes one pass over that friend's ${500 / friendCount} or ${50000 / friendCount} messages)`,
      `    for scale, the chat slice storing that message (and the badge): ${micros(small.storeMillis)} with 500, ${micros(large.storeMillis)} with 50,000, ratio ${(large.storeMillis / small.storeMillis).toFixed(2)}`,
      '',
    ].join('\n'),
  );
});
