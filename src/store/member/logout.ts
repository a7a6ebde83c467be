import type { Dispatch } from 'redux';

import { ApiClient } from '../../services/ApiClient';
import { setMember } from './slice';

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
