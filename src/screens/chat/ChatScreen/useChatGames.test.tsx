import { Modal, Pressable, Text, TouchableWithoutFeedback, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useSelector } from 'react-redux';

import { installPhoneFormData } from '../../../../test/phoneFormData';
import { answerPermission, pickNext, resetPhotoLibrary } from '../../../../test/photoLibrary';
import { quietModalLibraryNote } from '../../../../test/sheets';
import { workerWorld } from '../../../../test/workerWorld';
import { en } from '../../../i18n/en';
import type { StoredMessage } from '../../../records/chat';
import type { RootState } from '../../../store/rootReducer';
import { closeFirstOpen } from './backOrder';
import { useChatGames } from './useChatGames';

const world = workerWorld();

const friend = { friend_id: 12, user_id: 70, push_token: 'friend-push' };
let panelsCleared: number;
let modalNote: jest.SpyInstance;
let restoreFormData: () => void;

beforeAll(() => {
  restoreFormData = installPhoneFormData();
});

afterAll(() => restoreFormData());

beforeEach(() => {
  // The dialogs' animations measure time by the clock: it moves with the timers here.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'hrtime'],
  });
  resetPhotoLibrary();
  modalNote = quietModalLibraryNote();
  panelsCleared = 0;
});

afterEach(() => modalNote.mockRestore());

// The dialogs slide for a few hundred ms; running every timer instead would also time out the
// requests on their way.
async function settleSlide() {
  for (let round = 0; round < 3; round += 1) {
    await act(() => world.advance(450));
  }
}

const friendMessages = (state: RootState) => state.chat.messages[friend.friend_id];

/** The games as a chat screen holds them: its camera, its back button and the game cards. */
function ChatWithGames({ launcherShown }: { launcherShown: boolean }) {
  const games = useChatGames({
    friend,
    ownUserId: 7,
    clearPanels: () => {
      panelsCleared += 1;
    },
    launcherShown,
  });
  const messages: StoredMessage[] = Object.values(useSelector(friendMessages) ?? {});
  return (
    <View>
      <Pressable accessibilityLabel="Camera" onPress={games.openImagePicker} />
      <Pressable
        accessibilityLabel="System back"
        onPress={() => closeFirstOpen(games.backLayers)}
      />
      {messages
        .filter((message) => message.message_type === 7 && message.status === 1)
        .map((message) => (
          <Pressable
            key={message._id}
            accessibilityLabel={`Draw ${message.text}`}
            onPress={() => games.setShowDrawVisible(message)}
          >
            <Text>{typeof message.answer === 'string' ? message.answer : 'no drawing'}</Text>
          </Pressable>
        ))}
      {games.layer}
    </View>
  );
}

async function openChat(launcherShown = true) {
  render(
    <Provider store={world.store}>
      <ChatWithGames launcherShown={launcherShown} />
    </Provider>,
  );
  await settleSlide();
}

const stored = () => Object.values(friendMessages(world.state()) ?? {});
const press = async (name: string, role = 'button') => {
  fireEvent.press(screen.getByRole(role as 'button', { name }));
  await settleSlide();
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settleSlide();
};

describe('a view-once photo', () => {
  test('confirmed without a display time sends nothing', async () => {
    await openChat();
    await pressLabel('Camera');
    expect(panelsCleared).toBe(1);
    await press('確定');
    expect(stored()).toEqual([]);
    expect(world.calls('sendChatPhoto')).toBe(0);
  });

  test('with 20 seconds chosen goes out shrunk, multipart, for 20 seconds', async () => {
    pickNext({ uri: 'file:///photos/IMG_0003.HEIC', width: 1200, height: 900 });
    await openChat();
    await pressLabel('Camera');
    await press(en.image20second, 'radio');
    await press('確定');

    const request = await world.service.nextRequest('chat/sendChatPhoto');
    const parts = Object.fromEntries(
      (request.parts ?? []).map((part) => [part.name, part.filename ?? part.text]),
    );
    expect(parts).toMatchObject({
      message_type: '1',
      duration: '20',
      quote_id: 'null',
      friend_id: '12',
      receiver_id: '70',
      sender_id: '7',
      text: 'file:///data/cache/ImageManipulator/resized.jpg',
      photo: 'resized.jpg',
      push_token: 'friend-push',
    });
    expect(panelsCleared).toBe(2);
  });

  test('refused the library, it says so with Confirm and sends nothing', async () => {
    answerPermission('denied');
    await openChat();
    await pressLabel('Camera');
    await press(en.image5second, 'radio');
    await press('確定');
    await act(async () => {});
    expect(world.alerts.map(({ message, buttons }) => [message, buttons])).toEqual([
      [en.pleaseAllowAlbum, [{ text: en.confirm }]],
    ]);
    expect(stored()).toEqual([]);
  });
});

describe('the games', () => {
  test('a blocked friend has no game button', async () => {
    await openChat(false);
    expect(screen.queryByRole('button', { name: 'Games' })).toBeNull();
  });

  test.each([
    ['its close button', () => press(en.close)],
    [
      'a tap beside it',
      async () => {
        fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback).at(-1)!);
        await settleSlide();
      },
    ],
    ['the back button', () => pressLabel('System back')],
  ])('an intro closed by %s sends nothing', async (_, close) => {
    await openChat();
    await press('Games');
    await press(en.guessDraw, 'menuitem');
    expect(screen.getByText(en.messageGuessDrawNote)).toBeTruthy();

    await close();

    expect(screen.queryByText(en.messageGuessDrawNote)).toBeNull();
    expect(stored()).toEqual([]);
    expect(world.calls('sendMessage')).toBe(0);
  });

  test.each([
    [en.matchingTest, 6, en.messageThereNoTopic],
    [en.guessDraw, 7, en.messageThereNoDraw],
  ])(
    '%s starts as a game of type %i, gone again when the service has none left',
    async (name, type, alert) => {
      world.service.replyOnce('chat/sendMessage', { status: 400, body: { messageCode: 2 } });
      await openChat();
      await press('Games');
      await press(name, 'menuitem');
      fireEvent.press(screen.getByRole('button', { name: en.start }));

      expect(stored()).toMatchObject([
        { message_type: type, text: null, status: 2, quote_id: null },
      ]);
      const request = await world.service.nextRequest('chat/sendMessage');
      expect(request.json).toMatchObject({
        message_type: type,
        text: null,
        push_token: 'friend-push',
      });
      await world.stateWhere((state) => Object.keys(friendMessages(state) ?? {}).length === 0);
      expect(world.alerts.map(({ message }) => message)).toEqual([alert]);
    },
  );

  test('the board opens for a game and closes at once on done, the drawing on its way', async () => {
    world.service.reply('chat/sendMessage', (request) => ({
      body: { ...(request.json as object), text: 'cat', status: 1 },
    }));
    world.service.replyOnce('chat/updateDrawGuessContent', {
      body: { message: { updatedAt: 1800000600, answer: 'https://media.example/d/1.png' } },
      delayMs: 100,
    });
    await openChat();
    await press('Games');
    await press(en.guessDraw, 'menuitem');
    await press(en.start);
    await world.stateWhere((state) => stored().some((message) => message.status === 1));

    await pressLabel('Draw cat');
    const webView = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
    fireEvent(webView, 'message', { nativeEvent: { data: 'data:image/png;base64,iVBOR' } });
    fireEvent.press(screen.getByRole('button', { name: en.done }));

    expect(screen.queryByText(en.pleaseStartDraw)).toBeNull();
    expect(stored()).toMatchObject([{ status: 2 }]);
    const request = await world.service.nextRequest('chat/updateDrawGuessContent');
    expect(request.json).toMatchObject({ answer: 'data:image/png;base64,iVBOR' });
    await world.advance(100);
    await world.stateWhere(() => stored()[0]?.status === 1);
    expect(await screen.findByText('https://media.example/d/1.png')).toBeTruthy();
  });

  test('the back button closes the board, then the display-time dialog', async () => {
    world.service.reply('chat/sendMessage', (request) => ({
      body: { ...(request.json as object), text: 'cat', status: 1 },
    }));
    await openChat();
    await press('Games');
    await press(en.guessDraw, 'menuitem');
    await press(en.start);
    await world.stateWhere((state) => stored().some((message) => message.status === 1));
    await pressLabel('Camera');
    await pressLabel('Draw cat');
    expect(screen.UNSAFE_getAllByType(Modal).length).toBeGreaterThan(0);

    await pressLabel('System back');
    expect(screen.queryByText(en.pleaseStartDraw)).toBeNull();
    expect(screen.getByRole('button', { name: '確定' })).toBeTruthy();

    await pressLabel('System back');
    expect(screen.queryByRole('button', { name: '確定' })).toBeNull();
    expect(stored()).toHaveLength(1);
  });
});
