import { rootReducer, type RootState } from '../rootReducer';
import { type Action } from '../sliceHelpers';
import { type Offer, fetchOfferList, setOfferList, types } from './slice';

function anOffer(fields: Partial<Offer> = {}): Offer {
  return {
    offer_list_id: 5,
    title: 'Share a photo',
    introduction: 'Show us your weekend',
    offer_background_photo: 'https://media.test/offer/bg.jpg',
    offer_theme: 'dark',
    offer_reward_type: 1,
    offer_reward: 3,
    offer_step: '<p>Take a photo</p>',
    offer_condition: '<p>One per person</p>',
    offer_example: null,
    file_path: '',
    status: null,
    ...fields,
  };
}

const loaded: RootState = rootReducer(undefined, setOfferList({ list: [anOffer()] }));

test.each<[string, Action]>([
  ['fetchOfferList with its empty record', fetchOfferList()],
  ['setOfferList without a payload', { type: types.setOfferList }],
  ['a list that is not a list', { type: types.setOfferList, payload: { list: 'x' } }],
])('%s returns the very same offer state', (_name, action) => {
  expect(rootReducer(loaded, action).offer).toBe(loaded.offer);
});

test.each([
  ['a new list', [anOffer({ status: 0 })], [anOffer({ status: 0 })]],
  ['null', null, null],
])('setOfferList stores %s', (_name, list, expected) => {
  expect(rootReducer(loaded, setOfferList({ list })).offer.offerList).toEqual(expected);
});
