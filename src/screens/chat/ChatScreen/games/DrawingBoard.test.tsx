/*
 * Tests the drawing board through a small parent that mounts it while a game is held and removes
 * it on close. Pictures arrive as messages fired at the native web view, as the drawing page would
 * post them, and what Done hands over is collected in the saved list. The cases cover the starting
 * pen, saving, the states in which Done must do nothing, and the ways to close.
 */
import { useState } from 'react';
import { Modal, Pressable, TouchableWithoutFeedback } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { en } from '../../../../i18n/en';
import type { StoredMessage } from '../../../../records/chat';
import { aStoredMessage } from '../../../../../test/records';
import { finishSlide } from '../../../../../test/sheets';
import { sheetTestSetUp } from '../../../../../test/sheetTests';
import { DrawingBoard } from './DrawingBoard';

const game = aStoredMessage({ _id: 'draw-1', message_type: 7, text: 'cat' });
const picture = 'data:image/png;base64,iVBORw0KGgo=';

let saved: [string, StoredMessage][];

sheetTestSetUp();

beforeEach(() => {
  saved = [];
});

/** The board as the chat holds it: drawn while a game is held, gone once closed. */
function ChatWithBoard() {
  const [held, setHeld] = useState<StoredMessage | null>(game);
  return held ? (
    <DrawingBoard
      data={held}
      onClose={() => setHeld(null)}
      onSave={(drawing, message) => saved.push([drawing, message])}
    />
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Start drawing"
      onPress={() => setHeld(game)}
    />
  );
}

function openBoard() {
  render(<ChatWithBoard />);
  finishSlide();
}

/**
 * getByRole throws when no radio has the name, so a missing option fails the test instead of
 * reading as unchecked.
 */
const checked = (name: string) =>
  screen.getByRole('radio', { name }) === screen.queryByRole('radio', { name, checked: true });

/**
 * The web view is found by its native name and the event goes in there, so the canvas's own
 * message handler runs.
 */
function pagePosts(data: string) {
  const webView = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
  fireEvent(webView, 'message', { nativeEvent: { data } });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('the board opens black and 10 points wide, and shows a pick', () => {
  openBoard();
  expect(checked('Black')).toBe(true);
  expect(checked('Pen width 10')).toBe(true);
  // Two in all, one colour and one width, so neither group has a second choice checked.
  expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);

  fireEvent.press(screen.getByRole('radio', { name: 'Orange' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Pen width 20' }));
  expect([checked('Orange'), checked('Black'), checked('Pen width 20')]).toEqual([
    true,
    false,
    true,
  ]);
});

test('done hands the last picture and the game to the saver', () => {
  openBoard();
  pagePosts(picture);
  press(en.done);
  expect(saved).toEqual([[picture, game]]);
});

// Each middle step leaves the board without a picture: none was posted, or undo or reset dropped
// the one it had. No page answers here, so no newer picture replaces it.
test.each([
  ['nothing was drawn', () => {}],
  [
    'the drawing was reset',
    () => {
      pagePosts(picture);
      act(() => press(en.reset));
    },
  ],
  [
    'its strokes were undone',
    () => {
      pagePosts(picture);
      act(() => press(en.recover));
    },
  ],
])('done does nothing when %s', (_, before) => {
  openBoard();
  before();
  press(en.done);
  expect(saved).toEqual([]);
  // The title is still there, so the board stayed open as well as saving nothing.
  expect(screen.getByText(en.pleaseStartDraw)).toBeTruthy();
});

test.each([
  ['cancel', () => press(en.cancel)],
  [
    'a tap above the sheet',
    () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback)),
  ],
  ['the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('%s closes the board, and it opens again afresh', (_, close) => {
  openBoard();
  fireEvent.press(screen.getByRole('radio', { name: 'Red' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Pen width 6' }));
  pagePosts(picture);

  close();
  expect(screen.queryByText(en.pleaseStartDraw)).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Start drawing' }));
  finishSlide();
  expect([checked('Black'), checked('Red'), checked('Pen width 10')]).toEqual([true, false, true]);
  // The picture posted before closing went with the old canvas, so Done has nothing to save.
  press(en.done);
  expect(saved).toEqual([]);
});
