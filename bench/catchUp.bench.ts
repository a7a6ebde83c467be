/* The chat worker's catch-up of missed messages, by the size of the stored history. Prints figures from one run; asserts no speed. */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ChatMessage, Friend, StoredMessage } from '../src/records/chat';
import type { Id } from '../src/records/id';
import type { MadeStore } from '../src/store/makeStore';
import { aChatMessage, aStoredMessage } from '../test/records';
import { startStandIn, type StandIn } from '../test/standIn';

/**
 * The typeof import types are erased on compiling, so naming them here loads none of the modules.
 * loadModules alone decides when they load and with which __DEV__.
 */
type Modules = {
  makeStore: typeof import('../src/store/makeStore').makeStore;
  slice: typeof import('../src/store/chat/slice');
  rules: typeof import('../src/store/chat/rules');
  settings: typeof import('../src/config/settings').settings;
  member: typeof import('../src/store/member/slice');
};

const catchUpFriends = 20;
const missedPerFriend = 50;

/** The store's modules, fresh, loaded as a production build (no freezing) or in development. */
function loadModules(production: boolean): Modules {
  // __DEV__ is read while modules load, so it has to be set before the isolated requires and put
  // back afterwards. The finally block restores it even when a require throws, so the rest of the
  // run does not inherit a production flag.
  const globals = globalThis as { __DEV__?: boolean };
  const development = globals.__DEV__;
  let modules: Modules | undefined;
  globals.__DEV__ = !production;
  try {
    // All five modules come from one isolated registry and so share their instances: the settings
    // object changed in the test is the one this makeStore's own imports see. Taking any of them
    // from the normal registry would break that link.
    jest.isolateModules(() => {
      modules = {
        makeStore:
          jest.requireActual<typeof import('../src/store/makeStore')>('../src/store/makeStore')
            .makeStore,
        slice: jest.requireActual<Modules['slice']>('../src/store/chat/slice'),
        rules: jest.requireActual<Modules['rules']>('../src/store/chat/rules'),
        settings:
          jest.requireActual<typeof import('../src/config/settings')>('../src/config/settings')
            .settings,
        member: jest.requireActual<Modules['member']>('../src/store/member/slice'),
      };
    });
  } finally {
    globals.__DEV__ = development;
  }
  // The assignment happens inside a callback, which TypeScript cannot follow, so this check also
  // narrows the type for the return.
  if (!modules) throw new Error('the store modules did not load');
  return modules;
}

/**
 * hrtime counts nanoseconds, so dividing by 1e6 gives fractional milliseconds: 2,500,000 becomes
 * 2.5.
 */
const millis = () => Number(process.hrtime.bigint()) / 1e6;

function median(values: number[]): number {
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order. With seven
  // values the result is index 3, the true middle; with an even count it would be the upper of the
  // two middle values.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A store holding `friendCount` friends with `perFriend` stored messages each. */
async function storeWithHistory(
  { makeStore, slice, member }: Modules,
  friendCount: number,
  perFriend: number,
): Promise<MadeStore> {
  await AsyncStorage.clear();
  const made = makeStore();
  // The history is dispatched only after the restore has ended, so restored state cannot land on
  // top of it.
  await made.restored;
  made.store.dispatch(member.setMember({ user: { user_id: 1 }, token: 'bench-token' }));
  const friends: Record<string, Friend> = {};
  for (let f = 1; f <= friendCount; f += 1) {
    friends[f] = { friend_id: f, username: `friend ${f}`, badge: 1 };
  }
  made.store.dispatch(slice.setFriendsList(friends));
  for (let f = 1; f <= friendCount; f += 1) {
    const messages: Record<string, StoredMessage> = {};
    for (let m = 0; m < perFriend; m += 1) {
      // Friend and index together make the id unique in the whole store, and the h- prefix keeps
      // it apart from the r ids of missed messages.
      const id = `h-${f}-${m}`;
      messages[id] = aStoredMessage({
        _id: id,
        text: `stored message ${id}`,
        createdAt: 1700000000 + m,
      });
    }
    made.store.dispatch(slice.updateBatchMessages({ batchMessages: { friend_id: f, messages } }));
  }
  return made;
}

/**
 * Makes 20 × 50 = 1,000 messages, grouped by friend. The round is part of the id, so a new round
 * never repeats messages the store already has. Friends 1 to 20 must exist, so a store needs at
 * least 20 friends.
 */
function missedMessages(round: number): (ChatMessage & { friend_id: Id })[] {
  const messages: (ChatMessage & { friend_id: Id })[] = [];
  for (let f = 1; f <= catchUpFriends; f += 1) {
    for (let m = 0; m < missedPerFriend; m += 1) {
      messages.push({
        ...aChatMessage({ message_id: `r${round}-${f}-${m}`, text: 'a missed message' }),
        friend_id: f,
      });
    }
  }
  return messages;
}

/** The worker's pass once the reply is in: group, then one batch and one badge per friend. */
function storePass({ rules, slice }: Modules, made: MadeStore, round: number): number {
  const messages = missedMessages(round);
  // The clock starts after the messages are built, so the time covers only the grouping and the
  // dispatches.
  const startedAt = millis();
  // One snapshot, taken before any dispatch, serves the whole grouping; the batches and badges are
  // worked out against the history as it stood before this pass.
  const { chat } = made.store.getState();
  const { batches, badges } = rules.catchUpOf(messages, chat.messages, chat.friends);
  batches.forEach((batch) =>
    made.store.dispatch(slice.updateBatchMessages({ batchMessages: batch })),
  );
  badges.forEach((badge) => made.store.dispatch(slice.updateChatBadge({ message: badge })));
  return millis() - startedAt;
}

/** The whole road: the worker asks the stand-in, which answers with the missed messages. */
async function workerRoad(modules: Modules, made: MadeStore, service: StandIn, round: number) {
  const messages = missedMessages(round);
  // The reply is queued before the dispatch below, so it is waiting when the request arrives.
  service.replyOnce('chat/getLatestMessages', { body: { messages } });
  // The last message marks the arrival of the reply: in round 100 it is r100-20-49, of friend 20.
  // Time stops once it is in the store, so work the worker does after that is not counted.
  const last = messages[messages.length - 1];
  const startedAt = millis();
  await new Promise<void>((resolve) => {
    // Subscribing comes before dispatching, so no state change can be missed. The friend may have
    // no messages entry yet, hence the optional access. If the message never came, the promise
    // would stay pending until Jest's own timeout.
    const stop = made.store.subscribe(() => {
      if (made.store.getState().chat.messages[last.friend_id]?.[last.message_id]) {
        stop();
        resolve();
      }
    });
    made.store.dispatch(modules.slice.getLatestMessages());
  });
  return millis() - startedAt;
}

/**
 * Both are medians in milliseconds.
 */
type Times = { pass: number; road: number };

async function timesFor(
  modules: Modules,
  service: StandIn,
  friendCount: number,
  perFriend: number,
): Promise<Times> {
  const passes: number[] = [];
  const roads: number[] = [];
  for (let run = 0; run < 7; run += 1) {
    // Each run starts from a new store, so the messages added by one run do not enlarge the
    // history of the next.
    const made = await storeWithHistory(modules, friendCount, perFriend);
    passes.push(storePass(modules, made, run));
    // The pass and the road use the same store. Adding 100 gives rounds 0 to 6 for the one and 100
    // to 106 for the other, so their ids never meet.
    roads.push(await workerRoad(modules, made, service, run + 100));
    made.store.dispatch(modules.member.setMember({}));
    // The flush is awaited before the pause, so pending writes are finished and not cut off before
    // the next run begins.
    await made.persistor?.flush();
    made.persistor?.pause();
  }
  return { pass: median(passes), road: median(roads) };
}

test('catch-up benchmark', async () => {
  const service = await startStandIn();
  const lines: string[] = [
    '',
    'Catch-up of 1,000 missed messages over 20 friends (one run, median of 7)',
  ];
  for (const [name, production] of [
    ['production build', true],
    ['development (deep-freezing)', false],
  ] as const) {
    const modules = loadModules(production);
    // The address must be in place before a store sends its first request. It is set once per
    // load, because each load brings its own settings object.
    Object.assign(modules.settings, { apiBaseUrl: service.baseUrl });
    // 20 × 25 = 500 stored messages here and 500 × 100 = 50,000 below. The 1,000 missed messages
    // are the same in both, so only the history differs.
    const small = await timesFor(modules, service, 20, 25);
    const large = await timesFor(modules, service, 500, 100);
    // A ratio near 1.00 means the cost does not follow the history; 3 ms against 2 ms gives 1.50.
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    lines.push(
      `  ${name}:`,
      `    store pass (group, 20 batches, 20 badges): ${small.pass.toFixed(2)} ms with 500 stored, ${large.pass.toFixed(2)} ms with 50,000 stored, ratio ${ratio(large.pass, small.pass)}`,
      `    whole road (request, reply, store): ${small.road.toFixed(2)} ms with 500 stored, ${large.road.toFixed(2)} ms with 50,000 stored, ratio ${ratio(large.road, small.road)}`,
    );
  }
  await service.close();
  process.stdout.write(`${lines.join('\n')}\n`);
});
