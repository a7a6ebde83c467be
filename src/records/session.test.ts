/*
 * Pins the notice text taken from a reply's `user.block_message`: null for an absent or empty one,
 * a text for the rest.
 */
import { blockMessageOf } from './session';

const replyWith = (block_message: unknown) => ({ user: { user_id: 7, block_message } });

describe('the block notice of a session reply', () => {
  // Converting a list converts its items too, so one item without a prototype makes the whole
  // conversion throw.
  test.each<[string, unknown, string | null]>([
    ['a text', 'Account suspended', 'Account suspended'],
    ['a number', 5, '5'],
    ['a list', ['a', 'b'], 'a,b'],
    ['an object without a prototype', Object.create(null), ''],
    ['a list holding one', [Object.create(null)], ''],
    ['an empty text', '', null],
    ['null', null, null],
  ])('%s', (_case, blockMessage, expected) => {
    expect(blockMessageOf(replyWith(blockMessage))).toBe(expected);
  });

  test('a reply without a user record carries none', () => {
    expect(blockMessageOf({ user: 'x' })).toBeNull();
    expect(blockMessageOf(null)).toBeNull();
  });
});
