/*
 * What a chat costs on screen: the bubbles mounted as a chat opens on a long history, and what
 * redraws when a message comes for another friend. Prints counts from one run; asserts nothing.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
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
import { memberTokenSource } from '../src/app/SocketContext';
import { settings } from '../src/config/settings';
import { installTexts, setLocale } from '../src/i18n';
import { aFriend, aStoredMessage, aUser } from '../test/records';
import { phone } from '../test/phone';
import { quickSocket } from '../test/quickSocket';
import { renderChat } from '../test/renderChat';
import { renderHomeTab } from '../test/renderHomeTab';
import { startStandIn } from '../test/standIn';
import { releaseStore } from '../test/storeWaits';
import { makeRestoredStore } from '../test/testStore';

/** Bubbles mounted, friend rows and tab screens drawn, since each count was last cleared. */
const mockBubbles = { mounted: 0 };
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the names start with mock, so the prefix has to stay. A name gets its key at its first
 * drawing, which is why readers fall back to 0.
 */
const mockDraws: Record<string, number> = {};

// React is fetched inside the factory because the factory may run while this file's imports are
// still loading.
jest.mock('../src/screens/chat/ChatScreen/widgets/CustomBubble', () => {
  const actual = jest.requireActual('../src/screens/chat/ChatScreen/widgets/CustomBubble');
  const react = jest.requireActual('react');
  return {
    ...actual,
    CustomBubble(props: object) {
      // The empty dependency list makes the effect run once per mounted bubble, so redraws of a
      // bubble already on screen add nothing.
      react.useEffect(() => {
        mockBubbles.mounted += 1;
      }, []);
      return react.createElement(actual.CustomBubble, props);
    },
  };
});

// Each drawing of a wrapped component is counted under `name`; the wrapper redraws exactly when
// the component itself would, memo included.
function mockCounted(name: string, component: unknown, memoized: boolean) {
  // This helper is a function declaration so that it already exists when the lifted factories call
  // it during the imports. The counter object is touched only when something draws, by which time
  // it has its value.
  const react = jest.requireActual('react');
  const Counted = (props: object) => {
    mockDraws[name] = (mockDraws[name] ?? 0) + 1;
    return react.createElement(component, props);
  };
  // Without memo around a memoized row, the wrapper would also run when the parent redraws with
  // equal props, and the count would include drawings the row itself skips.
  return memoized ? react.memo(Counted) : Counted;
}

jest.mock('../src/screens/chat/FriendsScreen/FriendListRow', () => {
  const actual = jest.requireActual('../src/screens/chat/FriendsScreen/FriendListRow');
  // The names given here and for the tabs below are the keys the second test reads when it prints;
  // changing one side alone would print 0.
  return { ...actual, FriendListRow: mockCounted('friend row', actual.FriendListRow, true) };
});

jest.mock('../src/app/HomeTab/TabStacks', () => {
  const actual = jest.requireActual('../src/app/HomeTab/TabStacks');
  return {
    ...actual,
    MeetFriendsStack: mockCounted('Soulmate tab', actual.MeetFriendsStack, false),
    SettingStack: mockCounted('Settings tab', actual.SettingStack, false),
  };
});

/**
 * History length and friend count also appear in the printed text. The open friend must lie
 * between 1 and the friend count and differ from 99, the friend who gets the message in the first
 * test.
 */
const historyLength = 5000;
const friendCount = 200;
const openFriend = 7;

function history(): Record<string, StoredMessage> {
  const messages: Record<string, StoredMessage> = {};
  for (let m = 0; m < historyLength; m += 1) {
    // Messages are 60 apart and alternate between two senders: h-0 comes from user 1, the
    // signed-in member, and h-1 from user 70. Both the member's bubbles and the other side's are
    // therefore drawn.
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

/**
 * Shared so that afterEach can release the store even when a test fails halfway. Each test assigns
 * its own.
 */
let made: MadeStore;

/**
 * The creation time is later than the whole history, whose newest message is at 1700000000 + 60 ×
 * 4999 = 1700299940, so the message is the newest of its chat. The sender follows the rule in
 * someFriends: friend 99 is user 1099.
 */
function anIncomingMessage(id: string, friendId: number) {
  return {
    message_id: id,
    friend_id: friendId,
    sender_id: 1000 + friendId,
    receiver_id: 1,
    message_type: 0 as const,
    text: 'a new message',
    status: 1 as const,
    created_at: 1800000000,
  };
}

/** An incoming message as the home tabs' socket handler stores it: the message, then the badge. */
function receive(store: MadeStore['store'], id: string, friendId: number) {
  store.dispatch(updateChatMessage({ message: anIncomingMessage(id, friendId) }));
  store.dispatch(updateChatBadge({ message: { friend_id: friendId } }));
}

/**
 * Friend ids and user ids are kept apart on purpose of the data: friend 7 is user 1007. The user
 * names match the pattern the second test searches for.
 */
function someFriends(): Record<string, Friend> {
  const friends: Record<string, Friend> = {};
  for (let f = 1; f <= friendCount; f += 1) {
    friends[f] = aFriend({ friend_id: f, user_id: 1000 + f, username: `friend ${f}` });
  }
  return friends;
}

// The tests find elements by their English labels, so the texts and the locale must be set before
// anything is rendered.
beforeAll(() => {
  installTexts();
  setLocale('en');
});

// The screens are unmounted first, so no component is still subscribed when its store is released.
afterEach(async () => {
  cleanup();
  await releaseStore(made);
});

/**
 * Waits 300 ms of real time inside act, so that updates from timers, effects and replies are
 * applied before a count is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

test('a chat opening on a long history, and a message for another friend', async () => {
  made = await makeRestoredStore({ watchers: [] });
  const { store } = made;
  store.dispatch(setMember({ user: aUser({ user_id: 1 }), token: 'bench-token' }));
  const friends = someFriends();
  store.dispatch(setFriendsList(friends));
  store.dispatch(
    updateBatchMessages({ batchMessages: { friend_id: openFriend, messages: history() } }),
  );

  // The Profiler calls onRender for each commit in which something beneath it rendered, so this
  // counts redraws of the chat as a whole, not of single components.
  let chatCommits = 0;
  const chat = renderChat(store, (children) =>
    createElement(Profiler, { id: 'chat', onRender: () => (chatCommits += 1) }, children),
  );
  // Cleared after the first render and before the chat opens, so only bubbles mounted by the
  // opening are counted.
  mockBubbles.mounted = 0;
  const openedAt = performance.now();
  chat.openChat(friends[openFriend]);
  // The first draw is timed until the field labelled Message is found. Bubbles that mount later
  // are left out of the time, but the settling below brings them into the count.
  await screen.findByLabelText('Message');
  const openMs = performance.now() - openedAt;
  await settle();
  const mountedOnOpen = mockBubbles.mounted;

  // The commits of the opening are discarded here; what remains is caused by the message to friend
  // 99 while chat 7 is open.
  chatCommits = 0;
  act(() => receive(store, 'incoming-1', 99));
  await settle();
  const otherChatCommits = chatCommits;

  process.stdout.write(
    [
      `chat opening on ${historyLength} messages (${friendCount} friends): ${mountedOnOpen} bubbles mounted (goal ≤ 30), first draw ${openMs.toFixed(0)} ms`,
      `one message to another of ${friendCount} friends: the open chat redrew ${otherChatCommits} times (goal 0)`,
    ].join('\n') + '\n',
  );
});

test('one message to one of 200 friends, with every tab visited once', async () => {
  // The phone's notification kit as the home tabs meet it.
  phone.reset();
  const service = await startStandIn();
  Object.assign(settings, { apiBaseUrl: service.baseUrl });
  const friends = someFriends();
  service.reply('chat/getLatestFriends', { body: { list: Object.values(friends) } });
  made = await makeRestoredStore();
  const { store } = made;
  store.dispatch(setMember({ user: aUser({ user_id: 1 }), token: 'bench-token' }));
  store.dispatch(setFriendsList(friends));
  // Each friend gets a message and a badge first, so the measured message changes an existing row
  // and is not that friend's first one.
  for (let f = 1; f <= friendCount; f += 1) receive(store, `first-${f}`, f);
  const socket = quickSocket(service.baseUrl, memberTokenSource(store));

  renderHomeTab(store, socket);
  // Friend List comes twice: the second visit leaves it in front, so its rows are on show when the
  // measured message arrives. Each press is followed by settling, which keeps the drawings of a
  // visit out of the later counts.
  for (const caption of ['Speed Meeting', 'Friend List', 'Settings', 'Soulmate', 'Friend List']) {
    fireEvent.press(await screen.findByRole('button', { name: caption }));
    await settle();
  }
  await screen.findAllByText(/friend \d+/);
  // The copy is needed because the next line zeroes the same object. It is zeroed in place since
  // the wrappers hold on to that object.
  const onVisits = { ...mockDraws };
  for (const name of Object.keys(mockDraws)) mockDraws[name] = 0;

  // Friend 5 alone changes, so ideally one row redraws and the two counted tabs stay still.
  await act(async () => receive(store, 'incoming-2', 5));
  await settle();

  process.stdout.write(
    [
      `every tab visited once, drawn meanwhile: ${JSON.stringify(onVisits)}`,
      `one message to friend 5 of ${friendCount}:`,
      `  friend rows redrawn: ${mockDraws['friend row'] ?? 0} (goal 1)`,
      `  Soulmate tab redrawn: ${mockDraws['Soulmate tab'] ?? 0}, Settings tab redrawn: ${mockDraws['Settings tab'] ?? 0} (goal 0)`,
    ].join('\n') + '\n',
  );
  socket.disconnect();
  cleanup();
  await service.close();
});
