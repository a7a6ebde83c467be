import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { ActionSheetIOS, BackHandler } from 'react-native';
import { KeyboardEvents } from 'react-native-keyboard-controller';

import { audioModule, audioRecorders, forgetAudioInstances } from '../../../../test/audioModule';
import { nativeCalls, phone } from '../../../../test/phone';
import { aChatMessage, aFriend, aStoredMessage } from '../../../../test/records';
import { renderChat } from '../../../../test/renderChat';
import { member, workerWorld } from '../../../../test/workerWorld';
import { appConfig } from '../../../config/appConfig';
import type { Friend, StoredMessage } from '../../../records/chat';
import { appEvents } from '../../../services/appEvents';
import { followOpenChat, openChatId } from '../../../services/openChat';
import {
  setFriendsList,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
} from '../../../store/chat/slice';
import { setNavigationParams } from '../../../store/nav/slice';
import { MessageContent } from './widgets';

const world = workerWorld();

/**
 * The friend most tests open. Its blur level is 5 while the profile reply below says 6, so a test
 * can tell a stored row from a fetched one.
 */
const kit = aFriend({ friend_id: 7, user_id: 70, username: 'Kit', badge: 2, img_blur: 5 });
const profileReply = {
  body: {
    friends: {
      user_id: 70,
      username: 'Kit',
      photo_1: 'https://media.test/kit.jpg',
      push_token: 'push-new',
    },
    friendDetail: { friend_id: 7, img_blur: 6, friend_type: 0, status: 0 },
  },
};

/**
 * All four are renewed for each test, and the listeners and the spy are taken down again
 * afterwards.
 */
let stopFollowing: () => void;
let announced: unknown[];
let heard: { remove: () => void };
let sheet: jest.SpyInstance;
beforeEach(() => {
  // Following starts before any chat opens, so openChatId sees the first announcement too.
  stopFollowing = followOpenChat();
  announced = [];
  // Collects each announced id in order; a closing chat announces null.
  heard = appEvents.addListener('setNavParams', (id) => announced.push(id));
  forgetAudioInstances();
  // The sheet does nothing by itself; its callback waits in the spy's calls until answerSheet runs
  // it.
  sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
});
afterEach(() => {
  heard.remove();
  stopFollowing();
  sheet.mockRestore();
});

/**
 * The store holds friends keyed by friend id, so the rows are turned into such a record first.
 */
function storeFriends(...friends: Friend[]) {
  world.store.dispatch(
    setFriendsList(Object.fromEntries(friends.map((friend) => [friend.friend_id, friend]))),
  );
}

/**
 * Files the messages under friend 7, keyed by their own `_id`, whatever friend the rows themselves
 * name.
 */
function storeMessages(...messages: StoredMessage[]) {
  world.store.dispatch(
    updateBatchMessages({
      batchMessages: {
        friend_id: 7,
        messages: Object.fromEntries(messages.map((message) => [message._id, message])),
      },
    }),
  );
}

/**
 * A function, not a value, so each use reads the props of the latest draw.
 */
const list = () => screen.UNSAFE_getByType(MessageContent).props;
const composer = () => screen.getByLabelText('Message');
/**
 * The empty object covers a chat without any stored messages, so a lookup gives undefined and does
 * not throw.
 */
const stored = () => world.state().chat.messages[7] ?? {};

/**
 * Passing only `{ friend_id: 7 }` opens the chat as a caller that knows no more than the id would.
 * The message field appearing marks the screen as ready.
 */
async function openKit(opened: Parameters<ReturnType<typeof renderChat>['openChat']>[0] = kit) {
  const chat = renderChat(world.store);
  chat.openChat(opened);
  await screen.findByLabelText('Message');
  return chat;
}

/** The answer of the action sheet asked last, as the person picks `index`. */
function answerSheet(index: number) {
  // The last call matters, because a test may ask for more than one sheet.
  const calls = sheet.mock.calls;
  const [options, answer] = calls[calls.length - 1] as [{ options: string[] }, (i: number) => void];
  act(() => answer(index));
  // Returned so that a test can check the choices together with the answer.
  return options.options;
}

describe('opening and closing', () => {
  test('runs its steps in order, holds the badge at 0 and announces its close', async () => {
    storeFriends(kit);
    phone.reset();
    const steps = nativeCalls;
    // Taken before the spy replaces it; calling the store's dispatch inside the mock would recurse
    // without end.
    const dispatch = world.store.dispatch;
    jest.spyOn(world.store, 'dispatch').mockImplementation((action) => {
      steps.push(action.type);
      return dispatch(action);
    });
    const stepped = appEvents.addListener('setNavParams', (id) => steps.push(`setNavParams ${id}`));

    const chat = await openKit();
    // Only the first nine steps are compared, so anything that follows the opening does not matter
    // here.
    expect(steps.slice(0, 9)).toEqual([
      'SET_NAVIGATION_PARAMS',
      'dismissAllNotificationsAsync',
      'CHECK_REMOVE_MESSAGE',
      'REFRESH_MATCH_TEST_ANSWER',
      'REFRESH_MESSAGE',
      'REMOVE_NAVIGATION_PARAMS',
      'FETCH_FRIEND_MESSAGE',
      'setNavParams 7',
      'UPDATE_CHAT_BADGE',
    ]);
    // It was 2 in the stored row.
    expect(world.state().chat.friends[7].badge).toBe(0);
    expect(world.state().nav.params).toEqual({});
    // A full row of a stored friend needs no fetch.
    expect(world.calls('fetchFriendDetail')).toBe(0);

    // A badge update for the chat on screen must not make it count as unread.
    act(() => world.store.dispatch(updateChatBadge({ message: { friend_id: 7 } })));
    expect(world.state().chat.friends[7].badge).toBe(0);

    chat.goBack();
    // Opening announces 7 and leaving announces null, with nothing in between.
    expect(announced).toEqual([7, null]);
    stepped.remove();
  });

  // Two reasons to fetch: the route carries too little, or the friends list has no such row.
  test.each([
    ['only the friendship id', { friend_id: 7 }, [kit]],
    ['a friend the list lacks', kit, []],
  ])('opened with %s, it fetches the friend and stores the friendship', async (_, opened, rows) => {
    storeFriends(...rows);
    // Queued before the chat opens, since opening it is what sends the request.
    world.service.replyOnce('user/fetchFriendByID', profileReply);
    await openKit(opened);
    const request = await world.service.nextRequest('user/fetchFriendByID');
    expect(request.json).toEqual({ friend_id: 7 });
    // Level 6 occurs only in the reply, so this wait ends when the fetched friendship has been
    // stored.
    await world.stateWhere((state) => state.chat.friends[7]?.img_blur === 6);
    expect(await screen.findByText('Kit')).toBeOnTheScreen();
    expect(world.state().chat.friends[7]).toMatchObject({ friend_id: 7, img_blur: 6, status: 0 });
  });

  test('a refused fetch is told, and its button leaves the chat', async () => {
    world.service.replyOnce('user/fetchFriendByID', { status: 500 });
    const chat = await openKit({ friend_id: 7 });
    await waitFor(() => expect(world.alerts).toHaveLength(1));
    expect(world.alerts[0]).toMatchObject({
      title: 'Error',
      message: "Unable to get friend's detail, please try again later",
      buttons: [{ text: 'Confirm' }],
    });
    expect(chat.currentRoute()?.name).toBe('ChatScreen');
    // Buttons are the third argument of Alert.alert. Reading them from the mock gives the real
    // `onPress`, which world.alerts is not used for here.
    const [, , buttons] = jest.mocked(require('react-native').Alert.alert).mock.calls[0];
    act(() => buttons[0].onPress());
    // Closing the notice, and not the failure itself, is what leaves the chat: the route was still
    // ChatScreen just above.
    expect(chat.currentRoute()?.name).toBe('HomeTab');
  });

  test('a refused fetch says nothing once another screen stands over the chat', async () => {
    // The delay of 50 keeps the failure back long enough for the photo viewer to open first.
    world.service.replyOnce('user/fetchFriendByID', { status: 500, delayMs: 50 });
    storeFriends(kit);
    await openKit({ friend_id: 7 });
    await world.service.nextRequest('user/fetchFriendByID');
    act(() => list().onPressPhoto(aStoredMessage({ message_type: 1 })));
    await act(() => world.advance(50));
    // Waits until the failed reply has been taken in; without this, the empty alert list could
    // merely mean that it had not arrived yet.
    await world.replyTaken('fetchFriendDetail');
    expect(world.alerts).toEqual([]);
  });

  test('another friend named while open takes its place, and its notifications stay quiet', async () => {
    storeFriends(kit, aFriend({ friend_id: 8, user_id: 80, username: 'Ming' }));
    const chat = await openKit();
    // Both chats use the route name ChatScreen, so only the route's key shows that a new screen
    // has taken the place of the old one.
    const firstKey = chat.currentRoute()?.key;
    act(() => {
      world.store.dispatch(setNavigationParams({ params: { friends: { friend_id: 8 } } }));
    });
    await waitFor(() => expect(chat.currentRoute()?.key).not.toBe(firstKey));
    expect(chat.currentRoute()?.name).toBe('ChatScreen');
    // The last announcement has to be 8: a null from the closing chat coming after it would leave
    // no chat marked as open.
    await waitFor(() => expect(announced[announced.length - 1]).toBe(8));
    expect(openChatId()).toBe(8);
    expect(world.state().nav.params).toEqual({});
  });

  test('a chat closing after another has announced itself leaves that one quiet', async () => {
    storeFriends(kit);
    const chat = await openKit();
    // Plays the part of a second chat that has already announced itself while this one is still
    // mounted.
    act(() => appEvents.emit('setNavParams', 8));
    chat.goBack();
    // No null follows the 8, so the departing chat did not clear an announcement that was no
    // longer its own.
    expect(announced).toEqual([7, 8]);
    expect(openChatId()).toBe(8);
  });
});

describe('sending', () => {
  test('a text goes as typed with the quote, settles delivered and clears the quote', async () => {
    storeFriends(kit);
    storeMessages(aStoredMessage({ _id: 'q-1', text: 'quoted' }));
    await openKit();
    // Takes the row from the store, as the message list would hand it over.
    act(() => list().onQuoteMessage(stored()['q-1']));
    // Echoes the message with status 1, which is how the stored row comes to be delivered.
    world.service.reply('chat/sendMessage', (request) => ({
      body: { ...(request.json as object), status: 1 },
    }));
    fireEvent.changeText(composer(), ' hi ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));

    const request = await world.service.nextRequest('chat/sendMessage');
    // The spaces around the text are kept, and the message leaves with status 2, before the reply
    // settles it at 1.
    expect(request.json).toMatchObject({
      text: ' hi ',
      message_type: 0,
      quote_id: 'q-1',
      friend_id: 7,
      receiver_id: 70,
      sender_id: member.user_id,
      push_token: 'push-kit',
      status: 2,
    });
    // The id is made on the app's side, so it is read back from the request to find the stored
    // row.
    const id = (request.json as { message_id: string }).message_id;
    await world.stateWhere((state) => state.chat.messages[7][id]?.status === 1);
    expect(screen.queryByTestId('quote-preview')).toBeNull();
  });

  test('a send before the friend fetch ends takes the ids from the stored row', async () => {
    storeFriends(kit);
    // The friend's details never arrive, so the receiver and push token can only come from the
    // stored row.
    world.service.replyOnce('user/fetchFriendByID', { hang: true });
    await openKit({ friend_id: 7 });
    fireEvent.changeText(composer(), 'early');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    const request = await world.service.nextRequest('chat/sendMessage');
    expect(request.json).toMatchObject({ receiver_id: 70, push_token: 'push-kit' });
  });

  test('a sticker goes at once, leads the history, and the panel stays open', async () => {
    storeFriends(kit);
    await openKit();
    fireEvent.press(screen.getByRole('button', { name: 'Stickers' }));
    // Lets timers that are already due run, so that the panel is drawn before its tabs are
    // pressed.
    await act(() => world.advance(0));
    fireEvent.press(screen.getByRole('tab', { name: 'Bee stickers' }));
    // Index 1 is the second sticker of the chosen tab, matching `appConfig.emoji[2][1]` in the
    // check below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Send this sticker' })[1]);

    const request = await world.service.nextRequest('chat/sendMessage');
    expect(request.json).toMatchObject({ message_type: 3, text: appConfig.emoji[2][1] });
    expect(world.state().chat.stickerHistory[0]).toBe(appConfig.emoji[2][1]);
    expect(screen.getByTestId('sticker-panel')).toBeOnTheScreen();
  });

  test('a voice clip is recorded and goes as multipart with its length', async () => {
    storeFriends(kit);
    await openKit();
    // The async act lets the promises started by the press settle, the microphone permission among
    // them.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voice message' })));
    await act(() => world.advance(0));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Record' })));
    await act(() => world.advance(3000));
    expect(screen.getByText('00:03')).toBeOnTheScreen();
    // The clock on screen shows whole seconds, but the length sent is the recorder's own: 3.2
    // seconds go out as 3200 milliseconds.
    audioRecorders[audioRecorders.length - 1].currentTime = 3.2;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));

    // Voice clips use the same endpoint as photos; `message_type` 2 tells them apart.
    const request = await world.service.nextRequest('chat/sendChatPhoto');
    // Multipart fields arrive as text, which is why the numbers are compared as strings.
    const field = (name: string) => request.parts?.find((part) => part.name === name)?.text;
    expect([field('message_type'), field('duration'), field('push_token')]).toEqual([
      '2',
      '3200',
      'push-kit',
    ]);
    expect(screen.queryByTestId('voice-panel')).toBeNull();
  });

  test('a refused microphone is told and opens no panel', async () => {
    storeFriends(kit);
    audioModule.requestRecordingPermissionsAsync.mockResolvedValueOnce({
      status: 'denied',
      granted: false,
      canAskAgain: true,
      expires: 'never',
    } as never);
    await openKit();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voice message' })));
    // Gives a panel the chance to appear, so that its absence below means something.
    await act(() => world.advance(0));
    expect(world.alerts.map(({ message }) => message)).toEqual([
      'Go to Settings > Morvessa allows us to use your microphone',
    ]);
    expect(screen.queryByTestId('voice-panel')).toBeNull();
  });
});

describe('messages on screen', () => {
  test('a failed message is resent with its own id, or deleted without telling the service', async () => {
    storeFriends(kit);
    const failed = aChatMessage({
      message_id: 'f-1',
      friend_id: 7,
      sender_id: member.user_id,
      status: 3,
    });
    // Stored with status 3, the failed state from which a message can be sent again.
    world.store.dispatch(updateChatMessage({ message: failed }));
    await openKit();

    act(() => list().onErrorPress(stored()['f-1']));
    // The sheet must not come up at once; it is asked for only after the 500 ms that follow.
    expect(sheet).not.toHaveBeenCalled();
    await act(() => world.advance(500));
    expect(answerSheet(0)).toEqual(['Resend', 'Delete', 'Cancel']);
    const request = await world.service.nextRequest('chat/sendMessage');
    // The same id makes this a resend of the stored row and not a second message, and the status
    // goes back to 2 for sending.
    expect(request.json).toMatchObject({ message_id: 'f-1', status: 2, receiver_id: 70 });
    await world.stateWhere((state) => state.chat.messages[7]['f-1']?.status === 1);

    // Uses the same row a second time to reach the sheet's other choice.
    act(() => list().onErrorPress(stored()['f-1']));
    await act(() => world.advance(500));
    answerSheet(1);
    expect(stored()['f-1']).toBeUndefined();
    // The one request is the earlier resend, so deleting sent nothing here.
    expect(world.service.requestsTo('chat/sendMessage')).toHaveLength(1);
  });

  test('a held text is copied or quoted', async () => {
    storeFriends(kit);
    storeMessages(aStoredMessage({ _id: 't-1', text: 'copy me' }));
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await openKit();
    act(() => list().onLongPress(stored()['t-1']));
    expect(answerSheet(0)).toEqual(['Copy', 'Reply', 'Cancel']);
    expect(copy).toHaveBeenCalledWith('copy me');
    // Each hold asks a new sheet, and answerSheet picks the newest one.
    act(() => list().onLongPress(stored()['t-1']));
    answerSheet(1);
    // Looked up inside the preview, because the same text also belongs to the message itself.
    expect(within(screen.getByTestId('quote-preview')).getByText('copy me')).toBeOnTheScreen();
  });

  test('a photo opens in the viewer with the chat it belongs to', async () => {
    storeFriends(kit);
    const photo = aStoredMessage({ _id: 'p-1', message_type: 1, text: 'https://media.test/p.jpg' });
    storeMessages(photo);
    const chat = await openKit();
    act(() => list().onPressPhoto(stored()['p-1']));
    expect(chat.currentRoute()).toMatchObject({
      name: 'PhotoScreen',
      params: { message: stored()['p-1'], friend_id: 7 },
    });
  });

  // The expected params also choose the branch: undefined means a notice instead of the blur
  // screen.
  test.each([
    ['no level', { img_blur: null }, undefined],
    ['a level', { img_blur: 5 }, { friend_id: 7, img_blur: 5 }],
  ])('the clarity ring with %s', async (_, row, params) => {
    storeFriends({ ...kit, ...row });
    // The stored row and the route carry the same level, so neither can supply one the other
    // lacks.
    const chat = await openKit({ ...kit, ...row });
    fireEvent.press(screen.getByTestId('header-clarity'));
    if (params) {
      expect(chat.currentRoute()).toMatchObject({ name: 'ImageBlurScreen', params });
    } else {
      expect(world.alerts).toMatchObject([
        { title: '錯誤', message: '請3秒後再試', buttons: [{ text: '確定' }] },
      ]);
    }
  });
});

describe('the panels', () => {
  test('the keyboard showing closes the sticker panel, on Android as on iOS', async () => {
    storeFriends(kit);
    await openKit();
    fireEvent.press(screen.getByRole('button', { name: 'Stickers' }));
    await act(() => world.advance(0));
    expect(screen.getByTestId('sticker-panel')).toBeOnTheScreen();
    // Picks the listeners registered for `keyboardWillShow` out of the mock's calls, as no real
    // keyboard raises the event here.
    const shows = jest
      .mocked(KeyboardEvents.addListener)
      .mock.calls.filter(([event]) => event === 'keyboardWillShow');
    // Calls every such listener within one act, so all resulting state changes are drawn before
    // the check.
    act(() =>
      shows.forEach(([, listener]) =>
        listener({
          height: 300,
          duration: 250,
          timestamp: 0,
          target: 0,
          type: 'default',
          appearance: 'light',
        }),
      ),
    );
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
  });

  test('back closes only the open panel, then leaves the chat', async () => {
    storeFriends(kit);
    const backs = jest.spyOn(BackHandler, 'addEventListener');
    const chat = await openKit();
    // Looks up the newest back listener at each press, not once, so a listener registered again
    // after the panel changed is the one called. `void` keeps its return value from act.
    const pressBack = () => act(() => void backs.mock.calls[backs.mock.calls.length - 1][1]());
    fireEvent.press(screen.getByRole('button', { name: 'Stickers' }));
    await act(() => world.advance(0));
    pressBack();
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
    expect(chat.currentRoute()?.name).toBe('ChatScreen');
    // With no panel left to close, the second press goes on to leave the chat.
    pressBack();
    expect(chat.currentRoute()?.name).toBe('HomeTab');
    backs.mockRestore();
  });

  test('a blocked friend cannot be written to', async () => {
    // Status 1 on the friendship is what blocks the chat; everything else about the friend stays
    // the same.
    storeFriends({ ...kit, status: 1 });
    await openKit();
    expect(composer().props.editable).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Stickers' }));
    // After the due timers have run, an opened panel would be visible, as it is in the sticker
    // tests above.
    await act(() => world.advance(0));
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
  });
});
