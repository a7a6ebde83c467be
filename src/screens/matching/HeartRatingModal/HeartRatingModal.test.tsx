/*
 * Renders the rating dialog with mock callbacks and drives it by role and label, as a user would.
 * Fake timers are installed before each test, and `showDialog` finishes the opening slide before
 * handing back the mocks. The tests check the shown total, the submitted number and both ways of
 * asking to close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, TouchableWithoutFeedback } from 'react-native';

import { installTexts, setLocale } from '../../../i18n';
import { finishSlide, quietModalLibraryNote } from '../../../../test/sheets';
import { HeartRatingModal } from './HeartRatingModal';
import { hongKongDayStart } from './hongKongDay';

let modalNote: jest.SpyInstance;

beforeAll(() => {
  installTexts();
  setLocale('en');
  modalNote = quietModalLibraryNote();
});
afterAll(() => modalNote.mockRestore());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showDialog(matchCount: number, matchCountDate: number | null) {
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  render(
    <HeartRatingModal
      matchCount={matchCount}
      matchCountDate={matchCountDate}
      onSubmit={onSubmit}
      onClose={onClose}
    />,
  );
  finishSlide();
  return { onSubmit, onClose };
}

/**
 * `todaysCount` compares for equality, so the date has to be the exact start of the Hong Kong day,
 * not just a moment within it.
 */
const today = () => hongKongDayStart(Math.floor(Date.now() / 1000));

test("the title adds the chosen hearts to today's count, and submit hands on the hearts", () => {
  const { onSubmit } = showDialog(3, today());
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText(' / Unlimited')).toBeTruthy();

  fireEvent.press(screen.getByRole('radio', { name: 'Heart 4' }));
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  // 3 hearts from today plus the 4 just chosen make 7 in the title, while submit passes only the
  // 4.
  expect(screen.getByText('7')).toBeTruthy();
  expect(onSubmit).toHaveBeenCalledWith(4);
});

test('submit with no heart chosen hands on 0', () => {
  // A null date matches no day, so the stored 3 is dropped and the title starts at 0.
  const { onSubmit } = showDialog(3, null);
  expect(screen.getByText('0')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));

  expect(onSubmit).toHaveBeenCalledWith(0);
});

test('a backdrop tap and the system back both ask to close', () => {
  const { onClose } = showDialog(0, null);

  fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
  // The system back button reaches React Native's own `Modal`, which the modal library draws, as
  // `requestClose`.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

  expect(onClose).toHaveBeenCalledTimes(2);
});
