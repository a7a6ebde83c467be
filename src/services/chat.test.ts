/*
 * Pins down the pure chat helpers: building messages and badges, ordering messages and friends,
 * and telling uploaded addresses from local ones. Tests of new messages replace the clock, and
 * where the id matters also the random source, to make the results predictable. The comparators
 * are checked for their exact return values as well as for the order they produce.
 */
import { md5 } from 'js-md5';

import { aFriend, aStoredMessage } from '../../test/records';
import type { StoredMessage } from '../records/chat';
import {
  checkURL,
  createBadgeObject,
  createMessageObject,
  sortChatDesc,
  sortFriendDesc,
} from './chat';

/**
 * The id derives from the creation time alone, so two messages created at the same time share it.
 */
function aMessage(createdAt: number, updatedAt: number | null = null): StoredMessage {
  return aStoredMessage({ _id: `m${createdAt}`, createdAt, updatedAt });
}

// Without this a frozen clock or random value would carry over into later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('createMessageObject', () => {
  test('builds a pending message with an MD5 id of time times chance', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000900);
    jest.spyOn(Math, 'random').mockReturnValue(0.5);

    // The hashed text is 1700000000900 * 0.5 = 850000000450, and the creation time is the same
    // clock in whole seconds, 1700000000.
    const message = createMessageObject('hello', 0, 'q1', 5, 2, 1, 10);

    expect(message).toEqual({
      message_id: md5('850000000450'),
      text: 'hello',
      message_type: 0,
      quote_id: 'q1',
      friend_id: 5,
      receiver_id: 2,
      sender_id: 1,
      duration: 10,
      status: 2,
      created_at: 1700000000,
      updated_at: null,
    });
    expect(message.message_id).toMatch(/^[0-9a-f]{32}$/);
  });

  test('drops the fraction of a second instead of rounding it', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000999);

    expect(createMessageObject('hi', 0).created_at).toBe(1700000000);
  });

  test('leaves out the fields of arguments left out', () => {
    const message = createMessageObject(null, 6);

    // Compares key names because toEqual treats a key holding undefined like an absent one. The
    // null updated_at still counts as present.
    expect(Object.keys(message).sort()).toEqual(
      ['created_at', 'message_id', 'message_type', 'status', 'text', 'updated_at'].sort(),
    );
  });

  test('two messages of the same millisecond get different ids', () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);

    // With the clock frozen, only the random factor can make the ids differ.
    expect(createMessageObject('a', 0).message_id).not.toBe(createMessageObject('a', 0).message_id);
  });
});

test.each([
  ['a friend alone clears the count', undefined, 0],
  ['a given count is kept', 3, 3],
])('createBadgeObject: %s', (_name, badge, expected) => {
  expect(createBadgeObject(7, badge)).toEqual({ friend_id: 7, badge: expected });
});

// The first row gives 200 - 300 = -100, as the update time replaces the creation time. A time of 0
// counts as missing, and a missing time on either side gives 0.
describe('sortChatDesc', () => {
  test.each([
    ['updated at 300 sorts before created at 200', aMessage(100, 300), aMessage(200), -100],
    ['newer creation first', aMessage(200), aMessage(100), -100],
    ['older creation after', aMessage(100), aMessage(200), 100],
    ['an update of 0 counts as none', aMessage(100, 0), aMessage(200), 100],
    ['a message with no time is equal to any', aMessage(0), aMessage(200), 0],
    ['equal either way round', aMessage(200), aMessage(0), 0],
  ])('%s', (_name, a, b, expected) => {
    expect(sortChatDesc(a, b)).toBe(expected);
  });

  test('sorts a list newest first', () => {
    const sorted = [aMessage(100), aMessage(100, 300), aMessage(200)].sort(sortChatDesc);

    expect(sorted.map((message) => message._id)).toEqual(['m100', 'm200', 'm100']);
    // Two entries are named m100, so the update time shows which one came first.
    expect(sorted[0].updatedAt).toBe(300);
  });
});

test.each([
  ['newer first', { created_at: 200 }, { created_at: 100 }, -100],
  ['older after', { created_at: 100 }, { created_at: 200 }, 100],
  ['missing on one side', {}, { created_at: 100 }, 0],
  ['missing on the other side', { created_at: 100 }, {}, 0],
])('sortFriendDesc: %s', (_name, a, b, expected) => {
  expect(
    sortFriendDesc(
      aFriend({ created_at: undefined, ...a }),
      aFriend({ created_at: undefined, ...b }),
    ),
  ).toBe(expected);
});

test.each([
  ['file:///data/photo.jpg', false],
  ['content://x?copy=file:///data/photo.jpg', false],
  ['https://media.example/chat/photo.jpg', true],
  ['file://host/photo.jpg', true],
  // A photo picked in a browser, not uploaded yet.
  ['blob:http://127.0.0.1:8081/1f0c2a9e', false],
  ['data:image/jpeg;base64,/9j/4AAQ', false],
  ['https://media.example/blob:photo.jpg', true],
])('checkURL(%s) is %s', (address, expected) => {
  expect(checkURL(address)).toBe(expected);
});
