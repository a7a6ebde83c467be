/*
 * What a chat costs on screen: the bubbles mounted as a chat opens on a long history, and what
 * redraws when a message comes for another friend. Prints counts from one run; asserts nothing.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { createElement, Profiler } from 'react';

import type { Friend, StoredMessage } from '../src/records/chat';
import {
  setFriendsList,
  updateBatchMessages,
  updateChatBadge,
  updateChatMessage,
} from '../src/store/chat/slice';
import type { MadeStore } from '../src/store/makeStore';
import { setMember } from '../src/store/member/slice';
import { installTexts, setLocale } from '../src/i18n';
import { aFriend, aStoredMessage, aUser } from '../test/records';
import { renderChat } from '../test/renderChat';
import { releaseStore } from '../test/storeWaits';
import { makeRestoredStore } from '../test/testStore';

/** Bubbles mounted since the count was last cleared. */
const mockBubbles = { mounted: 0 };

jest.mock('../src/screens/chat/ChatScreen/widgets/CustomBubble', () => {
  const actual = jest.requireActual('../src/screens/chat/ChatScreen/widgets/CustomBubble');
  const react = jest.requireActual('react');
  return {
    ...actual,
    CustomBubble(props: object) {
      react.useEffect(() => {
        mockBubbles.mounted += 1;
      }, []);
      return react.createElement(actual.CustomBubble, props);
    },
  };
});

const historyLength = 5000;
const friendCount = 200;
const openFriend = 7;

function history(): Record<string, StoredMessage> {
  const messages: Record<string, StoredMessage> = {};
  for (let m = 0; m < historyLength; m += 1) {
    const message = aStoredMessage({
      _id: `h-${m}`,
      text: `message ${m} with a few words of ordinary chat text`,
      createdAt: 1700000000 + 60 * m,
      user: { _id: m % 2 === 0 ? 1 : 70 },
    });
    messages[message._id] = message;
  }
  return messages;
}

let made: MadeStore;

beforeAll(() => {
  installTexts();
  setLocale('en');
});

afterAll(async () => {
  cleanup();
  await releaseStore(made);
});

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

test('a chat opening on a long history, and a message for another friend', async () => {
  made = await makeRestoredStore({ watchers: [] });
  const { store } = made;
  store.dispatch(setMember({ user: aUser({ user_id: 1 }), token: 'bench-token' }));
  const friends: Record<string, Friend> = {};
  for (let f = 1; f <= friendCount; f += 1) {
    friends[f] = aFriend({ friend_id: f, user_id: 1000 + f, username: `friend ${f}` });
  }
  store.dispatch(setFriendsList(friends));
  store.dispatch(
    updateBatchMessages({ batchMessages: { friend_id: openFriend, messages: history() } }),
  );

  let chatCommits = 0;
  const chat = renderChat(store, (children) =>
    createElement(Profiler, { id: 'chat', onRender: () => (chatCommits += 1) }, children),
  );
  mockBubbles.mounted = 0;
  const openedAt = performance.now();
  chat.openChat(friends[openFriend]);
  await screen.findByLabelText('Message');
  const openMs = performance.now() - openedAt;
  await settle();
  const mountedOnOpen = mockBubbles.mounted;

  chatCommits = 0;
  act(() => {
    store.dispatch(
      updateChatMessage({
        message: {
          message_id: 'incoming-1',
          friend_id: 99,
          sender_id: 1099,
          receiver_id: 1,
          message_type: 0,
          text: 'for another friend',
          status: 1,
          created_at: 1800000000,
        },
      }),
    );
    store.dispatch(updateChatBadge({ message: { friend_id: 99 } }));
  });
  await settle();
  const otherChatCommits = chatCommits;

  process.stdout.write(
    [
      `chat opening on ${historyLength} messages (${friendCount} friends): ${mountedOnOpen} bubbles mounted (goal ≤ 30), first draw ${openMs.toFixed(0)} ms`,
      `one message to another of ${friendCount} friends: the open chat redrew ${otherChatCommits} times (goal 0)`,
    ].join('\n') + '\n',
  );
});
