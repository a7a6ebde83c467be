/*
 * Draws the provider sign-in buttons from one shared body and one colour set per provider. The
 * exported wrappers pass their props straight through and add only their look, so layout, loading
 * behaviour and accessibility are settled in a single place. The buttons keep no state: the parent
 * decides when one is loading and what a press does.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components';
import { layouts } from '../../../theme';

export type SignInButtonProps = {
  loading: boolean;
  title: string;
  onPress: () => void;
};

/**
 * The icon name takes its type from FontAwesome's own prop, so a name missing from that set fails
 * to compile.
 */
type Look = {
  background: string;
  border: string;
  logo: ComponentProps<typeof FontAwesome>['name'];
  logoColor: string;
  textColor: string;
  spinnerColor: string;
};

/**
 * While loading, the spinner replaces the title text, so the accessibility label is what still
 * names the button to a screen reader.
 */
function SignInButton({ loading, title, onPress, look }: SignInButtonProps & { look: Look }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-busy={loading}
      // While its sign-in is with the service, a press would only send it again.
      disabled={loading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.background, borderColor: look.border }]}
    >
      <FontAwesome name={look.logo} size={24} color={look.logoColor} style={styles.logo} />
      <View style={styles.middle}>
        {loading ? (
          <ActivityIndicator size={22} color={look.spinnerColor} />
        ) : (
          <AppText title size={14} color={look.textColor} style={styles.title}>
            {title}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The spinner is dark here because a white one, as in the other looks, would vanish on the white
 * background.
 */
const googleLook: Look = {
  background: 'white',
  border: 'white',
  logo: 'google',
  logoColor: 'black',
  textColor: 'black',
  spinnerColor: '#484848',
};

const facebookLook: Look = {
  background: '#3C5898',
  border: '#484848',
  logo: 'facebook',
  logoColor: 'white',
  textColor: 'white',
  spinnerColor: 'white',
};

const appleLook: Look = {
  background: 'black',
  border: '#484848',
  logo: 'apple',
  logoColor: 'white',
  textColor: 'white',
  spinnerColor: 'white',
};

/**
 * The look comes after the spread, so it wins even if the props carry a key of that name.
 */
export function GoogleSignInButton(props: SignInButtonProps) {
  return <SignInButton {...props} look={googleLook} />;
}

export function FacebookSignInButton(props: SignInButtonProps) {
  return <SignInButton {...props} look={facebookLook} />;
}

export function AppleSignInButton(props: SignInButtonProps) {
  return <SignInButton {...props} look={appleLook} />;
}

/**
 * The radius is half the height, 20 of 40, which gives fully round ends. On a screen 390 wide the
 * button is 346, leaving 22 on each side. The logo is positioned absolutely so that it takes no
 * room in the row and the title centres on the whole button.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    width: layouts.screenWidth - 44,
    height: 40,
    borderRadius: 20,
    borderWidth: 1.5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  logo: {
    position: 'absolute',
    left: 16,
  },
  middle: {
    flex: 1,
    alignItems: 'center',
  },
  title: {
    textAlign: 'center',
  },
});
