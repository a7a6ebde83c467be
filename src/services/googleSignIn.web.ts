import type { GoogleSignInResult } from './googleSignIn';

export type { GoogleAccount, GoogleAuth, GoogleSignInResult } from './googleSignIn';

const unavailable = () => new Error('Google sign-in is not available in a browser');

// Nothing to set up without the kit; the sign-in itself reports it unavailable.
export async function configureGoogleSignIn(): Promise<void> {}

export async function ensureGooglePlayServices(): Promise<void> {
  throw unavailable();
}

export async function signOutOfGoogle(): Promise<void> {
  throw unavailable();
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  throw unavailable();
}
