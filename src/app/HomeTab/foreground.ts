import { fetchDatingBadge } from '../../store/dating/slice';
import { resetAppBadge } from './appBadge';
import { reloadFriendsUnlessLoading, type StoreAccess } from './friendsReload';

/** Only a move from a background state to "active" counts; "inactive" to "active" does not. */
export function isReturnToForeground(previous: unknown, next: unknown): boolean {
  return typeof previous === 'string' && previous.includes('background') && next === 'active';
}

/** Back from the background: the app-icon badge, the invitation count and the friend list. */
export function refreshOnForeground(store: StoreAccess): void {
  void resetAppBadge();
  store.dispatch(fetchDatingBadge());
  reloadFriendsUnlessLoading(store);
}
