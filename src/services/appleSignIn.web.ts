/*
 * Rejects every sign-in call; being async, it never throws synchronously.
 */
import type { AppleCredential } from './appleSignIn';

export type { AppleCredential } from './appleSignIn';

export async function signInWithApple(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not available in a browser');
}
