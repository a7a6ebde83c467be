/*
 * Runs the profile screen inside the matching navigator with a real store and a scripted service,
 * and checks what the user sees, which requests go out and which routes remain. Most tests open
 * the profile through `openProfile`, which prepares the reply, stacks any screens beneath and
 * waits for the person's name. Tests that need a failed, late or different reply set up those
 * steps themselves. The world, the clock and the open-chat follower are shared setup, and the
 * follower is started and stopped around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal, FlatList, StyleSheet } from 'react-native';

import type { MeetFriendsDetailParams } from '../../../app/routes';
import { en } from '../../../i18n/en';
import { spokenEn } from '../../../i18n/spoken';
import type { FriendDetail } from '../../../services/ApiClient';
import { appEvents } from '../../../services/appEvents';
import { navigationRef } from '../../../services/navigation';
import { followOpenChat } from '../../../services/openChat';
import { setFriendsList } from '../../../store/chat/slice';
import { setMember } from '../../../store/member/slice';
import { actAwait } from '../../../../test/actAwait';
import { pressAlertButton } from '../../../../test/alertButtons';
import { currentRoute, openRoute, renderMatchingScreens } from '../../../../test/matchingScreens';
import { aFriend, aUser } from '../../../../test/records';
import { fakeClockToo, quietModalLibraryNote, settleSlide } from '../../../../test/sheets';
import { failureAlert, member, workerWorld } from '../../../../test/workerWorld';

const world = workerWorld();
let modalNote: jest.SpyInstance;
/**
 * Set anew before each test and called after it, so no follower from one test hears the events of
 * the next.
 */
let stopFollowing: () => void;

beforeAll(() => {
  modalNote = quietModalLibraryNote();
});
afterAll(() => modalNote.mockRestore());
beforeEach(() => {
  fakeClockToo();
  stopFollowing = followOpenChat();
});
afterEach(() => stopFollowing());

/**
 * An empty `photo_2` beside a set `photo_3` gives slides for photos 1 and 3, so a slide's position
 * and its photo number differ.
 */
const person = aUser({
  user_id: 50,
  username: 'Ka',
  age: 30,
  district: 'Sha Tin',
  hobby: 'hobbyHiking,hobbyCoffee',
  photo_1: 'https://media.test/ka1.jpg',
  photo_2: '',
  photo_3: 'https://media.test/ka3.jpg',
  push_token: 'push-ka',
});
/**
 * Ends in the `user_id` of `person`; the two must change together.
 */
const profilePath = 'user/fetchFriendsDetail/50';
/**
 * An active friendship unless `fields` says otherwise: status 0 and nobody blocking.
 */
const friendship = (fields: Partial<FriendDetail> = {}): FriendDetail => ({
  friend_id: 9,
  img_blur: 5,
  friend_type: 0,
  status: 0,
  block_user: null,
  ...fields,
});

/** Opens the profile over the screens named in `beneath` and waits for the reply to show. */
async function openProfile(
  params: MeetFriendsDetailParams,
  friendDetail: FriendDetail | null,
  beneath: 'ChatScreen'[] = [],
) {
  // The reply is in place before the screen opens, because opening it starts the fetch. The routes
  // passed in carry no username, so finding 'Ka' means the reply has been shown.
  world.service.reply(profilePath, { body: { friends: person, friendDetail } });
  renderMatchingScreens(world.store);
  beneath.forEach((name) => openRoute(name));
  openRoute('MeetFriendsDetailScreen', params);
  await screen.findByText('Ka');
}

const button = (name: string) => screen.getByRole('button', { name });
const complaints = () => world.service.requestsTo('user/submitComplaint');
/**
 * Route names from the bottom of the stack to the top; the last one is the screen in front.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the fetch', () => {
  test('shows the person with the friendship and hobbies, the shared one in its own colour', async () => {
    // Set before the profile opens, because the screen takes the user's own hobbies once, on
    // opening. Coffee is then the shared hobby and hiking is not.
    world.store.dispatch(
      setMember({ user: { ...member, hobby: 'hobbyCoffee' }, token: 'member-token' }),
    );
    await openProfile({ friend: { user_id: 50 } }, friendship());

    expect(world.service.requestsTo(profilePath)).toHaveLength(1);
    expect(screen.getByText('30, Sha Tin')).toBeTruthy();
    expect(screen.getByText(en.hobbyTypeOutdoor)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(en.hobbyCoffee).props.style).color).toBe('#6874E8');
    expect(StyleSheet.flatten(screen.getByText(en.hobbyHiking).props.style).color).toBe('#7A5C61');
    expect(button(spokenEn.blockFriend)).toBeTruthy();
  });

  test('a failed fetch shows the fixed alert and keeps the route friend with the bar for no friendship', async () => {
    // The route carries a name of its own here, so the test can tell the kept route friend from a
    // fetched person. With no friendship received, the bar is the one for a stranger, which has
    // the wish button.
    world.service.reply(profilePath, { status: 500, body: {} });
    renderMatchingScreens(world.store);
    openRoute('MeetFriendsDetailScreen', { friend: { user_id: 50, username: 'Route Ka' } });
    await waitFor(() => expect(world.alerts).toHaveLength(1));

    // Compared as literal text rather than through the `en` table that the other alerts use.
    expect(world.alerts[0]).toMatchObject({ title: '錯誤', message: '系統出現錯誤，請稍後再試' });
    expect(world.alerts[0].buttons).toBeUndefined();
    expect(screen.getByText('Route Ka')).toBeTruthy();
    expect(button(spokenEn.wishPerson)).toBeTruthy();
  });

  // The last column is the number of alerts expected after the screen has gone: none for a good
  // reply, one for a failure.
  test.each([
    ['a good reply changes nothing', { body: { friends: person, friendDetail: null } }, 0],
    ['a failure still alerts', { status: 500, body: {} }, 1],
  ])('once the screen has closed, %s', async (_, reply, alerts) => {
    // The delay of 30 ms leaves room to close the screen while the reply is still on its way. The
    // order matters: wait for the request, go back, then advance the clock so that the reply
    // arrives with no profile left.
    world.service.reply(profilePath, { ...reply, delayMs: 30 });
    renderMatchingScreens(world.store);
    openRoute('MeetFriendsDetailScreen', { friend: { user_id: 50 } });
    await actAwait(world.service.nextRequest(profilePath));
    act(() => navigationRef.goBack());
    await actAwait(world.advance(30));
    await actAwait(world.replyTaken('fetchFriendsDetail'));
    // An empty async `act` lets remaining promise callbacks and state updates finish before the
    // checks.
    await act(async () => {});

    expect(currentRoute()?.name).toBe('HomeTab');
    expect(world.alerts).toHaveLength(alerts);
  });
});

describe('the action bar', () => {
  // Columns: case, friendship, buttons that must be there, buttons that must not. The signed-in
  // user has id 7 and the person shown 50, so `block_user` tells who did the blocking; the text
  // '7' must count the same as the number.
  test.each<[string, FriendDetail | null, string[], string[]]>([
    [
      'no friendship',
      null,
      [spokenEn.deletePerson, spokenEn.wishPerson, spokenEn.reportPerson],
      [spokenEn.chatWithFriend],
    ],
    [
      'an active friendship',
      friendship(),
      [spokenEn.blockFriend, spokenEn.chatWithFriend, spokenEn.reportPerson],
      [spokenEn.wishPerson],
    ],
    [
      'blocked by me',
      friendship({ status: 1, block_user: 7 }),
      [spokenEn.unblockFriend, spokenEn.chatWithFriend],
      [spokenEn.blockFriend],
    ],
    [
      'blocked by me, as text',
      friendship({ status: 1, block_user: '7' }),
      [spokenEn.unblockFriend],
      [spokenEn.blockFriend],
    ],
    [
      'blocked by them',
      friendship({ status: 1, block_user: 50 }),
      [spokenEn.chatWithFriend, spokenEn.reportPerson],
      [spokenEn.unblockFriend, spokenEn.blockFriend, spokenEn.deletePerson],
    ],
  ])('%s', async (_, detail, shown, absent) => {
    // The route holds just a `user_id`, so the choice of buttons rests on the fetched friendship.
    await openProfile({ friend: { user_id: 50 } }, detail);
    shown.forEach((name) => expect(button(name)).toBeTruthy());
    absent.forEach((name) => expect(screen.queryByRole('button', { name })).toBeNull());
  });

  // The number in each row is the friend's status once the action is done: 1 after a block, 0
  // after an unblock.
  test.each([
    [
      'block',
      spokenEn.blockFriend,
      en.areYouSureBlockFriend,
      'chat/deleteFriend',
      1,
      en.userBlocked,
    ],
    [
      'unblock',
      spokenEn.unblockFriend,
      en.areYouSureUnblockFriend,
      'chat/unlockFriend',
      0,
      en.userUnblocked,
    ],
  ])(
    '%s asks first, then the worker sends it and closes the profile',
    async (_, name, question, path, status, notice) => {
      // The stored friend starts in the opposite state, `1 - status`, so a block goes from 0 to 1
      // and an unblock from 1 to 0. The wait on the store further down therefore cannot be met
      // before the action.
      world.store.dispatch(
        setFriendsList({ 9: aFriend({ friend_id: 9, user_id: 50, status: 1 - status }) }),
      );
      // With status 0 the bar still offers the block button although `block_user` is 7; the id
      // matters once the status is 1.
      await openProfile(
        { friend: { user_id: 50 } },
        friendship({ status: 1 - status, block_user: 7 }),
      );

      fireEvent.press(button(name));
      expect(world.alerts.at(-1)).toMatchObject({ title: en.confirmation, message: question });
      pressAlertButton(en.confirm);
      // Pressing confirm is what dispatches the action, so the request is awaited after it, and
      // the store change after the request.
      const request = await actAwait(world.service.nextRequest(path));
      await actAwait(world.stateWhere((state) => state.chat.friends['9'].status === status));

      // The route had no `friend_id`; the 9 comes from the fetched friendship merged into the
      // profile.
      expect(request.json).toEqual({ friend_id: 9, user_id: 50 });
      expect(currentRoute()?.name).toBe('HomeTab');
      expect(world.alerts.at(-1)).toMatchObject({ title: en.success, message: notice });
    },
  );

  test('wish and delete call the route callbacks with its index and go back; without them nothing happens', async () => {
    const onPressWish = jest.fn();
    // `onPressUnwish` is left out on purpose, so delete has no callback and the profile must stay
    // open; wish has one and closes it.
    await openProfile({ friend: { user_id: 50 }, index: 4, onPressWish }, null);
    fireEvent.press(button(spokenEn.deletePerson));
    expect(currentRoute()?.name).toBe('MeetFriendsDetailScreen');

    fireEvent.press(button(spokenEn.wishPerson));
    // The 4 is the route's `index`, by which the opener knows which card was meant.
    expect(onPressWish).toHaveBeenCalledWith(4);
    expect(currentRoute()?.name).toBe('HomeTab');
  });
});

describe('the chat button', () => {
  test("from the chat's header it goes back to that chat instead of opening a second", async () => {
    // The chat lies beneath the profile, as when the profile is opened from the chat's header.
    await openProfile({ friend: { user_id: 50, friend_id: 9 } }, friendship(), ['ChatScreen']);
    // Announces friend 9 as the open chat. Without it the open chat would not match the profile's
    // friend, and the button would open a second chat.
    act(() => appEvents.emit('setNavParams', 9));

    fireEvent.press(button(spokenEn.chatWithFriend));

    expect(routeNames()).toEqual(['HomeTab', 'ChatScreen']);
  });

  test('from elsewhere it names the friend for the chat and opens it', async () => {
    // Here the tab screen is beneath, so the chat goes on top and the profile stays in the stack.
    await openProfile({ friend: { user_id: 50 } }, friendship());

    fireEvent.press(button(spokenEn.chatWithFriend));

    expect(routeNames()).toEqual(['HomeTab', 'MeetFriendsDetailScreen', 'ChatScreen']);
    // The record handed to the chat mixes sources: `friend_id` from the friendship, `push_token`
    // from the fetched person.
    expect(world.state().nav.params.friends).toMatchObject({
      friend_id: 9,
      user_id: 50,
      push_token: 'push-ka',
    });
  });
});

describe('the photos', () => {
  test('a tap on the second slide opens the viewer on the third photo; the system back closes it', async () => {
    await openProfile({ friend: { user_id: 50 } }, null);
    const slides = screen.getAllByRole('button', { name: spokenEn.openPhoto });
    // Three photo fields but two slides, as the empty `photo_2` is skipped.
    expect(slides).toHaveLength(2);

    fireEvent.press(slides[1]);
    await settleSlide();
    expect(screen.getByText(en.pullDownClose)).toBeTruthy();
    // The second slide is photo 3, which is at position 1 in the viewer's list of two.
    expect(screen.UNSAFE_getByType(FlatList).props.initialScrollIndex).toBe(1);

    // The report dialog may have a modal of its own, so the last one in the tree is taken as the
    // viewer's.
    fireEvent(screen.UNSAFE_getAllByType(Modal).at(-1)!, 'requestClose');
    await settleSlide();
    expect(screen.queryByText(en.pullDownClose)).toBeNull();
  });

  test('without a photo_2 field the first photo stands alone and does not open the viewer', async () => {
    // The field is removed rather than emptied: an empty `photo_2` still gives a pager, a missing
    // one gives a single photo with no tap.
    const { photo_2: _none, ...onePhoto } = person;
    world.service.reply(profilePath, { body: { friends: onePhoto, friendDetail: null } });
    renderMatchingScreens(world.store);
    openRoute('MeetFriendsDetailScreen', { friend: { user_id: 50 } });
    await screen.findByText('Ka');

    expect(screen.queryByRole('button', { name: spokenEn.openPhoto })).toBeNull();
    expect(screen.getByLabelText('Ka')).toBeTruthy();
  });
});

describe('a report', () => {
  const reasonBox = () => screen.getByLabelText(en.pleaseExplainReason);

  // Goes through the dialog as a user would, waiting for its slide in and out. Without `choice` no
  // reason is pressed, so whatever was selected before stays selected.
  async function report(reason: string, choice?: string) {
    fireEvent.press(button(spokenEn.reportPerson));
    await settleSlide();
    if (choice) fireEvent.press(screen.getByRole('radio', { name: choice }));
    fireEvent.changeText(reasonBox(), reason);
    fireEvent.press(button(en.submit));
    await settleSlide();
  }

  test('of 9 characters is refused, nothing is sent, and the chosen reason stays', async () => {
    await openProfile({ friend: { user_id: 50 } }, null);
    // Nine characters, one short of what is accepted; the ten spaces in the next test go through.
    await report('123456789', en.report2);

    expect(world.alerts.at(-1)).toMatchObject({
      title: en.error,
      message: en.pleaseEnterReportChar,
      buttons: [{ text: en.confirm }],
    });
    expect(complaints()).toHaveLength(0);
    // Opening the dialog again shows what it keeps: the typed text is gone, the chosen reason is
    // still checked.
    fireEvent.press(button(spokenEn.reportPerson));
    await settleSlide();
    expect(reasonBox().props.value).toBe('');
    expect(screen.getByRole('radio', { name: en.report2 }).props.accessibilityState.checked).toBe(
      true,
    );
  });

  // `option` is the reason's position counted from 0, so the second reason is 1, and -1 means that
  // none was chosen. Ten spaces pass because the text is neither trimmed before counting nor
  // before sending.
  test.each([
    ['10 spaces with the second reason', '          ', en.report2, 1],
    ['without a reason, as -1', 'he was rude to me', undefined, -1],
  ])(
    'of %s is sent; a non-friend from the invitations stays on screen',
    async (_, text, choice, option) => {
      await openProfile({ friend: { user_id: 50, invitation_id: 800 } }, null);
      await report(text, choice);
      const request = await actAwait(world.service.nextRequest('user/submitComplaint'));
      await waitFor(() => expect(world.alerts.at(-1)?.title).toBe(en.success));
      pressAlertButton(en.confirm);

      // A stranger has no friendship, so `friend_id` goes out as null rather than being left out.
      expect(request.json).toEqual({ option, reason: text, user_id: 50, friend_id: null });
      expect(world.alerts.at(-1)).toMatchObject({
        message: en.messageReceiveComplain,
        buttons: [{ text: en.confirm }],
      });
      expect(currentRoute()?.name).toBe('MeetFriendsDetailScreen');
    },
  );

  test('of a non-friend from the deck drops the card through the opener and goes back', async () => {
    const onPressUnwish = jest.fn();
    await openProfile(
      { friend: { user_id: 50 }, index: 3, onPressUnwish, onPressWish: jest.fn() },
      null,
    );
    await report('a fake profile');
    await waitFor(() => expect(world.alerts.at(-1)?.title).toBe(en.success));
    pressAlertButton(en.confirm);

    // The 'REPORT' mark sets this apart from the delete button, which passes an empty text.
    // Dropping the card is left to the opener, so no friend deletion is sent.
    expect(onPressUnwish).toHaveBeenCalledWith(3, 'REPORT');
    expect(currentRoute()?.name).toBe('HomeTab');
    expect(world.service.requestsTo('chat/deleteFriend')).toHaveLength(0);
  });

  test('of a friend from the chat removes the friend: the profile closes at once, the chat once the service confirms', async () => {
    world.store.dispatch(setFriendsList({ 9: aFriend({ friend_id: 9, user_id: 50 }) }));
    await openProfile({ friend: { user_id: 50, friend_id: 9 } }, friendship(), ['ChatScreen']);
    await report('sent me spam links', en.report2);
    await waitFor(() => expect(world.alerts.at(-1)?.title).toBe(en.success));
    // Set before confirm is pressed, since that press starts the removal. The 20 ms hold the
    // service's answer back, so the state in between can be checked.
    world.service.replyOnce('chat/deleteFriend', { body: {}, delayMs: 20 });

    pressAlertButton(en.confirm);
    // Checked straight after the press: the friend has left the store and the profile has closed,
    // while the chat is still open.
    expect(world.state().chat.friends['9']).toBeUndefined();
    expect(routeNames()).toEqual(['HomeTab', 'ChatScreen']);
    const removal = await actAwait(world.service.nextRequest('chat/deleteFriend'));
    // Once the delayed answer has been taken, the chat closes too and the tab screen is left
    // alone.
    await actAwait(world.advance(20));
    await actAwait(world.replyTaken('deleteFriend'));

    // The `action` of 'report' is what differs from a plain block, whose body holds just the two
    // ids.
    expect(removal.json).toEqual({ friend_id: 9, user_id: 50, action: 'report' });
    expect((await actAwait(world.service.nextRequest('user/submitComplaint'))).json).toMatchObject({
      friend_id: 9,
      option: 1,
    });
    expect(routeNames()).toEqual(['HomeTab']);
  });

  test('refused by the service shows the failure alert and changes nothing', async () => {
    world.store.dispatch(setFriendsList({ 9: aFriend({ friend_id: 9, user_id: 50 }) }));
    // The complaint itself fails, so none of the steps that follow a success may run: no thanks,
    // no removal, no closing.
    world.service.reply('user/submitComplaint', { status: 500, body: {} });
    await openProfile({ friend: { user_id: 50, friend_id: 9 } }, friendship(), ['ChatScreen']);
    await report('sent me spam links');
    await waitFor(() => expect(world.alerts.at(-1)).toMatchObject(failureAlert));

    expect(world.alerts.map((alert) => alert.title)).not.toContain(en.success);
    expect(world.state().chat.friends['9']).toBeDefined();
    expect(currentRoute()?.name).toBe('MeetFriendsDetailScreen');
    expect(world.service.requestsTo('chat/deleteFriend')).toHaveLength(0);
  });
});
