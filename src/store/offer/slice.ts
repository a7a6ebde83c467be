import { isSignOut } from '../member/slice';
import { type Action, freeze, isAbsent, replacementList } from '../sliceHelpers';

export const types = {
  fetchOfferList: 'FETCH_OFFER_LIST',
  setOfferList: 'SET_OFFER_LIST',
} as const;

/** One reward task as the service lists it. */
export type Offer = {
  offer_list_id: number;
  title: string;
  introduction: string;
  offer_background_photo: string;
  /** "dark" draws the card's texts white. */
  offer_theme: string;
  /** Any value but 0: the reward is `offer_reward` meeting chances. */
  offer_reward_type: number;
  offer_reward: number;
  /** HTML; may be empty. */
  offer_step: string;
  /** HTML. */
  offer_condition: string;
  offer_example: string | null;
  /** The proof photo last submitted, or empty. */
  file_path: string;
  /** Null: not taken part; 0 waiting for review; 1 rewarded; any other: rejected. */
  status: number | null;
};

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
  if (isAbsent(action.payload) || action.type !== types.setOfferList) return state;
  const list = replacementList<Offer>(action.payload);
  return list === undefined ? state : freeze({ ...state, offerList: list });
}
