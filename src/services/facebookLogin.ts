import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

export type FacebookLoginResult = { type: 'success'; token: string } | { type: 'cancel' };

const readPermissions = ['public_profile', 'email'];

export function initialiseFacebook(appId: string): void {
  Settings.setAppID(appId);
  Settings.initializeSDK();
}

/** Releases the kit's access token, which its Android side keeps in plain preferences. */
export function logOutOfFacebook(): void {
  LoginManager.logOut();
}

/** Logs in with the read permissions; a login that gives no access token fails. */
export async function logInWithFacebook(): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions(readPermissions);
  if (result.isCancelled) {
    return { type: 'cancel' };
  }
  const token = await AccessToken.getCurrentAccessToken();
  if (!token?.accessToken) {
    throw new Error('Facebook login gave no access token');
  }
  return { type: 'success', token: token.accessToken };
}
