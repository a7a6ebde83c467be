import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../src/app/routes';
import { DatingInvitationScreen } from '../src/screens/matching/DatingInvitationScreen/DatingInvitationScreen';
import { MeetFriendsDetailScreen } from '../src/screens/matching/MeetFriendsDetailScreen/MeetFriendsDetailScreen';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';
import { PlaceholderScreen } from './PlaceholderScreen';
import { RootStackInStore, type RouteName } from './rootStack';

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
    <RootStackInStore
      store={store}
      navigation={navigationRef}
      routes={[
        ['HomeTab', home],
        ['MeetFriendsDetailScreen', MeetFriendsDetailScreen],
        ['DatingInvitationScreen', DatingInvitationScreen],
        'ChatScreen',
      ]}
    />,
  );
}
