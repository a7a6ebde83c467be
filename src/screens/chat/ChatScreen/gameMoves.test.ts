/*
 * Checks the two game moves of a chat, a vote in a compatibility test and an answer in a drawing
 * game, from the request to the stored message. Each move test puts a game in the store, queues a
 * service reply, posts the move and compares the stored message with the original game plus the
 * expected changes. The cases cover accepted, refused, malformed and failing replies, and one that
 * arrives after a sign-out.
 */
import { aStoredMessage } from '../../../../test/records';
import { workerWorld } from '../../../../test/workerWorld';
import { ApiClient } from '../../../services/ApiClient';
import type { StoredMessage } from '../../../records/chat';
import { updateBatchMessages } from '../../../store/chat/slice';
import { changedGameFields, postDrawGuess, postMatchVote, type GamePeer } from './gameMoves';

const world = workerWorld();

const friendId = 12;
const peer: GamePeer = { friend_id: friendId, user_id: 70, push_token: 'friend-push' };
const ownVote = { user_id: 7, value: 'coffee' };
const friendVote = { user_id: 70, value: 'tea' };

const moveFailed = {
  title: 'Error',
  message: 'System error, please try it later!',
  buttons: [{ text: 'Confirm' }],
};

/**
 * Returns the very message it stored, so a test can spread it into its expectation and name only
 * the fields that should change.
 */
function stored(fields: Partial<StoredMessage>): StoredMessage {
  const message = aStoredMessage({ createdAt: 1800000000, user: { _id: 7 }, status: 1, ...fields });
  world.store.dispatch(
    updateBatchMessages({
      batchMessages: { friend_id: friendId, messages: { [message._id]: message } },
    }),
  );
  return message;
}

/**
 * Reads the state afresh on each call, so it can be used both while a move is pending and after it
 * settles.
 */
const storedNow = (id: string) => world.state().chat.messages[friendId]?.[id];

function aTest(fields: Partial<StoredMessage> = {}) {
  return stored({ _id: 'test-1', message_type: 6, text: '31', answer: [friendVote], ...fields });
}

function aDrawing(fields: Partial<StoredMessage> = {}) {
  return stored({ _id: 'draw-1', message_type: 7, text: 'cat', ...fields });
}

/**
 * Keeps only the three compared fields, so anything else recorded with an alert does not matter.
 */
const alertsSeen = () =>
  world.alerts.map(({ title, message, buttons }) => ({ title, message, buttons }));

describe('a compatibility-test vote', () => {
  test('posts the option and, pending meanwhile, stores the votes so far', async () => {
    const game = aTest();
    // The delay of 50 holds the reply back, which gives the test time to see the pending state.
    world.service.replyOnce('chat/updateChatMatchContent', {
      body: { message: { updatedAt: 1800000500, answer: [friendVote, ownVote] } },
      delayMs: 50,
    });

    // Not awaited yet: the request and the pending status 2 are checked first, then the clock is
    // advanced and the promise awaited.
    const voting = postMatchVote(world.store, game, { name: 'coffee' }, peer);
    const request = await world.service.nextRequest('chat/updateChatMatchContent');
    expect(request.json).toEqual({
      message_id: 'test-1',
      selected_option_value: 'coffee',
      push_token: 'friend-push',
    });
    expect(storedNow('test-1')?.status).toBe(2);
    await world.advance(50);
    await voting;

    expect(storedNow('test-1')).toEqual({
      ...game,
      status: 1,
      updatedAt: 1800000500,
      answer: [friendVote, ownVote],
    });
    expect(world.alerts).toEqual([]);
  });

  test('refused, it settles with the votes it had and says so', async () => {
    const game = aTest();
    world.service.replyOnce('chat/updateChatMatchContent', { status: 500, body: {} });
    await postMatchVote(world.store, game, { name: 'coffee' }, peer);
    // A refused vote settles at status 1 with the friend's vote still there; a refused drawing
    // move, further down, ends with status null instead.
    expect(storedNow('test-1')).toEqual({ ...game, status: 1 });
    expect(alertsSeen()).toEqual([moveFailed]);
  });
});

describe('a drawing or a guess', () => {
  test('posts the answer and stores the drawing, the wrong guesses and the guessed mark', async () => {
    const game = aDrawing();
    world.service.replyOnce('chat/updateDrawGuessContent', {
      body: {
        message: {
          updatedAt: 1800000600,
          answer: 'https://media.example/draw/1.png',
          duration: 2,
          quote_id: 'guess-9',
        },
      },
    });

    // The drawing goes out as image data, but what ends up stored is the address from the reply.
    await postDrawGuess(world.store, 'data:image/png;base64,iVBOR', game, peer);

    const request = await world.service.nextRequest('chat/updateDrawGuessContent');
    expect(request.json).toEqual({
      message_id: 'draw-1',
      answer: 'data:image/png;base64,iVBOR',
      push_token: 'friend-push',
    });
    expect(storedNow('draw-1')).toEqual({
      ...game,
      status: 1,
      updatedAt: 1800000600,
      answer: 'https://media.example/draw/1.png',
      duration: 2,
      quote_id: 'guess-9',
    });
  });

  test('refused, it leaves the game as it was with no status, and says so', async () => {
    const game = aDrawing({ answer: 'https://media.example/draw/1.png', duration: 1 });
    world.service.replyOnce('chat/updateDrawGuessContent', { status: 400, body: {} });
    await postDrawGuess(world.store, 'dog', game, peer);
    expect(storedNow('draw-1')).toEqual({ ...game, status: null });
    expect(alertsSeen()).toEqual([moveFailed]);
  });
});

// Each row spoils one field of an otherwise good reply. The third row is a list, as a vote answer
// would be, but its entry names no voter.
test.each([
  ['updatedAt', 'soon'],
  ['answer', { url: 'x' }],
  ['answer', [{ value: 'no voter' }]],
  ['duration', '3'],
  ['quote_id', { id: 1 }],
])('a changed message whose %s is %j keeps the stored one and takes the rest', (field, value) => {
  const sound = {
    updatedAt: 1800000600,
    answer: 'https://m.example/1.png',
    duration: 2,
    quote_id: 'q',
  };
  // The result uses the wire names, so `updatedAt` comes back as `updated_at`.
  const wire = {
    updatedAt: 'updated_at',
    answer: 'answer',
    duration: 'duration',
    quote_id: 'quote_id',
  };
  const taken = changedGameFields({ message: { ...sound, [field]: value } }, [
    'updatedAt',
    'answer',
    'duration',
    'quote_id',
  ]);
  // Drops the spoiled field and renames the rest: with a duration of '3', only `updated_at`,
  // `answer` and `quote_id` are expected.
  const expected = Object.fromEntries(
    Object.entries(sound)
      .filter(([name]) => name !== field)
      .map(([name, kept]) => [wire[name as keyof typeof wire], kept]),
  );
  expect(taken).toEqual(expected);
});

test.each([
  ['no data', undefined],
  ['a message that is no record', { message: 'done' }],
])('an ok reply with %s settles the game as it was', async (_, body) => {
  const game = aDrawing();
  // `JSON.stringify(undefined)` gives no string at all, so the missing body is sent as the JSON
  // text null.
  world.service.replyOnce('chat/updateDrawGuessContent', { rawBody: JSON.stringify(body ?? null) });
  await postDrawGuess(world.store, 'dog', game, peer);
  expect(storedNow('draw-1')).toEqual({ ...game, status: 1 });
  expect(world.alerts).toEqual([]);
});

test('an exception on the way leaves the game pending, without an alert', async () => {
  const game = aTest();
  // The client method itself rejects here, unlike a refusal, which is a reply with an error
  // status. The game then stays at status 2 and no alert is shown.
  const failing = jest
    .spyOn(ApiClient.prototype, 'updateChatMatchContent')
    .mockRejectedValueOnce(new Error('broken'));
  await postMatchVote(world.store, game, { name: 'coffee' }, peer);
  // Restored before the checks, so a failed expectation cannot leave the replaced method in place
  // for later tests.
  failing.mockRestore();
  expect(storedNow('test-1')?.status).toBe(2);
  expect(world.alerts).toEqual([]);
});

test('a reply that comes after a sign-out stores nothing', async () => {
  const game = aDrawing();
  world.service.replyOnce('chat/updateDrawGuessContent', {
    body: { message: { updatedAt: 1800000600, answer: 'https://m.example/1.png' } },
    delayMs: 50,
  });
  const drawing = postDrawGuess(world.store, 'data:image/png;base64,iVBOR', game, peer);
  await world.service.nextRequest('chat/updateDrawGuessContent');
  // The sign-out falls between the request and its reply. Signing in again before the reply
  // arrives shows that having a session is not enough: the reply belongs to the earlier one.
  world.signOut();
  const signedOut = world.state();
  world.signIn();
  await world.advance(50);
  await drawing;
  // Compares identity, not content: the chat state must be the same object as right after the
  // sign-out, so no late write replaced it.
  expect(world.state().chat).toBe(signedOut.chat);
  expect(world.alerts).toEqual([]);
});
