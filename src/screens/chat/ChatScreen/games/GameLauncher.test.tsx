/*
 * Checks how menu entries are split into pages, when a tapped entry is reported, and where the
 * launcher button sits before and after drags. The rendering tests share one list of reported
 * positions, which is emptied before each test. Sheet animations and timers have to be run forward
 * by hand before their results can be expected.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { getAnimatedStyle } from 'react-native-reanimated';

import { images, layouts } from '../../../../theme';
import { finishSlide, settleSlide } from '../../../../../test/sheets';
import { sheetTestSetUp } from '../../../../../test/sheetTests';
import { GameLauncher, menuPages } from './GameLauncher';

let chosen: number[];

sheetTestSetUp();

beforeEach(() => {
  chosen = [];
});

const entries = [
  { label: 'Compatibility Test', picture: images.battle },
  { label: 'Draw and Guess', picture: images.draw },
];

function renderLauncher() {
  render(<GameLauncher entries={entries} onSelect={(index) => chosen.push(index)} />);
}

const gamepad = () => screen.getByRole('button', { name: 'Games' });

// Five entries give a full page of four and a second page of one, while no entries give no page at
// all.
test.each([
  [0, []],
  [2, [2]],
  [4, [4]],
  [5, [4, 1]],
  [9, [4, 4, 1]],
])('%i entries make pages of %j', (count, sizes) => {
  const pages = menuPages(Array.from({ length: count }, (_, index) => index));
  expect(pages.map((page) => page.length)).toEqual(sizes);
  // Joining the pages must restore the input, so no entry is dropped, repeated or moved.
  expect(pages.flat()).toEqual(Array.from({ length: count }, (_, index) => index));
});

test('a tap opens the menu; an entry closes it and then reports its position', async () => {
  renderLauncher();
  expect(screen.queryByRole('menuitem')).toBeNull();

  fireEvent.press(gamepad());
  finishSlide();
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Compatibility Test',
    'Draw and Guess',
  ]);

  fireEvent.press(screen.getByRole('menuitem', { name: 'Draw and Guess' }));
  // The menu is still closing here, so the choice must not have been reported yet.
  expect(chosen).toEqual([]);
  await settleSlide();
  expect(chosen).toEqual([1]);
  expect(screen.queryByRole('menuitem')).toBeNull();
});

test('the button starts at the right edge, 400 down, and follows a drag', () => {
  renderLauncher();
  // The host view that carries the button's place.
  const placedView = () => {
    let node = gamepad().parent;
    // The pressable is nested inside the positioned view, so this climbs to the nearest ancestor
    // with an absolute position.
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') {
      node = node.parent;
    }
    if (!node) {
      throw new Error('the button has no place');
    }
    return node;
  };
  const frame = () => StyleSheet.flatten(placedView().props.style);
  expect(frame()).toMatchObject({
    left: layouts.screenWidth - 48,
    top: 400,
    width: 48,
    height: 48,
  });

  // Translations count from the start of the gesture, not from the previous event, so the result
  // is the last pair and not a sum.
  fireGestureHandler(getByGestureTestId('game-launcher-drag'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: -20, translationY: 30 },
    { state: State.ACTIVE, translationX: -120, translationY: -50 },
    { state: State.END, translationX: -120, translationY: -50 },
  ]);
  jest.runAllTimers();

  expect(getAnimatedStyle(placedView()).transform).toEqual([
    { translateX: -120 },
    { translateY: -50 },
  ]);

  // A second drag starts where the first left it.
  fireGestureHandler(getByGestureTestId('game-launcher-drag'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    { state: State.ACTIVE, translationX: 5, translationY: 5 },
    { state: State.ACTIVE, translationX: 20, translationY: 10 },
    { state: State.END, translationX: 20, translationY: 10 },
  ]);
  jest.runAllTimers();
  // The offsets add up across drags: -120 + 20 = -100 and -50 + 10 = -40.
  expect(getAnimatedStyle(placedView()).transform).toEqual([
    { translateX: -100 },
    { translateY: -40 },
  ]);
  // Neither drag may count as choosing an entry.
  expect(chosen).toEqual([]);
});
