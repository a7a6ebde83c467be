/*
 * Runs the store's workers against randomly generated service replies and checks what they leave
 * behind. Each generated case seeds the shared store, sets one answer for the service, dispatches
 * a single action and waits for replies and pauses to pass before it asserts. The first property
 * looks for logged errors and a misshapen state after any reply; the second compares the state
 * before and after a refusal. The order of seeding, answering, dispatching and waiting matters,
 * since an assertion made earlier would see a half-finished run.
 */
import * as fc from 'fast-check';

import {
  aDatingFriend,
  anInvitation,
  aMeetFriend,
  aMatchNotification,
  aStoredMessage,
} from '../../test/records';
import { expectKept, seed } from '../../test/seededStore';
import { shapeFaults } from '../../test/stateShape';
import { settle } from '../../test/storeWaits';
import { anId, untrusted, untrustedWith } from '../../test/untrusted';
import { workerWorld } from '../../test/workerWorld';
import { ApiClient } from '../services/ApiClient';
import * as chat from './chat/slice';
import * as dating from './dating/slice';
import * as device from './device/slice';
import * as match from './match/slice';
import * as member from './member/slice';
import * as offer from './offer/slice';
import type { Action } from './sliceHelpers';
import type { MatchPreference } from '../records/user';

/**
 * One store serves all runs of a property, so whatever a run changes is still there when the next
 * one begins.
 */
const world = workerWorld();

/** A reply of any status whose body carries the fields the readers look for, readable or not. */
const row = untrustedWith({
  friend_id: anId,
  user_id: anId,
  id: anId,
  invitation_id: anId,
  offer_list_id: fc.nat(9),
  message_id: anId,
  message_type: fc.constantFrom(0, 6),
  created_at: fc.constant(1700000000),
  badge: fc.nat(3),
});
/**
 * Plain junk would hardly ever contain a key such as list by chance, so the second branch names
 * the keys and lets generation reach the code that handles single rows. In result, bare ids and
 * whole rows are mixed within one array.
 */
const body = fc.oneof(
  untrusted,
  untrustedWith({
    list: fc.array(row, { maxLength: 3 }),
    messages: fc.array(row, { maxLength: 3 }),
    result: fc.array(fc.oneof(anId, row), { maxLength: 3 }),
    match_test: fc.array(row, { maxLength: 2 }),
    history: untrusted,
    count: fc.nat(5),
    newQuota: fc.nat(5),
    match_count: fc.nat(5),
    match_count_date: fc.nat(),
    user: untrustedWith({ user_id: anId, block_message: untrusted }),
    token: fc.string({ maxLength: 3 }),
    img_blur: fc.nat(25),
    preference: untrusted,
    message: fc.string({ maxLength: 3 }),
    playCount: fc.nat(3),
    winCount: fc.nat(3),
  }),
);
/**
 * Listing 200 twice makes it two draws in six, and a success status three in six. The body is
 * drawn independently, so a 500 may carry a well-formed list and a 200 may carry junk.
 */
const reply = fc.record({ status: fc.constantFrom(200, 200, 201, 400, 401, 500), body });
const refusal = fc.record({ status: fc.constantFrom(400, 401, 404, 500), body });

const preference = { age: [20, 30], height: [], employment: [], location: [], gender: ['F'] };

/** Every action each worker takes, with the rows the seeded store holds. */
const workers: Record<string, Action[]> = {
  chat: [
    chat.getLatestFriends(),
    chat.getLatestFriends({ page: 'friend' }),
    chat.getLatestMessages(),
    chat.refreshMatchTestAnswer(7),
    chat.fetchMatchTestQuestion(),
    chat.refreshMessage(7),
    chat.checkRemoveMessage(7),
    chat.fetchFriendMessage(7),
  ],
  match: [
    match.fetchMeetList(),
    match.submitMeetRating({ rating: 1, id: 300 }),
    match.submitMeetDeleteRating({ index: 0 }),
    match.fetchMatchSuccessCount(),
    match.fetchMatchNotificationList(),
    match.deleteFriend({ friend_id: 7, user_id: 70 }),
    match.deleteFriend({ friend_id: 7, user_id: 70, action: 'report' }),
    match.unlockFriend({ friend_id: 7, user_id: 70 }),
  ],
  dating: [
    dating.fetchDatingBadge(),
    dating.fetchSpeedDatingList(),
    dating.sendDatingInvitation({ message: 'Hi', user_id: 40, index: 0 }),
    dating.fetchInvitationList(1),
    dating.rejectSendDating({ user_id: 40, index: 0 }),
    dating.rejectSendDating({ user_id: 40, index: 0, action: 'remove' }),
    dating.rejectDatingInvitation({ invitation_id: 800, index: 0 }),
    dating.acceptDatingInvitation({ invitation_id: 800, index: 0 }),
  ],
  member: [
    member.googleSignIn({ uid: 'g-1', email: 'mei@test', auth: {} }),
    member.facebookSignIn({ id: 'f-1', name: 'Mei', access_token: 'fb' }),
    member.appleSignIn({ id: 'a-1', email: null }),
    member.updateMatchPreference(preference as MatchPreference),
    member.updateUserDating({ dating: true }),
  ],
  offer: [offer.fetchOfferList()],
  device: [device.startDeviceInit({ token: 'push-1' })],
};

/** The seeded store with rows for the per-row actions: a card, a suggestion, an invitation. */
function seedRows(): void {
  // The base seed goes first and the rows are laid over it. The actions above point at friend 7
  // and at index 0 of the lists, so ids and positions here and there must change together.
  seed(world.store);
  const { dispatch } = world.store;
  dispatch(chat.updateSingleMessages({ friend_id: 7, message: aStoredMessage({ status: 2 }) }));
  dispatch(match.setMeetFriendList({ list: [aMeetFriend(), aMeetFriend({ id: 2, user_id: 20 })] }));
  dispatch(match.setMatchNotificationList({ list: [aMatchNotification()] }));
  dispatch(dating.setDatingList({ list: [aDatingFriend(), aDatingFriend({ user_id: 41 })] }));
  dispatch(dating.setInvitationList({ list: [anInvitation()], page: 1 }));
}

/**
 * Class methods are not enumerable, so Object.keys on the prototype would yield nothing. An
 * operation written as an instance field would not be listed here.
 */
const operations = Object.getOwnPropertyNames(ApiClient.prototype).filter(
  (name) => name !== 'constructor',
) as (keyof ApiClient)[];

/** Every reply the app has been handed so far; the spies are the world's. */
function pendingReplies(): Promise<unknown[]> {
  // Results of earlier calls are awaited again on each round, which is harmless because a settled
  // promise resolves at once. A rejected one would fail the run.
  return Promise.all(
    operations.flatMap((name) =>
      jest.mocked(ApiClient.prototype[name]).mock.results.map((result) => result.value),
    ),
  );
}

/** Lets the worker run to its end: every reply in, every pause (up to a retry's) gone by. */
async function workerDone(): Promise<void> {
  // A reply or an elapsed pause can make a worker send another request, so one pass is not enough.
  // Each round takes in the replies, lets the sagas move on and then advances the clock; the two
  // waits after the loop catch a request set off by the last advance.
  for (let round = 0; round < 3; round += 1) {
    await pendingReplies();
    await settle();
    await world.advance(4000);
  }
  await pendingReplies();
  await settle();
}

/**
 * Renewed for each test, not for each generated run, and filled by the console.error spy below.
 */
let crashes: unknown[][];
let consoleSpies: jest.SpyInstance[];
beforeEach(() => {
  crashes = [];
  consoleSpies = [
    // The client never throws, so an error a worker logs is one it made itself reading a reply.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The guard in watchLatest catches what a worker throws and logs it, so the throw itself
      // would not fail a test. Logged calls without an Error among their arguments are swallowed.
      if (args.some((arg) => arg instanceof Error)) crashes.push(args);
    }),
    jest.spyOn(console, 'log').mockImplementation(() => {}),
  ];
});

afterEach(() => consoleSpies.forEach((spy) => spy.mockRestore()));

describe.each(Object.keys(workers))('the %s worker', (name) => {
  test('takes any reply without an error of its own, and the store keeps its shape', async () => {
    // Actions are sampled: the single offer action gets all 30 runs, while the eight chat actions
    // share 30 between them.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...workers[name]), reply, async (action, answer) => {
        // Seeded inside the property because the previous run may have removed or rewritten these
        // rows.
        seedRows();
        // Must be set before the dispatch, which can start a request straight away.
        world.service.reply('*', answer);
        world.store.dispatch(action);
        await workerDone();
        expect(crashes).toEqual([]);
        expect(shapeFaults(world.state())).toEqual([]);
      }),
      { numRuns: 30 },
    );
  });
});

// The sign-ins and the device registration may hand the phone to another account.
const keepingWorkers = Object.keys(workers).filter((name) => !['member', 'device'].includes(name));

// Of the six names, chat, match, dating and offer remain.
describe.each(keepingWorkers)('the %s worker', (name) => {
  test('given any refusal, keeps the member, every friend and every stored message', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...workers[name]), refusal, async (action, answer) => {
        seedRows();
        // Taken after seeding and before the dispatch, so the comparison covers only what the
        // refused action did.
        const before = world.state();
        world.service.reply('*', answer);
        world.store.dispatch(action);
        await workerDone();
        // Friend 7 is the one deleteFriend names, so a removal carried out despite the refusal
        // would show here.
        expectKept(before, world.state(), '7');
      }),
      { numRuns: 25 },
    );
  });
});
