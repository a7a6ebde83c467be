import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native/pure';
import { createRef } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import { bannerTransition } from '../src/services/banner';
import type { ChatSocket } from '../src/services/socket';
import type { AppStore } from '../src/store/makeStore';
import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { SocketContext } from '../src/app/SocketContext';
import { HomeTab } from '../src/app/HomeTab/HomeTab';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The root routes the home tabs open; their screens come with later features.
const openedRoutes = [
  'PopupScreen',
  'MeetFriendsDetailScreen',
  'ChatScreen',
  'DatingInvitationScreen',
] as const;

/** The home tabs as the root stack shows them, below the providers of the app root. */
export function renderHomeTab(store: AppStore, socket: ChatSocket) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const banner = createRef<FlashMessage>();
  const view = render(
    <SocketContext.Provider value={{ socket }}>
      <Provider store={store}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={sharedScreenOptions}>
            <Stack.Screen name="HomeTab" component={HomeTab} />
            {openedRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <FlashMessage ref={banner} position="top" transitionConfig={bannerTransition} />
      </Provider>
    </SocketContext.Provider>,
  );
  return {
    ...view,
    banner,
    /** The route the user sees now, with its parameters. */
    currentRoute: () => navigation.getCurrentRoute(),
    goBack: () => navigation.goBack(),
    /**
     * Takes the banner down and waits until it has gone: a banner left entering would arm its
     * hide timer after the test.
     */
    async hideBanner() {
      act(() => banner.current?.hideMessage());
      // A boolean check: a failed poll then prints no tree.
      await waitFor(() => expect(view.queryByText('Morvessa') === null).toBe(true), {
        timeout: 5000,
      });
    },
  };
}
