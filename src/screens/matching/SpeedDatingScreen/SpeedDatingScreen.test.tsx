import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { MeetFriendsDetailParams } from '../../../app/routes';
import { en } from '../../../i18n/en';
import { spokenEn } from '../../../i18n/spoken';
import type { DatingFriend } from '../../../records/dating';
import { setDatingList } from '../../../store/dating/slice';
import type { MatchPreference, User } from '../../../records/user';
import { setMember } from '../../../store/member/slice';
import { navigationRef } from '../../../services/navigation';
import { setTmpDefault } from '../../../store/tmp/slice';
import { actAwait } from '../../../../test/actAwait';
import { pressAlertButton } from '../../../../test/alertButtons';
import { currentRoute, openRoute, renderMatchingScreens } from '../../../../test/matchingScreens';
import { aDatingFriend } from '../../../../test/records';
import { fakeClockToo, quietModalLibraryNote, settleSlide } from '../../../../test/sheets';
import { member, workerWorld } from '../../../../test/workerWorld';
import { SpeedDatingScreen } from './SpeedDatingScreen';

const world = workerWorld();
let modalNote: jest.SpyInstance;

beforeAll(() => {
  modalNote = quietModalLibraryNote();
});
afterAll(() => modalNote.mockRestore());
// The clock is faked anew for each test, while the spy on the library note lasts for the whole
// file and is restored once at the end.
beforeEach(() => fakeClockToo());

/**
 * For loading the list only the presence of a preference counts, not the values in it.
 */
const preference: MatchPreference = {
  age: [20, 35],
  gender: ['M'],
  height: [3],
  employment: [0],
  location: [0],
};
/**
 * In the default list Wing is at index 0 and Sum at index 1. The request bodies expected below
 * carry these positions.
 */
const wing = aDatingFriend({ user_id: 40, username: 'Wing', age: 27 });
const sum = aDatingFriend({ user_id: 41, username: 'Sum', age: 31 });

/**
 * Builds the user from the shared member record, not from the user now in the store. A second call
 * must therefore repeat the preference if it is to stay, as the tests that switch off after a load
 * do.
 */
function signInAs(fields: Partial<User>) {
  act(() => {
    world.store.dispatch(setMember({ user: { ...member, ...fields }, token: 'member-token' }));
  });
}

/** Signed in with speed meeting on and a preference, the stand-in listing `rows`, the tab drawn. */
async function showTab(rows: DatingFriend[] = [wing, sum]) {
  // The user and the reply have to be in place before the screen is drawn, because it decides
  // whether to fetch in its mount effect and does not run that effect again.
  signInAs({ dating: 1, preference });
  world.service.reply('dating/fetchSpeedDatingList', { body: { list: rows } });
  renderMatchingScreens(world.store, SpeedDatingScreen);
  await actAwait(world.replyTaken('fetchSpeedDatingList'));
  await act(async () => {});
}

const button = (name: string) => screen.getByRole('button', { name });
const cardOf = (name: string, age: number) => screen.getByText(`${name}, ${age}`);
const rows = () => world.state().dating.speedDatingList;

test('with a preference and speed meeting on it loads the list at mount and shows quota and cards', async () => {
  await showTab();

  expect(world.calls('fetchSpeedDatingList')).toBe(1);
  // showTab sets no quota, so the 5 comes from the shared member record.
  expect(screen.getByText(`5${en.quotaGetMore}`)).toBeTruthy();
  expect(cardOf('Wing', 27)).toBeTruthy();
  expect(cardOf('Sum', 31)).toBeTruthy();
});

// Either condition missing is enough to stop the load at mount. The prompt for the filter depends
// on the switch as well: it shows only in the row that is switched on. None of the rows shows the
// empty view, although there are no people to list.
test.each<[string, Partial<User>, boolean]>([
  [
    'without a preference, switched on, it asks for the filter',
    { dating: 1, preference: null },
    true,
  ],
  [
    'without a preference, switched off, it shows the switch card only',
    { dating: 0, preference: null },
    false,
  ],
  [
    'switched off and never loaded, it shows the switch card only',
    { dating: 0, preference },
    false,
  ],
])('%s and loads nothing', async (_, fields, asksForFilter) => {
  signInAs(fields);
  renderMatchingScreens(world.store, SpeedDatingScreen);
  await act(async () => {});

  expect(world.calls('fetchSpeedDatingList')).toBe(0);
  expect(screen.getByRole('switch', { name: en.activeMeeting })).toBeTruthy();
  expect(screen.queryAllByText(en.pleaseSelectFilter)).toHaveLength(asksForFilter ? 1 : 0);
  expect(screen.queryByText(en.noCorrespondingUser)).toBeNull();
});

test('switching off after a load hides the cards and shows the empty view', async () => {
  await showTab();
  // Unlike the switched-off row of the table above, a list has been loaded here, and that is why
  // the empty view now appears.
  signInAs({ dating: 0, preference });
  await act(async () => {});

  expect(screen.queryByText('Wing, 27')).toBeNull();
  expect(screen.getByText(en.noCorrespondingUser)).toBeTruthy();
});

test('turning the switch sends the choice; while it is saved a spinner stands in its place', async () => {
  signInAs({ dating: 0, preference: null });
  // The delay of 50 ms keeps the save open, so the test can see that the switch is gone before the
  // clock moves on.
  world.service.reply('user/updateUserDating', {
    body: { user: { ...member, dating: 1 }, token: 'member-token' },
    delayMs: 50,
  });
  renderMatchingScreens(world.store, SpeedDatingScreen);

  fireEvent(screen.getByRole('switch', { name: en.activeMeeting }), 'valueChange', true);
  const request = await actAwait(world.service.nextRequest('user/updateUserDating'));
  await act(async () => {});
  // The choice is sent as a boolean, while the user record that comes back holds 1.
  expect(request.json).toEqual({ dating: true });
  expect(screen.queryByRole('switch')).toBeNull();

  await actAwait(world.advance(50));
  await actAwait(world.replyTaken('updateUserDating'));
  await act(async () => {});
  expect(screen.getByRole('switch', { name: en.activeMeeting }).props.value).toBe(true);
});

// The screen turns an absent count into 0, and neither 0 nor -2 leads to a number on the picture.
test.each<[string, number | undefined, string | null]>([
  ['3', 3, '3'],
  ['0', 0, null],
  ['absent', undefined, null],
  ['below 0', -2, null],
])('an invitation count of %s shows %s on the header picture', async (_, count, shown) => {
  await showTab([]);
  act(() => {
    world.store.dispatch(setTmpDefault({ datingCount: count }));
  });
  const right = button(spokenEn.receivedInvitations);
  // The search is limited to the header button, because the tab can show digits elsewhere, such as
  // the quota.
  expect(within(right).queryByText(/\d/)?.props.children ?? null).toBe(shown);
});

test('the filter icon opens the partner filter, which shows only while the tab is in front', async () => {
  await showTab([]);
  fireEvent.press(button(spokenEn.partnerFilter));
  await settleSlide();
  expect(world.state().tmp.isPreferenceFilterVisible).toBe(true);
  expect(screen.getByText(en.filter)).toBeTruthy();

  // Nothing closes the sheet here: it goes because the tab is no longer focused.
  openRoute('DatingInvitationScreen');
  expect(screen.queryByText(en.filter)).toBeNull();
});

test('the header picture opens the received invitations', async () => {
  await showTab([]);
  fireEvent.press(button(spokenEn.receivedInvitations));
  expect(currentRoute()?.name).toBe('DatingInvitationScreen');
});

test('an invitation sends the opening line as typed, at most 200 characters, and marks the card', async () => {
  await showTab();
  world.service.reply('dating/sendDatingInvitation', { body: { newQuota: 4 }, delayMs: 50 });

  // The second invite button belongs to Sum, hence user 41 and index 1 in the request.
  fireEvent.press(screen.getAllByRole('button', { name: spokenEn.invitePerson })[1]);
  await settleSlide();
  const box = screen.getByLabelText(en.enterOpening);
  expect(box.props.maxLength).toBe(200);
  fireEvent.changeText(box, ' Hi Sum ');
  fireEvent.press(button(en.sendInvitation));
  const request = await actAwait(world.service.nextRequest('dating/sendDatingInvitation'));
  await act(async () => {});

  expect(request.json).toEqual({ message: ' Hi Sum ', user_id: 41, index: 1 });
  // The dialog closes without waiting for the answer. Until the delayed reply arrives the card is
  // marked loading; afterwards it reads done and the quota drops from 5 to 4.
  expect(screen.queryByLabelText(en.enterOpening)).toBeNull();
  expect(rows()?.[1].status).toBe('loading');
  await actAwait(world.advance(50));
  await actAwait(world.replyTaken('sendDatingInvitation'));
  await act(async () => {});
  expect(rows()?.[1].status).toBe('done');
  expect(screen.getByText(`4${en.quotaGetMore}`)).toBeTruthy();
});

test('an empty opening line is sent empty; close sends nothing and the next opening starts empty', async () => {
  await showTab();
  fireEvent.press(screen.getAllByRole('button', { name: spokenEn.invitePerson })[0]);
  await settleSlide();
  fireEvent.changeText(screen.getByLabelText(en.enterOpening), 'draft');
  // Closing clears the target, which unmounts the dialog, so the draft is lost with it.
  fireEvent.press(button(en.close));
  await settleSlide();
  expect(world.service.requestsTo('dating/sendDatingInvitation')).toHaveLength(0);

  fireEvent.press(screen.getAllByRole('button', { name: spokenEn.invitePerson })[0]);
  await settleSlide();
  expect(screen.getByLabelText(en.enterOpening).props.value).toBe('');
  fireEvent.press(button(en.sendInvitation));
  expect((await actAwait(world.service.nextRequest('dating/sendDatingInvitation'))).json).toEqual({
    message: '',
    user_id: 40,
    index: 0,
  });
});

test('the delete button asks first and rejects only on confirm', async () => {
  await showTab();
  fireEvent.press(screen.getAllByRole('button', { name: spokenEn.rejectPerson })[0]);
  expect(world.alerts.at(-1)).toMatchObject({
    title: en.confirmation,
    message: en.areYouSureReject,
  });
  // Raising the question leaves the row as it was; the mark appears only after confirm.
  expect(rows()?.[0].status).toBeNull();

  pressAlertButton(en.confirm);
  expect(rows()?.[0].status).toBe('loading');
  expect((await actAwait(world.service.nextRequest('dating/rejectSendDating'))).json).toEqual({
    user_id: 40,
    index: 0,
  });
});

test('the help dialog explains the feature and closes', async () => {
  await showTab();
  fireEvent.press(button(spokenEn.aboutSpeedMeeting));
  await settleSlide();
  expect(screen.getByText(en.speedMeetingHelp)).toBeTruthy();
  fireEvent.press(button(en.close));
  await settleSlide();
  expect(screen.queryByText(en.speedMeetingHelp)).toBeNull();
});

test('pulling the list down reloads it, also while switched off', async () => {
  // The first load must happen while switched on, since a tab that starts switched off loads
  // nothing by itself.
  await showTab();
  signInAs({ dating: 0, preference });
  await act(async () => {});

  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await actAwait(world.replyTaken('fetchSpeedDatingList'));
  // One call came from the mount and one from the pull; switching off added none.
  expect(world.calls('fetchSpeedDatingList')).toBe(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

describe('the profile of a card', () => {
  async function openCard(name: string, age: number) {
    fireEvent.press(cardOf(name, age));
    await act(async () => {});
    return currentRoute()?.params as MeetFriendsDetailParams;
  }

  test.each(['done', 'deleted'] as const)(
    'a card marked %s has no buttons but opens the profile',
    async (status) => {
      await showTab([{ ...wing, status }]);
      expect(screen.queryByRole('button', { name: spokenEn.invitePerson })).toBeNull();

      const params = await openCard('Wing', 27);

      expect(currentRoute()?.name).toBe('MeetFriendsDetailScreen');
      // The friend_type of 1 is put in by the screen when it opens the profile.
      expect(params).toMatchObject({ friend: { user_id: 40, friend_type: 1 }, index: 0 });
    },
  );

  test('a report from the profile removes the card at once; a plain delete asks first', async () => {
    await showTab();
    const params = await openCard('Sum', 31);

    // The screen ignores the position passed first. An empty reason counts as none, so the
    // question is asked; any text skips it, and the text itself is not part of the request.
    act(() => params.onPressUnwish?.(1, ''));
    expect(world.alerts.at(-1)).toMatchObject({ message: en.areYouSureReject });
    act(() => params.onPressUnwish?.(1, 'REPORT'));

    expect(rows()?.map((row) => row.user_id)).toEqual([40]);
    // The index is still 1 although the row has already left the list: it was found before the
    // removal.
    expect((await actAwait(world.service.nextRequest('dating/rejectSendDating'))).json).toEqual({
      user_id: 41,
      index: 1,
      action: 'remove',
    });
  });

  test('after the list has moved the callbacks act on the same person, and on nobody once gone', async () => {
    await showTab();
    const params = await openCard('Sum', 31);
    // Sum moves from index 1 to 0, while params still holds the callbacks made when the card was
    // at 1.
    act(() => {
      world.store.dispatch(setDatingList({ list: [sum] }));
    });

    // The dialog belongs to the tab, not to the profile, so the test goes back before pressing
    // send.
    act(() => {
      params.onPressWish?.(1);
      navigationRef.goBack();
    });
    await settleSlide();
    fireEvent.press(button(en.sendInvitation));
    expect(
      (await actAwait(world.service.nextRequest('dating/sendDatingInvitation'))).json,
    ).toMatchObject({
      user_id: 41,
      index: 0,
    });

    // Now Sum is not in the list at all. Wing staying untouched shows that a failed search does
    // not fall on another row.
    act(() => {
      world.store.dispatch(setDatingList({ list: [wing] }));
    });
    act(() => params.onPressUnwish?.(1, 'REPORT'));
    expect(rows()).toEqual([wing]);
  });
});
