import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import { Provider } from 'react-redux';

import { en } from '../../../i18n/en';
import { installPhoneFormData } from '../../../../test/phoneFormData';
import { holdResizing, pickerOptions, resetPhotoLibrary } from '../../../../test/photoLibrary';
import { aWholeProfile, EditorStack } from '../../../../test/profileEditor';
import { finishSlide, quietModalLibraryNote } from '../../../../test/sheets';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { releaseStore, until } from '../../../../test/storeWaits';
import type { ActionLog } from '../../../../test/actionLog';
import type { MadeStore } from '../../../store/makeStore';
import type { User } from '../../../records/user';

// Uploads go to the API base address, read from the environment when the modules load.
let service: StandIn;
/**
 * These `typeof import` forms are types alone and load nothing. An ordinary value import would run
 * the module before `beforeAll` has set the base address.
 */
let EditProfileScreen: typeof import('./EditProfileScreen').EditProfileScreen;
let makeStore: typeof import('../../../store/makeStore').makeStore;
let createActionLog: typeof import('../../../../test/actionLog').createActionLog;
let member: typeof import('../../../store/member/slice');
let setTmpDefault: typeof import('../../../store/tmp/slice').setTmpDefault;
let restoreFormData: () => void;
let modalNote: jest.SpyInstance;

beforeAll(async () => {
  service = await startStandIn();
  process.env.EXPO_PUBLIC_API_BASE_URL = service.baseUrl;
  ({ EditProfileScreen } = require('./EditProfileScreen'));
  ({ makeStore } = require('../../../store/makeStore'));
  ({ createActionLog } = require('../../../../test/actionLog'));
  member = require('../../../store/member/slice');
  ({ setTmpDefault } = require('../../../store/tmp/slice'));
  // The tests find controls by the strings of `en`, so the locale has to be English whatever the
  // machine uses.
  const texts: typeof import('../../../i18n') = require('../../../i18n');
  texts.installTexts();
  texts.setLocale('en');
  restoreFormData = installPhoneFormData();
  modalNote = quietModalLibraryNote();
  // Loaded first, so the hobby row's icon does not redraw itself once its font arrives.
  await MaterialIcons.loadFont();
});

afterAll(async () => {
  modalNote.mockRestore();
  restoreFormData();
  await service.close();
});

let made: MadeStore;
let log: ActionLog;
let alert: jest.SpyInstance;

beforeEach(async () => {
  resetPhotoLibrary();
  // The default answer for every upload; a test that wants a failure puts a single `replyOnce` in
  // front of it.
  service.reply('file/uploadFile', { body: { url: 'https://media.test/photo/new.jpg' } });
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  log = createActionLog();
  // Only a recorder serves the actions: what the editor dispatches stays where the test sees it.
  made = makeStore({ watchers: [log.watcher] });
  await made.restored;
});

afterEach(async () => {
  // The hobby sheet tests switch to fake timers. Real ones come back first, so that the awaited
  // release below does not depend on a clock that stands still.
  jest.useRealTimers();
  alert.mockRestore();
  await releaseStore(made);
});

const photo1 = 'https://media.test/photo/one.jpg';
const photo2 = 'https://media.test/photo/two.jpg';

/**
 * Covers both forms of an empty slot, null in `photo_3` and an empty string in `photo_4`. `fields`
 * is spread last, so a test can override any of them.
 */
function aProfile(fields: Partial<User> = {}): User {
  return aWholeProfile({ photo_1: photo1, photo_2: photo2, photo_3: null, photo_4: '', ...fields });
}

/**
 * The member is stored before rendering, so the editor finds the profile on its first render.
 * `currentRoute` is a function because the route has to be read after the presses, not at render
 * time.
 */
function renderEditor(user: User = aProfile()) {
  made.store.dispatch(member.setMember({ user, token: 'member-token' }));
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={made.store}>
      <EditorStack editor={EditProfileScreen} navigationRef={navigation} />
    </Provider>,
  );
  return { currentRoute: () => navigation.getCurrentRoute()?.name };
}

/**
 * `field` throws when nothing carries the label, whereas `has` answers false, which suits both
 * checks for absence and polling with `until`.
 */
const field = (label: string) => screen.getByLabelText(label);
const has = (testID: string) => screen.queryByTestId(testID) !== null;

function pressDone() {
  fireEvent.press(screen.getByText(en.done));
}

/**
 * Payloads in the order they were dispatched, so after two presses of Done index 1 holds the later
 * profile.
 */
function sentProfiles() {
  return log.ofType(member.types.updateUserProfile).map((action) => action.payload);
}

test('opens with the profile as it stands', () => {
  renderEditor();

  expect(screen.getByText(en.editProfile)).toBeTruthy();
  expect(field(en.yourName).props.value).toBe('Mei');
  expect(screen.getByText('28')).toBeTruthy();
  expect(field(en.yourDistrict).props.value).toBe('Mong Kok');
  expect(field(en.selfIntro).props.value).toBe('Coffee and hills');
  expect(screen.getByText(en.hobbyCoffee)).toBeTruthy();
  expect(screen.getByText(en.hobbyHiking)).toBeTruthy();
  // The profile stores codes, and the chips show their meaning: the same untouched profile sends
  // employment 1 and constellation 4 in the Done test, which appear here as studying and Gemini.
  expect(field(en.height160).props.accessibilityState.checked).toBe(true);
  expect(field(en.studying).props.accessibilityState.checked).toBe(true);
  expect(field(en.hongkong).props.accessibilityState.checked).toBe(true);
  expect(field(en.constellationGemini).props.accessibilityState.checked).toBe(true);
  // Photo 1 is replaced, never removed; the other photos are removed; empty slots are filled.
  expect(
    ['photo-1-pick', 'photo-2-delete', 'photo-3-pick', 'photo-4-pick', 'photo-5-pick'].every(has),
  ).toBe(true);
  expect(['photo-1', 'photo-2', 'photo-3-placeholder', 'photo-4-placeholder'].every(has)).toBe(
    true,
  );
  // A screen reader says which slot each corner button acts on, and whose photo is shown.
  expect(screen.getByRole('button', { name: 'Change photo 1' })).toBe(
    screen.getByTestId('photo-1-pick'),
  );
  expect(screen.getByRole('button', { name: 'Delete photo 2' })).toBe(
    screen.getByTestId('photo-2-delete'),
  );
  expect(screen.getByTestId('photo-2').props.accessibilityLabel).toBe('Your photo 2');
});

test('an empty slot shows its placeholder inside the slot, whatever the size of the picture file', () => {
  renderEditor();
  // The placeholder's parent is the slot. The comparisons below accept only numbers, so a
  // placeholder that leaves its width or height to the picture fails as well.
  const slot = StyleSheet.flatten(screen.getByTestId('photo-3-placeholder').parent?.props.style);
  const placeholder = StyleSheet.flatten(screen.getByTestId('photo-3-placeholder').props.style);
  expect(placeholder.width).toBeLessThanOrEqual(slot.width);
  expect(placeholder.height).toBeLessThanOrEqual(slot.height);
});

test('Done sends every field in order, the edits and the untouched values as they were', () => {
  // An age sent as a digit text goes back unchanged while the person leaves it alone.
  renderEditor(
    aProfile({ age: '31' as unknown as number, photo_3: 'https://media.test/photo/three.jpg' }),
  );

  fireEvent.changeText(field(en.yourName), 'Mei Ling');
  fireEvent.press(screen.getByText(en.height175));
  fireEvent.press(screen.getByText(en.overseas));
  fireEvent.press(screen.getByTestId('photo-3-delete'));
  pressDone();

  const [sent] = sentProfiles();
  // `toEqual` on objects ignores the order of keys, so the order is checked separately on the key
  // list.
  expect(Object.keys(sent as object)).toEqual([
    'username',
    'description',
    'age',
    'employment',
    'location',
    'height',
    'hobby',
    'district',
    'constellation',
    'photo_1',
    'photo_2',
    'photo_3',
    'photo_4',
    'photo_5',
  ]);
  // Pressing the 175 chip gives height 5 and the overseas chip location 2. The deleted `photo_3`
  // and the empty string in `photo_4` both go out as null.
  expect(sent).toEqual({
    username: 'Mei Ling',
    description: 'Coffee and hills',
    age: '31',
    employment: 1,
    location: 2,
    height: 5,
    hobby: ['hobbyCoffee', 'hobbyHiking'],
    district: 'Mong Kok',
    constellation: 4,
    photo_1: photo1,
    photo_2: photo2,
    photo_3: null,
    photo_4: null,
    photo_5: null,
  });
  expect(alert).not.toHaveBeenCalled();
});

test('the age slider sets the age', () => {
  renderEditor(aProfile({ age: undefined }));
  expect(screen.getByText('18')).toBeTruthy();

  // Calls the slider's own callback, which takes a list of values, instead of imitating a drag.
  // `act` applies the state change before Done reads it.
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([35]));
  pressDone();

  expect(screen.getByText('35')).toBeTruthy();
  expect(sentProfiles()).toEqual([expect.objectContaining({ age: 35 })]);
});

// The first case breaks two checks at once but expects the name's text alone, which fixes the
// order of the checks and shows that they stop at the first failure.
test.each([
  [
    'an empty name and self-introduction',
    { username: '', description: '' },
    en.pleaseEnterYourName,
  ],
  ['an empty district', { district: '' }, en.pleaseEnterYourDistrict],
  ['no hobbies', { hobby: '' }, en.pleaseSelectHobby],
])('with %s Done alerts the first failed check and sends nothing', (_, fields, text) => {
  const { currentRoute } = renderEditor(aProfile(fields));

  pressDone();

  expect(alert.mock.calls).toEqual([[en.error, text, [{ text: en.ok }]]]);
  expect(sentProfiles()).toEqual([]);
  expect(currentRoute()).toBe('EditProfileScreen');
});

test('while the profile is saved the header spins and Done does nothing; Cancel still goes back', () => {
  const { currentRoute } = renderEditor();
  // No watcher here performs a save, so the flag of a running save is set by hand.
  act(() => {
    made.store.dispatch(setTmpDefault({ isUploadProfile: true }));
  });

  expect(screen.queryByText(en.done)).toBeNull();
  // The Done text is gone while the header spins, so the press goes to the header's right side by
  // its test id.
  fireEvent.press(screen.getByTestId('header-right'));
  expect(sentProfiles()).toEqual([]);

  fireEvent.press(screen.getByText(en.cancel));
  expect(currentRoute()).toBe('HomeTab');
});

test('while slot 2 uploads it alone spins and no slot offers a button; then only slot 2 changes', async () => {
  renderEditor(aProfile({ photo_2: null }));
  // Holds the picked photo at the resizing step until `release` is called, which keeps the
  // uploading state in place long enough to inspect.
  const release = holdResizing();

  fireEvent.press(screen.getByTestId('photo-2-pick'));
  await until(() => has('photo-2-uploading'));

  // The header and the hobby row may still offer buttons, so only those whose test id begins with
  // "photo-" count. Buttons without a test id are read as an empty text.
  expect(
    screen.queryAllByRole('button').filter((button) => /^photo-/.test(button.props.testID ?? '')),
  ).toEqual([]);
  expect(
    ['photo-1', 'photo-3-placeholder', 'photo-4-placeholder', 'photo-5-placeholder'].every(has),
  ).toBe(true);
  // Done meanwhile sends the photos of that moment.
  pressDone();
  expect(sentProfiles()).toEqual([expect.objectContaining({ photo_2: null })]);

  release();
  await until(() => has('photo-2-delete'));

  expect(pickerOptions()).toEqual([expect.objectContaining({ quality: 0.7 })]);
  // The service keeps the requests of earlier tests too, so the newest one is taken.
  const [upload] = service.requestsTo('file/uploadFile').slice(-1);
  expect(upload.headers.authorization).toBe('Bearer member-token');
  pressDone();
  // The second Done carries the uploaded address in slot 2, where the first one sent null; its
  // neighbours are unchanged.
  expect(sentProfiles()[1]).toEqual(
    expect.objectContaining({
      photo_1: photo1,
      photo_2: 'https://media.test/photo/new.jpg',
      photo_3: null,
    }),
  );
});

test('a second corner tap before the picker has shown starts no second upload', async () => {
  renderEditor(aProfile({ photo_2: null }));
  // Earlier tests have uploaded to the same service, so the check below compares against this
  // count and not against zero.
  const uploadsBefore = service.requestsTo('file/uploadFile').length;

  // Nothing is awaited between the two presses, so the second arrives while the first run is still
  // waiting for the picker.
  fireEvent.press(screen.getByTestId('photo-2-pick'));
  fireEvent.press(screen.getByTestId('photo-3-pick'));
  await until(() => has('photo-2-delete'));

  expect(pickerOptions()).toHaveLength(1);
  expect(service.requestsTo('file/uploadFile')).toHaveLength(uploadsBefore + 1);
  expect(has('photo-3-placeholder')).toBe(true);
  // The guard is over with the run: the next tap uploads again.
  fireEvent.press(screen.getByTestId('photo-3-pick'));
  await until(() => has('photo-3-delete'));
  expect(pickerOptions()).toHaveLength(2);
});

test('a refused upload shows its alert, brings the buttons back and keeps the earlier photo', async () => {
  service.replyOnce('file/uploadFile', { status: 500, body: {} });
  renderEditor();

  fireEvent.press(screen.getByTestId('photo-1-pick'));
  // Waits for the alert and for the button, since the two need not appear in the same update.
  await until(() => alert.mock.calls.length > 0 && has('photo-1-pick'));

  expect(alert.mock.calls).toEqual([[en.error, en.messageSystemError, [{ text: en.ok }]]]);
  expect(has('photo-1-uploading')).toBe(false);
  pressDone();
  expect(sentProfiles()).toEqual([expect.objectContaining({ photo_1: photo1 })]);
});

describe('the hobby sheet', () => {
  function openSheet() {
    // The clock is faked before the press, so the sheet's slide starts on it and `finishSlide` can
    // run it to its end without real waiting.
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: en.edit }));
    finishSlide();
  }

  // A chosen hobby's label can also stand in the editor's own row behind the sheet; the checkbox
  // role singles out the chip.
  const chip = (label: string) =>
    screen
      .getAllByLabelText(label)
      .find((element) => element.props.accessibilityRole === 'checkbox');

  // The header has a Cancel as well, so the first case takes the last button of that name, the
  // sheet's own.
  test.each([
    [
      'its cancel button',
      () => fireEvent.press(screen.getAllByRole('button', { name: en.cancel }).at(-1)!),
    ],
    ['a backdrop tap', () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback))],
    ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes by %s and keeps the chip changes', (_, close) => {
    renderEditor();
    openSheet();
    expect(chip(en.hobbyCoffee)?.props.accessibilityState.checked).toBe(true);

    // Starting from coffee and hiking, the first press removes coffee, the second appends yoga and
    // the third appends coffee again, giving hiking, yoga, coffee: the list follows the order of
    // choosing.
    fireEvent.press(chip(en.hobbyCoffee)!);
    fireEvent.press(chip(en.hobbyYoga)!);
    fireEvent.press(chip(en.hobbyCoffee)!);
    close();

    // This hobby group heading stands for the open sheet, so its absence shows that the sheet has
    // closed before Done is pressed.
    expect(screen.queryByText(en.hobbyTypeFood)).toBeNull();
    pressDone();
    expect(sentProfiles()).toEqual([
      expect.objectContaining({ hobby: ['hobbyHiking', 'hobbyYoga', 'hobbyCoffee'] }),
    ]);
  });
});
