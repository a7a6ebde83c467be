/*
 * Mounts four small readers over one real store and counts how often each redraws, which pins how
 * narrowly the hooks of `readers.ts` subscribe. Before each test the storage is cleared, a fresh
 * store is made and seeded with two friends, the readers are rendered and the shared counters go
 * back to zero. A test then dispatches inside `act` and checks both the text on screen and the
 * counters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { releaseStore } from '../../test/storeWaits';
import { AppText } from '../components/AppText';
import { setFriendsList, updateChatBadge, updateStickerHistory } from './chat/slice';
import { makeStore, type MadeStore } from './makeStore';
import { useAppState, useChatField, useFriend } from './readers';
import { setTmpDefault } from './tmp/slice';

// The stores' throttled write timers are fake, so none outlives a test.
jest.useFakeTimers({ doNotFake: ['setImmediate'] });

type Reader = 'app' | 'chat' | 'stickers' | 'friend';

/**
 * Shared by the whole file and changed in place: the Profiler callbacks add to it, so a count
 * covers everything since the last reset.
 */
const draws: Record<Reader, number> = { app: 0, chat: 0, stickers: 0, friend: 0 };

/**
 * Profiler calls `onRender` when something inside it commits, so a reader whose selected value
 * stayed equal adds nothing.
 */
function Counted({ reader, children }: { reader: Reader; children: ReactNode }) {
  return (
    <Profiler id={reader} onRender={() => (draws[reader] += 1)}>
      {children}
    </Profiler>
  );
}

/**
 * Shows two slices, yet `useAppState` subscribes it to all seven that the hook picks.
 */
function TabBadges() {
  const { tmp, member } = useAppState();
  return (
    <AppText>{`invitations ${tmp.datingCount ?? 0} for ${member.user?.username ?? 'nobody'}`}</AppText>
  );
}

function UnreadCount() {
  const friends = useChatField('friends');
  const unread = Object.values(friends).filter((friend) => (friend.badge ?? 0) > 0).length;
  return <AppText>{`unread chats ${unread}`}</AppText>;
}

function StickerHistory() {
  const history = useChatField('stickerHistory');
  return <AppText>{`stickers ${history.length}`}</AppText>;
}

/**
 * A badge of 0 prints as 0; the word "no" appears only when the friend or its badge is missing.
 */
function FriendBadge() {
  const friend = useFriend(7);
  return <AppText>{`Kit has ${friend?.badge ?? 'no'} unread`}</AppText>;
}

let made: MadeStore;

beforeEach(async () => {
  await AsyncStorage.clear();
  made = makeStore({ watchers: [] });
  // The restoration has to end before the friends are seeded, or its own dispatches could land
  // among the counted ones.
  await made.restored;
  made.store.dispatch(
    setFriendsList({ 7: { friend_id: 7, badge: 0 }, 8: { friend_id: 8, badge: 0 } }),
  );
  render(
    <Provider store={made.store}>
      <Counted reader="app">
        <TabBadges />
      </Counted>
      <Counted reader="chat">
        <UnreadCount />
      </Counted>
      <Counted reader="stickers">
        <StickerHistory />
      </Counted>
      <Counted reader="friend">
        <FriendBadge />
      </Counted>
    </Provider>,
  );
  // Mounting already counted once for each reader, so the reset comes after `render`.
  Object.assign(draws, { app: 0, chat: 0, stickers: 0, friend: 0 });
});

afterEach(async () => {
  await releaseStore(made);
});

describe('store readers', () => {
  test('chat traffic redraws no screen that reads only the other slices', () => {
    act(() => {
      // The message carries no badge, so friend 8 goes from 0 to 1; friend 7's entry stays the
      // same object and its reader stays still.
      made.store.dispatch(updateChatBadge({ message: { friend_id: 8 } }));
    });
    expect(screen.getByText('unread chats 1')).toBeTruthy();
    expect(draws).toEqual({ app: 0, chat: 1, stickers: 0, friend: 0 });
  });

  test('a replaced tmp slice redraws the reader of the other slices only', () => {
    act(() => {
      made.store.dispatch(setTmpDefault({ datingCount: 3 }));
    });
    expect(screen.getByText('invitations 3 for nobody')).toBeTruthy();
    expect(draws).toEqual({ app: 1, chat: 0, stickers: 0, friend: 0 });
  });

  // `selectAppState` builds a new object on each run, so the zero for `app` rests on
  // `shallowEqual`.
  test('an action that changes nothing redraws nothing', () => {
    act(() => {
      made.store.dispatch({ type: 'SET_TMP_DEFAULT' });
      made.store.dispatch({ type: 'GET_LATEST_MESSAGES' });
    });
    expect(draws).toEqual({ app: 0, chat: 0, stickers: 0, friend: 0 });
  });

  test('a narrow chat reader redraws only when its own field or friend changes', () => {
    act(() => {
      made.store.dispatch(updateChatBadge({ message: { friend_id: 7, badge: 4 } }));
    });
    expect(screen.getByText('Kit has 4 unread')).toBeTruthy();
    // `toMatchObject` leaves out the chat counter, since that reader takes the whole friend list
    // and follows friend 7 as well.
    expect(draws).toMatchObject({ stickers: 0, friend: 1 });
    act(() => {
      made.store.dispatch(updateStickerHistory('https://media.test/photo/sticker/1/01.png'));
    });
    expect(screen.getByText('stickers 1')).toBeTruthy();
    // The counters are not reset between the two steps, so `friend: 1` is still the redraw of the
    // first step.
    expect(draws).toMatchObject({ stickers: 1, friend: 1 });
  });
});
