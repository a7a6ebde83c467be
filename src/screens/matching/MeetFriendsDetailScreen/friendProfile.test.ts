/*
 * Checks the pure rules behind the profile screen, mostly as tables of input and expected result.
 * They cover reading the service's reply, merging it with the route's friend, choosing blur and
 * slides, finding a pressed photo in the viewer, grouping hobbies and picking the action bar.
 * Slides and viewer are tested together, because a photo's number must lead to the same photo in a
 * shorter list.
 */
import { Platform } from 'react-native';

import type { ProfileFriend } from '../../../app/routes';
import type { User } from '../../../records/user';
import { aUser } from '../../../../test/records';
import {
  actionBarKind,
  hobbyGroups,
  mergeFriendProfile,
  pagerSlides,
  photoBlurRadius,
  readProfileReply,
  viewerIndex,
  viewerPhotos,
  type ShownFriendDetail,
} from './friendProfile';

const person: User = aUser({ user_id: 50, username: 'Ka', photo_1: 'p1' });

describe('mergeFriendProfile', () => {
  // Each row gives the route's friend, the friendship and the fields expected. The sources rank
  // differently by field: the route's `friend_id` wins unless it is missing or 0, while
  // `friend_type` comes from the friendship first.
  test.each<[string, ProfileFriend, ShownFriendDetail | null, object]>([
    [
      'a friendship gives its clarity and type and its id when the route has none',
      { user_id: 50 },
      { friend_id: 9, friend_type: 0, img_blur: 12, status: 0 },
      { friend_id: 9, friend_type: 0, img_blur: 12 },
    ],
    [
      "the friendship's type wins over the route's",
      { user_id: 50, friend_type: 1 },
      { friend_id: 9, friend_type: 0 },
      { friend_type: 0 },
    ],
    [
      "the route's friendship id wins over the reply's",
      { user_id: 50, friend_id: 4 },
      { friend_id: 9, friend_type: 1 },
      { friend_id: 4 },
    ],
    [
      'a route id of 0 counts as none',
      { user_id: 50, friend_id: 0 },
      { friend_id: 9 },
      { friend_id: 9 },
    ],
    [
      "without a friendship the route's type, no clarity and no id",
      { user_id: 50, friend_type: 1 },
      null,
      { friend_id: null, friend_type: 1, img_blur: null },
    ],
    [
      'without a friendship or a route type, type 0',
      { user_id: 50, friend_type: 0 },
      null,
      { friend_id: null, friend_type: 0, img_blur: null },
    ],
    [
      'a friendship without a clarity level has none',
      { user_id: 50 },
      { friend_id: 9 },
      { img_blur: null },
    ],
  ])('%s', (_, route, detail, expected) => {
    const merged = mergeFriendProfile(route, person, detail);
    // `toMatchObject` compares just the listed fields, so a row names what it is about; name and
    // photo must come from the fetched person in every row.
    expect(merged).toMatchObject({ ...expected, username: 'Ka', photo_1: 'p1' });
  });
});

describe('readProfileReply', () => {
  // A person without a usable `user_id` makes the whole reply undefined, while a bad friendship
  // costs less: it becomes null or loses its wrongly typed fields.
  test.each<[string, unknown, ReturnType<typeof readProfileReply>]>([
    ['no data', undefined, undefined],
    ['a person without user_id', { friends: { username: 'x' }, friendDetail: null }, undefined],
    ['a person as text', { friends: 'x' }, undefined],
    [
      'a friendship that is no record counts as none',
      { friends: { user_id: 5 }, friendDetail: 'yes' },
      { friends: { user_id: 5 } as User, friendDetail: null },
    ],
    [
      'wrongly typed friendship fields are dropped',
      { friends: { user_id: 5 }, friendDetail: { friend_id: 9, status: '1', img_blur: 'x' } },
      { friends: { user_id: 5 } as User, friendDetail: { friend_id: 9 } },
    ],
  ])('%s', (_, data, expected) => {
    // `toEqual` treats a field set to undefined like an absent one, so a row does not tell which
    // of the two a dropped field is.
    expect(readProfileReply(data)).toEqual(expected);
  });
});

describe('photoBlurRadius', () => {
  // The strongest blur; Android's radius is a quarter of the other platforms', 25 / 4 = 6.25.
  const full = Platform.OS === 'android' ? 6.25 : 25;
  // Columns: case, photo number, profile, override, expected radius. An override of 0 is a real
  // value and clears the blur, while null and undefined leave the profile's own rule in force.
  // Level and radius run in opposite directions: level 25 gives radius 0.
  test.each<[string, number, object, unknown, number]>([
    ['the session override of 0 clears every photo', 1, { friend_type: 0, img_blur: 3 }, 0, 0],
    ['the session override of 0 clears every photo', 3, { friend_type: 1, img_blur: null }, 0, 0],
    [
      'a Speed Meeting non-friend shows the first photo sharp',
      1,
      { friend_type: 1, img_blur: null },
      undefined,
      0,
    ],
    ['and the others fully blurred', 2, { friend_type: 1, img_blur: null }, undefined, full],
    ['an override that is null counts as none', 2, { friend_type: 1, img_blur: null }, null, full],
    ['a friendship at level 25 is sharp', 4, { friend_type: 0, img_blur: 25 }, undefined, 0],
  ])('%s (photo %d)', (_, number, profile, override, radius) => {
    expect(photoBlurRadius(number, { user_id: 1, ...profile }, override)).toBe(radius);
  });
});

describe('slides and the viewer', () => {
  // Level 25 keeps these photos sharp, so the cases turn on which photos exist.
  const profile = (photos: Record<string, string>) => ({
    user_id: 1,
    friend_type: 0,
    img_blur: 25,
    ...photos,
  });

  // An empty `photo_2` still gives a pager, but a missing field gives undefined even when
  // `photo_3` is set. The first photo has a slide even if empty.
  test.each<[string, Record<string, string>, number[] | undefined]>([
    [
      'an empty photo_2 and a set photo_3 give photos 1 and 3',
      { photo_1: 'a', photo_2: '', photo_3: 'c' },
      [1, 3],
    ],
    [
      'all five photos give five slides',
      { photo_1: 'a', photo_2: 'b', photo_3: 'c', photo_4: 'd', photo_5: 'e' },
      [1, 2, 3, 4, 5],
    ],
    ['an empty photo_1 still stands', { photo_1: '', photo_2: '', photo_4: 'd' }, [1, 4]],
    ['no photo_2 field: no pager', { photo_1: 'a', photo_3: 'c' }, undefined],
  ])('%s', (_, photos, numbers) => {
    // The optional call lets an undefined pager through, so 'no pager' stays distinct from an
    // empty list.
    expect(pagerSlides(profile(photos), undefined)?.map((slide) => slide.number)).toEqual(numbers);
  });

  test('every slide shows the photo of its own number at its own radius', () => {
    // Photo 5 is the second slide here. Taking number or blur from the slide's position would give
    // 2 instead of 5.
    const slides = pagerSlides(
      { user_id: 1, friend_type: 1, img_blur: null, photo_1: 'a', photo_2: '', photo_5: 'e' },
      undefined,
    );
    expect(slides).toEqual([
      { number: 1, photo: 'a', img_blur: 0 },
      { number: 5, photo: 'e', img_blur: Platform.OS === 'android' ? 6.25 : 25 },
    ]);
  });

  // `pressed` is a photo number. With 'a', an empty second and 'c', the viewer's list is 'a', 'c',
  // so a press on 3 must give position 1.
  test.each<[string, Record<string, string>, number, string | undefined]>([
    ['the third photo after an empty second', { photo_1: 'a', photo_2: '', photo_3: 'c' }, 3, 'c'],
    [
      'the fifth of five',
      { photo_1: 'a', photo_2: 'b', photo_3: 'c', photo_4: 'd', photo_5: 'e' },
      5,
      'e',
    ],
    [
      'an empty first opens on the first that is set',
      { photo_1: '', photo_2: '', photo_3: 'c' },
      1,
      'c',
    ],
    ['no photos at all: an empty viewer', { photo_1: '', photo_2: '' }, 1, undefined],
  ])('a tap on %s opens the viewer on it', (_, photos, pressed, shown) => {
    const shownProfile = profile(photos);
    const list = viewerPhotos(shownProfile, undefined);
    // The optional access covers the case without photos, where the list is empty and no position
    // has an entry.
    expect(list[viewerIndex(shownProfile, pressed)]?.photo).toBe(shown);
  });
});

describe('hobbyGroups', () => {
  // The text is split at commas without trimming, so ' hobbyCoffee' with its leading space matches
  // no category and lands in the group with an empty name. Hiking and travel share a group
  // although coffee stands between them.
  test.each<[string, unknown, { category: string; keys: string[] }[]]>([
    [
      'groups in order of first mention, keys in the profile order',
      'hobbyHiking,hobbyCoffee,hobbyTravel',
      [
        { category: 'hobbyTypeOutdoor', keys: ['hobbyHiking', 'hobbyTravel'] },
        { category: 'hobbyTypeFood', keys: ['hobbyCoffee'] },
      ],
    ],
    [
      'repeats stay, keys untrimmed fall outside',
      'hobbyCoffee, hobbyCoffee,hobbyCoffee',
      [
        { category: 'hobbyTypeFood', keys: ['hobbyCoffee', 'hobbyCoffee'] },
        { category: '', keys: [' hobbyCoffee'] },
      ],
    ],
    ['an empty hobby gives no groups', '', []],
    ['an absent hobby gives no groups', undefined, []],
  ])('%s', (_, hobby, groups) => {
    expect(hobbyGroups(hobby)).toEqual(groups);
  });
});

describe('actionBarKind', () => {
  // The third column is the signed-in user's id. Status 1 means blocked, and `block_user` then
  // decides by whom: 7 or '7' is this user, 50 the other person.
  test.each<[string, ShownFriendDetail | null, unknown, ReturnType<typeof actionBarKind>]>([
    ['no friendship', null, 7, 'stranger'],
    ['an active friendship', { friend_id: 9, status: 0, block_user: null }, 7, 'friend'],
    ['blocked by me', { friend_id: 9, status: 1, block_user: 7 }, 7, 'blockedByMe'],
    [
      'blocked by me, the id sent as text',
      { friend_id: 9, status: 1, block_user: '7' },
      7,
      'blockedByMe',
    ],
    ['blocked by them', { friend_id: 9, status: 1, block_user: 50 }, 7, 'blockedByThem'],
  ])('%s', (_, detail, ownId, kind) => {
    expect(actionBarKind(detail, ownId)).toBe(kind);
  });
});
