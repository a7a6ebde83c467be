import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ApiClient } from '../../services/ApiClient';
import { navigationRef } from '../../services/navigation';
import { aFriend, aMatchNotification, aMeetFriend } from '../../../test/records';
import { failureAlert, workerWorld } from '../../../test/workerWorld';
import { setFriendsList } from '../chat/slice';
import { setTmpDefault } from '../tmp/slice';
import {
  deleteFriend,
  fetchMatchNotificationList,
  fetchMatchSuccessCount,
  fetchMeetList,
  setMatchCount,
  setMatchNotificationList,
  setMeetFriendList,
  submitMeetDeleteRating,
  submitMeetRating,
  unlockFriend,
} from './slice';
import { type MeetFriend } from '../../records/match';
import { ratingPositionAfter } from './worker';

const world = workerWorld();

/**
 * Makes cards whose `user_id` is ten times their `id` (300 gives 3000), so sending the wrong one
 * of the two would show in a request.
 */
const deck = (...ids: number[]) => ids.map((id) => aMeetFriend({ id, user_id: id * 10 }));
const idsOf = (cards: readonly MeetFriend[] | null) => cards?.map((card) => card.id);

/**
 * `ratingAt` is the position of the card that the rating modal is open on; null means that it is
 * closed.
 */
function showDeck(cards: MeetFriend[], ratingAt: number | null = null) {
  world.store.dispatch(setMeetFriendList({ list: cards }));
  world.store.dispatch(setTmpDefault({ isRatingVisible: ratingAt }));
}

describe('a heart rating', () => {
  test('of the first card marks it, sends its id, removes it, closes the modal, stores the count, and reloads the emptied deck after 1000 ms', async () => {
    showDeck(deck(300), 0);
    world.service.replyOnce('meet/submitMeetRating', {
      body: { match_count: 6, match_count_date: 1700006400 },
    });
    world.service.replyOnce('meet/fetchMeetFriendList', { body: { list: deck(301, 302) } });

    world.store.dispatch(submitMeetRating({ rating: 4, id: 300 }));
    // The card is marked within the dispatch itself, before any reply, so a card in flight is
    // known at once.
    expect(world.state().match.meetFriendList).toEqual([{ ...deck(300)[0], loading: true }]);
    const request = await world.service.nextRequest('meet/submitMeetRating');
    await world.replyTaken('submitMeetRating');

    expect(request.json).toEqual({ meet_id: 300, rating: 4 });
    expect(world.state().match).toMatchObject({
      meetFriendList: [],
      matchCount: 6,
      matchCountDate: 1700006400,
    });
    expect(world.state().tmp.isRatingVisible).toBeNull();
    // The reload comes 1000 ms after the deck ran empty: nothing at 999, the request at 1000.
    await world.advance(999);
    expect(world.calls('fetchMeetFriendList')).toBe(0);
    await world.advance(1);
    expect(world.state().tmp.isFetchMeetFriendLoading).toBe(true);
    await world.replyTaken('fetchMeetFriendList');
    expect(idsOf(world.state().match.meetFriendList)).toEqual([301, 302]);
    expect(world.state().tmp.isFetchMeetFriendLoading).toBe(false);
    expect(world.alerts).toEqual([]);
  });

  test('accepted without a count keeps the day count, and leaves a deck with cards as it is', async () => {
    // The reply to this rating is not scripted and brings no count, so the values stored here must
    // survive it.
    world.store.dispatch(setMatchCount({ matchCount: 2, matchCountDate: 1700000000 }));
    showDeck(deck(300, 301), 0);

    world.store.dispatch(submitMeetRating({ rating: 5, id: 300 }));
    await world.replyTaken('submitMeetRating');
    // Passes the moment at which an emptied deck would reload; card 301 is still there, so no
    // request may follow.
    await world.advance(1000);

    expect(world.state().match).toMatchObject({ matchCount: 2, matchCountDate: 1700000000 });
    expect(idsOf(world.state().match.meetFriendList)).toEqual([301]);
    expect(world.calls('fetchMeetFriendList')).toBe(0);
  });

  test('refused gives the card its buttons back, shows the failure alert and keeps the modal open', async () => {
    showDeck(deck(300, 301), 1);
    world.service.replyOnce('meet/submitMeetRating', { status: 500 });

    world.store.dispatch(submitMeetRating({ rating: 3, id: 301 }));
    await world.replyTaken('submitMeetRating');

    // The card stays in its place with `loading` set to false, and its neighbour is untouched.
    expect(world.state().match.meetFriendList).toEqual([
      deck(300)[0],
      { ...deck(0, 301)[1], loading: false },
    ]);
    expect(world.state().tmp.isRatingVisible).toBe(1);
    expect(world.alerts).toMatchObject([failureAlert]);
  });

  test('settles its own card after the deck has moved, and the modal keeps showing its card', async () => {
    // The modal stands at 2, on card 302. Removing 300 moves it to 1, and removing 301 later moves
    // it to 0, so it follows the same card throughout.
    showDeck(deck(300, 301, 302), 2);
    // The delay goes to the rating, which is sent first, so the later discard is settled before
    // it.
    world.service.replyOnce('meet/submitMeetRating', { delayMs: 50 });

    world.store.dispatch(submitMeetRating({ rating: 2, id: 301 }));
    world.store.dispatch(submitMeetDeleteRating({ index: 0 }));
    await world.replyTaken('submitMeetRating');
    expect(idsOf(world.state().match.meetFriendList)).toEqual([301, 302]);
    expect(world.state().tmp.isRatingVisible).toBe(1);

    await world.advance(50);
    await world.stateWhere((state) => state.match.meetFriendList?.length === 1);
    expect(idsOf(world.state().match.meetFriendList)).toEqual([302]);
    // Still on card 302: the modal was not open on the rated card.
    expect(world.state().tmp.isRatingVisible).toBe(0);
  });

  test('two ratings settling side by side load the emptied deck once, 1000 ms after the last card', async () => {
    showDeck(deck(300, 301), 0);

    world.store.dispatch(submitMeetRating({ rating: 4, id: 300 }));
    await world.replyTaken('submitMeetRating');
    // Half of the waiting time passes between the two cards, so a reload counted from the first
    // one would fall 500 ms after the second and break the check at 999 ms.
    await world.advance(500);
    world.store.dispatch(submitMeetRating({ rating: 3, id: 301 }));
    await world.replyTaken('submitMeetRating');
    expect(world.state().match.meetFriendList).toEqual([]);

    await world.advance(999);
    expect(world.calls('fetchMeetFriendList')).toBe(0);
    await world.advance(1);
    expect(world.calls('fetchMeetFriendList')).toBe(1);
    await world.replyTaken('fetchMeetFriendList');
    // Another full waiting time shows that the first rating does not bring a reload of its own
    // afterwards.
    await world.advance(1000);
    expect(world.calls('fetchMeetFriendList')).toBe(1);
  });

  test('of a card no longer in the deck sends nothing', () => {
    showDeck(deck(300), 0);
    // No card in the deck has the id 999, so there is nothing to mark or send.
    world.store.dispatch(submitMeetRating({ rating: 4, id: 999 }));
    expect(world.calls('submitMeetRating')).toBe(0);
  });
});

// The columns are the open position, the removed position and the new position. A modal behind the
// removed card moves from 3 to 2, since the later cards slide forward by one. The last row guards
// position 0, which must not be taken for a closed modal.
test.each<[string, number | null, number, number | null]>([
  ['no modal', null, 0, null],
  ['the modal on the removed card closes', 2, 2, null],
  ['the modal on a card before it stays', 1, 2, 1],
  ['the modal on a card behind it moves up', 3, 2, 2],
  ['the modal on the first card, which is removed, closes', 0, 0, null],
])('after a card leaves the deck: %s', (_case, open, removed, next) => {
  expect(ratingPositionAfter(open, removed)).toBe(next);
});

describe('a discard', () => {
  test('sends rating 0 for the card at its index and reloads the emptied deck at once', async () => {
    showDeck(deck(300));
    world.service.replyOnce('meet/fetchMeetFriendList', { body: { list: deck(310) } });

    world.store.dispatch(submitMeetDeleteRating({ index: 0 }));
    expect(world.state().match.meetFriendList).toEqual([{ ...deck(300)[0], loading: true }]);
    // A discard uses the same endpoint as a rating, with 0 in place of the hearts.
    expect((await world.service.nextRequest('meet/submitMeetRating')).json).toEqual({
      meet_id: 300,
      rating: 0,
    });
    await world.replyTaken('submitMeetRating');
    // No time is advanced here: a discard reloads the emptied deck without the 1000 ms wait of a
    // rating.
    expect(world.calls('fetchMeetFriendList')).toBe(1);
    await world.replyTaken('fetchMeetFriendList');

    expect(idsOf(world.state().match.meetFriendList)).toEqual([310]);
    expect(world.state().tmp.isRatingVisible).toBeNull();
  });

  test('two quick discards remove the two cards pressed, whichever reply comes first', async () => {
    showDeck(deck(300, 301, 302));
    world.service.replyOnce('meet/submitMeetRating', {});
    world.service.replyOnce('meet/submitMeetRating', { delayMs: 50 });

    world.store.dispatch(submitMeetDeleteRating({ index: 0 }));
    // Index 1 still means card 301, because 300 stays in the deck, marked as loading, until its
    // reply comes. By the time 301 is settled it has moved to index 0, so the index pressed can no
    // longer be used to find it.
    world.store.dispatch(submitMeetDeleteRating({ index: 1 }));
    await world.service.nextRequest('meet/submitMeetRating');
    await world.service.nextRequest('meet/submitMeetRating');
    await world.stateWhere((state) => state.match.meetFriendList?.length === 2);
    await world.advance(50);
    await world.stateWhere((state) => state.match.meetFriendList?.length === 1);

    expect(idsOf(world.state().match.meetFriendList)).toEqual([302]);
    expect(
      world.service.requestsTo('meet/submitMeetRating').map((request) => request.json),
    ).toEqual([
      { meet_id: 300, rating: 0 },
      { meet_id: 301, rating: 0 },
    ]);
  });

  test('refused gives the card its buttons back with the failure alert', async () => {
    showDeck(deck(300, 301));
    // A dropped connection ends the same way as a refusal by status.
    world.service.replyOnce('meet/submitMeetRating', { drop: true });

    world.store.dispatch(submitMeetDeleteRating({ index: 1 }));
    await world.replyTaken('submitMeetRating');

    expect(world.state().match.meetFriendList?.[1]).toMatchObject({ id: 301, loading: false });
    expect(world.alerts).toMatchObject([failureAlert]);
  });
});

describe('lists and the notice count', () => {
  // One row that either list can hold.
  const cardOrNotice = (n: number) => ({
    ...aMatchNotification({ user_id: n }),
    ...aMeetFriend({ id: n, user_id: n }),
  });

  // One table serves both lists because they follow the same rules; each row names the action,
  // path, client method, flag and state field.
  test.each([
    [
      'the deck',
      fetchMeetList(),
      'meet/fetchMeetFriendList',
      'fetchMeetFriendList',
      'isFetchMeetFriendLoading',
      'meetFriendList',
    ],
    [
      'the notices',
      fetchMatchNotificationList(),
      'meet/fetchMatchNotificationList',
      'fetchMatchNotificationList',
      'isFetchNotificationLoading',
      'notificationList',
    ],
  ] as const)(
    '%s: accepted replaces the list, refused keeps it with the alert, unreadable keeps it silently',
    async (_case, action, path, operation, flag, field) => {
      const kept = [cardOrNotice(1)];
      world.store.dispatch(setMeetFriendList({ list: kept }));
      world.store.dispatch(setMatchNotificationList({ list: kept }));
      const rows = [cardOrNotice(2)];

      // The body holds a readable list on purpose: with a 502 it must still be ignored.
      world.service.replyOnce(path, { status: 502, body: { list: rows } });
      world.store.dispatch(action);
      expect(world.state().tmp[flag]).toBe(true);
      await world.replyTaken(operation);
      expect(world.state().tmp[flag]).toBe(false);
      expect(world.state().match[field]).toEqual(kept);
      expect(world.alerts).toMatchObject([failureAlert]);

      // Here `list` is a record, not an array, so the reply is accepted but unreadable. It must
      // not raise an alert, as the final count of one alert shows.
      world.service.replyOnce(path, { body: { list: { rows } } });
      world.store.dispatch(action);
      await world.replyTaken(operation);
      expect(world.state().match[field]).toEqual(kept);

      // A single bad entry is left out and the good rows are stored; it does not spoil the whole
      // list.
      world.service.replyOnce(path, { body: { list: [...rows, 'not a row'] } });
      world.store.dispatch(action);
      await world.replyTaken(operation);
      expect(world.state().match[field]).toEqual(rows);
      expect(world.state().tmp[flag]).toBe(false);
      expect(world.alerts).toHaveLength(1);
    },
  );

  // Unlike the lists, the count fails in silence. The text '3' is not turned into a number, so the
  // old 1 stays.
  test.each([
    ['an accepted count is stored', { body: { count: 3 } }, 3],
    ['a refused count keeps the old one, silently', { status: 500, body: { count: 3 } }, 1],
    ['a count that is no number keeps the old one', { body: { count: '3' } }, 1],
  ])('%s', async (_case, reply, expected) => {
    world.store.dispatch(setTmpDefault({ matchNotificationCount: 1 }));
    world.service.replyOnce('meet/fetchMatchSuccessCount', reply);

    world.store.dispatch(fetchMatchSuccessCount());
    await world.replyTaken('fetchMatchSuccessCount');

    expect(world.state().tmp.matchNotificationCount).toBe(expected);
    expect(world.alerts).toEqual([]);
  });
});

describe('block, unblock and the removal after a report', () => {
  const Stack = createNativeStackNavigator();
  const routes = ['Home', 'ChatScreen', 'MeetFriendsDetailScreen', 'PhotoScreen'];

  /** The app's navigation reduced to a root stack, shown along `path` from its first route. */
  function showScreens(...path: string[]) {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {routes.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The first route, Home, is there from the start, so `showScreens('ChatScreen')` gives Home
    // with ChatScreen on top. Each step has its own `act`, which lets the navigator settle before
    // the next one.
    path.forEach((name) => act(() => navigationRef.navigate(name as never)));
  }
  // Names of the open screens from the bottom of the stack to the top.
  const shown = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  const friendship = { friend_id: 12, user_id: 31 };

  beforeEach(() => {
    world.store.dispatch(
      setFriendsList({ 12: aFriend({ friend_id: 12, user_id: 31, status: 0 }) }),
    );
  });

  test.each([
    [
      'a block',
      () => deleteFriend(friendship),
      'chat/deleteFriend',
      'deleteFriend',
      1,
      'User was blocked',
    ],
    [
      'an unblock',
      () => unlockFriend(friendship),
      'chat/unlockFriend',
      'unlockFriend',
      0,
      'User was unblocked',
    ],
  ] as const)(
    '%s accepted closes the profile, sets the status and says so',
    async (_case, action, path, operation, status, message) => {
      // Starts from the opposite status, 0 for a block and 1 for an unblock, so the expected value
      // has to come from the worker.
      world.store.dispatch(setFriendsList({ 12: aFriend({ friend_id: 12, status: 1 - status }) }));
      showScreens('MeetFriendsDetailScreen');

      world.store.dispatch(action());
      const request = await world.service.nextRequest(path);
      // The reply closes a screen, which is a React update and so belongs inside `act`.
      await act(() => world.replyTaken(operation));

      expect(request.json).toEqual(friendship);
      expect(shown()).toEqual(['Home']);
      expect(world.state().chat.friends[12].status).toBe(status);
      expect(world.alerts).toMatchObject([
        { title: 'Success', message, buttons: [{ text: 'OK' }] },
      ]);
    },
  );

  // The stack is Home, ChatScreen, profile. The profile goes back by itself and the accepted
  // removal takes ChatScreen away, which leaves Home. No status is set and no message appears,
  // unlike after a block.
  test('the removal after a report closes the screen beneath the profile, and changes nothing else', async () => {
    showScreens('ChatScreen', 'MeetFriendsDetailScreen');
    const before = world.state().chat;

    world.store.dispatch(deleteFriend({ ...friendship, action: 'report' }));
    // The profile closes itself at once.
    act(() => navigationRef.goBack());
    const request = await world.service.nextRequest('chat/deleteFriend');
    await act(() => world.replyTaken('deleteFriend'));

    expect(request.json).toEqual({ ...friendship, action: 'report' });
    expect(shown()).toEqual(['Home']);
    expect(world.state().chat).toBe(before);
    expect(world.alerts).toEqual([]);
  });

  // ChatScreen now lies on top of the profile. Going back at this point would close a screen the
  // user has just opened, so only the status and the message follow.
  test.each([
    [
      'a block',
      () => deleteFriend(friendship),
      'deleteFriend',
      1,
      ['Home', 'MeetFriendsDetailScreen', 'ChatScreen'],
    ],
    [
      'an unblock',
      () => unlockFriend(friendship),
      'unlockFriend',
      0,
      ['Home', 'MeetFriendsDetailScreen', 'ChatScreen'],
    ],
  ] as const)(
    '%s accepted after the user has left the profile goes nowhere, but still sets the status',
    async (_case, action, operation, status, stays) => {
      showScreens('MeetFriendsDetailScreen');
      world.store.dispatch(action());
      act(() => navigationRef.navigate('ChatScreen' as never));
      await act(() => world.replyTaken(operation));

      expect(shown()).toEqual(stays);
      expect(world.state().chat.friends[12].status).toBe(status);
      expect(world.alerts).toHaveLength(1);
    },
  );

  // ChatScreen, which the removal would close, is still in the stack but no longer on top, so it
  // has to stay.
  test("a report's removal accepted after the user has left the screen beneath goes nowhere", async () => {
    showScreens('ChatScreen', 'MeetFriendsDetailScreen');
    world.store.dispatch(deleteFriend({ ...friendship, action: 'report' }));
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('PhotoScreen' as never));
    await act(() => world.replyTaken('deleteFriend'));

    expect(shown()).toEqual(['Home', 'ChatScreen', 'PhotoScreen']);
  });

  test.each([
    ['a block', () => deleteFriend(friendship), 'deleteFriend'],
    ['an unblock', () => unlockFriend(friendship), 'unlockFriend'],
    ["a report's removal", () => deleteFriend({ ...friendship, action: 'report' }), 'deleteFriend'],
  ] as const)(
    '%s refused shows the failure alert and leaves the screen and the friend alone',
    async (_case, action, operation) => {
      world.service.reply('*', { status: 500 });
      showScreens('MeetFriendsDetailScreen');
      // Kept for an identity check: a refusal must not even rebuild the chat slice.
      const before = world.state().chat;

      world.store.dispatch(action());
      await act(() => world.replyTaken(operation));

      expect(shown()).toEqual(['Home', 'MeetFriendsDetailScreen']);
      expect(world.state().chat).toBe(before);
      expect(world.alerts).toMatchObject([failureAlert]);
    },
  );
});

// The requests here are answered only once their member is gone. State is compared by identity, so
// neither stored data, nor a changed flag, nor an alert may come from the late reply.
describe('a request of a member who signs out', () => {
  const friendship = { friend_id: 12, user_id: 31 };

  test.each([
    [
      'a heart rating',
      () => submitMeetRating({ rating: 4, id: 300 }),
      'meet/submitMeetRating',
      'submitMeetRating',
    ],
    [
      'a discard',
      () => submitMeetDeleteRating({ index: 0 }),
      'meet/submitMeetRating',
      'submitMeetRating',
    ],
    ['the deck', () => fetchMeetList(), 'meet/fetchMeetFriendList', 'fetchMeetFriendList'],
    [
      'the notices',
      () => fetchMatchNotificationList(),
      'meet/fetchMatchNotificationList',
      'fetchMatchNotificationList',
    ],
    [
      'the notice count',
      () => fetchMatchSuccessCount(),
      'meet/fetchMatchSuccessCount',
      'fetchMatchSuccessCount',
    ],
    ['a block', () => deleteFriend(friendship), 'chat/deleteFriend', 'deleteFriend'],
    ['an unblock', () => unlockFriend(friendship), 'chat/unlockFriend', 'unlockFriend'],
  ] as const)(
    '%s answered after it stores and shows nothing',
    async (_case, action, path, operation) => {
      world.store.dispatch(
        setFriendsList({ 12: aFriend({ friend_id: 12, user_id: 31, status: 0 }) }),
      );
      // The deck holds a single card, so a rating or discard taken as accepted would empty it and
      // bring a reload.
      showDeck(deck(300), 0);
      // The body has something for the different workers, a list, a notice count and a day count
      // with its date, so a late reply that was taken would leave a trace.
      const before = await world.answeredAfterSignOut(
        action(),
        path,
        operation,
        { list: deck(301), count: 4, match_count: 6, match_count_date: 1700006400 },
        1000,
      );

      expect(world.state().match).toBe(before.match);
      expect(world.state().chat).toBe(before.chat);
      expect(world.state().tmp).toBe(before.tmp);
      // The one call allowed is the deck's own request; in the other rows it would be a reload
      // started for a member who has left.
      expect(world.calls('fetchMeetFriendList')).toBe(operation === 'fetchMeetFriendList' ? 1 : 0);
      expect(world.alerts).toEqual([]);
    },
  );
});

// Differs from a refusal in that the client method itself rejects, so there is no response to look
// at.
describe('a request that fails on the way', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The spy keeps the logged errors out of the test output and lets a test check them.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test.each([
    ['the deck', () => fetchMeetList(), 'fetchMeetFriendList', 'isFetchMeetFriendLoading'],
    [
      'the notices',
      () => fetchMatchNotificationList(),
      'fetchMatchNotificationList',
      'isFetchNotificationLoading',
    ],
  ] as const)(
    '%s: keeps the list, lowers the flag and shows the failure alert',
    async (_case, action, operation, flag) => {
      showDeck(deck(300));
      world.store.dispatch(setMatchNotificationList({ list: [aMatchNotification()] }));
      const before = world.state().match;
      // Patching the prototype reaches the client the store already uses, and `Once` limits the
      // failure to a single call.
      jest.spyOn(ApiClient.prototype, operation).mockRejectedValueOnce(new Error('gone'));

      world.store.dispatch(action());
      // The dispatch has already raised the flag, so false means that the worker has lowered it
      // again after the failure.
      await world.stateWhere((state) => state.tmp[flag] === false);

      expect(world.state().match).toBe(before);
      expect(world.alerts).toMatchObject([failureAlert]);
    },
  );

  // Both rows act on card 301, once by id and once by index 1, so the same checks fit.
  test.each([
    ['a heart rating', () => submitMeetRating({ rating: 4, id: 301 })],
    ['a discard', () => submitMeetDeleteRating({ index: 1 })],
  ])(
    '%s gives the card its buttons back with the failure alert, the modal still open',
    async (_case, action) => {
      showDeck(deck(300, 301), 1);
      jest.spyOn(ApiClient.prototype, 'submitMeetRating').mockRejectedValueOnce(new Error('gone'));

      world.store.dispatch(action());
      // `loading` is true from the dispatch on and turns false when the failure is handled.
      await world.stateWhere((state) => state.match.meetFriendList?.[1].loading === false);

      expect(idsOf(world.state().match.meetFriendList)).toEqual([300, 301]);
      expect(world.state().tmp.isRatingVisible).toBe(1);
      expect(world.alerts).toMatchObject([failureAlert]);
    },
  );

  test('the notice count keeps its value and shows nothing', async () => {
    world.store.dispatch(setTmpDefault({ matchNotificationCount: 2 }));
    jest
      .spyOn(ApiClient.prototype, 'fetchMatchSuccessCount')
      .mockRejectedValueOnce(new Error('gone'));

    world.store.dispatch(fetchMatchSuccessCount());
    // A rejection of the awaited call is expected; swallowing it here leaves the judgement to the
    // checks below.
    await world.replyTaken('fetchMatchSuccessCount').catch(() => undefined);

    // The log entry is the trace this failure leaves, since a badge count raises no alert.
    expect(consoleError).toHaveBeenCalledWith(new Error('gone'));
    expect(world.state().tmp.matchNotificationCount).toBe(2);
    expect(world.alerts).toEqual([]);
  });

  // A block is something the user asked for, so unlike the badge count its failure is shown.
  test('a block leaves the friend alone with the failure alert', async () => {
    world.store.dispatch(
      setFriendsList({ 12: aFriend({ friend_id: 12, user_id: 31, status: 0 }) }),
    );
    const before = world.state().chat;
    jest.spyOn(ApiClient.prototype, 'deleteFriend').mockRejectedValueOnce(new Error('gone'));

    world.store.dispatch(deleteFriend({ friend_id: 12, user_id: 31 }));
    await world.replyTaken('deleteFriend').catch(() => undefined);

    expect(world.state().chat).toBe(before);
    expect(world.alerts).toMatchObject([failureAlert]);
  });
});
