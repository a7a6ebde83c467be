import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { settings } from '../config/settings';

/** The authentication record that a Google sign-in hands the service, in its wire order. */
export type GoogleAuth = {
  clientId: string;
  accessToken: string | null;
  accessTokenExpirationDate: number | null;
  refreshToken: string | null;
  idToken: string | null;
  idTokenExpirationDate: number | null;
};

export type GoogleAccount = { uid: string; email: string | null; auth: GoogleAuth };

export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancel' };

const setUpCall = 'GoogleSignin.configure';

const clientId = () =>
  Platform.OS === 'ios' ? settings.googleIosClientId : settings.googleWebClientId;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sets the kit up with its default scopes; a failure names the call that failed. */
export async function configureGoogleSignIn(): Promise<void> {
  try {
    GoogleSignin.configure({
      webClientId: settings.googleWebClientId || undefined,
      iosClientId: settings.googleIosClientId || undefined,
    });
  } catch (error) {
    throw new Error(`${setUpCall}: ${messageOf(error)}`);
  }
}

/** Resolves once Play services can be used; Android may first ask the person to update them. */
export async function ensureGooglePlayServices(): Promise<void> {
  if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
    throw new Error('Google Play services are not available');
  }
}

/** Forgets the account the kit remembers, so the person chooses one each time. */
export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  const response = await GoogleSignin.signIn();
  if (response.type !== 'success') {
    return { type: 'cancel' };
  }
  const { user, idToken } = response.data;
  const tokens = await GoogleSignin.getTokens();
  // The kit gives neither expiry dates nor a refresh token; the record keeps their places.
  return {
    type: 'success',
    account: {
      uid: user.id,
      email: user.email,
      auth: {
        clientId: clientId(),
        accessToken: tokens.accessToken,
        accessTokenExpirationDate: null,
        refreshToken: null,
        idToken: tokens.idToken || idToken,
        idTokenExpirationDate: null,
      },
    },
  };
}
