/*
 * Checks which payloads may replace the stored offer list. An unusable one must give back the same
 * state object, so nothing that compares by identity sees a change.
 */
import { rootReducer, type RootState } from '../rootReducer';
import { type Action } from '../sliceHelpers';
import { anOffer } from '../../../test/records';
import { fetchOfferList, setOfferList, types } from './slice';

const loaded: RootState = rootReducer(undefined, setOfferList({ list: [anOffer()] }));

test.each<[string, Action]>([
  ['fetchOfferList with its empty record', fetchOfferList()],
  ['setOfferList without a payload', { type: types.setOfferList }],
  ['a list that is not a list', { type: types.setOfferList, payload: { list: 'x' } }],
])('%s returns the very same offer state', (_name, action) => {
  expect(rootReducer(loaded, action).offer).toBe(loaded.offer);
});

// Null is a value here and not a refusal: it takes a loaded list back to the state before the
// first load.
test.each([
  ['a new list', [anOffer({ status: 0 })], [anOffer({ status: 0 })]],
  ['null', null, null],
])('setOfferList stores %s', (_name, list, expected) => {
  expect(rootReducer(loaded, setOfferList({ list })).offer.offerList).toEqual(expected);
});
