/*
 * Draws the message list in a chat store and checks what shows in the rows: time headers, the page
 * spinner, an audio player that survives a delivery, the callbacks a row carries and the side a
 * message is drawn on. `drawList` builds the props and hands them back, so a test can rerender
 * with one prop changed and the rest identical.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { FlatList } from 'react-native';

import { audioPlayers, forgetAudioInstances } from '../../../../../test/audioModule';
import {
  aMessage,
  bubbleCallbacks,
  chatStore,
  loadChatIcons,
  me,
  releaseChatStores,
  renderInStore,
} from '../../../../../test/chatRows';
import type { StoredMessage } from '../../../../records/chat';
import { MessageContent } from './index';

// Headers show local time: 5 December 2023 14:30 in Hong Kong.
process.env.TZ = 'Asia/Hong_Kong';
/**
 * Months count from 0, so 11 is December. The division gives seconds, the unit of `createdAt`
 * here.
 */
const dec5 = new Date(2023, 11, 5, 14, 30).getTime() / 1000;

async function drawList(messages: StoredMessage[], extra: { isLoadingPage?: boolean } = {}) {
  const props = {
    ...bubbleCallbacks(),
    messages,
    member: me,
    isRecording: false,
    onScroll: jest.fn(),
    scrollViewRef: createRef<FlatList<StoredMessage>>(),
    chatMessages: Object.fromEntries(messages.map((message) => [message._id, message])),
    isLoadingPage: extra.isLoadingPage ?? false,
  };
  const view = renderInStore(<MessageContent {...props} />, await chatStore('en'));
  return { ...view, props };
}

beforeAll(loadChatIcons);
beforeEach(forgetAudioInstances);
afterEach(releaseChatStores);

test('the oldest message shown has a header; one within ten minutes of it has none', async () => {
  // Newest first, as the list expects. The second message comes 10 min 59 s after the first and
  // still gets no header; the third comes a full 11 minutes after the second, at 14:51:59, and
  // gets one.
  await drawList([
    aMessage({ _id: 'c', text: 'third', createdAt: dec5 + 60 * 10 + 59 + 60 * 11 }),
    aMessage({ _id: 'b', text: 'second', createdAt: dec5 + 60 * 10 + 59 }),
    aMessage({ _id: 'a', text: 'first', createdAt: dec5 }),
  ]);

  expect(screen.getByText('05 DEC 14:30')).toBeTruthy();
  expect(screen.queryByText('05 DEC 14:40')).toBeNull();
  expect(screen.getByText('05 DEC 14:51')).toBeTruthy();
});

test('a spinner stands above the list while a further page loads', async () => {
  const { rerender, props } = await drawList([aMessage()], { isLoadingPage: true });
  expect(screen.getByTestId('page-spinner')).toBeTruthy();

  rerender(<MessageContent {...props} isLoadingPage={false} />);
  expect(screen.queryByTestId('page-spinner')).toBeNull();
});

test('a clip stored again under its id on delivery keeps its bubble and player', async () => {
  const sent = aMessage({
    own: true,
    _id: 'clip',
    message_type: 2,
    text: 'file:///recordings/clip.m4a',
    duration: 4000,
    status: 2,
  });
  const { rerender, props } = await drawList([sent]);
  // The `_id` stays the same, so the list key does too and the row is updated instead of mounted
  // anew.
  const delivered = { ...sent, text: 'https://media.test/clip.m4a', status: 1 as const };
  act(() => {
    rerender(<MessageContent {...props} messages={[delivered]} />);
  });
  expect(audioPlayers).toHaveLength(1);
  // The player still holds the local file: the delivered address is not loaded into it.
  expect(audioPlayers[0].loadedSources).toEqual([{ uri: 'file:///recordings/clip.m4a' }]);
  expect(audioPlayers[0].released).toBe(false);
});

test('a change of recording rebuilds the rows with the callbacks of that moment', async () => {
  const { rerender, props } = await drawList([aMessage({ _id: 'a', text: 'tap me' })]);
  const current = jest.fn();
  // Neither `messages` nor `isRecording` has changed, so the memoised row renderer stays and the
  // tap still reaches the first callback.
  rerender(<MessageContent {...props} onPressChatList={current} />);
  fireEvent.press(screen.getByText('tap me'));
  expect(props.onPressChatList).toHaveBeenCalledTimes(1);

  // The changed flag makes a new renderer, which picks up `current`.
  rerender(<MessageContent {...props} onPressChatList={current} isRecording />);
  fireEvent.press(screen.getByText('tap me'));
  expect(current).toHaveBeenCalledTimes(1);
});

test('a message whose sender id is the user id as text is drawn as the user’s own', async () => {
  await drawList([
    aMessage({
      _id: 'a',
      message_type: 1,
      status: 2,
      text: 'file:///p.jpg',
      user: { _id: String(me.user_id) },
    }),
  ]);
  // The sending mark is drawn for own photos alone, so finding it proves that the text id matched
  // the numeric one.
  expect(screen.getByLabelText('Sending')).toBeTruthy();
});
