/*
 * Drives the offer worker through a real store and `ApiClient` against a scripted local service,
 * then looks at the request received and the list left in the store. One service is shared by the
 * tests, while each test gets its own store with a member signed in. `fetchAnswered` scripts the
 * reply before it dispatches and returns after the worker has finished, so the state can be read
 * at once.
 */
import { makeRestoredStore } from '../../../test/testStore';
import { settings } from '../../config/settings';
import { ApiClient } from '../../services/ApiClient';
import { anOffer, aUser } from '../../../test/records';
import { startStandIn, type ReplyScript, type StandIn } from '../../../test/standIn';
import { releaseStore, settle } from '../../../test/storeWaits';
import type { MadeStore } from '../makeStore';
import { setMember } from '../member/slice';
import { fetchOfferList, setOfferList } from './slice';

let service: StandIn;
let made: MadeStore;

beforeAll(async () => {
  service = await startStandIn();
});

afterAll(() => service.close());

beforeEach(async () => {
  // `restoreAllMocks` undoes this and the muted console after each test, so both are set again
  // here.
  jest.replaceProperty(settings, 'apiBaseUrl', service.baseUrl);
  jest.spyOn(console, 'error').mockImplementation(() => {});
  made = await makeRestoredStore();
  // The client of a run takes its token from the store, so the member has to be there before the
  // first fetch.
  made.store.dispatch(setMember({ user: aUser(), token: 'member-token' }));
});

afterEach(async () => {
  // The store is released while the console is still muted and the base URL still replaced.
  await releaseStore(made);
  jest.restoreAllMocks();
});

const offerList = () => made.store.getState().offer.offerList;

/** Fetches with the service answering as scripted, and settles once the worker has finished. */
async function fetchAnswered(script: ReplyScript) {
  service.replyOnce('offer/fetchOfferList', script);
  // This spy calls through to the real method and merely records the promise that is awaited
  // below.
  const fetching = jest.spyOn(ApiClient.prototype, 'fetchOfferList');
  const request = service.nextRequest('offer/fetchOfferList');
  made.store.dispatch(fetchOfferList());
  const received = await request;
  // A received request does not mean that its reply has been read, so the client's own promise is
  // awaited too.
  await fetching.mock.results[0]?.value;
  // The worker goes on from the reply in the same turn of the event loop.
  await settle();
  // Without this a second fetch in the same test would get the old spy back, and `results[0]`
  // would be the earlier call.
  fetching.mockRestore();
  return received;
}

test('the fetch posts with the member token and stores the listed tasks', async () => {
  const offers = [anOffer({ offer_list_id: 1 }), anOffer({ offer_list_id: 2, status: 0 })];

  const received = await fetchAnswered({ body: { list: offers } });

  expect(received.headers.authorization).toBe('Bearer member-token');
  expect(received.json).toEqual({});
  expect(offerList()).toEqual(offers);
});

test.each<[string, ReplyScript]>([
  ['a refusal', { status: 500, body: { message: 'down' } }],
  ['a cut connection', { drop: true }],
  ['a reply without a list', { body: { list: 'none' } }],
  ['a reply that is no JSON', { rawBody: '<html>' }],
])('%s keeps the last list and shows nothing', async (_name, script) => {
  const earlier = [anOffer()];
  made.store.dispatch(setOfferList({ list: earlier }));
  const before = made.store.getState().offer;

  await fetchAnswered(script);

  // Identity shows that no list was stored, not even an equal one.
  expect(made.store.getState().offer).toBe(before);
  expect(offerList()).toEqual(earlier);
});

test('entries that are no task are left out and fields of a wrong kind read as empty', async () => {
  await fetchAnswered({
    body: {
      list: [
        'text',
        null,
        { title: 'no id' },
        { offer_list_id: '../../user/1', title: 'an id that is no number' },
        { offer_list_id: 9, title: { html: 1 }, status: '1', offer_example: '', offer_reward: 'x' },
      ],
    },
  });

  // Of the five entries the last alone has a numeric id. Its `title` record reads as an empty
  // text, `offer_reward: 'x'` as 0 and `status: '1'` as null.
  expect(offerList()).toEqual([
    {
      offer_list_id: 9,
      title: '',
      introduction: '',
      offer_background_photo: '',
      offer_theme: '',
      offer_reward_type: 0,
      offer_reward: 0,
      offer_step: '',
      offer_condition: '',
      offer_example: null,
      file_path: '',
      status: null,
    },
  ]);
});

test('an exception is logged and keeps the list, and the next fetch still stores its tasks', async () => {
  const earlier = [anOffer()];
  made.store.dispatch(setOfferList({ list: earlier }));
  const failure = new Error('boom');
  const throwing = jest.spyOn(ApiClient.prototype, 'fetchOfferList').mockRejectedValueOnce(failure);

  made.store.dispatch(fetchOfferList());
  // The rejection is caught here as well, or this wait would fail the test before the worker's
  // handling is seen.
  await throwing.mock.results[0]?.value.catch(() => undefined);
  await settle();
  throwing.mockRestore();

  expect(console.error).toHaveBeenCalledWith(failure);
  expect(offerList()).toEqual(earlier);
  // The second fetch shows that the watcher outlived the exception.
  const offers = [anOffer({ offer_list_id: 3 })];
  await fetchAnswered({ body: { list: offers } });
  expect(offerList()).toEqual(offers);
});
