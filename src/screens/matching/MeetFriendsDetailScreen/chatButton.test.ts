/*
 * Checks that the chat button goes back when this friend's chat lies directly beneath, and opens a
 * chat otherwise.
 */
import { chatButtonStep } from './chatButton';

// The arguments are the route beneath, the announced chat's id and the friend's id; '9' and 9 must
// count as equal.
test.each<[string, Parameters<typeof chatButtonStep>, ReturnType<typeof chatButtonStep>]>([
  ["this friend's chat beneath", [{ name: 'ChatScreen', key: 'c' }, 9, 9], 'back'],
  [
    "this friend's chat beneath, ids of two kinds",
    [{ name: 'ChatScreen', key: 'c' }, '9', 9],
    'back',
  ],
  ["another friend's chat beneath", [{ name: 'ChatScreen', key: 'c' }, 8, 9], 'open'],
  ['a chat beneath with none announced', [{ name: 'ChatScreen', key: 'c' }, null, 9], 'open'],
  ['the deck beneath', [{ name: 'MeetFriendsScreen', key: 'd' }, 9, 9], 'open'],
  ['nothing beneath', [undefined, null, 9], 'open'],
])('%s: %s', (_, args, step) => {
  expect(chatButtonStep(...args)).toBe(step);
});
