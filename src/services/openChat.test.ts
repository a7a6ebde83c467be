/*
 * Checks that announcements count only between the start and the stop of following: 9 comes too
 * early and 7 too late, so both leave null.
 */
import { appEvents } from './appEvents';
import { followOpenChat, openChatId } from './openChat';

test('holds the last announced chat while followed, and forgets it when the following stops', () => {
  appEvents.emit('setNavParams', 9);
  expect(openChatId()).toBeNull();

  const stop = followOpenChat();
  appEvents.emit('setNavParams', 3);
  expect(openChatId()).toBe(3);
  appEvents.emit('setNavParams', null);
  expect(openChatId()).toBeNull();
  // An id may be text, and it is kept without conversion to a number.
  appEvents.emit('setNavParams', '5');
  expect(openChatId()).toBe('5');

  stop();
  expect(openChatId()).toBeNull();
  appEvents.emit('setNavParams', 7);
  expect(openChatId()).toBeNull();
});
