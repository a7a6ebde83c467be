import type { FacebookLoginResult } from './facebookLogin';

export type { FacebookLoginResult } from './facebookLogin';

const unavailable = () => new Error('Facebook login is not available in a browser');

export function initialiseFacebook(_appId: string): void {
  throw unavailable();
}

export async function logInWithFacebook(): Promise<FacebookLoginResult> {
  throw unavailable();
}

// Without the kit there is no session to release.
export function logOutOfFacebook(): void {}
