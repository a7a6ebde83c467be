/*
 * Opens the notices screen above the home tabs with a real store and a scripted service reply,
 * then reads what is on the screen. A test queues its reply through `openNotices`, lets it arrive
 * inside `act`, and checks the rows, label, blur or route that result. Tests of the loading state
 * give the reply a delay, so that they can look before it comes. State that must be in place when
 * the screen opens, such as the language or the blur override, is dispatched first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setLanguage } from '../../../store/member/slice';
import { setTmpDefault } from '../../../store/tmp/slice';
import { getImageBlur } from '../../../theme';
import { aMatchNotification } from '../../../../test/records';
import { renderHome } from '../../../../test/renderHome';
import { workerWorld } from '../../../../test/workerWorld';
import type { MatchNotification } from '../../../records/match';
import { MatchNotificationScreen } from './MatchNotificationScreen';

const world = workerWorld();

const hourAgo = () => Math.floor(Date.now() / 1000) - 3600;

/** The home tabs with the notices screen opened above them; its fetch answered with `list`. */
function openNotices(list: MatchNotification[] | null, delayMs?: number) {
  // Queued before navigating, because the screen sends its request as soon as it mounts.
  world.service.replyOnce('meet/fetchMatchNotificationList', { body: { list }, delayMs });
  const view = renderHome(world.store, { routes: { MatchNotificationScreen } });
  act(() => view.navigation.navigate('MatchNotificationScreen'));
  return view;
}

/**
 * Loading is recognised by what is absent: neither the empty text nor a row is there.
 */
const spinnerShown = () => screen.queryByText('No notification') === null && rowsShown() === 0;
const rowsShown = () => screen.queryAllByText(/and you became friend/).length;

test('the first opening shows the spinner and clears the count before the reply, then the rows', async () => {
  world.store.dispatch(setTmpDefault({ matchNotificationCount: 4 }));
  openNotices([aMatchNotification({ username: 'Hei', created_at: hourAgo() })], 20);

  // The reply is still 20 ms away, so the count of 4 was cleared by the opening itself and not by
  // the fetched list.
  expect(spinnerShown()).toBe(true);
  expect(world.state().tmp.matchNotificationCount).toBe(0);
  await act(() => world.advance(20));
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  expect(screen.getByText('Hei  and you became friend')).toBeTruthy();
  expect(screen.getByText('an hour ago')).toBeTruthy();
});

test('a reopening shows the spinner, not the list of the previous visit', async () => {
  const view = openNotices([aMatchNotification()]);
  await act(() => world.replyTaken('fetchMatchNotificationList'));
  expect(rowsShown()).toBe(1);

  // Going back unmounts the screen, and its cleanup raises the loading flag again. Without that,
  // the row of the first visit would still show while the second reply is on its way.
  act(() => view.navigation.goBack());
  world.service.replyOnce('meet/fetchMatchNotificationList', { body: { list: [] }, delayMs: 20 });
  act(() => view.navigation.navigate('MatchNotificationScreen'));

  expect(spinnerShown()).toBe(true);
  await act(() => world.advance(20));
  await act(() => world.replyTaken('fetchMatchNotificationList'));
  expect(screen.getByText('No notification')).toBeTruthy();
});

test('no notices show the empty view, whose button goes back', async () => {
  // A null list has to lead to the same view as an empty one.
  const view = openNotices(null);
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  fireEvent.press(screen.getByRole('button', { name: 'Go Match Friends' }));

  expect(view.currentRoute()?.name).toBe('MeetFriendsStack');
});

// The match is strict: the text '0' gets no label although the number 0 means new.
test.each([
  [0, 'New'],
  [1, 'Noted'],
  [2, null],
  ['0', null],
])('a notice with read %p is labelled %p', async (read, label) => {
  openNotices([aMatchNotification({ read })]);
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  // Looks for both labels, so a row showing the wrong one, or both, fails as well.
  const labels = ['New', 'Noted'].filter((text) => screen.queryByText(text) !== null);
  expect(labels).toEqual(label === null ? [] : [label]);
});

// The columns are the case, the session override, the notice's own fields and the expected radius.
// In the third case friend type 1 alone would give 0, yet the override of 5 is used.
test.each([
  ['friend type 1 is sharp', null, { friend_type: 1, img_blur: 2 }, 0],
  [
    'another type is blurred by its level',
    null,
    { friend_type: 0, img_blur: 10 },
    getImageBlur(10),
  ],
  ['the override wins', 5, { friend_type: 1, img_blur: 2 }, 5],
  ['a level that is no number blurs fully', null, { friend_type: 0, img_blur: 'x' }, 25],
])('%s', async (_case, override, fields, radius) => {
  world.store.dispatch(setTmpDefault({ img_blur: override }));
  openNotices([aMatchNotification(fields)]);
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  // The fixture list has one notice, so there is just one photo to find.
  expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBe(radius);
});

test("a tapped notice opens the person's profile with only the user and friendship ids", async () => {
  const view = openNotices([aMatchNotification({ user_id: 31, friend_id: 12, username: 'Hei' })]);
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  fireEvent.press(screen.getByRole('button', { name: /^Hei/ }));

  expect(view.currentRoute()).toMatchObject({
    name: 'MeetFriendsDetailScreen',
    params: { friend: { user_id: 31, friend_id: 12 } },
  });
  // `toMatchObject` lets extra keys pass, so the count of keys is what proves that nothing but the
  // two ids was handed over.
  expect(Object.keys((view.currentRoute()?.params as { friend: object }).friend)).toHaveLength(2);
});

test('the relative time follows the member language until a screen sets the date locale', async () => {
  // Set before opening, since the row formats its time with the language held in the store.
  world.store.dispatch(setLanguage('zh'));
  openNotices([aMatchNotification({ created_at: hourAgo() })]);
  await act(() => world.replyTaken('fetchMatchNotificationList'));

  expect(screen.getByText('1 小時前')).toBeTruthy();
});
