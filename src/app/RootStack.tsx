/*
 * Chooses the app's base screen from the store and builds the native stack around it. `RootStack`
 * passes the font state and the store's `tmp` and `member` parts to `firstRouteName`, then mounts
 * the matching component as the first screen; the screens that open above it are declared whatever
 * the base is. No screen has to navigate to change the base: a store change that makes another
 * rule win swaps it. Loading the module also registers the foreground notification handler.
 */
import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as Notifications from 'expo-notifications';
import { useEffect, type ComponentType } from 'react';

import { AuthStack } from '../screens/account/AuthStack';
import { RegisterStack } from '../screens/account/RegisterStack';
import { EditProfileScreen } from '../screens/account/EditProfileScreen/EditProfileScreen';
import { SpecialOfferScreen } from '../screens/account/SpecialOfferScreen/SpecialOfferScreen';
import { ChatScreen } from '../screens/chat/ChatScreen/ChatScreen';
import { ImageBlurScreen } from '../screens/chat/ImageBlurScreen/ImageBlurScreen';
import { PhotoScreen } from '../screens/chat/PhotoScreen/PhotoScreen';
import { DatingInvitationScreen } from '../screens/matching/DatingInvitationScreen/DatingInvitationScreen';
import { MeetFriendsDetailScreen } from '../screens/matching/MeetFriendsDetailScreen/MeetFriendsDetailScreen';
import { MatchNotificationScreen } from '../screens/matching/MatchNotificationScreen/MatchNotificationScreen';
import { PopupScreen } from '../screens/matching/PopupScreen/PopupScreen';
import { navigationRef } from '../services/navigation';
import type { MemberState } from '../store/member/slice';
import { useAppState } from '../store/readers';
import { isRecord } from '../records/checks';
import type { TmpState } from '../store/tmp/slice';
import { useFontsSettled } from './fontLoading';
import { HomeTab } from './HomeTab/HomeTab';
import { showPageLanguage } from './pageLanguage';
import { pageTitle } from './pageTitle';
import {
  routes,
  sharedScreenOptions,
  type FirstRouteName,
  type RootStackParamList,
} from './routes';
import { SplashScreen } from './SplashScreen/SplashScreen';
import { WelcomeScreen } from './WelcomeScreen/WelcomeScreen';

/**
 * How a notification that arrives in the foreground is presented: with its sound, no alert and
 * no badge, since the home tabs show what matters themselves. The app's own local copies of chat
 * notifications are the exception: they exist to be seen.
 */
export function foregroundPresentation(data: unknown): Notifications.NotificationBehavior {
  // Only the key `notificationType` with the value 'local' counts. Data such as `{
  // notification_type: 'chat', friend_id: 3 }`, or no data at all, gives false, so banner and list
  // stay off.
  const isLocalCopy = isRecord(data) && data.notificationType === 'local';
  return {
    shouldShowBanner: isLocalCopy,
    shouldShowList: isLocalCopy,
    shouldPlaySound: true,
    shouldSetBadge: false,
  };
}

// Registered while the module loads, outside any component, so the handler is in place before
// `RootStack` first renders and is not set again on later renders.
Notifications.setNotificationHandler({
  handleNotification: async (notification) =>
    foregroundPresentation(notification.request.content.data),
});

type FirstRouteInputs = {
  fontsLoaded: boolean;
  tmp: Pick<TmpState, 'isInitialLoading' | 'isInitialError'>;
  member: Pick<MemberState, 'isFirstTime' | 'user'>;
};

/** The base screen of the root stack: the first rule that holds wins. */
export function firstRouteName({ fontsLoaded, tmp, member }: FirstRouteInputs): FirstRouteName {
  // A failed start stays on the splash screen too, because that screen holds the retry button.
  if (!fontsLoaded || tmp.isInitialLoading || tmp.isInitialError) {
    return routes.splashScreen;
  }
  // Tested before the user, so a first start sees the welcome slides even when no user is stored.
  if (member.isFirstTime) {
    return routes.WelcomeScreen;
  }
  // An empty record counts as signed out: with the earlier rules passed, `user: {}` gives
  // `AuthStack`, while `user: { id: 3 }` goes on to the gender rule and gives `RegisterStack`.
  if (!isRecord(member.user) || Object.keys(member.user).length === 0) {
    return routes.AuthStack;
  }
  // A user record without a gender is treated as an unfinished registration.
  if (!member.user.gender) {
    return routes.RegisterStack;
  }
  return routes.HomeTab;
}

/**
 * The `Record` type makes the compiler demand a component for each possible first route, so a name
 * added to `FirstRouteName` must get its entry here.
 */
const firstScreens: Record<FirstRouteName, ComponentType> = {
  splashScreen: SplashScreen,
  WelcomeScreen,
  AuthStack,
  RegisterStack,
  HomeTab,
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Marked dark but with no colours: the navigators paint nothing behind the screens, which draw
// their own backgrounds and bars.
const navigationTheme: Theme = {
  dark: true,
  colors: {} as Theme['colors'],
  fonts: DarkTheme.fonts,
};

export function RootStack() {
  const fontsLoaded = useFontsSettled();
  const { tmp, member } = useAppState();
  // Worked out afresh on each render. When the result changes, the old base name is no longer
  // declared in the navigator, so going back cannot return to it, for example to the welcome
  // slides once they are finished.
  const first = firstRouteName({ fontsLoaded, tmp, member });
  useEffect(() => showPageLanguage(member.language), [member.language]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      documentTitle={{ formatter: pageTitle }}
    >
      <Stack.Navigator screenOptions={sharedScreenOptions}>
        <Stack.Screen name={first} component={firstScreens[first]} />
        <Stack.Group screenOptions={{ gestureEnabled: true }}>
          <Stack.Screen name={routes.PopupScreen} component={PopupScreen} />
          <Stack.Screen name={routes.MeetFriendsDetailScreen} component={MeetFriendsDetailScreen} />
          <Stack.Screen name={routes.ChatScreen} component={ChatScreen} />
          <Stack.Screen name={routes.EditProfileScreen} component={EditProfileScreen} />
          <Stack.Screen name={routes.PhotoScreen} component={PhotoScreen} />
          <Stack.Screen name={routes.SpecialOfferScreen} component={SpecialOfferScreen} />
          <Stack.Screen name={routes.MatchNotificationScreen} component={MatchNotificationScreen} />
          <Stack.Screen name={routes.ImageBlurScreen} component={ImageBlurScreen} />
          <Stack.Screen name={routes.DatingInvitationScreen} component={DatingInvitationScreen} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
