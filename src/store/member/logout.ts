import type { Dispatch } from 'redux';

import { ApiClient } from '../../services/ApiClient';
import { clearSignedInTraces } from '../../services/signOutTraces';
import { setMember } from './slice';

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
