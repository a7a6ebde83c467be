/*
 * Runs the friend list tab inside the app's navigation with scripted service replies, and checks
 * what is drawn, what is stored and which route is in front. `showFriends` scripts the reply
 * before it renders, because mounting the screen sends the request, then waits until the reply has
 * been taken. After that, tests dispatch store actions, press or fling, and read the row order
 * through `names`. Tests that need a delayed reply or extra tabs and routes take the same steps by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Profiler, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { MeetFriendsStack } from '../../../app/HomeTab/TabStacks';
import * as dateLocale from '../../../i18n/dateLocale';
import {
  setFriendsList,
  setPopupItem,
  updateChatBadge,
  updateChatMessage,
} from '../../../store/chat/slice';
import type { Friend } from '../../../records/chat';
import { setTmpDefault } from '../../../store/tmp/slice';
import { getImageBlur } from '../../../theme';
import { aChatMessage, aFriend, aPopupItem } from '../../../../test/records';
import { renderHome } from '../../../../test/renderHome';
import { workerWorld } from '../../../../test/workerWorld';
import { PopupScreen } from '../../matching/PopupScreen/PopupScreen';
import { FriendsScreen } from './FriendsScreen';

const world = workerWorld();

const now = () => Math.floor(Date.now() / 1000);

/** The friend list tab in front, its mount refresh answered with `list`. */
async function showFriends(list: Friend[]) {
  world.service.reply('chat/getLatestFriends', { body: { list } });
  const view = renderHome(world.store, { tabs: { FriendsScreen }, firstTab: 'FriendsScreen' });
  // Until the reply is taken the spinner stands in place of the list, so without this wait a test
  // would find no rows.
  await act(() => world.replyTaken('getLatestFriends'));
  return view;
}

/**
 * Each avatar carries its friend's name as label, so the images in tree order give the order of
 * the rows.
 */
const names = () =>
  screen.UNSAFE_getAllByType(Image).map((photo) => photo.props.accessibilityLabel as string);

// Kit is in the store before the screen opens, which shows that the spinner hides a list already
// held. The reply names Old first, so the order New, Old comes from the sort by time.
test('the mount refresh shows the spinner alone, then the friends newest conversation first, above the notice', async () => {
  world.store.dispatch(setFriendsList({ 1: aFriend({ friend_id: 1, username: 'Kit' }) }));
  world.service.reply('chat/getLatestFriends', {
    body: {
      list: [
        aFriend({ friend_id: 1, username: 'Old', created_at: now() - 7200 }),
        aFriend({ friend_id: 2, username: 'New', created_at: now() - 60 }),
      ],
    },
    delayMs: 20,
  });
  renderHome(world.store, { tabs: { FriendsScreen }, firstTab: 'FriendsScreen' });

  expect(screen.queryByText('Kit')).toBeNull();
  expect(screen.queryByText(/Please report/)).toBeNull();
  // The delay keeps the loading state open for the two checks above; now the clock moves the 20 ms
  // and the reply is awaited.
  await act(() => world.advance(20));
  await act(() => world.replyTaken('getLatestFriends'));

  expect(names()).toEqual(['New', 'Old']);
  expect(screen.getByText('Please report sexual harassment or selling behavior.')).toBeTruthy();
});

test('a message stored for a friend brings that friend first with its preview', async () => {
  await showFriends([
    aFriend({ friend_id: 1, username: 'Ann', created_at: now() - 60 }),
    aFriend({ friend_id: 2, username: 'Bo', created_at: now() - 7200 }),
  ]);

  // Bo starts two hours back and Ann one minute, so the message's time must replace Bo's to move
  // the row. Its text is null: 'Photo' comes from message type 1.
  act(() => {
    world.store.dispatch(
      updateChatMessage({
        message: aChatMessage({ friend_id: 2, message_type: 1, created_at: now(), text: null }),
      }),
    );
  });

  expect(names()).toEqual(['Bo', 'Ann']);
  expect(screen.getByText('Photo')).toBeTruthy();
});

// A count of 0 draws no badge at all, and 150 is written out in full, without a cap.
test.each([
  [0, null],
  [150, '150'],
])('a badge of %p shows %p', async (badge, shown) => {
  await showFriends([aFriend({ friend_id: 1, username: 'Ann' })]);
  act(() => {
    world.store.dispatch(updateChatBadge({ message: { friend_id: 1, badge } }));
  });
  expect(screen.queryByText(String(badge))?.props.children ?? null).toBe(shown);
});

test('a row tap stores the row with its preview as the next chat and opens the chat', async () => {
  const friend = aFriend({ friend_id: 4, username: 'Ann', created_at: 100 });
  const view = await showFriends([friend]);
  act(() => {
    world.store.dispatch(
      updateChatMessage({ message: aChatMessage({ friend_id: 4, text: 'yo', created_at: 200 }) }),
    );
  });

  fireEvent.press(screen.getByRole('button', { name: /Ann/ }));

  // The stored row is the friend's entry with time, type and text taken from the newest message:
  // `created_at` goes from 100 to 200, and the other fields stay.
  expect(world.state().nav.params.friends).toEqual({
    ...friend,
    created_at: 200,
    message_type: 0,
    text: 'yo',
  });
  expect(view.currentRoute()?.name).toBe('ChatScreen');
});

test('no friends show the empty view and the notice; its button opens the first tab list', async () => {
  const view = await showFriends([]);
  expect(screen.getByText('Find more friends')).toBeTruthy();
  expect(screen.getByText(/Please report/)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Go Match Friends' }));

  expect(view.currentRoute()).toMatchObject({
    name: 'MeetFriendsStack',
    params: { screen: 'MeetFriendsScreen' },
  });
});

test('a right fling brings the first tab up on its list; the header opens the summary', async () => {
  const view = await showFriends([]);

  // The gesture's callback runs when it becomes active, so the events pass through BEGAN and
  // ACTIVE in order; the id is the one the screen gives its fling.
  act(() =>
    fireGestureHandler(getByGestureTestId('friends-fling'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]),
  );
  expect(view.currentRoute()).toMatchObject({ name: 'MeetFriendsStack' });

  // The fling has left this tab, so it is brought back before its header can be pressed.
  act(() => view.navigation.navigate('HomeTab', { screen: 'FriendsScreen' } as never));
  fireEvent.press(screen.getByRole('button', { name: 'My profile' }));
  expect(view.currentRoute()).toMatchObject({
    name: 'SettingStack',
    params: { screen: 'SummaryScreen' },
  });
});

// The times 200 and 100 fix the row order, so the radii line up with friends 1 and 2. Null means
// no override while 0 is one, so a truthiness check would confuse the two.
test.each([
  ['friend type 1 is sharp, other types blur by their level', null, [0, getImageBlur(10)]],
  ['a blur override of 0 sharpens every avatar', 0, [0, 0]],
])('%s', async (_case, override, radii) => {
  world.store.dispatch(setTmpDefault({ img_blur: override }));
  await showFriends([
    aFriend({ friend_id: 1, friend_type: 1, img_blur: 2, created_at: 200 }),
    aFriend({ friend_id: 2, friend_type: 0, img_blur: 10, created_at: 100 }),
  ]);
  expect(screen.UNSAFE_getAllByType(Image).map((photo) => photo.props.blurRadius)).toEqual(radii);
});

// The time 1000 - level falls as the level rises, so the rows come in the order 21 to 25. Level 24
// must still give 1: rounding a small radius down to 0 would show that photo sharp.
test('on Android the avatars of levels 21 to 25 blur by whole radii, never sharp before 25', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await showFriends(
    [21, 22, 23, 24, 25].map((level) =>
      aFriend({ friend_id: level, img_blur: level, created_at: 1000 - level }),
    ),
  );
  expect(screen.UNSAFE_getAllByType(Image).map((photo) => photo.props.blurRadius)).toEqual([
    1, 1, 1, 1, 0,
  ]);
});

// The cast lets in values the `Friend` type forbids. React throws on a plain object drawn as a
// child, so finding Ann's row shows that her text was replaced by an empty one. Bo's type is the
// string '0', which matches no preview.
test("a friend's own text and message type of the wrong kind draw as no preview", async () => {
  await showFriends([
    { ...aFriend({ friend_id: 1, username: 'Ann' }), text: { a: 1 }, message_type: 0 },
    { ...aFriend({ friend_id: 2, username: 'Bo' }), text: 'hi', message_type: '0' },
  ] as unknown as Friend[]);

  expect(screen.getByRole('button', { name: /^Ann/ })).toBeTruthy();
  expect(screen.queryByText('hi')).toBeNull();
});

test('one incoming message redraws one friend row, and neither the popup nor the Soulmate tab', async () => {
  const popupDraws = jest.fn();
  const soulmateDraws = jest.fn();
  world.store.dispatch(setPopupItem(aPopupItem()));
  world.service.reply('chat/getLatestFriends', {
    body: {
      list: [
        aFriend({ friend_id: 1, username: 'Ann', created_at: now() - 60 }),
        aFriend({ friend_id: 2, username: 'Bo', created_at: now() - 120 }),
        aFriend({ friend_id: 3, username: 'Cy', created_at: now() - 180 }),
      ],
    },
  });
  const view = renderHome(world.store, {
    tabs: {
      FriendsScreen,
      // A Profiler calls `onRender` for each commit that draws something inside it, so the mock
      // sees a redraw anywhere in the tab.
      MeetFriendsStack: () => (
        <Profiler id="soulmate" onRender={soulmateDraws}>
          <MeetFriendsStack />
        </Profiler>
      ),
    },
    firstTab: 'FriendsScreen',
    routes: {
      PopupScreen: (props: ComponentProps<typeof PopupScreen>) => (
        <Profiler id="popup" onRender={popupDraws}>
          <PopupScreen {...props} />
        </Profiler>
      ),
    },
  });
  await act(() => world.replyTaken('getLatestFriends'));
  act(() => view.navigation.navigate('HomeTab', { screen: 'MeetFriendsStack' } as never));
  act(() => view.navigation.navigate('PopupScreen'));
  expect(screen.getByText('Ming, 28')).toBeTruthy();
  // Each row calls `setDateLocale` after every draw, so a spy on it counts row draws. Counting
  // starts here, with the screens already open, and clearing the mocks drops the draws made while
  // they opened.
  const rowDraws = jest.spyOn(dateLocale, 'setDateLocale');
  popupDraws.mockClear();
  soulmateDraws.mockClear();

  // Ann is already first, so her new message moves no row, and hers is the one item that changes.
  act(() => {
    world.store.dispatch(
      updateChatMessage({ message: aChatMessage({ friend_id: 1, created_at: now() }) }),
    );
  });

  expect(rowDraws).toHaveBeenCalledTimes(1);
  expect(popupDraws).not.toHaveBeenCalled();
  expect(soulmateDraws).not.toHaveBeenCalled();
});
