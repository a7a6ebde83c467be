import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import { DatingInvitationScreen } from '../src/screens/matching/DatingInvitationScreen/DatingInvitationScreen';
import { MeetFriendsDetailScreen } from '../src/screens/matching/MeetFriendsDetailScreen/MeetFriendsDetailScreen';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';

const Stack = createNativeStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

/** The route in front, as the app's navigation reference sees it. */
export function currentRoute(): { name: string; params?: unknown } | undefined {
  return navigationRef.getCurrentRoute();
}

/** Opens a route above the one in front, as a screen of the app would. */
export function openRoute<Name extends RouteName>(
  name: Name,
  ...params: undefined extends RootStackParamList[Name]
    ? [RootStackParamList[Name]?]
    : [RootStackParamList[Name]]
): void {
  // The untyped reference takes any route of the root stack.
  act(() => (navigationRef.navigate as (name: string, params?: unknown) => void)(name, params[0]));
}

/**
 * The matching screens in a root stack on the app's navigation reference (the workers go back
 * through it), below the store: `home` stands first, a chat placeholder opens above it on demand.
 */
export function renderMatchingScreens(store: AppStore, home: ComponentType = PlaceholderScreen) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={sharedScreenOptions}>
          <Stack.Screen name="HomeTab" component={home} />
          <Stack.Screen name="MeetFriendsDetailScreen" component={MeetFriendsDetailScreen} />
          <Stack.Screen name="DatingInvitationScreen" component={DatingInvitationScreen} />
          <Stack.Screen name="ChatScreen" component={PlaceholderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
