/*
 * Tests the preference filter at two levels: first the plain rules that fill in defaults, find the
 * first empty choice and build the payload, then the rendered sheet, driven through presses and
 * events. The sheet tests share renderSheet, which mounts the sheet with new mocks, and small
 * helpers for saving and leaving. Alert.alert is replaced before each test, so a refused save
 * shows up as a recorded call.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Modal, TouchableWithoutFeedback } from 'react-native';

import { installTexts, setLocale } from '../../i18n';
import { en } from '../../i18n/en';
import type { MatchPreference } from '../../records/user';
import {
  missingChoice,
  preferencePayload,
  PreferenceFilterSheet,
  startingPreference,
  type PreferenceFilterSheetProps,
} from './index';
import { finishSlide, quietModalLibraryNote } from '../../../test/sheets';

let alert: jest.SpyInstance;
let modalNote: jest.SpyInstance;

beforeAll(() => {
  installTexts();
  setLocale('en');
  modalNote = quietModalLibraryNote();
});

afterAll(() => modalNote.mockRestore());

beforeEach(() => {
  jest.useFakeTimers();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alert.mockRestore());

/**
 * Every field is filled, so a test can empty one and know that no other field stops the save.
 */
const complete: MatchPreference = {
  age: [25, 40],
  height: [3],
  employment: [0],
  location: [1, 0],
  gender: ['F'],
};

describe('startingPreference', () => {
  // An empty list counts as a list of codes, so a stored gender of [] stays [] and does not become
  // the default. In the last row a string, a list holding a string, a bare number and an unknown
  // letter are all refused, and those fields fall back to their defaults.
  test.each<[string, unknown, unknown, MatchPreference]>([
    [
      'a man without a preference',
      null,
      'M',
      { age: [18, 30], height: [], employment: [], location: [], gender: ['F'] },
    ],
    [
      'a woman without a preference',
      undefined,
      'F',
      { age: [18, 30], height: [], employment: [], location: [], gender: ['M'] },
    ],
    [
      'a user of no known gender',
      {},
      undefined,
      { age: [18, 30], height: [], employment: [], location: [], gender: ['M'] },
    ],
    ['a stored preference, taken as it is', complete, 'M', complete],
    [
      'a stored preference missing some fields',
      { height: [8, 2], gender: [] },
      'M',
      { age: [18, 30], height: [8, 2], employment: [], location: [], gender: [] },
    ],
    [
      'fields that are not lists of codes',
      { age: '18-30', height: ['3'], location: 2, gender: ['X'] },
      'M',
      { age: [18, 30], height: [], employment: [], location: [], gender: ['F'] },
    ],
  ])('%s', (_, stored, gender, expected) => {
    expect(startingPreference(stored, gender)).toEqual(expected);
  });

  test('never hands out the stored lists themselves', () => {
    const started = startingPreference(complete, 'M');

    // toBe compares identity; toEqual would pass even if both records shared one list.
    expect(started.height).not.toBe(complete.height);
  });
});

// With several fields empty, the message is that of the first in the order age, height,
// employment, location, gender. The messages are fixed strings that do not go through t, so they
// stay Chinese under the English locale.
test.each<[string, Partial<MatchPreference>, string | null]>([
  ['everything chosen', {}, null],
  ['no age', { age: [] }, '請先選擇年齡要求'],
  [
    'nothing but the age',
    { height: [], employment: [], location: [], gender: [] },
    '請先選擇高度要求',
  ],
  [
    'no situation, location or gender',
    { employment: [], location: [], gender: [] },
    '請先選擇現況要求',
  ],
  ['no location or gender', { location: [], gender: [] }, '請先選擇地區要求'],
  ['no gender', { gender: [] }, '請先選擇性別要求'],
])('missingChoice with %s', (_, change, message) => {
  expect(missingChoice({ ...complete, ...change })).toBe(message);
});

test('the payload holds the five values in the order the service takes them', () => {
  const payload = preferencePayload({
    gender: ['M'],
    location: [2],
    employment: [1],
    height: [0],
    age: [20, 22],
  });

  // toEqual ignores the order of keys, so the order gets a check of its own; the input above lists
  // the fields in reverse.
  expect(Object.keys(payload)).toEqual(['age', 'height', 'employment', 'location', 'gender']);
  expect(payload).toEqual({
    age: [20, 22],
    height: [0],
    employment: [1],
    location: [2],
    gender: ['M'],
  });
});

/**
 * The given props are spread last, so a test can override any default. The returned mocks are the
 * default ones and would record nothing if a test passed its own callbacks.
 */
function renderSheet(props: Partial<PreferenceFilterSheetProps> = {}) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  const view = render(
    <PreferenceFilterSheet
      matchPreference={null}
      loading={false}
      user={{ gender: 'M' }}
      onClose={onClose}
      onSubmit={onSubmit}
      {...props}
    />,
  );
  finishSlide();
  return { onClose, onSubmit, ...view };
}

const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

/**
 * Looks the button up by its accessible name, which stays in place while a spinner replaces the
 * visible text.
 */
function pressSave() {
  fireEvent.press(screen.getByRole('button', { name: en.save }));
}

function tapBackdrop() {
  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
}

function systemBack() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

test('a man opening the sheet for the first time sees 18-30 and women ticked', () => {
  renderSheet();

  expect(screen.getByText(en.filter)).toBeTruthy();
  expect(screen.getByText('18-30')).toBeTruthy();
  expect(checked(en.female)).toBe(true);
  expect(checked(en.male)).toBe(false);
  expect(
    screen.getAllByRole('checkbox').filter((box) => box.props.accessibilityState.checked),
  ).toHaveLength(1);
});

// The age already has its default of 18-30, so the height is the first field found empty.
test('saving at once asks for the height first and submits nothing', () => {
  const { onSubmit } = renderSheet();

  pressSave();

  expect(alert).toHaveBeenCalledWith('錯誤', '請先選擇高度要求', undefined);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('a save submits the working values, ticks in their order, and leaves the sheet open', () => {
  const { onSubmit, onClose } = renderSheet();

  // The second press on height165 unticks it, leaving only code 1 from height155. Overseas (2) is
  // pressed before Hong Kong (0), so the location becomes [2, 0] and not a sorted list.
  for (const label of [
    en.height165,
    en.height155,
    en.height165,
    en.studying,
    en.overseas,
    en.hongkong,
  ]) {
    fireEvent.press(screen.getByText(label));
  }
  fireEvent.press(screen.getByText(en.male));
  // Calls the slider's own callback in place of a drag; act lets the state update finish before
  // the save reads it.
  act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([21, 35]));
  pressSave();

  expect(alert).not.toHaveBeenCalled();
  expect(onSubmit).toHaveBeenCalledWith({
    age: [21, 35],
    height: [1],
    employment: [1],
    location: [2, 0],
    gender: ['F', 'M'],
  });
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByText(en.filter)).toBeTruthy();
});

test('unticking both genders stops the save at the last check', () => {
  const { onSubmit } = renderSheet({ matchPreference: complete });

  fireEvent.press(screen.getByText(en.female));
  pressSave();

  expect(alert).toHaveBeenCalledWith('錯誤', '請先選擇性別要求', undefined);
  expect(onSubmit).not.toHaveBeenCalled();
});

test('a stored preference shows as stored', () => {
  renderSheet({ matchPreference: complete });

  expect(screen.getByText('25-40')).toBeTruthy();
  // The stored codes map to these labels: height 3, employment 0, and location 1 and 0 for Taiwan
  // and Hong Kong.
  expect([en.height165, en.working, en.taiwan, en.hongkong, en.female].every(checked)).toBe(true);
  expect([en.height150, en.studying, en.overseas, en.male].some(checked)).toBe(false);
});

test.each([
  ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: en.cancel }))],
  ['a backdrop tap', tapBackdrop],
  ['the system back', systemBack],
])('%s asks to close the sheet', (_, leave) => {
  const { onClose } = renderSheet();

  leave();

  expect(onClose).toHaveBeenCalledTimes(1);
});

// The save press must be ignored without an alert too, because the loading check comes before the
// check for empty choices.
test('while saving the sheet can be neither left nor saved again', () => {
  const { onClose, onSubmit } = renderSheet({ matchPreference: complete, loading: true });

  expect(screen.queryByRole('button', { name: en.cancel })).toBeNull();
  expect(screen.queryByText(en.save)).toBeNull();
  tapBackdrop();
  systemBack();
  pressSave();

  expect(onClose).not.toHaveBeenCalled();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});
