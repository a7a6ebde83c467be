/*
 * Renders a card for a sample row and checks what a person can see, hear and press on it. Tests
 * vary the row by spreading a changed field over it, so that only the opening line or the status
 * differs. Presses are followed to mock handlers, which must receive the row and its position. The
 * texts are installed once beforehand, since labels are compared with the English tables.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { installTexts, setLocale } from '../../../i18n';
import { en } from '../../../i18n/en';
import { spokenEn } from '../../../i18n/spoken';
import type { DatingFriend } from '../../../records/dating';
import { aDatingFriend } from '../../../../test/records';
import { SpeedMeetingCard } from './SpeedMeetingCard';

beforeAll(() => {
  installTexts();
  setLocale('en');
});

function renderCard(item: DatingFriend) {
  const handlers = {
    showDetailPage: jest.fn(),
    onPressDeleteItem: jest.fn(),
    onPressItem: jest.fn(),
  };
  render(<SpeedMeetingCard item={item} index={2} {...handlers} />);
  return handlers;
}

/**
 * The four codes are positions in the lists of appConfig: constellation 0 must show as Aquarius,
 * height 4 as 170, religion 1 as Buddhism and employment 2 as unemployed.
 */
const row = aDatingFriend({
  username: 'Wing',
  age: 27,
  photo_1: 'https://media.test/wing.jpg',
  constellation: 0,
  height: 4,
  religion: 1,
  employment: 2,
});

test('shows the clear first photo, name and age, and the four tags in order', () => {
  renderCard(row);

  expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBeUndefined();
  expect(screen.getByLabelText('Wing')).toBeTruthy();
  expect(screen.getByText('Wing, 27')).toBeTruthy();
  [en.constellationAquarius, en.height170, en.religionBuddhism, en.unemployed].forEach((tag) =>
    expect(screen.getByText(tag)).toBeTruthy(),
  );
});

test.each<[string, unknown]>([
  ['empty', ''],
  ['null', null],
])('an opening line that is %s shows no bubble', (_, message) => {
  renderCard({ ...row, message });
  expect(screen.queryByText(/^Wing: /)).toBeNull();
});

test('an opening line shows as "username: message"', () => {
  renderCard({ ...row, message: 'Coffee?' });
  expect(screen.getByText('Wing: Coffee?')).toBeTruthy();
});

test('the two buttons reject and invite the row at its position', () => {
  const { onPressDeleteItem, onPressItem } = renderCard(row);
  fireEvent.press(screen.getByRole('button', { name: spokenEn.rejectPerson }));
  fireEvent.press(screen.getByRole('button', { name: spokenEn.invitePerson }));
  expect(onPressDeleteItem).toHaveBeenCalledWith(row, 2);
  expect(onPressItem).toHaveBeenCalledWith(row, 2);
});

test.each<[DatingFriend['status'], string | null]>([
  ['loading', null],
  ['done', spokenEn.invitationSent],
  ['deleted', spokenEn.personRejected],
])('marked %s, no button is offered but a tap still opens the profile', (status, mark) => {
  const { showDetailPage } = renderCard({ ...row, status });
  // The card itself is pressable but carries no button role, so an empty result speaks for the
  // discs alone.
  expect(screen.queryAllByRole('button')).toEqual([]);
  if (mark) expect(screen.getByLabelText(mark)).toBeTruthy();

  // The text has no press handler of its own; the press climbs to the card around it.
  fireEvent.press(screen.getByText('Wing, 27'));
  expect(showDetailPage).toHaveBeenCalledWith({ ...row, status }, 2);
});
