/*
 * Runs postChatMessage against a test store and a scripted service, then checks both ends: the
 * request that went out and what the store holds afterwards. Most tests put a message in the store
 * as pending, queue a reply, post, and read the entry back by friend and message id. The reply has
 * to be queued before the post, since the request takes whatever is waiting for its path. The last
 * group also checks the multipart fields of photos and clips without sending them.
 */
import { installPhoneFormData } from '../../../../test/phoneFormData';
import { aChatMessage, aStoredMessage } from '../../../../test/records';
import { workerWorld } from '../../../../test/workerWorld';
import { createMessageObject } from '../../../services/chat';
import { formParts } from '../../../services/fileParts';
import { isSendInFlight } from '../../../services/sendsInFlight';
import { sendChatMessage } from '../../../store/chat/slice';
import { type ChatMessage } from '../../../records/chat';
import { chatFileFields, partText, postChatMessage } from './postChatMessage';
import { wireFormOf, type OutgoingMessage } from './wireForm';

/**
 * All tests share this world but count on starting fresh: both game rows below expect exactly one
 * alert.
 */
const world = workerWorld();

/**
 * The friendship id (7) keys the stored thread and differs from the receiver's id (70), so mixing
 * them up would fail a test.
 */
const friendId = 7;
const pushToken = 'push-kit';

/**
 * postChatMessage only updates or removes an entry and never adds the pending one, so it is stored
 * here first. The same object is returned so that the post carries the stored id.
 */
function pending(fields: Partial<ChatMessage> = {}): ChatMessage {
  const message = { ...createMessageObject('hello', 0, null, friendId, 70, 1), ...fields };
  world.store.dispatch(sendChatMessage({ message }));
  return message;
}

const storedOf = (message: { message_id: string }) =>
  world.state().chat.messages[friendId]?.[message.message_id];

/**
 * A null token is passed on as null; only an omitted one takes the default.
 */
const post = (message: OutgoingMessage, token: string | null = pushToken) =>
  postChatMessage(world.store, message, token);

describe('the JSON body of a send', () => {
  // The expected body has no duration key, because JSON drops an undefined field, while the null
  // quote_id stays.
  test('is the record and the push token, quote and duration empty as built', async () => {
    const message = pending();
    await post(message);
    const request = await world.service.nextRequest('chat/sendMessage');
    expect(request.json).toEqual({
      text: 'hello',
      message_type: 0,
      quote_id: null,
      friend_id: friendId,
      receiver_id: 70,
      sender_id: 1,
      message_id: message.message_id,
      status: 2,
      created_at: message.created_at,
      updated_at: null,
      push_token: pushToken,
    });
  });

  // The wire names are filled from the stored ones: `_id` gives message_id, `createdAt` gives
  // created_at, and `user._id` gives sender_id. The receiver comes from the friend's user_id, and
  // the failed status 3 goes out as 2.
  test('of a resend carries the stored fields beside the wire fields, with the same id', async () => {
    const stored = aStoredMessage({ _id: 'f-1', text: 'again', status: 3, user: { _id: 1 } });
    const resent = wireFormOf(stored, { friend_id: friendId, user_id: 70 }, 2);
    await post(resent);
    const request = await world.service.nextRequest('chat/sendMessage');
    expect(request.json).toEqual({
      _id: 'f-1',
      text: 'again',
      createdAt: stored.createdAt,
      updatedAt: null,
      message_type: 0,
      quote_id: null,
      status: 2,
      duration: null,
      answer: null,
      user: { _id: 1 },
      friend_id: friendId,
      receiver_id: 70,
      message_id: 'f-1',
      created_at: stored.createdAt,
      updated_at: null,
      sender_id: 1,
      push_token: pushToken,
    });
  });
});

describe('the outcome of a send', () => {
  // The different created_at shows that the service's values win over the sent ones.
  test('an ok reply replaces the pending entry with the service record, delivered', async () => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', {
      body: aChatMessage({ message_id: message.message_id, text: 'hello', created_at: 1800000000 }),
    });
    await post(message);
    expect(storedOf(message)).toMatchObject({ status: 1, createdAt: 1800000000, text: 'hello' });
  });

  // The sent ids are put back over those in the reply, so no thread 99 appears. The text stays
  // 'hello' because the reply has none of its own to replace it.
  test('an ok reply without a usable record still marks the sent message delivered', async () => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', {
      body: { message_id: 'other', friend_id: 99, message_type: 'x' },
    });
    await post(message);
    expect(world.state().chat.messages[99]).toBeUndefined();
    expect(storedOf(message)).toMatchObject({ status: 1, text: 'hello' });
  });

  // Status 3 for the dropped request shows that it comes back as a reply that is not ok; an
  // exception would have left the message at 2. A code on a plain text has no alert assigned, so
  // the message stays pending.
  test.each([
    ['a refusal without a code', { status: 400, body: {} }, 3],
    ['the phone offline', { drop: true }, 3],
    ['a refusal with a code on a text', { status: 400, body: { messageCode: 12 } }, 2],
  ] as const)('%s leaves the message with status %p and no alert', async (_, reply, status) => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', reply);
    await post(message);
    expect(storedOf(message)?.status).toBe(status);
    expect(world.alerts).toEqual([]);
  });

  test.each([7, 6] as const)(
    'a game of type %p refused with a code is removed after its alert',
    async (type) => {
      const message = pending({ message_type: type, text: null });
      world.service.replyOnce('chat/sendMessage', { status: 400, body: { messageCode: 1 } });
      await post(message);
      expect(storedOf(message)).toBeUndefined();
      expect(world.alerts).toHaveLength(1);
      // Each game type looks up its own alert key, yet both must read the same in English.
      expect(world.alerts[0]).toMatchObject({
        title: 'Error',
        message: 'No new questions in the system.',
        buttons: [{ text: 'OK' }],
      });
      // The message left the store only after the alert showed.
      expect(world.alerts[0].state.chat.messages[friendId][message.message_id]).toBeDefined();
    },
  );

  // Keeping the id makes the second outcome land on the failed entry instead of adding another. No
  // reply is queued for the resend, so it relies on the service answering ok by default.
  test('a failed message resent goes out with its own id and ends delivered', async () => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', { drop: true });
    await post(message);
    const failed = storedOf(message)!;
    expect(failed.status).toBe(3);

    await post(wireFormOf(failed, { friend_id: friendId, user_id: 70 }, 2));
    const requests = world.service.requestsTo('chat/sendMessage');
    expect(requests[requests.length - 1].json).toMatchObject({ message_id: message.message_id });
    expect(storedOf(message)?.status).toBe(1);
  });

  // The first check runs before any await, so the id must be entered synchronously when the post
  // starts. The 50 ms delay holds the reply back until the clock is advanced.
  test('the send is in flight from its start until its reply is stored', async () => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', { body: aChatMessage(message), delayMs: 50 });
    const posting = post(message);
    expect(isSendInFlight(message.message_id)).toBe(true);
    await world.service.nextRequest('chat/sendMessage');
    expect(isSendInFlight(message.message_id)).toBe(true);
    await world.advance(50);
    await posting;
    expect(isSendInFlight(message.message_id)).toBe(false);
    expect(storedOf(message)?.status).toBe(1);
  });

  // The request has to be out before the sign-out, so that its reply is still owed. Signing back
  // in does not revive it: the watch remembers that the member left once.
  test('a reply that comes after a sign-out stores nothing', async () => {
    const message = pending();
    world.service.replyOnce('chat/sendMessage', { body: aChatMessage(message), delayMs: 50 });
    const posting = post(message);
    await world.service.nextRequest('chat/sendMessage');
    world.signOut();
    const signedOut = world.state();
    world.signIn();
    await world.advance(50);
    await posting;
    // Compared by identity, so even an update that left equal contents would fail.
    expect(world.state().chat).toBe(signedOut.chat);
  });
});

describe('a photo or a voice clip', () => {
  // The id and time are fixed so that whole field lists can be compared. Overriding them in a
  // spread keeps their original places in the order.
  const clip = (): ChatMessage => ({
    ...createMessageObject('file:///cache/Audio/rec-9.m4a', 2, 'q-1', friendId, 70, 1, 3200),
    message_id: 'clip-1',
    created_at: 1800000000,
  });

  // The order follows the record's own keys, with the file and token appended. The address goes
  // twice, as the text and as the file, and the null updated_at becomes the word 'null'.
  test('goes as text parts in field order, the file, then the push token', () => {
    expect(chatFileFields(clip(), pushToken)).toEqual([
      { name: 'text', value: 'file:///cache/Audio/rec-9.m4a' },
      { name: 'message_type', value: '2' },
      { name: 'quote_id', value: 'q-1' },
      { name: 'friend_id', value: '7' },
      { name: 'receiver_id', value: '70' },
      { name: 'sender_id', value: '1' },
      { name: 'duration', value: '3200' },
      { name: 'message_id', value: 'clip-1' },
      { name: 'status', value: '2' },
      { name: 'created_at', value: '1800000000' },
      { name: 'updated_at', value: 'null' },
      {
        name: 'photo',
        file: 'file:///cache/Audio/rec-9.m4a',
        browserFile: { name: 'voice.webm', type: 'audio/webm' },
      },
      { name: 'push_token', value: pushToken },
    ]);
  });

  // The platform is an argument, so all three run in one environment. On phones the name is the
  // end of the address; in a browser it comes from the clip's browserFile.
  test.each([
    ['ios', 'rec-9.m4a', 'm4a'],
    ['android', 'rec-9.m4a', 'image/m4a'],
    ['web', 'voice.webm', 'audio/webm'],
  ] as const)('its file part on %s is named %p and typed %p', (os, name, type) => {
    const file = formParts(chatFileFields(clip(), pushToken), os).find(
      (part) => part.name === 'photo',
    );
    expect(file).toEqual({
      name: 'photo',
      file: { uri: 'file:///cache/Audio/rec-9.m4a', name, type },
    });
  });

  // Only voice clips carry a browserFile, and this blob address has no file name to use, so the
  // name and type must come from the defaults in formParts.
  test('a photo in a browser goes as a picture', () => {
    const photo = { ...clip(), message_type: 1 as const, text: 'blob:http://localhost/1b7f' };
    const file = formParts(chatFileFields(photo, pushToken), 'web').find(
      (part) => part.name === 'photo',
    );
    expect(file).toMatchObject({ file: { name: 'photo.jpg', type: 'image/jpeg' } });
  });

  // Zero is sent as 'null' just like an empty value, so the two can't be told apart in a part.
  // Text goes as it is, without JSON quotes.
  test.each([
    [null, 'null'],
    [undefined, 'null'],
    ['', 'null'],
    [0, 'null'],
    [3, '3'],
    ['a b', 'a b'],
    [{ _id: 1 }, '{"_id":1}'],
    [[{ user_id: 1, value: 'A' }], '[{"user_id":1,"value":"A"}]'],
  ])('a field holding %p is the text %p', (value, text) => {
    expect(partText(value)).toBe(text);
  });

  // Covers the whole multipart path: the form is built and sent, and the reply's remote address
  // replaces the local one in the store while the duration of 3200 is kept.
  test('reaches the service as multipart and ends delivered with the remote address', async () => {
    const restoreFormData = installPhoneFormData();
    try {
      const message = clip();
      world.store.dispatch(sendChatMessage({ message }));
      world.service.replyOnce('chat/sendChatPhoto', {
        body: aChatMessage({ ...message, text: 'https://media.test/voice/clip-1.m4a', status: 1 }),
      });
      await post(message, null);
      const request = await world.service.nextRequest('chat/sendChatPhoto');
      expect(request.parts?.map(({ name }) => name)).toEqual([
        'text',
        'message_type',
        'quote_id',
        'friend_id',
        'receiver_id',
        'sender_id',
        'duration',
        'message_id',
        'status',
        'created_at',
        'updated_at',
        'photo',
        'push_token',
      ]);
      const file = request.parts?.find((part) => part.name === 'photo');
      expect(file).toMatchObject({ filename: 'rec-9.m4a', contentType: 'm4a' });
      // The null token still gets its own part, holding the word 'null'.
      expect(request.parts?.[request.parts.length - 1].text).toBe('null');
      expect(storedOf(message)).toMatchObject({
        status: 1,
        text: 'https://media.test/voice/clip-1.m4a',
        duration: 3200,
      });
    } finally {
      // Restored even when a check fails, so that the replaced FormData doesn't leak into other
      // tests.
      restoreFormData();
    }
  });
});
