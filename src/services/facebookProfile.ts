import { create } from 'apisauce';

import { settings } from '../config/settings';
import { isRecord } from '../records/checks';
import { DEFAULT_TIMEOUT_MS } from './ApiClient';

export type FacebookProfile = Readonly<Record<string, unknown>>;

/**
 * The person's user-info record from the social network, or its error record when it refuses;
 * fails when no record comes back. The token travels in a header, out of addresses and their logs.
 */
export async function fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
  const api = create({
    baseURL: settings.facebookGraphHost,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const response = await api.get<unknown>('/me?fields=id,name,email');
  if (!isRecord(response.data)) {
    throw new Error(`the user-info request failed (${response.problem})`);
  }
  return response.data;
}
