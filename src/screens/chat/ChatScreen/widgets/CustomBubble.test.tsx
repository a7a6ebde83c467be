import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import {
  audioPlayers,
  forgetAudioInstances,
  reportPlayback,
} from '../../../../../test/audioModule';
import {
  aMessage,
  bubbleCallbacks,
  chatStore,
  englishTexts,
  loadChatIcons,
  me,
  releaseChatStores,
  renderInStore,
} from '../../../../../test/chatRows';
import type { MessageMap, StoredMessage } from '../../../../records/chat';
import { CustomBubble } from './index';

type Drawn = { message: StoredMessage; own?: boolean; chatMessages?: MessageMap };

/**
 * The own flag here sets just the side of the bubble. The message carries its own sender, so a
 * test of an own message passes own both to aMessage and to this function. Left out, the bubble
 * stands on the friend's side.
 */
async function drawBubble({ message, own, chatMessages = {} }: Drawn) {
  const callbacks = bubbleCallbacks();
  const view = renderInStore(
    <CustomBubble
      {...callbacks}
      member={me}
      position={own ? 'right' : 'left'}
      currentMessage={message}
      chatMessages={chatMessages}
    />,
    await chatStore(),
  );
  return { ...view, callbacks };
}

beforeAll(async () => {
  englishTexts();
  await loadChatIcons();
});
// The voice tests pick players from audioPlayers by index, so players of an earlier test must not
// be left in that list.
beforeEach(forgetAudioInstances);
afterEach(releaseChatStores);

describe('drawing by type and side', () => {
  // Durations differ in unit by type: a photo's 10 is seconds and reads 10秒, while a voice clip's
  // 4200 is milliseconds and reads 00:04.
  test.each([
    ['text', { message_type: 0, text: 'hello there' }, 'hello there'],
    ['remote photo', { message_type: 1, text: 'https://media.test/p.jpg', duration: 10 }, '10秒'],
    ['voice', { message_type: 2, text: 'https://media.test/v.m4a', duration: 4200 }, '00:04'],
    ['service notice', { message_type: 5, text: 'Kit joined' }, 'Kit joined'],
  ] as const)('a %s shows on both sides', async (_kind, fields, shown) => {
    for (const own of [true, false]) {
      const { unmount } = await drawBubble({ message: aMessage({ own, ...fields }), own });
      expect(screen.getByText(shown)).toBeTruthy();
      // Without this the second side would be drawn beside the first, and getByText fails when two
      // elements match.
      unmount();
    }
  });

  // The notice carries no text of its own, so the words have to come from the translations, chosen
  // by side.
  test.each([
    [true, 'you had captured the photo'],
    [false, 'He/She had captured your photo'],
  ])('a screen-capture notice of the own side %p reads %p', async (own, text) => {
    await drawBubble({ message: aMessage({ own, message_type: 4, text: null }), own });
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a sticker is drawn from its address', async () => {
    await drawBubble({
      message: aMessage({ message_type: 3, text: 'https://media.test/photo/sticker/1.png' }),
    });
    // The drawn image holds its source as a list, hence the array around the one expected address.
    expect(screen.getByLabelText('Sticker').props.source).toEqual([
      expect.objectContaining({ uri: 'https://media.test/photo/sticker/1.png' }),
    ]);
  });

  // The cast lets numbers outside the declared message types through the type check. They reach
  // the default branch of the switch, which returns null.
  test.each([8, -1, 99])('a message of type %p draws nothing', async (type) => {
    const { toJSON } = await drawBubble({
      message: aMessage({ message_type: type as 0, text: 'hidden' }),
    });
    expect(toJSON()).toBeNull();
  });
});

describe('photos', () => {
  const photo = (fields: Partial<StoredMessage> & { own?: boolean }) =>
    aMessage({ message_type: 1, text: 'https://media.test/p.jpg', duration: 15, ...fields });

  // The status decides for own photos alone: 1 opens, while 2 (pending) and 3 (failed) don't. The
  // friend's photos open even with status 3 or none.
  test.each([
    ['own, pending', false, true, 2],
    ['own, failed', false, true, 3],
    ['own, delivered', true, true, 1],
    ['the friend’s, marked failed', true, false, 3],
    ['the friend’s, no status', true, false, null],
  ] as const)('a tap on a photo (%s) opens it: %p', async (_case, opens, own, status) => {
    const message = photo({ own, status });
    const { callbacks } = await drawBubble({ message, own });
    fireEvent.press(screen.getByRole('button', { name: 'Open photo' }));
    // Comparing the full call list checks count and argument together: one call with this message,
    // or no call at all.
    expect(callbacks.onPressPhoto.mock.calls).toEqual(opens ? [[message]] : []);
  });

  test('a local photo is blurred at 200 without a time; once uploaded, at 100 with it', async () => {
    const message = photo({ own: true, status: 2, text: 'file:///data/photo.jpg' });
    const { rerender, callbacks } = await drawBubble({ message, own: true });
    expect(screen.getByLabelText('Photo').props.blurRadius).toBe(200);
    expect(screen.queryByText('15秒')).toBeNull();

    // The same bubble is redrawn rather than mounted anew, as happens when an upload ends: the
    // address turns from a local file to a web one and the status from 2 to 1. Both blur and time
    // must follow the new props.
    rerender(
      <CustomBubble
        {...callbacks}
        member={me}
        position="right"
        currentMessage={{ ...message, text: 'https://media.test/p.jpg', status: 1 }}
        chatMessages={{}}
      />,
    );
    expect(screen.getByLabelText('Photo').props.blurRadius).toBe(100);
    expect(screen.getByText('15秒')).toBeTruthy();
  });
});

describe('links', () => {
  let openURL: jest.SpyInstance;
  // The spy answers in place of the system, so no address is really opened. It is made anew for
  // each test and restored after it, which keeps the call counts separate.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  test('a tap on a web address opens that address alone; elsewhere it is a row tap', async () => {
    const message = aMessage({ text: 'look at https://example.com/a?b=1 tonight' });
    const { callbacks } = await drawBubble({ message });

    // The address is a text element of its own inside the sentence, so it can be found and pressed
    // apart from the words around it.
    fireEvent.press(screen.getByText('https://example.com/a?b=1'));
    expect(openURL).toHaveBeenCalledWith('https://example.com/a?b=1');
    expect(callbacks.onPressChatList).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText(/look at/));
    expect(callbacks.onPressChatList).toHaveBeenCalledTimes(1);
    // The count is still the one from the first tap, which shows that the tap on the plain words
    // opened nothing.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  // Other schemes, script addresses and mail addresses stay plain text. The whole sentence is then
  // a single text element, which is why getByText finds it by its full wording, and a tap on it
  // counts as a row tap.
  test.each([
    'call tel:+85291234567 now',
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'mail me: kit@example.com',
    'myapp://open/settings',
  ])('%p holds no link and opens nothing', async (text) => {
    const { callbacks } = await drawBubble({ message: aMessage({ text }) });
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    fireEvent.press(screen.getByText(text));
    expect(openURL).not.toHaveBeenCalled();
    expect(callbacks.onPressChatList).toHaveBeenCalledTimes(1);
  });

  test('a text bubble held calls onLongPress with the stored message', async () => {
    const message = aMessage({ text: 'copy me' });
    const { callbacks } = await drawBubble({ message });
    fireEvent(screen.getByText('copy me'), 'longPress');
    expect(callbacks.onLongPress).toHaveBeenCalledWith(message);
  });
});

describe('sending marks of own messages', () => {
  test.each([
    ['text', { message_type: 0, text: 'hi' }],
    ['photo', { message_type: 1, text: 'file:///p.jpg' }],
    ['voice', { message_type: 2, text: 'file:///v.m4a', duration: 3000 }],
    ['sticker', { message_type: 3, text: 'https://media.test/s.png' }],
  ] as const)(
    'a %s shows a spinner while sent and a mark that offers a resend once failed',
    async (_kind, fields) => {
      // Status 2 is a message on its way and 3 one that failed. The spinner and the resend mark
      // exclude each other, so each half of the test also checks that the other sign is absent.
      const pending = aMessage({ own: true, status: 2, ...fields });
      const first = await drawBubble({ message: pending, own: true });
      expect(screen.getByLabelText('Sending')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Not sent: resend or delete' })).toBeNull();
      first.unmount();

      // A copy with a new status is enough, since toHaveBeenCalledWith compares by content and not
      // by identity.
      const failed = { ...pending, status: 3 as const };
      const { callbacks } = await drawBubble({ message: failed, own: true });
      expect(screen.queryByLabelText('Sending')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Not sent: resend or delete' }));
      expect(callbacks.onErrorPress).toHaveBeenCalledWith(failed);
    },
  );

  test('the friend’s messages carry no marks', async () => {
    // Status 3 on an own message would show the resend mark; here the bubble stands on the
    // friend's side, where the status must not matter.
    await drawBubble({ message: aMessage({ text: 'hi', status: 3 }) });
    expect(screen.queryByRole('button', { name: 'Not sent: resend or delete' })).toBeNull();
  });
});

describe('quotes', () => {
  // Each key equals the message's _id, because a quote_id is looked up among these stored
  // messages. The clip's 5500 milliseconds are cut down to whole seconds, so its preview reads
  // 00:05 and not 00:06.
  const quoted = {
    t: aMessage({ _id: 't', text: 'the quoted words' }),
    v: aMessage({ _id: 'v', message_type: 2, text: 'https://media.test/v.m4a', duration: 5500 }),
    s: aMessage({ _id: 's', message_type: 3, text: 'https://media.test/s.png' }),
  };

  test.each([
    ['a text', 't', 'the quoted words'],
    ['a voice clip', 'v', '錄音(00:05)'],
  ])('a quote of %s previews it', async (_kind, quoteId, preview) => {
    await drawBubble({
      message: aMessage({ text: 'reply', quote_id: quoteId }),
      chatMessages: quoted,
    });
    expect(screen.getByText(preview)).toBeTruthy();
  });

  test('a quote of a sticker previews the sticker; one no longer stored previews nothing', async () => {
    const { unmount } = await drawBubble({
      message: aMessage({ message_type: 3, text: 'https://media.test/t.png', quote_id: 's' }),
      chatMessages: quoted,
    });
    // One sticker is the message itself and the other its quote, so a missing preview would leave
    // a count of one.
    expect(screen.getAllByLabelText('Sticker')).toHaveLength(2);
    unmount();

    // No stored message has the key gone. The reply must still be drawn in full, without a
    // preview.
    await drawBubble({
      message: aMessage({ text: 'reply', quote_id: 'gone' }),
      chatMessages: quoted,
    });
    expect(screen.getByText('reply')).toBeTruthy();
    expect(screen.queryByText('the quoted words')).toBeNull();
  });
});

describe('swipe to quote', () => {
  // The flag tells whether the row is swipeable. Photos, notices and game cards must not be
  // wrapped in a swipeable at all, so for them the count of swipeable rows is 0.
  test.each([
    ['text', true, { message_type: 0, text: 'hi' }],
    ['voice', true, { message_type: 2, text: 'https://media.test/v.m4a', duration: 2000 }],
    ['sticker', true, { message_type: 3, text: 'https://media.test/s.png' }],
    ['photo', false, { message_type: 1, text: 'https://media.test/p.jpg' }],
    ['notice', false, { message_type: 5, text: 'joined' }],
    ['game', false, { message_type: 7, text: 'word' }],
  ] as const)('a %s row quotes when swiped: %p', async (_kind, swipes, fields) => {
    const message = aMessage(fields);
    const { callbacks } = await drawBubble({ message });
    const rows = screen.UNSAFE_queryAllByType(ReanimatedSwipeable);
    expect(rows).toHaveLength(swipes ? 1 : 0);
    if (swipes) {
      // The handler is called directly instead of playing out a gesture; act lets React apply
      // state changes it causes before the check.
      act(() => rows[0].props.onSwipeableWillOpen('right'));
      expect(callbacks.onQuoteMessage).toHaveBeenCalledWith(message);
    }
  });

  test('voice and sticker rows overshoot at the right, text rows keep the default', async () => {
    // Returns a function that draws one row, reads its two swipe settings and unmounts it, hence
    // the double call below. The unmount matters because UNSAFE_getByType throws when it finds
    // more than one swipeable.
    const friction = (fields: Partial<StoredMessage>) => async () => {
      const view = await drawBubble({ message: aMessage(fields) });
      const { props } = screen.UNSAFE_getByType(ReanimatedSwipeable);
      view.unmount();
      return [props.friction, props.overshootRight];
    };
    // An undefined overshootRight means the prop was not passed, so the swipeable's own default
    // applies.
    expect(await friction({ message_type: 0 })()).toEqual([1.5, undefined]);
    expect(await friction({ message_type: 2, text: 'https://m.test/v.m4a' })()).toEqual([
      1.5,
      true,
    ]);
    expect(await friction({ message_type: 3, text: 'https://m.test/s.png' })()).toEqual([
      1.5,
      true,
    ]);
  });
});

describe('the voice player', () => {
  // The message's duration is in milliseconds, while the player reports seconds: 4000 here matches
  // a reported duration of 4.
  const clip = (fields: Partial<StoredMessage> = {}) =>
    aMessage({ message_type: 2, text: 'https://media.test/v.m4a', duration: 4000, ...fields });
  // The pattern fits both the play and the pause label, so the button is found in either state.
  const playButton = () => screen.getByRole('button', { name: /voice message/ });

  test('a tap before the clip has loaded does nothing; once the player has it, the tap plays', async () => {
    await drawBubble({ message: clip() });
    fireEvent.press(playButton());
    expect(audioPlayers[0].playing).toBe(false);

    // The flag is set on the player without a playback report, so the tap has to look at the
    // player itself and not at a state kept from an earlier report.
    audioPlayers[0].isLoaded = true;
    fireEvent.press(playButton());
    expect(audioPlayers[0].playing).toBe(true);
  });

  test('play counts down, pause shows the full length, the next tap plays from the start', async () => {
    await drawBubble({ message: clip() });
    const [player] = audioPlayers;
    act(() => reportPlayback(player, { isLoaded: true, duration: 4 }));
    expect(screen.getByText('00:04')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Play voice message' }));
    expect(player.playing).toBe(true);
    // With 1.5 of 4 seconds played, 2.5 are left, which is shown as 00:02.
    act(() => reportPlayback(player, { playing: true, currentTime: 1.5 }));
    expect(screen.getByText('00:02')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Pause voice message' }));
    expect(player.playing).toBe(false);
    act(() => reportPlayback(player, { playing: false }));
    expect(screen.getByText('00:04')).toBeTruthy();

    // The position is put back in the middle of the clip, so the zero expected below can come only
    // from the restart.
    player.currentTime = 1.5;
    // The awaited act lets promise work begun by the tap, such as a seek before playing, finish
    // before the player is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Play voice message' }));
    });
    expect(player.currentTime).toBe(0);
    expect(player.playing).toBe(true);
  });

  test('reports before the first start leave the message’s own length shown', async () => {
    await drawBubble({ message: clip({ duration: 9000 }) });
    // Nobody has tapped play, so this report must not start the countdown. If it did, 3 of 9
    // seconds played would show 00:06.
    act(() =>
      reportPlayback(audioPlayers[0], {
        isLoaded: true,
        playing: true,
        currentTime: 3,
        duration: 9,
      }),
    );
    expect(screen.getByText('00:09')).toBeTruthy();
  });

  test('a clip played to its end shows its full length again', async () => {
    await drawBubble({ message: clip() });
    const [player] = audioPlayers;
    act(() => reportPlayback(player, { isLoaded: true, duration: 4 }));
    fireEvent.press(playButton());
    // The 0.8 seconds left are cut down to 00:00, so the full length seen afterwards can't be a
    // leftover of the countdown.
    act(() => reportPlayback(player, { playing: true, currentTime: 3.2 }));
    expect(screen.getByText('00:00')).toBeTruthy();
    act(() => reportPlayback(player, { playing: false, currentTime: 4, didJustFinish: true }));
    expect(screen.getByText('00:04')).toBeTruthy();
  });

  // Both bubbles must share one tree here, so the test renders them itself instead of calling
  // drawBubble twice.
  test('two clips tapped one after the other play at once; each player goes with its bubble', async () => {
    const callbacks = bubbleCallbacks();
    const bubble = (message: StoredMessage) => (
      <CustomBubble
        key={message._id}
        {...callbacks}
        member={me}
        position="left"
        currentMessage={message}
        chatMessages={{}}
      />
    );
    const both = [clip({ _id: 'a' }), clip({ _id: 'b' })];
    const { rerender, unmount } = renderInStore(<>{both.map(bubble)}</>, await chatStore());
    // Players are listed in the order the bubbles were drawn, so the first belongs to message a
    // and the second to b.
    const [one, two] = audioPlayers;
    act(() => {
      reportPlayback(one, { isLoaded: true });
      reportPlayback(two, { isLoaded: true });
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Play voice message' })[0]);
    // The first now offers a pause; the one left to play is the second.
    fireEvent.press(screen.getByRole('button', { name: 'Play voice message' }));
    expect([one.playing, two.playing]).toEqual([true, true]);

    // Taking out the first message must release its player alone. The key keeps bubble b mounted
    // with its own player; without keys React would match the remaining bubble to the first place
    // and drop the second.
    rerender(<>{both.slice(1).map(bubble)}</>);
    expect([one.released, two.released]).toEqual([true, false]);
    unmount();
    expect(two.released).toBe(true);
  });
});
