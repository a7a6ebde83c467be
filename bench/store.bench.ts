/* Store costs that could grow with chat history. Prints figures from one run; asserts no speed. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  setFriendsList,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
} from '../src/store/chat/slice';
import { type ChatMessage, type Friend, type StoredMessage } from '../src/records/chat';
import { makeStore, type MadeStore } from '../src/store/makeStore';
import { aStoredMessage } from '../test/records';

/**
 * Must match the start of the keys the store writes. Otherwise storedRows finds nothing and the
 * burst's count of stored messages fails its check.
 */
const rowPrefix = 'persist:morvessa';
const versionKey = 'morvessaVer.';
const messagesPerFriend = 100;

/**
 * The two belong together: an isolated registry has its own storage mock, so clearing or reading
 * must go through the storage that this makeStore writes to.
 */
type StoreModules = { make: typeof makeStore; storage: typeof AsyncStorage };

const developmentModules: StoreModules = { make: makeStore, storage: AsyncStorage };

/** Fresh copies of the store's modules, loaded as a production build loads them (no freezing). */
function productionModules(): StoreModules {
  const globals = globalThis as { __DEV__?: boolean };
  const development = globals.__DEV__;
  let modules: StoreModules | undefined;
  // The flag must be down while the modules load, and finally puts it back even if loading throws,
  // so that the development runs keep their own value.
  globals.__DEV__ = false;
  try {
    jest.isolateModules(() => {
      modules = {
        make: jest.requireActual<typeof import('../src/store/makeStore')>('../src/store/makeStore')
          .makeStore,
        storage: jest.requireMock<typeof AsyncStorage>('@react-native-async-storage/async-storage'),
      };
    });
  } finally {
    globals.__DEV__ = development;
  }
  if (!modules) {
    throw new Error('the store modules did not load');
  }
  return modules;
}

/**
 * Messages differ only in id and friend, so each costs the store about the same. Their time is
 * later than the whole seeded history.
 */
function anIncomingMessage(id: string, friendId: number): ChatMessage {
  return {
    message_id: id,
    friend_id: friendId,
    sender_id: 70,
    receiver_id: 1,
    message_type: 0,
    text: 'a new message',
    status: 1,
    created_at: 1800000000,
  };
}

const millis = () => Number(process.hrtime.bigint()) / 1e6;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * setImmediate lets the event loop turn once, so messages sent around it arrive as separate events
 * and not in one synchronous run.
 */
const nextEvent = () => new Promise((resolve) => setImmediate(resolve));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Every store made by startStore is recorded here, so settleWrites can finish and pause them all
 * at the end.
 */
const started: MadeStore[] = [];

async function startStore({ make }: StoreModules): Promise<MadeStore> {
  const made = make({ watchers: [] });
  // Recorded before the wait, so a store whose restore fails is still on the list.
  started.push(made);
  await made.restored;
  return made;
}

/** Incoming messages as the socket handler stores them: the message, then the friend's badge. */
function receive(made: MadeStore, id: string, friendId: number): void {
  made.store.dispatch(updateChatMessage({ message: anIncomingMessage(id, friendId) }));
  made.store.dispatch(updateChatBadge({ message: { friend_id: friendId } }));
}

/** A started store holding `friendCount` friends with a hundred messages each, all written. */
async function storeWithHistory(modules: StoreModules, friendCount: number): Promise<MadeStore> {
  // Emptied before the store starts, so nothing from an earlier measurement is restored into this
  // one.
  await modules.storage.clear();
  const made = await startStore(modules);
  const friends: Record<string, Friend> = {};
  for (let f = 1; f <= friendCount; f += 1) {
    friends[f] = { friend_id: f, username: `friend ${f}`, badge: 0 };
  }
  made.store.dispatch(setFriendsList(friends));
  for (let f = 1; f <= friendCount; f += 1) {
    const messages: Record<string, StoredMessage> = {};
    for (let m = 0; m < messagesPerFriend; m += 1) {
      const id = `h-${f}-${m}`;
      messages[id] = aStoredMessage({
        _id: id,
        text: `message ${id} with a few words of ordinary chat text`,
        createdAt: 1700000000 + m,
      });
    }
    made.store.dispatch(updateBatchMessages({ batchMessages: { friend_id: f, messages } }));
  }
  // With the seeded history already written, a later flush has only newer changes to write, and
  // restoreTimes finds complete rows.
  await made.persistor?.flush();
  return made;
}

/** Every row the storage holds, as key and text. */
async function storedRows(storage: typeof AsyncStorage): Promise<[string, string][]> {
  const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(rowPrefix));
  const pairs = await storage.multiGet(keys);
  // multiGet gives null for a key without a value; the type guard drops such pairs, so callers can
  // parse each text.
  return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
}

/**
 * Mean milliseconds of storing one incoming message. The messages go to the same five friends in
 * every store, so only the size of the history around them differs.
 */
function costOfOneMessage(made: MadeStore, rounds: number): number {
  // 200 untimed messages, 40 to each of the five friends, warm up the code before the clock
  // starts. Their ids differ from the timed ones, so each timed message is new.
  for (let i = 0; i < 200; i += 1) {
    receive(made, `warm-${i}`, (i % 5) + 1);
  }
  const startedAt = millis();
  for (let i = 0; i < rounds; i += 1) {
    // Friends 1 to 5 exist in the small and the large store alike: i = 0 goes to friend 1, i = 4
    // to friend 5, i = 5 to friend 1 again.
    receive(made, `new-${i}`, (i % 5) + 1);
  }
  return (millis() - startedAt) / rounds;
}

type WriteCost = { millis: number; bytes: number };

/** Median time and bytes of the write that follows one incoming message, over 50 messages. */
async function writeAfterOneMessage(made: MadeStore, storage: typeof AsyncStorage) {
  // The storage is Jest's mock, so its recorded calls show exactly what was written.
  const multiSet = storage.multiSet as jest.Mock;
  const times: number[] = [];
  const bytes: number[] = [];
  for (let i = 0; i < 50; i += 1) {
    receive(made, `written-${i}`, (i % 5) + 1);
    // Cleared just before the flush, so only the writes made by that flush are counted. The first
    // round may also carry messages still pending from costOfOneMessage; the median keeps that one
    // round from setting the result.
    multiSet.mockClear();
    const startedAt = millis();
    await made.persistor?.flush();
    times.push(millis() - startedAt);
    // Each call's first argument is a list of key and text pairs, and flatMap joins the lists, so
    // the sum holds whether a flush writes in one call or several. String length equals bytes as
    // long as the text is ASCII.
    const pairs = multiSet.mock.calls.flatMap(([written]) => written as [string, string][]);
    bytes.push(pairs.reduce((sum, [key, text]) => sum + key.length + text.length, 0));
  }
  return { millis: median(times), bytes: median(bytes) } satisfies WriteCost;
}

type MessageCosts = { small: number; large: number; smallWrite: WriteCost; largeWrite: WriteCost };

/**
 * 5 friends make 500 messages and 500 friends make 50,000. For each size the storing cost is taken
 * before the write cost, on the same store.
 */
async function messageCosts(modules: StoreModules): Promise<MessageCosts> {
  const small = await storeWithHistory(modules, 5);
  const smallCost = costOfOneMessage(small, 1000);
  const smallWrite = await writeAfterOneMessage(small, modules.storage);
  const large = await storeWithHistory(modules, 500);
  const largeCost = costOfOneMessage(large, 1000);
  const largeWrite = await writeAfterOneMessage(large, modules.storage);
  return { small: smallCost, large: largeCost, smallWrite, largeWrite };
}

type BurstResult = { writes: number; storedMessages: number };

async function burstOf200(modules: StoreModules): Promise<BurstResult> {
  const made = await storeWithHistory(modules, 5);
  const multiSet = modules.storage.multiSet as jest.Mock;
  // Gives write timers left from the seeding time to fire, so that they do not count as writes of
  // the burst.
  await sleep(1500);
  multiSet.mockClear();
  for (let i = 0; i < 200; i += 1) {
    receive(made, `burst-${i}`, (i % 5) + 1);
    // One socket event apart.
    await nextEvent();
  }
  // The test waits here and does not flush, because a flush would force a write and hide how the
  // store itself gathers the burst into writes.
  await sleep(2500);
  const storedMessages = (await storedRows(modules.storage))
    .filter(([key]) => key.includes('/messages/'))
    .flatMap(([, text]) => Object.keys(JSON.parse(text) as Record<string, unknown>))
    .filter((id) => id.startsWith('burst-')).length;
  return { writes: multiSet.mock.calls.length, storedMessages };
}

type RestoreTimes = { restore: number; parse: number; messages: number; megabytes: number };

/** Median times of starting a store over 20,000 stored messages and of a bare JSON.parse. */
async function restoreTimes(modules: StoreModules): Promise<RestoreTimes> {
  await storeWithHistory(modules, 200);
  // The texts are read once before the runs, so the bare parse works on the same rows each time.
  // It serves as the yardstick for the restore.
  const texts = (await storedRows(modules.storage)).map(([, text]) => text);
  // storeWithHistory has emptied the storage, so the version entry is set by hand before the first
  // restoring store starts.
  await modules.storage.setItem(versionKey, '1.0');
  const restores: number[] = [];
  const parses: number[] = [];
  let messages = 0;
  for (let run = 0; run < 5; run += 1) {
    const startedAt = millis();
    // startStore waits for the restore to end, so the time covers making the store and reading its
    // state back. The storage is not cleared between runs, so all five start from the stored
    // history.
    const restored = await startStore(modules);
    restores.push(millis() - startedAt);
    // Adds up the messages of all friends: 200 × 100 = 20,000 when the restore is complete. The
    // test checks this, as a restore that dropped data would look fast.
    messages = Object.values(restored.store.getState().chat.messages).reduce(
      (count, friendMessages) => count + Object.keys(friendMessages).length,
      0,
    );
    const parseStartedAt = millis();
    texts.forEach((text) => JSON.parse(text));
    parses.push(millis() - parseStartedAt);
  }
  return {
    restore: median(restores),
    parse: median(parses),
    messages,
    megabytes: texts.reduce((sum, text) => sum + text.length, 0) / 1e6,
  };
}

/** Lets every store finish its pending writes, so no write timer outlives the run. */
async function settleWrites(): Promise<void> {
  // All flushes finish before any store is paused, so nothing pending is dropped.
  await Promise.all(started.map((made) => made.persistor?.flush()));
  started.forEach((made) => made.persistor?.pause());
}

const micros = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
/**
 * Counts 1,024 bytes to the kilobyte, so 1,536 prints as 1.5 KB; the megabytes of the restore are
 * counted by the million.
 */
const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test('store benchmark', async () => {
  const production = productionModules();
  // The measurements are awaited one after another, so the production and development runs do not
  // compete for the processor.
  const costs = {
    production: await messageCosts(production),
    development: await messageCosts(developmentModules),
  };
  const burst = await burstOf200(production);
  const restore = {
    production: await restoreTimes(production),
    development: await restoreTimes(developmentModules),
  };
  // These check that the figures rest on complete data: all burst messages were written and all
  // history came back. If either fails, the test stops before printing.
  expect(burst.storedMessages).toBe(200);
  expect(restore.production.messages).toBe(20000);
  await settleWrites();

  // The printed sizes are fixed text, so they must be changed along with the friend counts in
  // messageCosts and messagesPerFriend.
  const costLines = (name: string, c: MessageCosts) =>
    `    ${name}: ${micros(c.small)} with 500 messages over 5 friends, ${micros(c.large)} with 50,000 over 500 friends, ratio ${ratio(c.large, c.small)}`;
  const writeLines = (name: string, c: MessageCosts) =>
    `    ${name}: ${c.smallWrite.millis.toFixed(2)} ms with 500 messages, ${c.largeWrite.millis.toFixed(2)} ms with 50,000, ratio ${ratio(c.largeWrite.millis, c.smallWrite.millis)}`;
  const restoreLine = (name: string, r: RestoreTimes) =>
    `    ${name}: restore ${r.restore.toFixed(1)} ms, bare JSON.parse ${r.parse.toFixed(1)} ms, ratio ${ratio(r.restore, r.parse)}`;
  process.stdout.write(
    [
      '',
      'Store benchmark (one run)',
      '(1) storing one incoming message (UPDATE_CHAT_MESSAGE, then UPDATE_CHAT_BADGE), mean of 1,000:',
      costLines('production build', costs.production),
      costLines('development (deep-freezing)', costs.development),
      '(2) the write that follows one incoming message, median of 50:',
      writeLines('production build', costs.production),
      writeLines('development (deep-freezing)', costs.development),
      `    bytes written per incoming message: ${kilobytes(costs.production.smallWrite.bytes)} with 500 messages, ${kilobytes(costs.production.largeWrite.bytes)} with 50,000`,
      '(3) a burst of 200 incoming messages, one event apart:',
      `    storage writes: ${burst.writes}; burst messages in the stored rows afterwards: ${burst.storedMessages} of 200`,
      `(4) restoring ${restore.production.messages.toLocaleString('en')} stored messages (${restore.production.megabytes.toFixed(1)} MB), median of 5:`,
      restoreLine('production build', restore.production),
      restoreLine('development (deep-freezing)', restore.development),
      '',
    ].join('\n'),
  );
});
