/*
 * Keeps the offer list of the signed-in member. `fetchOfferList` changes no state; it starts the
 * worker, which answers a good reply with `setOfferList`.
 */
import type { Offer } from '../../records/offer';
import { isSignOut } from '../member/slice';
import { type Action, freeze, replacementList } from '../sliceHelpers';
import { isAbsent } from '../../records/checks';

export const types = {
  fetchOfferList: 'FETCH_OFFER_LIST',
  setOfferList: 'SET_OFFER_LIST',
} as const;

export type OfferState = {
  /** Null until the first load. */
  readonly offerList: readonly Offer[] | null;
};

export const initialState: OfferState = freeze({ offerList: null });

export const fetchOfferList = (payload: Record<string, never> = {}) => ({
  type: types.fetchOfferList,
  payload,
});
export const setOfferList = (payload: { list: Offer[] | null }) => ({
  type: types.setOfferList,
  payload,
});

export function reducer(state: OfferState = initialState, action: Action): OfferState {
  // The tasks and their standings were the last account's.
  if (isSignOut(action)) return initialState;
  // This must follow the sign-out test: a sign-out is no `setOfferList` and would keep the old
  // list here.
  if (isAbsent(action.payload) || action.type !== types.setOfferList) return state;
  const list = replacementList<Offer>(action.payload);
  // Compared with undefined and not for truth, so that null is stored.
  return list === undefined ? state : freeze({ ...state, offerList: list });
}
