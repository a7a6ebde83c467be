import type { Dispatch } from 'redux';

import { t } from '../i18n';
import { setMember } from '../store/member/slice';
import { showAlert } from './alert';
import { ApiClient } from './ApiClient';
import { clearSignedInTraces } from './signOutTraces';

/**
 * Tells the service, then signs out here whatever it answered: the root stack falls back to the
 * sign-in stack once the member is cleared, and what the member left on the device goes.
 */
export async function logOut(token: string | null, dispatch: Dispatch): Promise<void> {
  try {
    await new ApiClient(token).logoutAccount();
  } finally {
    dispatch(setMember());
    await clearSignedInTraces();
  }
}

/** The logout question; only the confirm button acts, and a tap outside does not close it. */
export function confirmLogOut(onConfirm: () => void): void {
  showAlert(
    t('confirmation'),
    t('areYouSureLogout'),
    [
      { text: t('confirm'), onPress: onConfirm },
      { text: t('cancel'), style: 'destructive' },
    ],
    { cancelable: false },
  );
}
