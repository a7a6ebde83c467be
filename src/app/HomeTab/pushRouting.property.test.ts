/*
 * Feeds generated push data and taps into the push-routing functions to check what must hold for
 * any input: parsed fields keep their types, stored data survives, a handled tap is forgotten and
 * nothing throws. One restored store serves the whole file, while the simulated phone is reset
 * before each test, not before each generated run. Every property therefore prepares what it needs
 * inside its own callback.
 */
import { DEFAULT_ACTION_IDENTIFIER, type NotificationResponse } from 'expo-notifications';
import * as fc from 'fast-check';

import { expectKept, seed } from '../../../test/seededStore';
import { releaseStore } from '../../../test/storeWaits';
import { anId, payloadLike, untrustedWith } from '../../../test/untrusted';
import type { MadeStore } from '../../store/makeStore';
import { quietConsoleNotes } from '../../../test/consoleNotes';
import {
  handleReceivedNotification,
  handleTappedNotification,
  parsePushData,
  routeTappedNotification,
} from './pushRouting';
import { aNotification, phone } from '../../../test/phone';
import { makeRestoredStore } from '../../../test/testStore';

let made: MadeStore;
let consoleNotes: jest.SpyInstance;
/**
 * A function, because `made` is filled only in `beforeAll`; an object built here would read it
 * while still undefined.
 */
const deps = () => ({ dispatch: made.store.dispatch, openRoute: () => {} });

beforeAll(async () => {
  consoleNotes = quietConsoleNotes();
  made = await makeRestoredStore({ watchers: [] });
});

// The console comes back last, so notes logged while the store is being released stay quiet.
afterAll(async () => {
  await releaseStore(made);
  consoleNotes.mockRestore();
});

beforeEach(() => phone.reset());

const pushData = payloadLike({
  notification_type: fc.constantFrom('chat', 'match', 'dating', 'other'),
  friend_id: anId,
  user_id: anId,
  notificationType: fc.constantFrom('local', undefined),
});

/** A tap as the platform hands it over, with untrusted data, or with any level broken. */
const tap: fc.Arbitrary<unknown> = fc.oneof(
  pushData.map((data) => ({
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
    notification: aNotification(data as Record<string, unknown>),
  })),
  untrustedWith({
    actionIdentifier: fc.constant(DEFAULT_ACTION_IDENTIFIER),
    notification: untrustedWith({
      request: untrustedWith({ content: untrustedWith({ data: pushData }) }),
    }),
  }),
);

test('the data read from any push keeps only fields of their kind', () => {
  fc.assert(
    fc.property(pushData, (data) => {
      const read = parsePushData(data);
      for (const mark of [read.notification_type, read.notificationType]) {
        expect(mark === undefined || typeof mark === 'string').toBe(true);
      }
      for (const id of [read.friend_id, read.user_id]) {
        expect(id === undefined || typeof id === 'string' || typeof id === 'number').toBe(true);
      }
    }),
  );
});

test('routing any tap never throws and costs no stored friend, chat or member', () => {
  fc.assert(
    fc.property(tap, (response) => {
      // Seeding inside the property gives each of the 200 runs its own starting state to compare
      // with, although they share one store.
      const before = seed(made.store);
      routeTappedNotification(response as NotificationResponse, deps());
      expectKept(before, made.store.getState());
    }),
    { numRuns: 200 },
  );
});

test('any tap is forgotten once handled', () => {
  fc.assert(
    fc.property(tap, (response) => {
      // Registered again in each run, because the previous run has already cleared the last
      // response.
      phone.openedBy(response as NotificationResponse);
      handleTappedNotification(response as NotificationResponse, deps());
      expect(phone.lastResponse()).toBeNull();
    }),
    { numRuns: 100 },
  );
});

// The open chat is the app's own id, never one from outside.
const openChat = fc.oneof(fc.constant(null), fc.string({ maxLength: 3 }), fc.integer());

test('a notification received with any data, whichever chat is open, never throws', () => {
  fc.assert(
    fc.property(pushData, openChat, (data, open) => {
      // No assertion is needed: the property fails as soon as the call throws.
      handleReceivedNotification(aNotification(data as Record<string, unknown>), open);
    }),
    { numRuns: 100 },
  );
});
