import type { Friend, Id } from '../chat/slice';
import type { User } from '../member/slice';
import { freeze, isAbsent, isRecord, type Action } from '../sliceHelpers';

export const types = {
  setParams: 'SET_NAVIGATION_PARAMS',
  removeParams: 'REMOVE_NAVIGATION_PARAMS',
} as const;

/** A person's profile joined with the friendship, as the friend profile screen shows it. */
export type FriendProfile = User & {
  friend_id: Id;
  friend_type?: number;
  img_blur?: number | null;
};

/** The friend whose chat opens next: a friend row, a profile, or only the friendship's id. */
export type ChatFriend = Friend | FriendProfile | { friend_id: Id };

export type NavigationParams = {
  friends?: ChatFriend;
};

export type NavState = {
  readonly params: NavigationParams;
};

export type SetNavigationParamsPayload = {
  params: NavigationParams;
};

export const initialState: NavState = freeze({ params: {} });

export function setNavigationParams(payload: SetNavigationParamsPayload) {
  return { type: types.setParams, payload };
}

export function removeNavigationParams(payload: Record<string, never> = {}) {
  return { type: types.removeParams, payload };
}

export function reducer(state: NavState = initialState, action: Action): NavState {
  if (isAbsent(action.payload)) {
    return state;
  }
  switch (action.type) {
    case types.setParams: {
      // Readers look inside `params`, so anything but a record is refused.
      const params = isRecord(action.payload) ? action.payload.params : undefined;
      return isRecord(params) ? freeze({ ...state, params: params as NavigationParams }) : state;
    }
    case types.removeParams:
      return freeze({ ...state, params: {} });
    default:
      return state;
  }
}
