/*
 * Draws the sign-in screen and gives each provider button a press handler that works in two
 * stages. The provider's flow runs first and yields a payload or null, then a payload is
 * dispatched to the store through the matching action creator. Spinners follow flags in the store,
 * so this component holds nothing itself except the push token ref from its set-up hook.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppText, ScreenBackground } from '../../../components';
import { t } from '../../../i18n';
import { appleSignIn, facebookSignIn, googleSignIn } from '../../../store/member/slice';
import { useAppState } from '../../../store/readers';
import type { Action } from '../../../store/sliceHelpers';
import { images, layouts } from '../../../theme';
import { AppleSignInButton, FacebookSignInButton, GoogleSignInButton } from './SignInButtons';
import {
  appleSignInFlow,
  facebookSignInFlow,
  googleSignInFlow,
  runSignInFlow,
  type SignInFlow,
} from './signInFlows';
import { useSignInSetUp } from './useSignInSetUp';

/** The sign-in screen: collects what a provider gives and hands it to the member worker. */
export function LoginScreen() {
  const dispatch = useDispatch();
  const { tmp } = useAppState();
  const pushToken = useSignInSetUp();

  // The shared type P ties a flow to the action creator that takes its payload, so the two
  // arguments must agree to compile.
  function pressing<P>(flow: SignInFlow<P>, signIn: (payload: P) => Action) {
    return () => {
      // The ref is read at press time, not at render, so a token that arrived after the last
      // render is still sent. A flow that throws comes back as null, which is why there is no
      // rejection handler.
      void runSignInFlow(flow, pushToken.current).then((payload) => {
        // Null stands for a cancelled and a failed sign-in alike; both leave the store untouched.
        if (payload !== null) {
          dispatch(signIn(payload));
        }
      });
    };
  }

  return (
    <ScreenBackground source={images.loginBg}>
      <Image source={images.logoPink} style={styles.logo} />
      <AppText size={24} color="white" center style={styles.heading}>
        {t('signInAccount')}
      </AppText>
      <View style={styles.buttons}>
        <GoogleSignInButton
          title={t('signInGoogle')}
          loading={tmp.isGoogleLoading === true}
          onPress={pressing(googleSignInFlow, googleSignIn)}
        />
        <FacebookSignInButton
          title={t('signInFacebook')}
          loading={tmp.isFacebookLoading === true}
          onPress={pressing(facebookSignInFlow, facebookSignIn)}
        />
        {Platform.OS === 'ios' ? (
          <AppleSignInButton
            title={t('signInApple')}
            loading={tmp.isAppleLoading === true}
            onPress={pressing(appleSignInFlow, appleSignIn)}
          />
        ) : null}
      </View>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  logo: {
    width: 55,
    height: 61,
    alignSelf: 'center',
    marginTop: layouts.screenHeight * 0.15,
  },
  heading: {
    marginVertical: 45,
  },
  buttons: {
    gap: 20,
  },
});
