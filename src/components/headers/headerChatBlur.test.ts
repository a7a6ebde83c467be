/*
 * Pins the order of the rules in `headerChatBlurRadius`: each row gives an override, a friendship
 * and the radius expected. An override of 0 must count as set, while the string '5' must not. A
 * known friendship without a level gives 25, but no friendship at all gives 100.
 */
import { headerChatBlurRadius, type FriendClarity } from './headerChatBlur';

// jest-expo draws as iOS, where the blur of a level is 25 minus the level.
test.each<[string, unknown, FriendClarity | null | undefined, number]>([
  ['the override wins over a sharp friend type', 0, { friend_type: 2, img_blur: 3 }, 0],
  ['the override is used unchanged without a friendship', 7, undefined, 7],
  ['friend type 1 is sharp without an override', null, { friend_type: 1, img_blur: 3 }, 0],
  ['friend type 1 is sharp without a level', undefined, { friend_type: 1 }, 0],
  ['another type is blurred by its level', null, { friend_type: 0, img_blur: 10 }, 15],
  ['another type without a level is blurred as level 0', undefined, { friend_type: 0 }, 25],
  ['a missing friendship is fully blurred', undefined, undefined, 100],
  ['a null friendship is fully blurred', null, null, 100],
  ['an override that is no number is ignored', '5', { friend_type: 0, img_blur: 10 }, 15],
])('%s', (_case, override, friendsDetail, radius) => {
  expect(headerChatBlurRadius(override, friendsDetail)).toBe(radius);
});
