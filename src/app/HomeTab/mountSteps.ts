import * as Notifications from 'expo-notifications';

import { fetchMatchTestQuestion, getLatestFriends, removeAllPopup } from '../../store/chat/slice';
import { fetchDatingBadge } from '../../store/dating/slice';
import type { Action } from '../../store/sliceHelpers';
import { resetAppBadge } from './appBadge';

/** What the home tabs do as they appear, in this order. */
export function runMountSteps(dispatch: (action: Action) => unknown): void {
  Notifications.dismissAllNotificationsAsync().catch((error: unknown) => console.log(error));
  dispatch(fetchMatchTestQuestion());
  dispatch(fetchDatingBadge());
  dispatch(getLatestFriends());
  void resetAppBadge();
  // Popups left from an earlier run must not show; the slice wants a present payload.
  dispatch(removeAllPopup({ clear: true }));
}
