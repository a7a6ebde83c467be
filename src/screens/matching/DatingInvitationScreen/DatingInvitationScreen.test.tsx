/*
 * Checks the invitation list from its request for page 1 to the answers sent from its cards. Each
 * screen test sets the service's reply, opens the route and then waits either for the request
 * alone, to see the loading state, or also for the reply, to see the settled one. The rows live in
 * the store, so some tests seed or change them there directly. The rule for the empty view is also
 * checked by itself in a table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actAwait } from '../../../../test/actAwait';
import { en } from '../../../i18n/en';
import { spokenEn } from '../../../i18n/spoken';
import type { Invitation } from '../../../records/dating';
import { setInvitationList } from '../../../store/dating/slice';
import { setTmpDefault } from '../../../store/tmp/slice';
import { pressAlertButton } from '../../../../test/alertButtons';
import { currentRoute, openRoute, renderMatchingScreens } from '../../../../test/matchingScreens';
import { anInvitation } from '../../../../test/records';
import { workerWorld } from '../../../../test/workerWorld';
import { showsEmptyInvitations } from './invitationBody';

const world = workerWorld();

const mei = anInvitation({
  invitation_id: 800,
  user_id: 41,
  username: 'Mei',
  age: 25,
  message: 'Coffee?',
});
/**
 * The empty message contrasts with Mei's: her card has a line with her words, and his must have
 * none.
 */
const ho = anInvitation({ invitation_id: 801, user_id: 42, username: 'Ho', age: 29, message: '' });
/**
 * The last segment is the page, and the screen asks for page 1 when it opens.
 */
const listPath = 'dating/fetchInvitationList/1';

/**
 * The reply is set first because the screen sends its request as soon as it mounts. This returns
 * once the request is seen, so a delayed reply is still on its way and the caller decides when to
 * let it in.
 */
async function openInvitations(reply: { body: unknown; delayMs?: number; status?: number }) {
  world.service.reply(listPath, reply);
  renderMatchingScreens(world.store);
  openRoute('DatingInvitationScreen');
  await actAwait(world.service.nextRequest(listPath));
}

const findMore = () => screen.queryByText(en.findMoreFriend);
/**
 * The screen passes the text without dots; the block shows it with three.
 */
const loadingBlock = () => screen.queryByText(`${en.lookingForData}...`);

// A null list gives the empty view even while loading. An empty one gives it only after loading,
// and rows never do.
test.each<[string, boolean, Invitation[] | null, boolean | undefined]>([
  ['no page yet', true, null, true],
  ['an empty page after loading', true, [], false],
  ['an empty page while loading', false, [], true],
  ['rows', false, [mei], false],
])('with %s, the empty view: %s', (_, empty, list, loading) => {
  expect(showsEmptyInvitations(list, loading)).toBe(empty);
});

test('the first opening shows the empty view until page 1 comes; its button goes back', async () => {
  // The 30 ms delay leaves time to look at the screen while the list is still null.
  await openInvitations({ body: { list: [] }, delayMs: 30 });
  expect(findMore()).toBeTruthy();
  await actAwait(world.advance(30));
  await actAwait(world.replyTaken('fetchInvitationList'));

  expect(findMore()).toBeTruthy();
  expect(loadingBlock()).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: en.matchFriend }));
  expect(currentRoute()?.name).toBe('HomeTab');
});

test('a later opening keeps the old rows under the loading block until page 1 replaces them', async () => {
  act(() => {
    // With a page already stored the list is not null, so the screen opens on rows instead of the
    // empty view.
    world.store.dispatch(setInvitationList({ list: [mei], page: 1 }));
  });
  await openInvitations({ body: { list: [ho] }, delayMs: 30 });

  expect(loadingBlock()).toBeTruthy();
  expect(screen.getByText('Mei: Coffee?')).toBeTruthy();
  await actAwait(world.advance(30));
  await actAwait(world.replyTaken('fetchInvitationList'));

  expect(loadingBlock()).toBeNull();
  // Page 1 replaces the old rows and is not appended to them.
  expect(screen.queryByText('Mei, 25')).toBeNull();
  expect(screen.getByText('Ho, 29')).toBeTruthy();
  expect(screen.queryByText(/^Ho: /)).toBeNull();
});

// A failure must end the loading state without touching the list, so what was there before decides
// what remains.
test.each<[string, Invitation[] | null, string]>([
  ['the empty view on a first opening', null, en.findMoreFriend],
  ['the old rows on a later one', [mei], 'Mei, 25'],
])('a failed page 1 leaves %s, with no loading block', async (_, old, shown) => {
  if (old) {
    act(() => {
      world.store.dispatch(setInvitationList({ list: old, page: 1 }));
    });
  }
  await openInvitations({ body: {}, status: 500 });
  await actAwait(world.replyTaken('fetchInvitationList'));
  // Lets updates still pending after the reply settle before the screen is read.
  await act(async () => {});

  expect(screen.getByText(shown)).toBeTruthy();
  expect(loadingBlock()).toBeNull();
});

describe('with two invitations', () => {
  // Each test starts from the settled list, with Mei at index 0 and Ho at index 1.
  beforeEach(async () => {
    await openInvitations({ body: { list: [mei, ho] } });
    await actAwait(world.replyTaken('fetchInvitationList'));
    await act(async () => {});
  });

  test('accept asks nothing and sends at once', async () => {
    // The second button is Ho's, so the request must pair id 801 with index 1.
    fireEvent.press(screen.getAllByRole('button', { name: spokenEn.acceptInvitation })[1]);

    expect(world.alerts).toEqual([]);
    // The row is marked before the request is awaited, so it shows as being answered straight
    // away.
    expect(world.state().dating.invitationDatingList?.[1].status).toBe('loading');
    const request = await actAwait(world.service.nextRequest('dating/acceptDatingInvitation'));
    expect(request.json).toEqual({ invitation_id: 801, index: 1 });
  });

  test('reject asks t("areYouSureDelete") and sends only on confirm', async () => {
    fireEvent.press(screen.getAllByRole('button', { name: spokenEn.rejectPerson })[0]);
    expect(world.alerts.at(-1)).toMatchObject({
      title: en.confirmation,
      message: en.areYouSureDelete,
    });
    pressAlertButton(en.cancel);
    expect(world.service.requestsTo('dating/rejectDatingInvitation')).toHaveLength(0);

    // The cancelled question is over, so the button has to be pressed again for a new one.
    fireEvent.press(screen.getAllByRole('button', { name: spokenEn.rejectPerson })[0]);
    pressAlertButton(en.confirm);
    const request = await actAwait(world.service.nextRequest('dating/rejectDatingInvitation'));
    expect(request.json).toEqual({ invitation_id: 800, index: 0 });
  });

  test('a tap on a card opens the profile with the row alone', () => {
    fireEvent.press(screen.getByText('Mei, 25'));

    expect(currentRoute()).toMatchObject({
      name: 'MeetFriendsDetailScreen',
      params: { friend: mei },
    });
    // The match above tolerates extra params; this shows that there are none.
    expect(Object.keys(currentRoute()?.params as object)).toEqual(['friend']);
  });

  test('a row being answered offers no buttons', () => {
    // Changes the row in the store while the screen is open, as an answer under way would.
    act(() => {
      world.store.dispatch(setTmpDefault({ isInvitationListLoading: false }));
      world.store.dispatch(setInvitationList({ list: [{ ...mei, status: 'loading' }], page: 1 }));
    });
    expect(screen.queryByRole('button', { name: spokenEn.acceptInvitation })).toBeNull();
    // Shows that the buttons are missing from this screen and not because another one is on top.
    expect(currentRoute()?.name).toBe('DatingInvitationScreen');
  });
});
