import { getLatestFriends } from '../../store/chat/slice';
import type { Action } from '../../store/sliceHelpers';
import type { TmpState } from '../../store/tmp/slice';

export type StoreAccess = {
  dispatch: (action: Action) => unknown;
  getState: () => { tmp: TmpState };
};

/** Asks for the friend list unless a load is already running, as the flag says right now. */
export function reloadFriendsUnlessLoading({ dispatch, getState }: StoreAccess): void {
  if (getState().tmp.isFriendsPageLoading !== true) {
    dispatch(getLatestFriends());
  }
}
