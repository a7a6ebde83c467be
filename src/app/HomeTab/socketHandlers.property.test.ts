/*
 * Feeds generated payloads, well formed or not, straight into the functions that
 * `createSocketHandlers` returns, against one store that the whole file shares. Each run seeds
 * that store, calls one handler and compares the state before and after, telling the check which
 * friend and message the payload itself named. The handlers are called directly rather than
 * through a service event, so a throw fails the property at once and fast-check can shrink the
 * payload that caused it.
 */
import * as fc from 'fast-check';

import { quickSocket } from '../../../test/quickSocket';
import { expectKept, seed } from '../../../test/seededStore';
import { startStandIn, type StandIn } from '../../../test/standIn';
import { releaseStore } from '../../../test/storeWaits';
import { anId, payloadLike, untrusted } from '../../../test/untrusted';
import { installTexts, setLocale } from '../../i18n';
import type { ChatSocket } from '../../services/socket';
import type { MadeStore } from '../../store/makeStore';
import { quietConsoleNotes } from '../../../test/consoleNotes';
import { createSocketHandlers } from './socketHandlers';
import { makeRestoredStore } from '../../../test/testStore';

let service: StandIn;
let made: MadeStore;
let socket: ChatSocket;
let handlers: ReturnType<typeof createSocketHandlers>;
let consoleNotes: jest.SpyInstance;

beforeAll(async () => {
  installTexts();
  setLocale('en');
  consoleNotes = quietConsoleNotes();
  service = await startStandIn();
  made = await makeRestoredStore({ watchers: [] });
  socket = quickSocket(service.baseUrl);
  handlers = createSocketHandlers(socket, {
    dispatch: made.store.dispatch,
    getState: made.store.getState,
    openRoute: () => {},
    showBanner: () => {},
  });
});

afterAll(async () => {
  socket.disconnect();
  await releaseStore(made);
  await service.close();
  consoleNotes.mockRestore();
});

/**
 * A few fixed ids next to the random ones make runs hit the same friend often; 7 and '8' cover an
 * id sent as a number and as a text.
 */
const friendId = fc.oneof(fc.constantFrom(7, '8'), anId);

const messageFields = {
  message_id: fc.oneof(fc.constantFrom('m7', 'm8', 'n1'), anId),
  friend_id: friendId,
  sender_id: anId,
  message_type: fc.constantFrom(0, 1, 6),
  text: fc.string({ maxLength: 3 }),
  created_at: fc.constant(1700000000),
  status: fc.constantFrom(0, 1),
  answer: fc.constant([{ user_id: 7, value: 'a' }]),
};

/** Each event with payloads that carry its fields, readable or not. */
const payloads = {
  create_message: payloadLike(messageFields),
  delete_message: payloadLike({
    friend_id: friendId,
    message_id: fc.constantFrom('m7', 'm8'),
    username: fc.string(),
    message: fc.boolean(),
  }),
  update_friend: payloadLike({ friend_id: friendId, badge: fc.nat(), username: fc.string() }),
  create_dating: payloadLike({ username: fc.string() }),
  create_match: payloadLike({ local_id: anId, friend_id: friendId, username: fc.string() }),
  reconnect: untrusted,
};

type Event = keyof typeof payloads;

/** The id a payload names in `field`, as a map key; undefined when it names none. */
function idOf(payload: unknown, field: string): string | undefined {
  // An array passes the object test too, but has no such field and so yields undefined. The number
  // 7 becomes '7', the form an object key takes.
  const value =
    typeof payload === 'object' && payload !== null ? Reflect.get(payload, field) : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

describe.each(Object.keys(payloads) as Event[])('"%s"', (event) => {
  test('never throws, and keeps the member, the friends and the other chats', () => {
    fc.assert(
      fc.property(payloads[event], (payload) => {
        // Seeded in every run, since the handlers dispatch into the shared store and one run would
        // otherwise start from what the last one left.
        const before = seed(made.store);
        handlers[event](payload);
        expectKept(
          before,
          made.store.getState(),
          idOf(payload, 'friend_id'),
          event === 'delete_message' ? idOf(payload, 'message_id') : undefined,
        );
      }),
      { numRuns: 150 },
    );
  });
});
