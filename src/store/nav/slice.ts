import type { ChatFriend } from '../../records/chat';
import { isSignOut, types as memberTypes } from '../member/slice';
import { freeze, withoutEntry, type Action } from '../sliceHelpers';
import { isAbsent, isEntryKey, isRecord } from '../../records/checks';

export const types = {
  setParams: 'SET_NAVIGATION_PARAMS',
  removeParams: 'REMOVE_NAVIGATION_PARAMS',
} as const;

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

/**
 * The parameters as the chat screen may read them, or undefined for no record: a next chat
 * friend that names no friendship is left out, since the chat would open on nobody.
 */
export function readNavigationParams(value: unknown): NavigationParams | undefined {
  if (!isRecord(value)) return undefined;
  const { friends } = value;
  const named = friends === undefined || (isRecord(friends) && isEntryKey(friends.friend_id));
  return (named ? value : withoutEntry(value, 'friends')) as NavigationParams;
}

export function reducer(state: NavState = initialState, action: Action): NavState {
  if (isAbsent(action.payload)) {
    return state;
  }
  switch (action.type) {
    case types.setParams: {
      // Readers look inside `params`, so anything but a record is refused.
      const params = readNavigationParams(
        isRecord(action.payload) ? action.payload.params : undefined,
      );
      return params ? freeze({ ...state, params }) : state;
    }
    case types.removeParams:
      return freeze({ ...state, params: {} });
    case memberTypes.setMember:
      // The next chat friend was the last account's; it would come back at the next start.
      return isSignOut(action) ? initialState : state;
    default:
      return state;
  }
}
