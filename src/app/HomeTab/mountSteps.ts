import { dismissShownNotifications } from '../../services/shownNotifications';
import { fetchMatchTestQuestion, getLatestFriends, removeAllPopup } from '../../store/chat/slice';
import { fetchDatingBadge } from '../../store/dating/slice';
import type { Action } from '../../store/sliceHelpers';
import { resetAppBadge } from './appBadge';

/** What the home tabs do as they appear, in this order. */
export function runMountSteps(dispatch: (action: Action) => unknown): void {
  dismissShownNotifications();
  dispatch(fetchMatchTestQuestion());
  dispatch(fetchDatingBadge());
  dispatch(getLatestFriends());
  void resetAppBadge();
  // Popups left from an earlier run must not show; the slice wants a present payload.
  dispatch(removeAllPopup({ clear: true }));
}
