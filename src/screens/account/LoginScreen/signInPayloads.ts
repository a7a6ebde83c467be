import type { AppleCredential } from '../../../services/appleSignIn';
import type { FacebookProfile } from '../../../services/facebookProfile';
import type { GoogleAccount } from '../../../services/googleSignIn';
import type {
  AppleSignInPayload,
  FacebookSignInPayload,
  GoogleSignInPayload,
} from '../../../records/memberRequests';

// The service reads these bodies in the order their keys are written here.

export function googleSignInPayload(
  pushToken: string | null,
  { uid, email, auth }: GoogleAccount,
): GoogleSignInPayload {
  return { push_token: pushToken, uid, email, auth };
}

/** The user-info reply as it came, whose keys win over the push token; the access token last. */
export function facebookSignInPayload(
  pushToken: string | null,
  profile: FacebookProfile,
  accessToken: string,
): FacebookSignInPayload {
  return { push_token: pushToken, ...profile, access_token: accessToken };
}

/** Every field of the credential, then the three that win over any of the same name. */
export function appleSignInPayload(
  credential: AppleCredential,
  pushToken: string | null,
): AppleSignInPayload {
  return { ...credential, email: credential.email, id: credential.user, push_token: pushToken };
}
