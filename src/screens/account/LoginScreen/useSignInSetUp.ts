import { useEffect, useRef, type RefObject } from 'react';

import { obtainPushToken } from '../../../services/pushToken';
import { showError } from '../../../services/notices';
import { configureGoogleSignIn } from '../../../services/googleSignIn';

/**
 * The two tasks of a showing of the sign-in screen, run once side by side: the push token that
 * every sign-in from here carries (null until it comes, or when it cannot be had), and the
 * Google kit's set-up.
 */
export function useSignInSetUp(): RefObject<string | null> {
  const pushToken = useRef<string | null>(null);

  useEffect(() => {
    obtainPushToken().then(
      (token) => {
        pushToken.current = token ?? null;
      },
      // Without a token the person can still sign in; nothing to tell them.
      () => {},
    );
    configureGoogleSignIn().catch((error: Error) => showError(error.message));
  }, []);

  return pushToken;
}
