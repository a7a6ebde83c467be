import { signInWithApple } from './appleSignIn.web';
import { initialiseFacebook, logInWithFacebook } from './facebookLogin.web';
import {
  configureGoogleSignIn,
  ensureGooglePlayServices,
  signInWithGoogle,
  signOutOfGoogle,
} from './googleSignIn.web';

// A browser has none of the sign-in kits: every call that would need one fails, so the sign-in
// screen's flow ends as a provider's error (nothing shown, nothing sent).
test.each<[string, () => unknown]>([
  ['Google Play services', ensureGooglePlayServices],
  ['the Google sign-out', signOutOfGoogle],
  ['the Google sign-in', signInWithGoogle],
  ['the Facebook set-up', () => initialiseFacebook('fb-app')],
  ['the Facebook login', logInWithFacebook],
  ['Sign in with Apple', signInWithApple],
])('%s reports the kit unavailable in a browser', async (_name, call) => {
  await expect(async () => call()).rejects.toThrow(/not available in a browser/);
});

test('the Google set-up at the sign-in screen’s start succeeds, so no alert shows in a browser', async () => {
  await expect(configureGoogleSignIn()).resolves.toBeUndefined();
});
