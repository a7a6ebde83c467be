/*
 * These tests drive the dialogs as a user would, by their texts, roles and press areas.
 * BottomDialog and InputDialog are opened and closed through a ref handle, while ThemedAlert
 * follows its `show` prop and only reports that a close is wanted. A dialog slides in and out, so
 * a test must let the slide settle before it looks at the result; checks placed before that wait
 * pin what must not have happened yet. The clock is faked for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Modal, StyleSheet, TouchableWithoutFeedback } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { installTexts, setLocale } from '../../i18n';
import { en } from '../../i18n/en';
import { AppText } from '../AppText';
import {
  BottomDialog,
  InputDialog,
  ThemedAlert,
  ThemedAlertButton,
  type BottomDialogHandle,
  type DialogPosition,
  type InputDialogHandle,
} from './index';
import { finishSlide, quietModalLibraryNote, settleSlide } from '../../../test/sheets';

/**
 * Holds the spy from `quietModalLibraryNote`, so that the silenced output can be restored when the
 * file's tests end.
 */
let modalNote: jest.SpyInstance;

// The texts and the locale have to be in place before anything renders, because the radio buttons
// are looked up by their English words.
beforeAll(() => {
  installTexts();
  setLocale('en');
  modalNote = quietModalLibraryNote();
});

afterAll(() => modalNote.mockRestore());

// The fake clock goes in before a test renders, so timers started by a dialog's slide run on it
// and not in real time.
beforeEach(() => jest.useFakeTimers());

afterEach(() => jest.useRealTimers());

/**
 * The cover has no text or role to search by, so it is found by its component type. The query
 * throws unless exactly one TouchableWithoutFeedback is mounted.
 */
const tapCover = () => fireEvent.press(screen.UNSAFE_getByType(TouchableWithoutFeedback));
/**
 * Calls the modal's `onRequestClose`, which is what React Native does when the Android back button
 * is pressed.
 */
const systemBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

/**
 * Leaving out `position` passes undefined on, so the dialog's own default applies.
 */
function renderBase(position?: DialogPosition) {
  const handle = createRef<BottomDialogHandle>();
  render(
    <BottomDialog ref={handle} position={position}>
      <AppText>inside</AppText>
    </BottomDialog>,
  );
  return handle;
}

/**
 * Typed by shape, so the handles of both BottomDialog and InputDialog fit. The wait comes after
 * `act`, since the slide starts only once the state change has rendered.
 */
async function show(handle: { current: { show: () => void } | null }) {
  act(() => handle.current?.show());
  await settleSlide();
}

describe('BottomDialog', () => {
  // The undefined row pins the default: with no position given, the dialog must behave as 'bottom'
  // does.
  test.each<[DialogPosition | undefined, string]>([
    [undefined, 'flex-end'],
    ['bottom', 'flex-end'],
    ['center', 'center'],
  ])(
    'at %s it places the content at %s, and draws nothing until shown',
    async (position, place) => {
      const handle = renderBase(position);
      expect(screen.queryByText('inside')).toBeNull();
      expect(handle.current?.isShown()).toBe(false);

      await show(handle);

      expect(screen.getByText('inside')).toBeTruthy();
      expect(handle.current?.isShown()).toBe(true);
      // The place of the content comes from `justifyContent` on the modal library's component;
      // flattening merges the style whether it is one object or an array.
      const style = StyleSheet.flatten(screen.UNSAFE_getByType(ReactNativeModal).props.style);
      expect(style.justifyContent).toBe(place);
    },
  );

  test('the callback of dismiss runs only once the dialog has gone', async () => {
    const handle = renderBase();
    await show(handle);
    // The check sits inside the callback because the order matters: by the time the callback runs,
    // `isShown` must already be false.
    const callback = jest.fn(() => {
      expect(handle.current?.isShown()).toBe(false);
    });

    act(() => handle.current?.dismiss(callback));
    // The slide has not settled yet, so a callback that ran here would come too early.
    expect(callback).not.toHaveBeenCalled();
    await settleSlide();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });

  // There is no slide to wait for, hence no `settleSlide`: the callback has to run within the call
  // itself, or code waiting on it would hang.
  test('dismissing a hidden dialog runs the callback at once', () => {
    const handle = renderBase();
    const callback = jest.fn();
    act(() => handle.current?.dismiss(callback));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a tap on the cover', tapCover],
    ['the system back', systemBack],
  ])('%s dismisses it', async (_, close) => {
    const handle = renderBase();
    await show(handle);

    close();
    await settleSlide();

    expect(screen.queryByText('inside')).toBeNull();
    expect(handle.current?.isShown()).toBe(false);
  });
});

describe('ThemedAlert', () => {
  function renderAlert(show?: boolean) {
    // Two separate spies tell a request to close apart from a press of the alert's own button.
    const onRequestClose = jest.fn();
    const onStart = jest.fn();
    render(
      <ThemedAlert
        show={show}
        theme="info"
        headerColor="#F7ACCF"
        title="Speed"
        textBody="How it works"
        onRequestClose={onRequestClose}
      >
        <ThemedAlertButton text="Start" theme="info" color="#F7ACCF" onPress={onStart} />
      </ThemedAlert>,
    );
    // The alert is shown by its first render, so its opening slide is finished here and the tests
    // can stay synchronous.
    finishSlide();
    return { onRequestClose, onStart };
  }

  test('shows its title, text and buttons, and a button calls its own handler only', () => {
    const { onRequestClose, onStart } = renderAlert();
    expect(screen.getByRole('header', { name: 'Speed' })).toBeTruthy();
    expect(screen.getByText('How it works')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Start' }));

    expect(onStart).toHaveBeenCalledTimes(1);
    // A button does not close the alert by itself; the owner's press handler has to do so if that
    // is wanted.
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  test.each([
    ['a tap beside it', tapCover],
    ['the system back', systemBack],
  ])('%s asks to close it', (_, close) => {
    const { onRequestClose, onStart } = renderAlert();
    close();
    // The alert is controlled by its owner, so the tap leads to one request and no change of its
    // own.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onStart).not.toHaveBeenCalled();
  });

  test('told not to show, it shows nothing', () => {
    renderAlert(false);
    expect(screen.queryByText('Speed')).toBeNull();
  });
});

describe('InputDialog', () => {
  // These are keys into the English texts, not the words shown; `reason` translates a key before
  // it searches.
  const items = ['report1', 'report2', 'report3'];

  function renderInput() {
    const handle = createRef<InputDialogHandle>();
    const onSubmit = jest.fn();
    render(
      <InputDialog
        ref={handle}
        title="Report"
        cancelText="Cancel"
        btnText="Submit"
        placeholder="Why?"
        items={items}
        onSubmit={onSubmit}
      />,
    );
    return { handle, onSubmit };
  }

  // Both finders are functions because closing unmounts the content, so an element found before a
  // close must not be reused after reopening.
  const box = () => screen.getByLabelText('Why?');
  const reason = (key: string) => screen.getByRole('radio', { name: en[key as keyof typeof en] });

  test('after a cancel, the next opening still holds the text and the choice', async () => {
    const { handle, onSubmit } = renderInput();
    await show(handle);
    fireEvent.press(reason('report3'));
    fireEvent.changeText(box(), 'rude words');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settleSlide();
    // Confirms that the content really went away, so the values read below come from a second
    // opening.
    expect(screen.queryByLabelText('Why?')).toBeNull();
    await show(handle);

    expect(box().props.value).toBe('rude words');
    expect(reason('report3').props.accessibilityState.checked).toBe(true);
    expect(reason('report1').props.accessibilityState.checked).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('a submit reports the untrimmed text and the choice once closed, then clears the text only', async () => {
    const { handle, onSubmit } = renderInput();
    await show(handle);
    // The second press replaces the first choice, so the submit reports index 1, the place of
    // 'report2' counted from 0.
    fireEvent.press(reason('report1'));
    fireEvent.press(reason('report2'));
    fireEvent.changeText(box(), '  spam  ');

    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    // The report waits for the dialog to close, so the handler may open something else without two
    // modals overlapping.
    expect(onSubmit).not.toHaveBeenCalled();
    await settleSlide();

    expect(onSubmit).toHaveBeenCalledWith('  spam  ', 1);
    expect(screen.queryByLabelText('Why?')).toBeNull();
    await show(handle);
    // Only the text starts afresh; the chosen reason outlives the submit.
    expect(box().props.value).toBe('');
    expect(reason('report2').props.accessibilityState.checked).toBe(true);
  });

  test('a submit with nothing chosen or typed reports the empty text and -1', async () => {
    const { handle, onSubmit } = renderInput();
    await show(handle);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settleSlide();
    // The dialog does not refuse an empty submit. The handler must be ready for '' and for -1,
    // which stands for no choice and is no valid index.
    expect(onSubmit).toHaveBeenCalledWith('', -1);
  });

  test('a tap on the cover closes it like cancel, keeping the text', async () => {
    const { handle, onSubmit } = renderInput();
    await show(handle);
    fireEvent.changeText(box(), 'kept');
    tapCover();
    await settleSlide();
    expect(screen.queryByLabelText('Why?')).toBeNull();
    await show(handle);
    expect(box().props.value).toBe('kept');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('the box takes at most 2000 characters', async () => {
    const { handle } = renderInput();
    await show(handle);
    // The limit is read from the prop because the native text field enforces it, not the test
    // renderer.
    expect(box().props.maxLength).toBe(2000);
  });
});
