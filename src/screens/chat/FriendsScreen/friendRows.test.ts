/*
 * Checks the steps from stored friends and messages to what a row shows: preview text, time label,
 * and the building and reuse of rows. Labels are tested against a fixed clock, so results don't
 * depend on the day of the run. The row tests also compare with `toBe`, since keeping the same
 * object is part of what the builder promises.
 */
import { installTexts, setLocale } from '../../../i18n';
import { setDateLocale } from '../../../i18n/dateLocale';
import type { Friend } from '../../../records/chat';
import { aFriend, aStoredMessage } from '../../../../test/records';
import { createFriendRows, previewOf, timeLabel } from './friendRows';

// Previews come out of `t`, so texts and locale must be set before a case such as 'Photo' can
// match.
beforeAll(() => {
  installTexts();
  setLocale('en');
});

// Types 0 and 5 show the message's own text, provided it is a string: 42 and an object give
// nothing.
test.each([
  [0, 'see you', 'see you'],
  [5, 'You are friends now', 'You are friends now'],
  [1, 'x', 'Photo'],
  [2, 'x', 'Voice'],
  [3, 'x', 'Sticker'],
  [4, 'x', 'Captured'],
  [6, '12', 'Compatibility Test'],
  [7, 'cat', 'Draw and Guess'],
  [8, 'x', ''],
  [undefined, 'x', ''],
  ['0', 'x', ''],
  [0, 42, ''],
  [0, { words: 'hi' }, ''],
])('a newest message of type %p and text %p previews as %p', (type, text, preview) => {
  expect(previewOf({ message_type: type, text })).toBe(preview);
});

// Saturday 18 November 2023, 18:00 on the phone's clock (UTC in the tests).
const saturdayEvening = 1700330400;
const hours = 3600;

// 23 hours back is Friday, yet still shows the clock time; 30 hours is 1.25 days, cut to 1, so the
// weekday appears. 7 days back is also a Saturday, but of the week before, so it gets the date.
test.each([
  ['en', 23 * hours, '19:00'],
  ['en', -2 * hours, '20:00'],
  ['en', 30 * hours, 'Friday'],
  ['zh', 30 * hours, '星期五'],
  ['en', 44 * 24 * hours, '05/10/2023'],
  ['en', 7 * 24 * hours, '11/11/2023'],
])('in %p a message %p seconds before the clock shows %p', (language, ago, label) => {
  setDateLocale(language);
  expect(timeLabel(saturdayEvening - ago, saturdayEvening, language)).toBe(label);
});

test('a row without a time shows none', () => {
  expect(timeLabel(undefined, saturdayEvening, 'en')).toBe('');
  expect(timeLabel('1700000000', saturdayEvening, 'en')).toBe('');
});

test('rows take the newest message, update time first, and sort newest first, ties in map order', () => {
  const friends: Record<string, Friend> = {
    1: aFriend({ friend_id: 1, created_at: 500 }),
    2: aFriend({ friend_id: 2, created_at: 100 }),
    3: aFriend({ friend_id: 3, created_at: 500 }),
  };
  // Message b was created first but updated at 1000, which beats a's 900, so friend 2 moves from
  // time 100 to the top.
  const messages = {
    2: {
      a: aStoredMessage({ _id: 'a', createdAt: 900, text: 'newer' }),
      b: aStoredMessage({ _id: 'b', createdAt: 300, updatedAt: 1000, message_type: 3 }),
    },
  };
  const rows = createFriendRows()(friends, messages);

  expect(rows.map((row) => [row.friend_id, row.created_at])).toEqual([
    [2, 1000],
    [1, 500],
    [3, 500],
  ]);
  expect(rows[0]).toMatchObject({ message_type: 3, text: 'hi' });
  // Without messages the friend's entry itself is the row, not a copy.
  expect(rows[1]).toBe(friends[1]);
});

test('after one message only that friend gets a new row; the others are kept', () => {
  const friends = { 1: aFriend({ friend_id: 1 }), 2: aFriend({ friend_id: 2 }) };
  const first = { 1: { a: aStoredMessage({ _id: 'a' }) }, 2: { b: aStoredMessage({ _id: 'b' }) } };
  const rowsOf = createFriendRows();
  const before = rowsOf(friends, first);

  // The spread keeps friend 1's map as the same object, which is how the builder sees that nothing
  // changed there. Friend 2 gets a new map, and its late message puts that row first.
  const after = rowsOf(friends, {
    ...first,
    2: { ...first[2], c: aStoredMessage({ _id: 'c', createdAt: 1800000000 }) },
  });

  expect(after[0]).not.toBe(before.find((row) => row.friend_id === 2));
  expect(after[1]).toBe(before.find((row) => row.friend_id === 1));
});
