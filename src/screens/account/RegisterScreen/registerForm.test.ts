/*
 * Checks the wizard's form rules as plain functions, with no component rendered. Cases start from
 * a default form with a few fields replaced, and random draws are passed in as fixed numbers so
 * that avatar results are exact. The cases follow a registration from the first form through
 * gender, hobbies and Next to the refusal, the request body and the reply. The header's position
 * per platform is checked at the end.
 */
import { aUser } from '../../../../test/records';
import {
  LAST_STEP,
  newRegisterForm,
  nextStepOutcome,
  pickStockAvatar,
  registeredMember,
  registrationBody,
  registrationRefusal,
  wizardSteps,
  withGender,
  withHobbyToggled,
  type RegisterForm,
} from './registerForm';
import { registerHeaderFrame } from './registerHeaderFrame';

const avatar = (n: number) => `https://media.morvessa.example/photo/avatar/${n}.png`;
/**
 * Stands in for Math.random by returning the same r at every call.
 */
const fixed = (r: number) => () => r;

/**
 * The given fields are spread last and so win over the defaults; the draw of 0 gives avatar 1
 * unless a case replaces it.
 */
function aForm(fields: Partial<RegisterForm> = {}): RegisterForm {
  return { ...newRegisterForm(fixed(0)), ...fields };
}

// The draws sit near the edges of each range: for "M", 0.3333 times 3 is 0.9999, which floors to 0
// and gives 1, while 0.34 gives 1.02 and so 2. Number 4 belongs to neither range.
test.each([
  ['M', 0, 1],
  ['M', 0.3333, 1],
  ['M', 0.34, 2],
  ['M', 0.67, 3],
  ['M', 0.9999, 3],
  ['F', 0, 5],
  ['F', 0.25, 6],
  ['F', 0.5, 7],
  ['F', 0.9999, 8],
] as const)('a %s avatar drawn at %p is number %i', (gender, r, n) => {
  expect(pickStockAvatar(gender, fixed(r))).toBe(avatar(n));
});

test('the form starts at step 0 with the defaults and an avatar drawn for "M"', () => {
  expect(newRegisterForm(fixed(0.5))).toEqual({
    step: 0,
    username: '',
    age: 30,
    gender: 'M',
    height: 0,
    constellation: 0,
    hobby: [],
    employment: 0,
    location: 0,
    district: '',
    religion: 0,
    description: '',
    photo: null,
    checked: false,
    avatar: avatar(2),
  });
});

describe('the gender', () => {
  test('a new gender draws a new avatar in its range, switching back draws again', () => {
    const female = withGender(aForm(), 'F', fixed(0.99));
    expect(female).toMatchObject({ gender: 'F', avatar: avatar(8) });
    // Switching back does not restore the first avatar: the form began with number 1, and the draw
    // of 0.5 now gives 2.
    expect(withGender(female, 'M', fixed(0.5))).toMatchObject({ gender: 'M', avatar: avatar(2) });
  });

  test('the gender already chosen keeps the form as it is', () => {
    const form = aForm();
    const draw = jest.fn(() => 0.9);
    // toBe asks for the very same object, not an equal copy, and the unused mock shows that no
    // number was drawn.
    expect(withGender(form, 'M', draw)).toBe(form);
    expect(draw).not.toHaveBeenCalled();
  });
});

test('hobbies keep the order they were chosen in; one chosen again moves to the end', () => {
  const steps = [
    ['hobbySeafood', ['hobbySeafood']],
    ['hobbyYoga', ['hobbySeafood', 'hobbyYoga']],
    ['hobbyCoffee', ['hobbySeafood', 'hobbyYoga', 'hobbyCoffee']],
    ['hobbySeafood', ['hobbyYoga', 'hobbyCoffee']],
    ['hobbySeafood', ['hobbyYoga', 'hobbyCoffee', 'hobbySeafood']],
  ] as const;
  // Each toggle works on the result of the one before, so the order of the rows matters: seafood
  // is removed in the fourth and comes back last in the fifth.
  let form = aForm();
  for (const [key, expected] of steps) {
    form = withHobbyToggled(form, key);
    expect(form.hobby).toEqual(expected);
  }
});

test('the progress of each step', () => {
  // Progress rises by 9 a step, except that the last step jumps from 90 to 100 so that the bar
  // ends full.
  expect(wizardSteps.map((step) => step.progress)).toEqual([
    9, 18, 27, 36, 45, 54, 63, 72, 81, 90, 100,
  ]);
  expect(LAST_STEP).toBe(10);
});

describe('Next', () => {
  // Cases name the step directly, so a later step can be tried while earlier fields are still
  // empty. The blank name and the single-space introduction pin that the check looks at length
  // alone.
  test.each<[string, Partial<RegisterForm>, ReturnType<typeof nextStepOutcome>]>([
    ['an empty name', { step: 0 }, { kind: 'alert', text: 'pleaseEnterYourName' }],
    ['a name of blanks', { step: 0, username: '   ' }, { kind: 'advance' }],
    ['no hobby', { step: 5 }, { kind: 'alert', text: 'pleaseSelectHobby' }],
    ['one hobby', { step: 5, hobby: ['hobbyYoga'] }, { kind: 'advance' }],
    ['an empty district', { step: 7 }, { kind: 'alert', text: 'pleaseEnterYourDistrict' }],
    ['a district', { step: 7, district: 'Mong Kok' }, { kind: 'advance' }],
    ['no self-introduction', { step: 9 }, { kind: 'alert', text: 'pleaseEnterYourSelfIntro' }],
    ['a self-introduction', { step: 9, description: ' ' }, { kind: 'advance' }],
    ['the age step, name still empty', { step: 1 }, { kind: 'advance' }],
    ['the last step, nothing filled', { step: 10 }, { kind: 'submit' }],
  ])('with %s', (_case, fields, outcome) => {
    expect(nextStepOutcome(aForm(fields))).toEqual(outcome);
  });
});

// The first row lacks both consent and photo and expects the consent text, which fixes the order
// of the two checks.
test.each<[string, Partial<RegisterForm>, string | undefined]>([
  ['no consent and no photo', {}, 'pleaseAgreeUserAgreement'],
  ['no consent, a photo', { photo: 'https://p/1.jpg' }, 'pleaseAgreeUserAgreement'],
  ['consent, no photo', { checked: true }, 'pleaseUploadOnePhoto'],
  ['consent and a photo', { checked: true, photo: 'https://p/1.jpg' }, undefined],
])('a registration with %s is refused with %p', (_case, fields, text) => {
  expect(registrationRefusal(aForm(fields))).toBe(text);
});

test('the body holds every value as given, in the service order, hobbies joined by ","', () => {
  const body = registrationBody(
    aForm({
      username: ' Ann ',
      age: 45,
      gender: 'F',
      height: 2,
      constellation: 11,
      hobby: ['hobbySeafood', 'hobbyYoga', 'hobbyCoffee'],
      employment: 1,
      location: 2,
      district: 'Mong Kok',
      religion: 5,
      description: 'Hi there',
      photo: 'https://p/1.jpg',
      avatar: avatar(6),
    }),
  );
  // Comparing entries rather than the object makes key order count, since toEqual on two objects
  // ignores it. The padded name shows that nothing is trimmed on the way out.
  expect(Object.entries(body)).toEqual([
    ['username', ' Ann '],
    ['age', 45],
    ['height', 2],
    ['constellation', 11],
    ['hobby', 'hobbySeafood,hobbyYoga,hobbyCoffee'],
    ['employment', 1],
    ['location', 2],
    ['district', 'Mong Kok'],
    ['gender', 'F'],
    ['religion', 5],
    ['description', 'Hi there'],
    ['photo', 'https://p/1.jpg'],
    ['avatar', avatar(6)],
  ]);
});

// Each refused row spoils one part of an otherwise good reply, or drops the reply altogether. The
// spread comes before user_id so that the bad value replaces the one from aUser.
test.each<[string, unknown, boolean]>([
  ['a user and a token', { user: aUser(), token: 't' }, true],
  ['no body', undefined, false],
  ['no user', { token: 't' }, false],
  ['a user that is no record', { user: 'Ann', token: 't' }, false],
  ['a user without a user_id', { user: { ...aUser(), user_id: undefined }, token: 't' }, false],
  [
    'a user whose user_id is no id',
    { user: { ...aUser(), user_id: { id: 1 } }, token: 't' },
    false,
  ],
  ['no token', { user: aUser() }, false],
  ['an empty token', { user: aUser(), token: '' }, false],
  ['a token that is no text', { user: aUser(), token: 5 }, false],
])('a registration reply with %s gives a member: %p', (_case, data, gives) => {
  expect(registeredMember(data)).toEqual(gives ? { user: aUser(), token: 't' } : undefined);
});

// On iOS the status bar height plays no part: 44 still gives a top of 24. Elsewhere the top is
// that height plus 5, so 24 gives 29.
test.each([
  ['ios', false, 20, { height: 80, top: 0 }],
  ['ios', true, 44, { height: 80, top: 24 }],
  ['android', false, 24, { height: 60, top: 29 }],
  ['web', false, 0, { height: 60, top: 5 }],
] as const)('the header on %s (notched %p, status bar %i)', (os, notched, bar, frame) => {
  expect(registerHeaderFrame(os, notched, bar)).toEqual(frame);
});
