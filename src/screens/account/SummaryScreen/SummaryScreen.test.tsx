import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { settings } from '../../../config/settings';
import { installTexts, setLocale } from '../../../i18n';
import { ApiClient } from '../../../services/ApiClient';
import { persistor, store } from '../../../store';
import { setMember } from '../../../store/member/slice';
import { setOfferList } from '../../../store/offer/slice';
import { type Offer } from '../../../records/offer';
import { setTmpDefault } from '../../../store/tmp/slice';
import { getImageBlur } from '../../../theme';
import { actAwait } from '../../../../test/actAwait';
import { anOffer, aUser } from '../../../../test/records';
import { renderSettingTab } from '../../../../test/renderSettingTab';
import { startStandIn, type StandIn } from '../../../../test/standIn';
import { releaseStore, stateWhere } from '../../../../test/storeWaits';

/**
 * One service for the whole run, started in beforeAll and closed in afterAll.
 */
let service: StandIn;

beforeAll(async () => {
  installTexts();
  setLocale('en');
  service = await startStandIn();
  // Dispatching starts only after the store reports the device as ready.
  await stateWhere(store, (state) => state.device.isReady);
});

afterAll(async () => {
  // The store is released before the service it talks to is closed.
  await releaseStore({ persistor });
  await service.close();
});

beforeEach(() => {
  // The service's address is known only once it runs, so the setting is replaced here and not at
  // import.
  jest.replaceProperty(settings, 'apiBaseUrl', service.baseUrl);
  store.dispatch(setMember({ user: aUser({ age: 28, location: 0 }), token: 'member-token' }));
  // Without this reset, a list left by the test before would satisfy showSummary's wait for a
  // non-null list at once.
  store.dispatch(setOfferList({ list: null }));
  service.reply('offer/fetchOfferList', { body: { list: [] } });
});

/** Draws the tab and waits until the offer list that its first draw asked for has arrived. */
async function showSummary(offers: Offer[]) {
  // The reply is queued and the request awaited from before the draw, because drawing the tab is
  // what sends the fetch.
  service.replyOnce('offer/fetchOfferList', { body: { list: offers } });
  const fetched = service.nextRequest('offer/fetchOfferList');
  const view = renderSettingTab(store);
  await actAwait(fetched);
  await actAwait(stateWhere(store, (state) => state.offer.offerList !== null));
  return view;
}

test('the summary shows the member with a fully blurred photo, whatever the blur override', async () => {
  // An override of 0 would mean no blur; the photo must still get 25.
  store.dispatch(setTmpDefault({ img_blur: 0 }));
  store.dispatch(
    setMember({
      user: aUser({ username: 'Mei', age: 28, location: 0, photo_1: 'https://media.test/mei.jpg' }),
      token: 't',
    }),
  );

  await showSummary([]);

  expect(screen.getByText('Mei')).toBeTruthy();
  expect(screen.getByText('28, Hong Kong')).toBeTruthy();
  // UNSAFE_getByType throws unless exactly one expo-image Image is found, so this also relies on
  // the empty offer list.
  expect(screen.UNSAFE_getByType(Image).props.blurRadius).toBe(getImageBlur());
  expect(getImageBlur()).toBe(25);
});

test('the list is fetched once, when the tab is first drawn, not again on coming back', async () => {
  // The worker asks the client at once for every fetch dispatched, before any request is sent.
  const fetches = jest.spyOn(ApiClient.prototype, 'fetchOfferList');
  // The spy is in place before this draw, so the first fetch is counted as well.
  const view = await showSummary([anOffer()]);

  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  expect(view.currentRoute()?.name).toBe('SettingScreen');
  act(() => view.goBack());

  expect(view.currentRoute()?.name).toBe('SummaryScreen');
  // One call in total: the screen stayed mounted beneath the settings, so its effect did not run
  // again.
  expect(fetches).toHaveBeenCalledTimes(1);
  fetches.mockRestore();
});

test.each([
  [null, '獲取優惠'],
  [0, '等待審批'],
  [1, '已發放獎勵'],
  [2, '已拒絕，請重新上傳'],
  [7, '已拒絕，請重新上傳'],
])('a task of status %p reads %p on its button, which opens the task', async (status, text) => {
  // Statuses 2 and 7 share a text because anything other than null, undefined, 0 or 1 counts as
  // rejected.
  const offer = anOffer({ offer_list_id: 12, title: 'Hike', status });
  const view = await showSummary([offer]);

  fireEvent.press(screen.getByRole('button', { name: `Hike ${text}` }));

  expect(view.currentRoute()).toMatchObject({
    name: 'SpecialOfferScreen',
    params: { item: offer },
  });
});

test('a task listed without a status reads as not yet taken part in', async () => {
  // Taking `status` out leaves the key absent, which differs from the null status covered above.
  const { status: _left, ...withoutStatus } = anOffer({ title: 'Hike' });
  await showSummary([withoutStatus as Offer]);

  expect(screen.getByRole('button', { name: 'Hike 獲取優惠' })).toBeTruthy();
});

/**
 * A style may be a nested array; flattening gives the colour that wins in the end.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test.each([
  ['dark', 'white'],
  ['light', '#7A5C61'],
  ['', '#7A5C61'],
])('a card of theme %p draws its three texts in %p', async (theme, color) => {
  await showSummary([
    anOffer({ offer_theme: theme, introduction: 'Weekend', title: 'Hike', offer_reward: 3 }),
  ]);

  expect(colorOf('Weekend')).toBe(color);
  expect(colorOf('Hike')).toBe(color);
  expect(colorOf('3次 Meeting機會')).toBe(color);
});

test('a failed fetch leaves the footer with only its heading', async () => {
  service.replyOnce('offer/fetchOfferList', { status: 500 });
  renderSettingTab(store);
  // Waits for the request, not for a list: after a 500 the list stays null and a wait for it would
  // not end.
  await actAwait(service.nextRequest('offer/fetchOfferList'));

  expect(screen.getByText('Mission for Reward')).toBeTruthy();
  expect(store.getState().offer.offerList).toBeNull();
  // The exact list of labels proves that no offer card, each of which has a button, was drawn.
  expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
    'Settings',
    'Edit Profile',
  ]);
});

test('without a signed-in user the card is not drawn', async () => {
  // Called without a member, this replaces the one signed in by beforeEach.
  store.dispatch(setMember());
  await showSummary([]);

  expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  expect(screen.getByText('Mission for Reward')).toBeTruthy();
});

test('the edit button opens the profile editor above the tabs', async () => {
  const view = await showSummary([]);

  fireEvent.press(screen.getByRole('button', { name: 'Edit Profile' }));

  expect(view.currentRoute()?.name).toBe('EditProfileScreen');
});
