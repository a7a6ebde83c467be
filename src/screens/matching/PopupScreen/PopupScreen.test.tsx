/*
 * Checks the order of the waiting matches and the popup that steps through them. Tests mostly
 * start from openPopup, which signs in, stores one match per id and navigates to the screen; they
 * then press buttons and look at the drawn text, the route or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { setPopupItem } from '../../../store/chat/slice';
import { setTmpDefault } from '../../../store/tmp/slice';
import { getImageBlur } from '../../../theme';
import { aPopupItem, aUser } from '../../../../test/records';
import { renderHome } from '../../../../test/renderHome';
import { workerWorld } from '../../../../test/workerWorld';
import { popupItems } from './popupItems';
import { PopupScreen } from './PopupScreen';

const world = workerWorld();

/**
 * Ids are stored in the order given, which need not be the order shown: openPopup(12, 9, 30)
 * starts on M9. The username is built from the id, so the name on screen tells which match is
 * shown.
 */
function openPopup(...friendIds: (number | string)[]) {
  world.signIn(aUser({ photo_1: 'https://media.test/mei.jpg' }));
  friendIds.forEach((friendId, i) =>
    world.store.dispatch(
      setPopupItem(
        aPopupItem({ friend_id: friendId, local_id: 500 + i, username: `M${friendId}` }),
      ),
    ),
  );
  const view = renderHome(world.store, { routes: { PopupScreen } });
  act(() => view.navigation.navigate('PopupScreen'));
  return view;
}

/**
 * The 28 is the age aPopupItem gives when none is set. The result is undefined when no match is
 * drawn.
 */
const shownName = () => screen.queryByText(/^M\w+, 28$/)?.props.children;
const next = () => fireEvent.press(screen.getByRole('button', { name: 'Check Next' }));

// Text order would put 10 before 2 in the first row and '10' before 9 in the third, so those need
// the comparison as numbers. The ids in the second row do not read as numbers and are compared as
// text.
test.each([
  [{ 9: { friend_id: 9 }, 10: { friend_id: 10 }, 2: { friend_id: 2 } }, [2, 9, 10]],
  [{ b: { friend_id: 'b' }, a: { friend_id: 'a' } }, ['a', 'b']],
  [{ 10: { friend_id: '10' }, 9: { friend_id: 9 } }, [9, '10']],
])('waiting matches %j show in the order %j', (popup, order) => {
  expect(popupItems(popup as never).map((item) => item.friend_id)).toEqual(order);
});

test('one match shows no next button and no position, with the own photo sharp', () => {
  world.store.dispatch(setTmpDefault({ img_blur: 4 }));
  openPopup(9);

  expect(shownName()).toBe('M9, 28');
  expect(screen.queryByRole('button', { name: 'Check Next' })).toBeNull();
  expect(screen.queryByText('1/1')).toBeNull();
  // The member's own photo comes first and the match's second, so the override of 4 reaches only
  // the match. The heart between them is a React Native Image and is not found by this query.
  expect(screen.UNSAFE_getAllByType(Image).map((photo) => photo.props.blurRadius)).toEqual([0, 4]);
});

test('next moves through the matches and stops on the last, which reads n/n', () => {
  openPopup(12, 9, 30);
  expect(screen.getByText('1/3')).toBeTruthy();
  expect(shownName()).toBe('M9, 28');

  next();
  next();

  expect(shownName()).toBe('M30, 28');
  expect(screen.getByText('3/3')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Check Next' })).toBeNull();
});

test('a match with a lower friendship id arriving takes a place before the shown one', () => {
  openPopup(9, 12);
  next();
  expect(shownName()).toBe('M12, 28');

  // The screen keeps its position, not the person: index 1 was 12 in [9, 12] and is 9 in [3, 9,
  // 12].
  act(() => {
    world.store.dispatch(setPopupItem(aPopupItem({ friend_id: 3, username: 'M3' })));
  });

  expect(shownName()).toBe('M9, 28');
  expect(screen.getByText('2/3')).toBeTruthy();
});

// With a null override the friend type decides the blur; a number replaces that choice.
test.each([
  ['a match of friend type 1 is sharp', null, 1, 0],
  ['any other match is fully blurred', null, 0, getImageBlur()],
  ['the override wins', 6, 0, 6],
])('%s', (_case, override, friendType, radius) => {
  world.store.dispatch(setTmpDefault({ img_blur: override }));
  world.store.dispatch(setPopupItem(aPopupItem({ friend_id: 9, friend_type: friendType })));
  const view = renderHome(world.store, { routes: { PopupScreen } });
  act(() => view.navigation.navigate('PopupScreen'));

  expect(screen.UNSAFE_getAllByType(Image)[1].props.blurRadius).toBe(radius);
});

test('close drops every waiting match and goes back', () => {
  const view = openPopup(9, 12);

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));

  expect(world.state().chat.popup).toEqual({});
  expect(view.currentRoute()?.name).toBe('MeetFriendsStack');
});

test("chat now goes back, names the shown match's chat as the next route, and drops every match", () => {
  const view = openPopup(9, 12);
  // Moves on to 12, so the checks below prove that the shown match is used and not the first one.
  next();

  fireEvent.press(screen.getByRole('button', { name: 'Chat Now' }));

  expect(view.currentRoute()?.name).toBe('MeetFriendsStack');
  expect(world.state().nav.params).toEqual({ friends: { friend_id: 12 } });
  expect(world.state().tmp.initialRouteName).toBe('ChatScreen');
  expect(world.state().chat.popup).toEqual({});
});

// Only the popup's own buttons empty the record, so going back leaves match 9 in it, keyed by its
// id as text.
test('leaving by the back gesture keeps the matches waiting', () => {
  const view = openPopup(9);
  act(() => view.navigation.goBack());
  expect(Object.keys(world.state().chat.popup)).toEqual(['9']);
});
