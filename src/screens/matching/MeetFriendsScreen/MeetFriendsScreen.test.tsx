/*
 * Exercises the Soulmate tab through the rendered home screen, with a real store and stubbed
 * service replies. Most tests sign in a user with a preference, answer the list fetch with a small
 * deck, press buttons by their spoken names, and then check the store, the requests sent and what
 * is drawn. Waiting for a reply to be taken comes before checking its effect, and the dialog's
 * slide must be finished before its controls are used. Timed cases move the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { MeetFriendsStack } from '../../../app/HomeTab/TabStacks';
import type { MeetFriendsDetailParams } from '../../../app/routes';
import { setMatchCount, setMeetFriendList } from '../../../store/match/slice';
import type { MeetFriend } from '../../../records/match';
import { setMember } from '../../../store/member/slice';
import type { MatchPreference } from '../../../records/user';
import { setTmpDefault } from '../../../store/tmp/slice';
import { getImageBlur } from '../../../theme';
import { aMeetFriend, aUser } from '../../../../test/records';
import { renderHome } from '../../../../test/renderHome';
import { finishSlide } from '../../../../test/sheets';
import { failureAlert, member, workerWorld } from '../../../../test/workerWorld';
import { hongKongDayStart } from '../HeartRatingModal/hongKongDay';
import { meetListShown } from './meetListShown';

const world = workerWorld();
let warnings: jest.SpyInstance;

// The modal library's deprecation note, and the navigation's note that the profile's wish and
// delete callbacks are route parameters it cannot store, are dropped; other warnings come through.
const expectedNotes = /InteractionManager has been deprecated|^Non-serializable values/;

beforeAll(() => {
  // The real function is taken before the spy replaces it; calling `console.warn` inside the mock
  // would call the mock again without end.
  const warn = console.warn;
  warnings = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!expectedNotes.test(String(args[0]))) warn.apply(console, args);
  });
});
afterAll(() => warnings.mockRestore());

const preference: MatchPreference = {
  age: [20, 30],
  gender: ['M'],
  height: [1],
  employment: [0],
  location: [0],
};
/**
 * Having a preference is what makes the screen fetch and show a list instead of the filter prompt.
 */
const chooser = aUser({ ...member, preference });
/**
 * `deck(300)` gives id 300, user_id 3000 and the name P300, so a request that carried the user's
 * id in place of the card's would fail the checks on `meet_id`.
 */
const deck = (...ids: number[]) =>
  ids.map((id) => aMeetFriend({ id, user_id: id * 10, username: `P${id}`, age: 30 }));
const idsOf = (cards: readonly MeetFriend[] | null) => cards?.map((card) => card.id);

/** The Soulmate tab with the deck already in the store; the mount's own fetches answered. */
function showTab(cards: MeetFriend[] | null = deck(300, 301)) {
  world.signIn(chooser);
  // The cards travel through this reply, so right after the render the tab still shows its loading
  // text; `showDeck` is the variant that waits for them.
  world.service.reply('meet/fetchMeetFriendList', { body: { list: cards } });
  return renderHome(world.store, { tabs: { MeetFriendsStack } });
}

async function showDeck(cards: MeetFriend[] = deck(300, 301)) {
  const view = showTab(cards);
  await act(() => world.replyTaken('fetchMeetFriendList'));
  return view;
}

/**
 * `at` picks among buttons of the same name in card order: 0 is the first card's, 1 the second's.
 */
const press = (name: string, at = 0) =>
  fireEvent.press(screen.getAllByRole('button', { name })[at]);

/**
 * Works only with the dialog already open, so callers press the wish button and finish the slide
 * first.
 */
async function rate(hearts: number) {
  fireEvent.press(screen.getByRole('radio', { name: `Heart ${hearts}` }));
  press('Submit');
}

// The rows also fix the order of the checks: a missing preference wins over loading, and loading
// wins over a list that already holds cards.
test.each([
  ['choosePreference', 'without a preference, whatever the loading flag', null, true, []],
  ['loading', 'while loading', preference, true, deck(1)],
  ['nobody', 'with no list yet', preference, false, null],
  ['nobody', 'with an empty list', preference, false, []],
  ['cards', 'with cards', preference, false, deck(1)],
] as const)('the list area shows %p %s', (shown, _case, userPreference, loading, list) => {
  expect(
    meetListShown(aUser({ preference: userPreference as never }), loading, list as MeetFriend[]),
  ).toBe(shown);
});

test('a user without a preference sees the filter prompt, and the mount fetches only the count', async () => {
  world.service.reply('meet/fetchMatchSuccessCount', { body: { count: 2 } });
  // Rendered without `showTab`, which would sign in the user who has a preference.
  renderHome(world.store, { tabs: { MeetFriendsStack } });
  await act(() => world.replyTaken('fetchMatchSuccessCount'));

  expect(screen.getByText('Please select your requirement in the filter')).toBeTruthy();
  expect(world.calls('fetchMeetFriendList')).toBe(0);
  expect(world.state().tmp.matchNotificationCount).toBe(2);
});

test('a user with a preference sees the loading text from the first draw, then the cards, photos fully blurred', async () => {
  showTab(deck(300));
  expect(screen.getByText('Matching...')).toBeTruthy();

  await act(() => world.replyTaken('fetchMeetFriendList'));

  expect(screen.getByRole('button', { name: 'P300' })).toBeTruthy();
  // The blur without an argument is the expected value here, as no override has been set.
  expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBe(getImageBlur());
  expect(world.calls('fetchMatchSuccessCount')).toBe(1);
});

test('the blur override, 0 included, sets every card photo', async () => {
  // Zero is the telling value: an override tested for truthiness would be ignored and the photos
  // would stay blurred.
  world.store.dispatch(setTmpDefault({ img_blur: 0 }));
  await showDeck();
  expect(screen.UNSAFE_getAllByType(Image).map((photo) => photo.props.blurRadius)).toEqual([0, 0]);
});

test('a list that arrives empty shows nobody to meet', async () => {
  await showDeck([]);
  expect(screen.getByText('No corresponding user')).toBeTruthy();
});

test("the first card's wish opens the rating dialog for position 0", async () => {
  await showDeck();
  press('Rate with hearts');
  finishSlide();

  // The field holds the position of the card being rated, not a boolean: 0 is an open dialog for
  // the first card, and null means closed.
  expect(world.state().tmp.isRatingVisible).toBe(0);
  expect(screen.getByText('Submit')).toBeTruthy();
});

test('delete discards the card at once, without asking', async () => {
  await showDeck();
  press('Not interested', 1);

  // The card is only marked as loading at first; it leaves the deck once the reply is taken, as
  // the last checks show.
  expect(world.state().match.meetFriendList?.[1].loading).toBe(true);
  const request = await world.service.nextRequest('meet/submitMeetRating');
  // A delete travels as a rating of 0 on the same endpoint that carries the hearts.
  expect(request.json).toEqual({ meet_id: 301, rating: 0 });
  await act(() => world.replyTaken('submitMeetRating'));
  expect(idsOf(world.state().match.meetFriendList)).toEqual([300]);
  expect(world.alerts).toEqual([]);
});

test('a loading card shows no buttons but its tap opens the profile with the card and its position', async () => {
  const view = await showDeck();
  const cards = deck(300, 301);
  act(() => {
    world.store.dispatch(setMeetFriendList({ list: [cards[0], { ...cards[1], loading: true }] }));
  });

  // Two cards are drawn, so a single wish button proves that the loading one has lost its own.
  expect(screen.getAllByRole('button', { name: 'Rate with hearts' })).toHaveLength(1);
  press('P301');

  expect(view.currentRoute()).toMatchObject({
    name: 'MeetFriendsDetailScreen',
    params: { friend: { ...cards[1], loading: true }, index: 1 },
  });
});

test('rating the last card closes the dialog, shows nobody, and reloads the deck 1000 ms later', async () => {
  await showDeck(deck(300));
  world.service.replyOnce('meet/submitMeetRating', {
    body: { match_count: 4, match_count_date: 1700006400 },
  });
  press('Rate with hearts');
  finishSlide();

  await rate(4);
  const request = await world.service.nextRequest('meet/submitMeetRating');
  await act(() => world.replyTaken('submitMeetRating'));

  expect(request.json).toEqual({ meet_id: 300, rating: 4 });
  expect(screen.queryByText('Submit')).toBeNull();
  expect(screen.getByText('No corresponding user')).toBeTruthy();
  // Queued before the timer runs out; the 50 ms delay leaves a moment in which the loading text
  // can be seen.
  world.service.replyOnce('meet/fetchMeetFriendList', { body: { list: deck(302) }, delayMs: 50 });
  await act(() => world.advance(999));
  // The one call counted here is the mount's own; at 999 ms the reload must not have started, and
  // the next millisecond brings it to 1000.
  expect(world.calls('fetchMeetFriendList')).toBe(1);
  await act(() => world.advance(1));
  expect(screen.getByText('Matching...')).toBeTruthy();
  await act(() => world.advance(50));
  await act(() => world.replyTaken('fetchMeetFriendList'));
  expect(screen.getByRole('button', { name: 'P302' })).toBeTruthy();
});

test('a refused rating keeps the dialog open with its hearts, and the card gets its buttons back', async () => {
  await showDeck();
  world.service.replyOnce('meet/submitMeetRating', { status: 500 });
  press('Rate with hearts');
  finishSlide();

  await rate(3);
  await act(() => world.replyTaken('submitMeetRating'));

  expect(world.alerts).toMatchObject([failureAlert]);
  expect(screen.getByRole('radio', { name: 'Heart 3' })).toBeChecked();
  expect(screen.getByText('3')).toBeTruthy();
  // One wish button for each of the two cards, so the loading mark set by the attempt has been
  // taken off again.
  expect(screen.getAllByRole('button', { name: 'Rate with hearts' })).toHaveLength(2);
});

test('no hearts chosen submits nothing and the dialog stays; a second press while rating posts once', async () => {
  await showDeck();
  // The 30 ms delay keeps the first rating under way while Submit is pressed a second time.
  world.service.replyOnce('meet/submitMeetRating', { delayMs: 30, body: {} });
  press('Rate with hearts');
  finishSlide();

  press('Submit');
  expect(world.calls('submitMeetRating')).toBe(0);
  expect(screen.getByText('Submit')).toBeTruthy();

  await rate(5);
  press('Submit');
  await act(() => world.advance(30));
  await act(() => world.replyTaken('submitMeetRating'));

  expect(world.calls('submitMeetRating')).toBe(1);
  expect(world.service.requestsTo('meet/submitMeetRating')).toHaveLength(1);
});

test("after the deck shifted, the profile's wish and delete reach the card that was tapped", async () => {
  const view = await showDeck(deck(300, 301, 302));
  press('P302');
  // These callbacks were created while P302 stood at position 2, and the test keeps calling them
  // with that old position.
  const params = view.currentRoute()?.params as MeetFriendsDetailParams;
  // Another card leaves the deck while the profile is open.
  act(() => {
    // P302 now stands at position 1, and position 2 is empty.
    world.store.dispatch(setMeetFriendList({ list: deck(301, 302) }));
  });

  act(() => params.onPressWish?.(2));
  // The old position 2 has been resolved to the card's present one; using it directly would point
  // past the end of the deck.
  expect(world.state().tmp.isRatingVisible).toBe(1);
  act(() => {
    // Closed again so that the null check at the end can show that the later wish opened nothing.
    world.store.dispatch(setTmpDefault({ isRatingVisible: null }));
  });

  act(() => params.onPressUnwish?.(2, 'REPORT'));
  const request = await world.service.nextRequest('meet/submitMeetRating');
  expect(request.json).toEqual({ meet_id: 302, rating: 0 });
  await act(() => world.replyTaken('submitMeetRating'));

  act(() => {
    // With P302 gone, both callbacks must do nothing: no dialog opens, P301 is not rated in its
    // place, and the call count stays at 1.
    world.store.dispatch(setMeetFriendList({ list: deck(301) }));
  });
  act(() => params.onPressWish?.(2));
  act(() => params.onPressUnwish?.(2, 'REPORT'));
  expect(world.state().tmp.isRatingVisible).toBeNull();
  expect(world.calls('submitMeetRating')).toBe(1);
});

test.each([
  ['no count yet', undefined, null],
  ['a count of 0', 0, null],
  ['a count of 7', 7, '7'],
  ['a count of 1000', 1000, '1.0k'],
])('the bell with %s shows badge %p', async (_case, count, shown) => {
  // The mount's count fetch is refused, so the badge depends on the count dispatched below, or on
  // none at all.
  world.service.reply('meet/fetchMatchSuccessCount', { status: 500 });
  const view = await showDeck();
  if (count !== undefined) {
    act(() => {
      world.store.dispatch(setTmpDefault({ matchNotificationCount: count }));
    });
  }
  const bell = screen.getByRole('button', { name: 'Match notifications' });

  if (shown === null) expect(bell).toHaveTextContent('');
  else expect(bell).toHaveTextContent(shown);
  fireEvent.press(bell);
  expect(view.currentRoute()?.name).toBe('MatchNotificationScreen');
});

test('the dialog starts from the count of today in Hong Kong, and from 0 for an earlier day', async () => {
  // The day is worked out in seconds, hence the division of the millisecond clock by 1000.
  const today = hongKongDayStart(Math.floor(Date.now() / 1000));
  world.store.dispatch(setMatchCount({ matchCount: 3, matchCountDate: today }));
  await showDeck();
  press('Rate with hearts');
  finishSlide();
  fireEvent.press(screen.getByRole('radio', { name: 'Heart 4' }));
  // Three hearts already given today plus the four chosen make 7.
  expect(screen.getByText('7')).toBeTruthy();

  act(() => {
    world.store.dispatch(setTmpDefault({ isRatingVisible: null }));
    // 86400 seconds is one day, so the stored 3 belongs to yesterday and no longer counts; the
    // reopened dialog shows 0, which also means the earlier four hearts were not kept.
    world.store.dispatch(setMatchCount({ matchCount: 3, matchCountDate: today - 86400 }));
  });
  press('Rate with hearts');
  finishSlide();
  expect(screen.getByText('0')).toBeTruthy();
});

test('the funnel opens the filter sheet only on the tab in front', async () => {
  const view = await showDeck();
  press('Partner filter');
  finishSlide();
  expect(world.state().tmp.isPreferenceFilterVisible).toBe(true);
  expect(screen.getByText('Filter')).toBeTruthy();

  act(() => view.navigation.navigate('HomeTab', { screen: 'FriendsScreen' } as never));
  // The sheet is gone from view although nothing closed it; coming back shows it again without
  // another press of the funnel.
  expect(screen.queryByText('Filter')).toBeNull();

  act(() => view.navigation.navigate('HomeTab', { screen: 'MeetFriendsStack' } as never));
  expect(screen.getByText('Filter')).toBeTruthy();
});

test('a signed-out screen draws no list area', () => {
  renderHome(world.store, { tabs: { MeetFriendsStack } });
  act(() => {
    // Emptied after the first draw, so this covers signing out while the tab is mounted, not just
    // starting without a member.
    world.store.dispatch(setMember({}));
  });
  expect(screen.queryByText('Please select your requirement in the filter')).toBeNull();
});
