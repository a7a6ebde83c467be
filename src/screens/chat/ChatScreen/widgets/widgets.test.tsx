/*
 * Renders the input toolbar, the voice panel, the sticker picker and the keyboard padding, and
 * checks them through what is on screen and which callbacks fire. Components that read the store
 * are wrapped by inStore around a store made anew for each test. Timers are fake while a test
 * runs, so time moves only when a test advances it. The tests play the parent's part themselves:
 * they pass changed props and look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, TextInput } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeRestoredStore } from '../../../../../test/testStore';
import { aStoredMessage } from '../../../../../test/records';
import { releaseStore } from '../../../../../test/storeWaits';
import { appConfig } from '../../../../config/appConfig';
import { installTexts, setLocale } from '../../../../i18n';
import type { MadeStore } from '../../../../store/makeStore';
import { CustomInputToolbar, type CustomInputToolbarProps } from './CustomInputToolbar';
import { EmojiPicker } from './EmojiPicker';
import { KeyboardPaddingView } from './KeyboardPaddingView';
import { recordingClock, VoicePicker } from './VoicePicker';

let made: MadeStore;

beforeAll(() => {
  installTexts();
  setLocale('en');
});
// The store is awaited on real timers and the fake ones go in afterwards; the other way round, a
// timer the restoring waits for would not fire by itself.
beforeEach(async () => {
  made = await makeRestoredStore({ watchers: [] });
  jest.useFakeTimers();
});
// Real timers come back first, so that the release can wait on them.
afterEach(async () => {
  jest.useRealTimers();
  await releaseStore(made);
});

/**
 * A function, because made is filled by beforeEach and must be read when a test renders.
 */
const inStore = (element: React.ReactElement) => <Provider store={made.store}>{element}</Provider>;

describe('the writing bar', () => {
  // Renders the toolbar with a mock for each callback; props come last in the merge and override
  // both defaults and mocks. Each redraw starts again from the first props, so changes from an
  // earlier redraw do not add up.
  function toolbar(props: Partial<CustomInputToolbarProps> = {}) {
    const calls = {
      openImagePicker: jest.fn(),
      openEmojiPicker: jest.fn(),
      onPressVoice: jest.fn(),
      onSendMessage: jest.fn(),
      closeQuoteMessage: jest.fn(),
    };
    const all = { showEmoji: false, showVoice: false, editable: true, ...calls, ...props };
    const view = render(inStore(<CustomInputToolbar {...all} />));
    const redraw = (more: Partial<CustomInputToolbarProps>) =>
      view.rerender(inStore(<CustomInputToolbar {...all} {...more} />));
    return { calls, redraw };
  }
  const composer = () => screen.getByLabelText('Message');

  test('while not editable no control reacts and the composer says the friend is blocked', () => {
    const { calls } = toolbar({ editable: false });
    expect(composer().props.editable).toBe(false);
    expect(composer().props.placeholder).toBe('Unable to send message to blocked user');
    for (const name of ['Send a photo', 'Stickers', 'Voice message']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    Object.values(calls).forEach((call) => expect(call).not.toHaveBeenCalled());
  });

  test('text is sent as typed, spaces included, and the field empties; empty, the button asks for voice', () => {
    const { calls } = toolbar();
    fireEvent.press(screen.getByRole('button', { name: 'Voice message' }));
    expect(calls.onPressVoice).toHaveBeenCalledTimes(1);

    // Three spaces count as text: the send button appears, and nothing is trimmed. The 0 is the
    // second argument sent when no quote is set.
    fireEvent.changeText(composer(), '   ');
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Stickers' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(calls.onSendMessage).toHaveBeenCalledWith('   ', 0);
    expect(composer().props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Stickers' })).toBeOnTheScreen();
  });

  test('the composer takes at most 5000 characters', () => {
    toolbar();
    expect(composer().props.maxLength).toBe(5000);
  });

  test('a quote focuses the composer; a tap on its preview drops it and keeps the text', () => {
    const { calls, redraw } = toolbar();
    fireEvent.changeText(composer(), 'draft');
    const { focus } = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
    // Forgets any focus call made before this point, so the check below can be met only by the
    // arrival of the quote.
    focus.mockClear();
    redraw({ quoteMessage: aStoredMessage({ text: 'quoted words' }) });
    expect(focus).toHaveBeenCalled();
    expect(screen.getByText('quoted words')).toBeOnTheScreen();

    // The press only calls closeQuoteMessage; the test then passes null as the parent would, and
    // the draft has to survive that redraw.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel the quote' }));
    expect(calls.closeQuoteMessage).toHaveBeenCalled();
    redraw({ quoteMessage: null });
    expect(composer().props.value).toBe('draft');
  });

  test('a quoted sticker shows its picture, a quoted clip the word for a recording', () => {
    const sticker = 'https://media.test/photo/sticker/bee/bee1.gif';
    const { redraw } = toolbar({
      quoteMessage: aStoredMessage({ message_type: appConfig.messageType.sticker, text: sticker }),
    });
    // Looks through the source prop of every node as JSON, so the address is found whether the
    // source is a string, an object or a list. Without the fallback, JSON.stringify(undefined)
    // would return undefined and includes would throw.
    const showing = (address: string) =>
      screen.UNSAFE_root.findAll((node) =>
        JSON.stringify(node.props.source ?? '').includes(address),
      );
    expect(showing(sticker)).not.toHaveLength(0);
    redraw({
      quoteMessage: aStoredMessage({
        message_type: appConfig.messageType.voice,
        text: 'file:///a.m4a',
      }),
    });
    expect(screen.getByText('錄音')).toBeOnTheScreen();
  });
});

describe('the voice panel', () => {
  test.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3600, '00:00'],
  ])('after %p seconds the clock reads %p', (seconds, clock) => {
    expect(recordingClock(seconds)).toBe(clock);
  });

  // Comparing the whole list of labels also proves their order and that no further button is
  // drawn.
  test.each([
    [false, ['Record']],
    [true, ['Cancel', 'Send']],
  ])('while recording is %p it offers %p', (isRecording, labels) => {
    const calls = { onPressStart: jest.fn(), onPressCancel: jest.fn(), onPressSend: jest.fn() };
    render(<VoicePicker seconds={75} isRecording={isRecording} {...calls} />);
    expect(screen.getByText('01:15')).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      labels,
    );
  });
});

describe('the sticker panel', () => {
  test('opens on the history; the fourth tab holds pack 3 in five columns', () => {
    const onPressEmoji = jest.fn();
    render(inStore(<EmojiPicker onPressEmoji={onPressEmoji} />));
    expect(screen.getByTestId('sticker-grid-history').props.data).toEqual([]);

    // The history takes index 0, so a pack's number equals its tab's index: pack 3 is the fourth
    // tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Boobies stickers' }));
    const grid = screen.getByTestId('sticker-grid-boobies');
    expect(grid.props.data).toEqual(appConfig.emoji[3]);
    // The list is found by identity, so the picker must hand on the pack's own array and not a
    // copy.
    const list = screen
      .UNSAFE_getAllByType(FlatList)
      .find((item) => item.props.data === appConfig.emoji[3]);
    expect(list?.props.numColumns).toBe(5);

    // The sticker buttons share one label; the first of them must send the first entry of the
    // pack.
    fireEvent.press(screen.getAllByRole('button', { name: 'Send this sticker' })[0]);
    expect(onPressEmoji).toHaveBeenCalledWith(appConfig.emoji[3][0]);
  });
});

describe('the keyboard padding', () => {
  test('follows the keyboard as it shows and hides, also where the window does not resize', () => {
    // Drops the calls recorded earlier, so the list read below holds only listeners added from
    // this render on.
    jest.mocked(KeyboardEvents.addListener).mockClear();
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: 34 },
        }}
      >
        <KeyboardPaddingView isSafeAreaView>
          <></>
        </KeyboardPaddingView>
      </SafeAreaProvider>,
    );
    const listeners = jest.mocked(KeyboardEvents.addListener).mock.calls;
    // Plays a keyboard event by calling the listeners registered under its name. The 300 ms
    // advanced afterwards outlast the event's 250 ms duration, so the padding has settled before
    // it is checked.
    const announce = (name: string, height: number) =>
      act(() => {
        listeners
          .filter(([event]) => event === name)
          .forEach(([, listener]) =>
            listener({
              height,
              duration: 250,
              timestamp: 0,
              target: 0,
              type: 'default',
              appearance: 'light',
            }),
          );
        jest.advanceTimersByTime(300);
      });
    // Takes the first host element with a bottom padding; the string check passes over component
    // nodes, which can carry the same style prop.
    const padding = () =>
      screen.UNSAFE_root.findAll(
        (node) =>
          typeof node.type === 'string' &&
          node.props.style &&
          flat(node.props.style).paddingBottom !== undefined,
      )[0];
    expect(flat(padding().props.style)).toMatchObject({ paddingBottom: 34, paddingTop: 47 });
    // The keyboard's height replaces the bottom inset and is not added to it: 300, not 334. Hiding
    // brings back the 34.
    announce('keyboardWillShow', 300);
    expect(flat(padding().props.style).paddingBottom).toBe(300);
    announce('keyboardWillHide', 0);
    expect(flat(padding().props.style).paddingBottom).toBe(34);
  });
});

/**
 * Merges nested style arrays from left to right, so a later value wins as it does in React Native.
 * A null or undefined style becomes an empty object: [{ paddingBottom: 1 }, [null, {
 * paddingBottom: 2 }]] gives 2.
 */
function flat(style: unknown): Record<string, unknown> {
  return Array.isArray(style)
    ? Object.assign({}, ...style.map(flat))
    : ((style as Record<string, unknown>) ?? {});
}
