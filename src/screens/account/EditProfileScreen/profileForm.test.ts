/*
 * Checks the plain functions that turn a stored profile into the editor's form and photos, find
 * the first gap in it and build the update. Nothing is rendered and no store is involved: each
 * case passes in values and compares what comes back.
 */
import { aUser } from '../../../../test/records';
import {
  cornerAction,
  photoSetFrom,
  profileCheckFailure,
  profileFormFrom,
  profileUpdatePayload,
  splitHobby,
  type PhotoPosition,
  type ProfileForm,
} from './profileForm';

// The empty text has its own case because ''.split(',') gives [''], a list with one blank hobby,
// and not an empty list.
test.each<[unknown, string[]]>([
  ['hobbyCoffee,hobbyHiking', ['hobbyCoffee', 'hobbyHiking']],
  ['hobbyCoffee', ['hobbyCoffee']],
  ['', []],
  [undefined, []],
  [null, []],
])('the hobby text %j gives %j', (text, keys) => {
  expect(splitHobby(text)).toEqual(keys);
});

/**
 * Passes every check. Employment and location are 0, so a check that took a falsy number for a
 * missing one would fail the first case below.
 */
const complete: ProfileForm = {
  username: 'Mei',
  age: 28,
  height: 2,
  employment: 0,
  constellation: 4,
  location: 0,
  district: 'Mong Kok',
  hobby: ['hobbyCoffee'],
  description: 'Coffee and hills',
};

// The rows with two gaps pin the order of the checks: each expects the key of the one tested
// earlier.
test.each<[string, Partial<ProfileForm>, string | null]>([
  ['everything filled in', {}, null],
  ['blanks count as text', { username: ' ', description: ' ', district: ' ' }, null],
  ['no name and no self-introduction', { username: '', description: '' }, 'pleaseEnterYourName'],
  [
    'no self-introduction and no district',
    { description: '', district: '' },
    'pleaseEnterYourSelfIntro',
  ],
  ['no district and no hobby', { district: '', hobby: [] }, 'pleaseEnterYourDistrict'],
  ['no hobby', { hobby: [] }, 'pleaseSelectHobby'],
  ['no age or codes: not checked', { age: undefined, height: undefined }, null],
])('checking a profile with %s', (_, change, failure) => {
  // An undefined in the change still overwrites the number spread in before it, which is how the
  // last row takes age and height away.
  expect(profileCheckFailure({ ...complete, ...change })).toBe(failure);
});

test('a profile opens as it stands, hobbies as a list and empty photos as none', () => {
  const user = aUser({
    username: 'Mei',
    age: 28,
    district: 'Mong Kok',
    hobby: 'hobbyCoffee,hobbyHiking',
    photo_1: 'https://media.test/1.jpg',
    photo_2: '',
    photo_3: null,
  });

  // toEqual treats a key holding undefined like an absent one, so the undefined entries here say
  // only that no value came through.
  expect(profileFormFrom(user)).toEqual({
    username: 'Mei',
    age: 28,
    height: undefined,
    employment: undefined,
    constellation: undefined,
    location: undefined,
    district: 'Mong Kok',
    hobby: ['hobbyCoffee', 'hobbyHiking'],
    description: '',
  });
  expect(photoSetFrom(user)).toEqual({
    photo_1: 'https://media.test/1.jpg',
    photo_2: null,
    photo_3: null,
    photo_4: null,
    photo_5: null,
  });
});

test('the payload leaves out a number the profile lacked and hands over its own hobby list', () => {
  const user = aUser({ hobby: 'hobbyCoffee', photo_5: 'https://media.test/5.jpg' });
  const form = profileFormFrom(user);

  const payload = profileUpdatePayload(form, photoSetFrom(user));

  expect(payload).toEqual(
    expect.objectContaining({
      age: undefined,
      height: undefined,
      hobby: ['hobbyCoffee'],
      photo_1: null,
      photo_5: 'https://media.test/5.jpg',
    }),
  );
  // Shows the form that is sent: stringify drops keys holding undefined, while a null photo would
  // stay in the text as null.
  expect(JSON.parse(JSON.stringify(payload))).not.toHaveProperty('age');
  // Compares identity, not content: the payload needs a copy, or a later change to one list would
  // show in the other.
  expect(payload.hobby).not.toBe(form.hobby);
});

// Slot 1 picks with and without a photo; in slots 2 and 5 holding a photo turns the action into
// delete.
test.each<[PhotoPosition, string | null, 'pick' | 'delete']>([
  [1, 'https://media.test/1.jpg', 'pick'],
  [1, null, 'pick'],
  [2, null, 'pick'],
  [2, 'https://media.test/2.jpg', 'delete'],
  [5, 'https://media.test/5.jpg', 'delete'],
])('slot %s holding %s offers %s', (position, photo, action) => {
  expect(cornerAction(position, photo)).toBe(action);
});
