import type { Dispatch } from 'redux';

import { t } from '../i18n';
import { setMember } from '../store/member/slice';
import { ApiClient } from './ApiClient';
import { askConfirmation } from './notices';

/**
 * Tells the service, then signs out here whatever it answered: the root stack falls back to the
 * sign-in stack once the member is cleared.
 */
export async function logOut(token: string | null, dispatch: Dispatch): Promise<void> {
  try {
    await new ApiClient(token).logoutAccount();
  } finally {
    dispatch(setMember());
  }
}

/** The logout question; only the confirm button acts. */
export function confirmLogOut(onConfirm: () => void): void {
  askConfirmation(t('areYouSureLogout'), onConfirm);
}
