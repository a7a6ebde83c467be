import {
  AppleAuthenticationScope,
  signInAsync,
  type AppleAuthenticationCredential,
} from 'expo-apple-authentication';

export type AppleCredential = AppleAuthenticationCredential;

/** Asks Sign in with Apple for the name and e-mail; a cancel rejects like any failure. */
export function signInWithApple(): Promise<AppleCredential> {
  return signInAsync({
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
  });
}
