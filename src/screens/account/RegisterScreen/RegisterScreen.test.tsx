import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Alert, Linking, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { installPhoneFormData } from '../../../../test/phoneFormData';
import {
  answerPermission,
  holdResizing,
  pickerOptions,
  resetPhotoLibrary,
  resizedPictures,
  resizerSavesAs,
} from '../../../../test/photoLibrary';
import { aUser } from '../../../../test/records';
import { startStandIn, type RecordedRequest, type StandIn } from '../../../../test/standIn';
import { releaseStore } from '../../../../test/storeWaits';
import type { MadeStore } from '../../../store/makeStore';

// The service and the media host are settings, read from the environment when the modules load.
let service: StandIn;
/**
 * These `typeof import` types vanish when compiled, so naming the modules here does not load them
 * before `beforeAll` has set the environment.
 */
let RegisterScreen: typeof import('./RegisterScreen').RegisterScreen;
let testStore: typeof import('../../../../test/testStore');
let setMember: typeof import('../../../store/member/slice').setMember;
let restoreFormData: () => void;

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  process.env.EXPO_PUBLIC_MEDIA_HOST = 'https://media.test';
  process.env.EXPO_PUBLIC_WEB_SITE = 'https://site.test';
  // Required here rather than imported at the top: imports run before any other code, and the
  // settings would be read before they were set.
  ({ RegisterScreen } = require('./RegisterScreen'));
  testStore = require('../../../../test/testStore');
  ({ setMember } = require('../../../store/member/slice'));
  const texts: typeof import('../../../i18n') = require('../../../i18n');
  texts.installTexts();
  // The tests find controls by their English words, so the locale is fixed.
  texts.setLocale('en');
  restoreFormData = installPhoneFormData();
  // Loaded up front, as a phone has it after the first draw; the glyph then draws at once.
  await MaterialCommunityIcons.loadFont();
});

afterAll(async () => {
  restoreFormData();
  await service.close();
});

type AlertCall = [
  title: string,
  message?: string,
  buttons?: { text: string; style?: string; onPress?: () => void }[],
  options?: object,
];

let made: MadeStore;
let alerts: AlertCall[];
let random: jest.SpyInstance;
let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
/**
 * The length of the shared request log when the test began; earlier entries belong to other tests.
 */
let firstRequest: number;

/** The requests on a path since this test began. */
function sentTo(path: string): RecordedRequest[] {
  return service.requests.slice(firstRequest).filter((request) => request.path === path);
}

/** Waits for the `count`th request on a path since this test began. */
async function arrived(path: string, count = 1): Promise<RecordedRequest> {
  // `count` is one-based: `arrived(path, 2)` waits until two requests are logged and returns the
  // one at index 1.
  await waitFor(() => expect(sentTo(path).length).toBeGreaterThanOrEqual(count));
  return sentTo(path)[count - 1];
}

const uploaded = 'https://media.test/photo/uploaded-1.jpg';
/**
 * Username and gender are missing until a registration reply is stored, so a gender in the store
 * shows that the reply was taken in.
 */
const signedInWithoutProfile = aUser({ user_id: 31, username: undefined, gender: undefined });

beforeEach(async () => {
  // Taken before anything is rendered, so no request of this test falls before the mark.
  firstRequest = service.requests.length;
  resetPhotoLibrary();
  service.reply('file/uploadFile', { body: { url: uploaded } });
  // The default reply says "F" whatever gender the form sent, which lets tests wait for `gender`
  // to become "F". A test that needs another answer queues it with `replyOnce`.
  service.reply('user/registerAccount', {
    body: { user: aUser({ user_id: 31, gender: 'F' }), token: 'registered-token' },
  });
  alerts = [];
  // Alerts are recorded instead of shown. A test that wants a button pressed calls that button's
  // `onPress` from the record.
  jest.spyOn(Alert, 'alert').mockImplementation((...call) => {
    alerts.push(call as AlertCall);
  });
  // A fixed draw: avatar 2 for "M", 7 for "F".
  random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
  made = await testStore.makeRestoredStore();
  // The token set here is the one that uploads, registration and logout are expected to send as
  // their bearer.
  made.store.dispatch(setMember({ user: signedInWithoutProfile, token: 'member-token' }));
});

afterEach(async () => {
  jest.restoreAllMocks();
  // Set only by the tests that replace `Platform.OS`, hence the optional call; cleared so that the
  // next test does not restore it again.
  platform?.restore();
  platform = undefined;
  await releaseStore(made);
});

const Stack = createNativeStackNavigator();

/**
 * The screen is mounted as the single route of a native stack, with the stack's own header off, so
 * the back arrow found is the wizard's.
 */
function renderWizard() {
  render(
    <Provider store={made.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RegisterScreen" component={RegisterScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const next = () => press('Next Step');
const previous = () => press('Previous Step');
const done = () => press('Done');
const progress = () =>
  screen.getByRole('progressbar', { name: 'Registration progress' }).props['aria-valuenow'];
const member = () => made.store.getState().member;
const lastAlert = () => alerts[alerts.length - 1];

function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

/**
 * Keyed by step index. Steps 0, 5, 7 and 9 refuse an empty value; the others between 0 and 9 start
 * with a default that passes.
 */
const fills: Record<number, () => void> = {
  0: () => typeInto('Please enter your name', 'Ann'),
  5: () => fireEvent.press(screen.getByText('Yoga')),
  7: () => typeInto('Please enter your district, eg.Mong Kok', 'Central'),
  9: () => typeInto('Please enter your self introduction', 'Hi'),
};

/** Goes on from the step shown to `to`, filling only what each check asks for. */
function advance(from: number, to: number) {
  for (let step = from; step < to; step += 1) {
    // Step `to` is reached but not filled. `advance(2, 10)` presses Next eight times, fills steps
    // 5, 7 and 9 on the way and stops at the photo step.
    fills[step]?.();
    next();
  }
}

async function uploadPhoto(address = uploaded) {
  // Counted before the press, so a second upload in the same test waits for its own request and
  // not for the earlier one.
  const before = sentTo('file/uploadFile').length;
  press('Upload Photo');
  await arrived('file/uploadFile', before + 1);
  // The request arriving is not enough: the address reaches the form only after the reply has been
  // handled.
  await waitFor(() => expect(shownPhoto()).toBe(address));
}

function shownPhoto(): string | undefined {
  // Matches the `expo-image` component, which the step uses for the uploaded photo. The
  // placeholder is React Native's own `Image`, so without a photo, or while the spinner shows,
  // this gives undefined.
  return screen.UNSAFE_queryByType(Image)?.props.source?.uri;
}

function consent() {
  // This toggles, so a second call takes the consent back. It works on the photo step, where there
  // is a single checkbox; the hobby step has many.
  fireEvent.press(screen.getByRole('checkbox'));
}

function registrationSent(count = 1): Promise<RecordedRequest> {
  return arrived('user/registerAccount', count);
}

test('each step shows its title and progress, and Next refuses an empty required field', () => {
  renderWizard();
  // A row with a refusal is first tried empty and then filled by its last entry. The name is
  // filled with three spaces, which the check accepts: blanks count as a name.
  const walk: [title: string, progress: number, refusal?: string, fill?: () => void][] = [
    ['Your Name', 9, 'Please enter your name', () => typeInto('Please enter your name', '   ')],
    ['Your Age', 18],
    ['Your Gender', 27],
    ['Your Height', 36],
    ['Your Horoscope', 45],
    [
      'Your Skills / Hobby',
      54,
      'Please select your skills / hobby',
      () => fireEvent.press(screen.getByText('Seafood')),
    ],
    ['Your Employment', 63],
    [
      'Your Country / City',
      72,
      'Please enter your district, eg.Mong Kok',
      () => typeInto('Please enter your district, eg.Mong Kok', 'Central'),
    ],
    ['Your Religion', 81],
    [
      'Your Self Introduction',
      90,
      'Please enter your self introduction',
      () => typeInto('Please enter your self introduction', 'Hi'),
    ],
  ];
  // For the first row, Next raises the alert and progress stays at 9; after the fill, Next moves
  // on and the following row expects 18.
  for (const [title, value, refusal, fill] of walk) {
    expect(screen.getByText(title)).toBeTruthy();
    expect(progress()).toBe(value);
    if (refusal) {
      next();
      expect(lastAlert()).toEqual(['Error', refusal, [{ text: 'OK' }]]);
      expect(progress()).toBe(value);
      fill?.();
    }
    next();
  }
  expect(screen.getAllByText('Upload Photo').length).toBeGreaterThan(0);
  // Progress rises by 9 a step up to 90, and the eleventh step shows 100 rather than 99.
  expect(progress()).toBe(100);
  expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
});

// The name is still there after the step was unmounted because the wizard, not the step, holds the
// form.
test('step 0 has no Previous button, and values stay when moving back and forth', () => {
  renderWizard();
  expect(screen.queryByRole('button', { name: 'Previous Step' })).toBeNull();
  typeInto('Please enter your name', 'Ann');
  next();
  previous();
  expect(screen.getByPlaceholderText('Please enter your name').props.value).toBe('Ann');
});

test('removing every hobby again is refused at the hobby step', () => {
  renderWizard();
  advance(0, 5);
  fireEvent.press(screen.getByText('Seafood'));
  // The second tap removes the hobby again, so the check has to look at the present list and not
  // at whether something was ever tapped.
  fireEvent.press(screen.getByText('Seafood'));
  next();
  expect(lastAlert()).toEqual(['Error', 'Please select your skills / hobby', [{ text: 'OK' }]]);
  expect(progress()).toBe(54);
});

test('a full registration sends every value, the hobbies in order, and stores the member', async () => {
  renderWizard();
  // Two spaces pass as a name and are expected in the request untrimmed.
  typeInto('Please enter your name', '  ');
  next();
  // The slider's callback is called directly instead of simulating a drag. It hands over an array
  // with one value per thumb, here just the age.
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([45]));
  expect(screen.getByText('45')).toBeTruthy();
  next();
  fireEvent.press(screen.getByText('Female'));
  next();
  fireEvent.press(screen.getByText('160-164'));
  next();
  fireEvent.press(screen.getByText('Aries'));
  next();
  // The request must list these in tap order, as keys and not as the labels shown.
  for (const hobby of ['Seafood', 'Yoga', 'Coffee']) {
    fireEvent.press(screen.getByText(hobby));
  }
  next();
  fireEvent.press(screen.getByText('Studying'));
  next();
  fireEvent.press(screen.getByText('Taiwan'));
  typeInto('Please enter your district, eg.Mong Kok', 'Mong Kok');
  next();
  fireEvent.press(screen.getByText('Buddhism'));
  next();
  typeInto('Please enter your self introduction', 'Hiking at weekends');
  next();
  await uploadPhoto();
  consent();
  done();

  const request = await registrationSent();
  expect(request.headers.authorization).toBe('Bearer member-token');
  // Comparing entries instead of an object checks the order of the fields too. Choices go out as
  // zero-based positions: "150-154" is the first height cell, and "160-164" is sent as 2. The
  // avatar is number 7 because the fixed draw of 0.5 gives that for "F".
  expect(Object.entries(request.json as object)).toEqual([
    ['username', '  '],
    ['age', 45],
    ['height', 2],
    ['constellation', 2],
    ['hobby', 'hobbySeafood,hobbyYoga,hobbyCoffee'],
    ['employment', 1],
    ['location', 1],
    ['district', 'Mong Kok'],
    ['gender', 'F'],
    ['religion', 1],
    ['description', 'Hiking at weekends'],
    ['photo', uploaded],
    ['avatar', 'https://media.test/photo/avatar/7.png'],
  ]);
  await waitFor(() => expect(member().user?.gender).toBe('F'));
  // The token from the reply replaces the "member-token" that the request was sent with.
  expect(member().token).toBe('registered-token');
  expect(made.store.getState().tmp.isRegisterProfileLoading).toBe(false);
});

test('untouched steps send their defaults, and the gender tapped again draws no new avatar', async () => {
  renderWizard();
  advance(0, 2);
  // Changed after the form has drawn its avatar. If tapping the gender already chosen drew again,
  // it would use 0.99 and not the 0.5 that gave avatar 2.
  random.mockReturnValue(0.99);
  fireEvent.press(screen.getByText('Male'));
  advance(2, 10);
  await uploadPhoto();
  consent();
  done();

  expect((await registrationSent()).json).toMatchObject({
    age: 30,
    gender: 'M',
    height: 0,
    constellation: 0,
    employment: 0,
    location: 0,
    religion: 0,
    avatar: 'https://media.test/photo/avatar/2.png',
  });
  // Waits for the reply to be stored, so the registration is over before `afterEach` releases the
  // store. The "F" comes from the fixed reply, although "M" was sent.
  await waitFor(() => expect(member().user?.gender).toBe('F'));
});

/**
 * Leaves the wizard on its last step with photo and consent given, so one press of Done sends the
 * registration.
 */
async function finishedWizard() {
  renderWizard();
  advance(0, 10);
  await uploadPhoto();
  consent();
}

test.each([
  ['refused', { status: 500, body: { message: 'taken' } }],
  ['cut off', { drop: true }],
] as const)(
  'a registration %s shows the error with Confirm, keeps every value, and Done sends it again',
  async (_case, reply) => {
    // Applies to the first request alone; the second attempt gets the good reply set in
    // `beforeEach`.
    service.replyOnce('user/registerAccount', reply);
    await finishedWizard();

    done();
    const first = await registrationSent();
    await waitFor(() => expect(alerts.length).toBe(1));

    expect(lastAlert()).toEqual([
      'Error',
      'System error, please try it later!',
      [{ text: 'Confirm' }],
    ]);
    // The loading flag has to drop after a failure as well, or the footer would go on showing its
    // spinner.
    expect(made.store.getState().tmp.isRegisterProfileLoading).toBe(false);
    expect(member()).toMatchObject({ user: signedInWithoutProfile, token: 'member-token' });
    expect(progress()).toBe(100);

    done();
    // The same body as the first time shows that the failure changed nothing in the form, the
    // avatar included.
    expect((await registrationSent(2)).json).toEqual(first.json);
    await waitFor(() => expect(member().user?.gender).toBe('F'));
  },
);

// Each of these replies arrives as a success but lacks a usable user, a token or both. None may be
// stored, not even the half that is there.
test.each([
  ['no body', {}],
  ['no token', { user: aUser({ gender: 'F' }) }],
  ['no user record', { token: 'registered-token' }],
  ['a user that is no record', { user: 'Ann', token: 'registered-token' }],
])(
  'an ok registration reply with %s shows the error and keeps the person and the form',
  async (_case, body) => {
    service.replyOnce('user/registerAccount', { body });
    await finishedWizard();

    done();
    await registrationSent();
    await waitFor(() => expect(alerts.length).toBe(1));

    expect(lastAlert()).toEqual([
      'Error',
      'System error, please try it later!',
      [{ text: 'Confirm' }],
    ]);
    // In the "no user record" case the reply does carry a token, and the old one must still be
    // kept.
    expect(member()).toMatchObject({ user: signedInWithoutProfile, token: 'member-token' });
    expect(progress()).toBe(100);
    expect(shownPhoto()).toBe(uploaded);
  },
);

test('Done pressed again while the registration runs sends no second request', async () => {
  await finishedWizard();

  done();
  // The button reports busy straight after the first press, yet it still takes presses, so it is
  // the screen that has to drop the second one.
  expect(screen.getByRole('button', { name: 'Done' }).props.accessibilityState.busy).toBe(true);
  done();
  await registrationSent();
  await waitFor(() => expect(member().user?.gender).toBe('F'));

  // Counted once the first reply is stored, not right after the taps, when a request could still
  // be on its way.
  expect(sentTo('user/registerAccount')).toHaveLength(1);
});

test('a registration reply that arrives after the person logged out signs nobody in', async () => {
  await finishedWizard();
  // The logout lands while the registration is on its way.
  service.replyOnce('user/registerAccount', () => {
    made.store.dispatch(setMember());
    return { body: { user: aUser({ user_id: 31, gender: 'F' }), token: 'registered-token' } };
  });

  done();
  await registrationSent();
  // Neither the member nor the alerts should change here, so the falling loading flag is the sign
  // that the reply has been handled.
  await waitFor(() => expect(made.store.getState().tmp.isRegisterProfileLoading).toBe(false));

  expect(member()).toMatchObject({ user: null, token: null });
  expect(alerts).toEqual([]);
});

// Consent and photo are both missing at first, and a single alert names the consent; the photo is
// asked for once consent is given.
test('Done asks for consent before the photo, then for the photo, and sends nothing', () => {
  renderWizard();
  advance(0, 10);

  done();
  expect(lastAlert()).toEqual(['Error', 'Please accept the privacy policy', [{ text: 'OK' }]]);
  consent();
  done();
  expect(lastAlert()).toEqual(['Error', 'Please upload at least one photo', [{ text: 'OK' }]]);
  expect(sentTo('user/registerAccount')).toHaveLength(0);
});

test('the consent text toggles consent and its glyph; the policy link only opens the page', () => {
  // Replaced so that pressing the link opens nothing and the address can be checked.
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderWizard();
  advance(0, 10);
  // Named by its words, not by the glyph's private character.
  const box = () => screen.getByRole('checkbox', { name: 'I have read and agree Privacy Policy' });
  const glyph = () => screen.UNSAFE_getByType(MaterialCommunityIcons).props.name;
  expect(glyph()).toBe('checkbox-blank-outline');

  // The press on the text is answered by the checkbox around it. From here consent goes: on by the
  // text, unchanged by the link, off by the box, on again by the row.
  fireEvent.press(screen.getByText('I have read and agree '));
  expect(box().props.accessibilityState.checked).toBe(true);
  expect(glyph()).toBe('checkbox-marked');

  fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
  expect(open).toHaveBeenCalledWith('https://site.test/privacy.html');
  // The link sits inside the row that toggles consent, so this checks that its press does not
  // reach the row as well.
  expect(box().props.accessibilityState.checked).toBe(true);

  fireEvent.press(box());
  expect(glyph()).toBe('checkbox-blank-outline');

  // Two controls a screen reader reaches one by one; the rest of the row still ticks the box.
  expect(within(box()).queryByRole('link')).toBeNull();
  fireEvent.press(screen.getByTestId('consent-row'));
  expect(box().props.accessibilityState.checked).toBe(true);
});

describe('the back arrow', () => {
  // Opens the logout question, checks its wording and button order, and returns the buttons:
  // Confirm first, Cancel second.
  function askToLeave() {
    renderWizard();
    fireEvent.press(screen.getByTestId('header-back'));
    const [title, message, buttons, options] = lastAlert();
    expect([title, message, options]).toEqual([
      'Warning',
      'Are you sure you want to logout?',
      { cancelable: false },
    ]);
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Confirm', undefined],
      ['Cancel', 'destructive'],
    ]);
    return buttons ?? [];
  }

  test('cancel leaves the person signed in and sends nothing', () => {
    const [, cancel] = askToLeave();
    // Cancel may come without a handler, since the alert closes by itself; the optional call
    // allows both.
    cancel.onPress?.();
    expect(sentTo('user/logoutAccount')).toHaveLength(0);
    expect(member().user).toEqual(signedInWithoutProfile);
  });

  test('confirm logs out even when the service refuses', async () => {
    service.replyOnce('user/logoutAccount', { status: 500 });
    const [confirm] = askToLeave();
    // The braces keep the handler's result from `act`, which would become asynchronous if it were
    // given a promise.
    act(() => {
      confirm.onPress?.();
    });
    const request = await arrived('user/logoutAccount');
    // The request still carries the person's token, although the store is emptied whatever the
    // service answers.
    expect(request.headers.authorization).toBe('Bearer member-token');
    await waitFor(() => expect(member().user).toBeNull());
    expect(member().token).toBeNull();
  });
});

describe('the photo step', () => {
  test.each([
    ['ios', true, 'jpg'],
    ['android', false, 'image/jpg'],
  ] as const)(
    'on %s: crop %p, the picture sent 800 wide as a "file" part typed %s',
    async (os, editing, contentType) => {
      // Replaced after the modules were loaded, so it affects code that reads `Platform.OS` while
      // running. The header's frame, computed at load, stays as it was.
      platform = jest.replaceProperty(Platform, 'OS', os);
      resizerSavesAs('IMG-7.jpg');
      renderWizard();
      advance(0, 10);

      await uploadPhoto();

      // A list of exactly one entry: the picker was opened once, with these options.
      expect(pickerOptions()).toEqual([
        expect.objectContaining({ allowsEditing: editing, aspect: [4, 3], quality: 0.8 }),
      ]);
      expect(resizedPictures().map(({ width }) => width)).toEqual([800]);
      const [request] = sentTo('file/uploadFile').slice(-1);
      expect(request.headers.authorization).toBe('Bearer member-token');
      // The form data holds one part and nothing else. The expected type differs by platform:
      // "jpg" on iOS and "image/jpg" on Android.
      expect(request.parts).toEqual([
        expect.objectContaining({ name: 'file', filename: 'IMG-7.jpg', contentType }),
      ]);
    },
  );

  test('a refused permission shows its alert on every tap and uploads nothing', async () => {
    answerPermission('denied');
    renderWizard();
    advance(0, 10);

    press('Upload Photo');
    await waitFor(() => expect(alerts.length).toBe(1));
    press('Upload Photo');
    // A second identical alert shows that the first refusal ended cleanly and left the camera
    // button working.
    await waitFor(() => expect(alerts.length).toBe(2));

    expect(alerts).toEqual([
      ['Error', 'Go to Settings > Morvessa allows us to use your album', [{ text: 'OK' }]],
      ['Error', 'Go to Settings > Morvessa allows us to use your album', [{ text: 'OK' }]],
    ]);
    expect(sentTo('file/uploadFile')).toHaveLength(0);
  });

  test('a failed upload keeps the earlier photo, shown and sent', async () => {
    await finishedWizard();
    // Queued after `finishedWizard` has uploaded its photo, so it is the second upload that fails.
    service.replyOnce('file/uploadFile', { status: 500 });

    press('Upload Photo');
    await waitFor(() => expect(alerts.length).toBe(1));
    // The camera button returns when the upload is over. Before that the spinner replaces the
    // picture, and `shownPhoto` would give undefined.
    await waitFor(() => expect(cameraShown()).toBe(true));

    expect(lastAlert()).toEqual(['Error', 'System error, please try it later!', [{ text: 'OK' }]]);
    expect(shownPhoto()).toBe(uploaded);
    done();
    expect((await registrationSent()).json).toMatchObject({ photo: uploaded });
    await waitFor(() => expect(member().user?.gender).toBe('F'));
  });

  test('an upload outlives leaving the step: still busy on return, its photo then lands', async () => {
    renderWizard();
    advance(0, 10);
    consent();
    // Held before the press, so the upload stays unfinished until `release` is called.
    const release = holdResizing();

    press('Upload Photo');
    await waitFor(() => expect(cameraShown()).toBe(false));
    previous();
    next();

    // Shown again mid-upload: still one upload, so no camera button to start another.
    expect(cameraShown()).toBe(false);
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    // Consent is already given, so the alert is about the photo: an upload in progress does not
    // count as one.
    done();
    expect(lastAlert()).toEqual(['Error', 'Please upload at least one photo', [{ text: 'OK' }]]);

    previous();
    // Released while the self introduction step is shown, so the photo has to land with the photo
    // step unmounted.
    release();
    await arrived('file/uploadFile');
    next();
    await waitFor(() => expect(shownPhoto()).toBe(uploaded));
    expect(sentTo('file/uploadFile')).toHaveLength(1);
  });
});

function cameraShown(): boolean {
  // The step leaves the button out while an upload runs, so on the photo step false means busy. On
  // other steps it is false as well.
  return screen.queryByRole('button', { name: 'Upload Photo' }) !== null;
}

describe('the steps', () => {
  test('an option grid starts on its first cell, and the checked cell tapped again stays checked', () => {
    renderWizard();
    advance(0, 3);
    const radio = (label: string) => screen.getByRole('radio', { name: label });
    expect(radio('150-154').props.accessibilityState.checked).toBe(true);
    expect(screen.getAllByRole('radio')).toHaveLength(9);

    // A grid cell acts as a radio button: a second tap does not clear it, so the step can't end up
    // without a value.
    fireEvent.press(radio('150-154'));
    expect(radio('150-154').props.accessibilityState.checked).toBe(true);
    fireEvent.press(radio('160-164'));
    // Comparing the whole list of checked cells also proves that the first one was released.
    expect(screen.getAllByRole('radio', { checked: true })).toEqual([radio('160-164')]);
  });

  test('one gender is checked at a time', () => {
    renderWizard();
    advance(0, 2);
    const checked = () => screen.getAllByRole('radio', { checked: true });
    expect(checked()).toEqual([screen.getByRole('radio', { name: 'Male' })]);
    fireEvent.press(screen.getByText('Female'));
    expect(checked()).toEqual([screen.getByRole('radio', { name: 'Female' })]);
  });

  test('hobbies of different cards show as chosen together; a chosen chip tapped again is not', () => {
    renderWizard();
    advance(0, 5);
    const chip = (label: string) => screen.getByRole('checkbox', { name: label });
    fireEvent.press(chip('Seafood'));
    fireEvent.press(chip('Rock'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([
      chip('Seafood'),
      chip('Rock'),
    ]);
    // The style may be a nested array, so it is flattened before the border colour is read.
    expect(StyleSheet.flatten(chip('Rock').props.style).borderColor).toBe('#F7ACCF');

    fireEvent.press(chip('Seafood'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toEqual([chip('Rock')]);
  });

  test.each([
    [0, 'Please enter your name', 30],
    [7, 'Please enter your district, eg.Mong Kok', 30],
    [9, 'Please enter your self introduction', 500],
  ])('the field of step %i (%s) takes at most %i characters', (step, placeholder, limit) => {
    renderWizard();
    advance(0, step);
    // Reads the limit handed to the field instead of typing past it; cutting the text off is the
    // native input's work.
    expect(screen.getByPlaceholderText(placeholder).props.maxLength).toBe(limit);
  });

  test('the age slider runs in whole years from 18 to 100', () => {
    renderWizard();
    advance(0, 1);
    expect(screen.UNSAFE_getByType(MultiSlider).props).toMatchObject({
      values: [30],
      min: 18,
      max: 100,
      step: 1,
    });
  });

  test('the age thumb is a named adjustable holding the age, as a browser shows it too', () => {
    renderWizard();
    advance(0, 1);
    const thumb = () => screen.getByRole('adjustable', { name: 'Your Age' });
    expect(thumb().props).toMatchObject({
      'aria-valuemin': 18,
      'aria-valuemax': 100,
      'aria-valuenow': 30,
    });
    // Moving the value shows that the thumb's spoken age follows the form and is not just its
    // starting value.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([45]));
    expect(thumb().props['aria-valuenow']).toBe(45);
  });
});
