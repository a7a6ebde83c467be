/*
 * Plays out view-once photos and the two games in a rendered chat by pressing what the member
 * sees, then checks the stored messages, the requests, the alerts and the current route. The tests
 * share `world`, which holds the store and the scripted service, and the friend `kit`. Timers are
 * faked, so dialogs slide and delayed replies arrive only as a helper advances the clock. A
 * scripted reply has to be in place before the press that sends the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, TouchableWithoutFeedback } from 'react-native';

import { installPhoneFormData } from '../../../../test/phoneFormData';
import { answerPermission, pickNext, resetPhotoLibrary } from '../../../../test/photoLibrary';
import { aFriend } from '../../../../test/records';
import { renderChat } from '../../../../test/renderChat';
import { quietModalLibraryNote } from '../../../../test/sheets';
import { workerWorld } from '../../../../test/workerWorld';
import { en } from '../../../i18n/en';
import type { Friend } from '../../../records/chat';
import { setFriendsList } from '../../../store/chat/slice';

const world = workerWorld();

const kit = aFriend({ friend_id: 7, user_id: 70, username: 'Kit', push_token: 'kit-push' });
let modalNote: jest.SpyInstance;
let backs: jest.SpyInstance;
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
  // The spy lets registrations through and only records them, so `pressBack` can call the handler
  // the app itself registered.
  backs = jest.spyOn(BackHandler, 'addEventListener');
});

afterEach(() => {
  modalNote.mockRestore();
  backs.mockRestore();
});

// The dialogs slide for a few hundred ms; running every timer instead would also time out the
// requests on their way.
async function settleSlide() {
  // Three rounds make 1350 ms. Each round has its own `act`, so a timer started by the updates of
  // one round can still run in the next.
  for (let round = 0; round < 3; round += 1) {
    await act(() => world.advance(450));
  }
}

/**
 * The friend enters the store before the chat renders, so the chat finds its friend in the list as
 * it mounts.
 */
async function openChat(friend: Friend = kit) {
  world.store.dispatch(setFriendsList({ [friend.friend_id]: friend }));
  const chat = renderChat(world.store);
  chat.openChat(friend);
  await screen.findByLabelText('Message');
  await settleSlide();
  return chat;
}

/**
 * Reads the messages under friend id 7, so it serves only chats with `kit`'s id; a friend without
 * any messages gives an empty list.
 */
const stored = () => Object.values(world.state().chat.messages[7] ?? {});
const press = async (name: string, role: 'button' | 'radio' | 'menuitem' = 'button') => {
  fireEvent.press(screen.getByRole(role, { name }));
  await settleSlide();
};
/**
 * Takes the listener registered last, because React Native asks the newest back handler first. The
 * `void` keeps the handler's boolean from becoming the result of the `act` callback.
 */
const pressBack = async () => {
  act(() => void backs.mock.calls[backs.mock.calls.length - 1][1]());
  await settleSlide();
};
/**
 * The last press is left unsettled on purpose: the caller can still see the new game as pending,
 * before the clock moves and a reply changes it.
 */
const startGame = async (name: string) => {
  await press('Games');
  await press(name, 'menuitem');
  fireEvent.press(screen.getByRole('button', { name: en.start }));
};
/**
 * Returns the request's own fields with status 1, which turns the pending message into a sent one;
 * `text` comes after the spread and so replaces the null a new game sends.
 */
const echoWith = (text: string) =>
  world.service.reply('chat/sendMessage', (request) => ({
    body: { ...(request.json as object), text, status: 1 },
  }));

describe('a view-once photo', () => {
  test('confirmed without a display time sends nothing', async () => {
    await openChat();
    await press('Send a photo');
    await press('確定');
    expect(stored()).toEqual([]);
    expect(world.calls('sendChatPhoto')).toBe(0);
  });

  test('with 20 seconds chosen goes out shrunk, multipart, for 20 seconds, without a quote', async () => {
    pickNext({ uri: 'file:///photos/IMG_0003.HEIC', width: 1200, height: 900 });
    await openChat();
    await press('Send a photo');
    await press(en.image20second, 'radio');
    await press('確定');

    const request = await act(() => world.service.nextRequest('chat/sendChatPhoto'));
    // A file part is represented by its file name and a plain field by its text, so both kinds fit
    // in one comparison. Form fields are text, which is why the missing quote arrives as 'null'
    // and the duration as '20'.
    const parts = Object.fromEntries(
      (request.parts ?? []).map((part) => [part.name, part.filename ?? part.text]),
    );
    expect(parts).toMatchObject({
      message_type: '1',
      duration: '20',
      quote_id: 'null',
      friend_id: '7',
      receiver_id: '70',
      text: 'file:///data/cache/ImageManipulator/resized.jpg',
      photo: 'resized.jpg',
      push_token: 'kit-push',
    });
  });

  test('refused the library, it says so with Confirm and sends nothing', async () => {
    answerPermission('denied');
    await openChat();
    await press('Send a photo');
    await press(en.image5second, 'radio');
    await press('確定');
    expect(world.alerts.map(({ message, buttons }) => [message, buttons])).toEqual([
      [en.pleaseAllowAlbum, [{ text: en.confirm }]],
    ]);
    // A photo is stored as pending before it is posted, so an empty store shows that sending was
    // never reached.
    expect(stored()).toEqual([]);
  });
});

describe('the games', () => {
  test('a blocked friend has no game button', async () => {
    await openChat({ ...kit, status: 1 });
    expect(screen.queryByRole('button', { name: 'Games' })).toBeNull();
  });

  test.each([
    ['its close button', () => press(en.close)],
    [
      'a tap beside it',
      async () => {
        // The intro is drawn after the chat's other content, so the last match in the tree is the
        // area beside the dialog.
        fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback).at(-1)!);
        await settleSlide();
      },
    ],
    ['the back button', pressBack],
  ])('an intro closed by %s sends nothing, and the chat stays', async (_, close) => {
    const chat = await openChat();
    await press('Games');
    await press(en.guessDraw, 'menuitem');
    // Proves the intro was open; without this, the null check after closing would also pass for an
    // intro that never appeared.
    expect(screen.getByText(en.messageGuessDrawNote)).toBeTruthy();

    await close();

    expect(screen.queryByText(en.messageGuessDrawNote)).toBeNull();
    expect(chat.currentRoute()?.name).toBe('ChatScreen');
    expect(stored()).toEqual([]);
    expect(world.calls('sendMessage')).toBe(0);
  });

  test.each([
    [en.matchingTest, 6, en.messageThereNoTopic],
    [en.guessDraw, 7, en.messageThereNoDraw],
  ])(
    '%s starts a game of type %i, gone again when the service has none left',
    async (name, type, alert) => {
      // The refusal is scripted before the game starts. Status 400 with `messageCode` 2 makes the
      // stored message disappear and brings up the alert belonging to that game.
      world.service.replyOnce('chat/sendMessage', { status: 400, body: { messageCode: 2 } });
      await openChat();
      await startGame(name);

      // Holds only before the reply is handled: status 2 is the pending state, and the refusal
      // then empties the list.
      expect(stored()).toMatchObject([
        { message_type: type, text: null, status: 2, quote_id: null },
      ]);
      const request = await act(() => world.service.nextRequest('chat/sendMessage'));
      expect(request.json).toMatchObject({
        message_type: type,
        text: null,
        push_token: 'kit-push',
      });
      await act(() => world.stateWhere(() => stored().length === 0));
      expect(world.alerts.map(({ message }) => message)).toEqual([alert]);
    },
  );

  test('the board opens from the card and closes at once on done, the drawing on its way', async () => {
    // The card offers the drawing only after the game has been sent, so the service has to answer
    // the first message with status 1.
    echoWith('cat');
    world.service.replyOnce('chat/updateDrawGuessContent', {
      body: { message: { updatedAt: 1800000600, answer: 'https://media.example/d/1.png' } },
      delayMs: 100,
    });
    await openChat();
    await startGame(en.guessDraw);
    await act(() => world.stateWhere(() => stored()[0]?.status === 1));
    await settleSlide();
    await press(en.startDraw);

    // The web view is found by its native type name, and the message event stands for the page
    // handing over the drawing.
    const webView = screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
    fireEvent(webView, 'message', { nativeEvent: { data: 'data:image/png;base64,iVBOR' } });
    // Pressed directly rather than through `press`, whose 1350 ms would let the reply delayed by
    // 100 ms arrive and hide the pending status checked below.
    fireEvent.press(screen.getByRole('button', { name: en.done }));

    expect(screen.queryByText(en.pleaseStartDraw)).toBeNull();
    expect(stored()).toMatchObject([{ status: 2 }]);
    const request = await act(() => world.service.nextRequest('chat/updateDrawGuessContent'));
    expect(request.json).toMatchObject({
      message_id: stored()[0]._id,
      answer: 'data:image/png;base64,iVBOR',
      push_token: 'kit-push',
    });
    await act(() => world.advance(100));
    await act(() => world.stateWhere(() => stored()[0]?.status === 1));
    // The image data that was sent has given way to the address from the reply.
    expect(stored()[0].answer).toBe('https://media.example/d/1.png');
  });

  test('the back button closes the board, then the display-time dialog, then leaves', async () => {
    echoWith('cat');
    const chat = await openChat();
    await startGame(en.guessDraw);
    await act(() => world.stateWhere(() => stored()[0]?.status === 1));
    // The dialog opens before the board, so both are open at once and the first back press has to
    // choose between them.
    await press('Send a photo');
    await press(en.startDraw);

    await pressBack();
    expect(screen.queryByText(en.pleaseStartDraw)).toBeNull();
    expect(screen.getByRole('button', { name: '確定' })).toBeTruthy();

    await pressBack();
    expect(screen.queryByRole('button', { name: '確定' })).toBeNull();
    expect(chat.currentRoute()?.name).toBe('ChatScreen');

    await pressBack();
    expect(chat.currentRoute()?.name).toBe('HomeTab');
    // Only the game remains stored: leaving the chat removes nothing, and the dismissed dialog
    // sent no photo.
    expect(stored()).toHaveLength(1);
  });
});
