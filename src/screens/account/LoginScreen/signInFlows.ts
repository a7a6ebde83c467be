import { settings } from '../../../config/settings';
import { signInWithApple } from '../../../services/appleSignIn';
import {
  initialiseFacebook,
  logInWithFacebook,
  logOutOfFacebook,
} from '../../../services/facebookLogin';
import { fetchFacebookProfile } from '../../../services/facebookProfile';
import {
  ensureGooglePlayServices,
  signInWithGoogle,
  signOutOfGoogle,
} from '../../../services/googleSignIn';
import type {
  AppleSignInPayload,
  FacebookSignInPayload,
  GoogleSignInPayload,
} from '../../../records/memberRequests';
import { appleSignInPayload, facebookSignInPayload, googleSignInPayload } from './signInPayloads';
import { logger } from '../../../services/logger';

/** What a provider gives for the sign-in to send, or null when there is nothing to send. */
export type SignInFlow<P> = (pushToken: string | null) => Promise<P | null>;

export const googleSignInFlow: SignInFlow<GoogleSignInPayload> = async (pushToken) => {
  await ensureGooglePlayServices();
  // Forgetting the last account lets the person choose again on every sign-in.
  await signOutOfGoogle();
  const result = await signInWithGoogle();
  return result.type === 'success' ? googleSignInPayload(pushToken, result.account) : null;
};

export const facebookSignInFlow: SignInFlow<FacebookSignInPayload> = async (pushToken) => {
  initialiseFacebook(settings.facebookAppId);
  const login = await logInWithFacebook();
  if (login.type !== 'success') {
    return null;
  }
  try {
    const profile = await fetchFacebookProfile(login.token);
    return facebookSignInPayload(pushToken, profile, login.token);
  } finally {
    // The service gets the token with the payload; the kit need not keep it.
    logOutOfFacebook();
  }
};

export const appleSignInFlow: SignInFlow<AppleSignInPayload> = async (pushToken) =>
  appleSignInPayload(await signInWithApple(), pushToken);

/** Runs a flow; a provider's failure shows nothing and leaves the screen as it was. */
export async function runSignInFlow<P>(
  flow: SignInFlow<P>,
  pushToken: string | null,
): Promise<P | null> {
  try {
    return await flow(pushToken);
  } catch (error) {
    logger.warn('sign-in with the provider failed', error);
    return null;
  }
}
