import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { sharedScreenOptions, type RootStackParamList } from '../src/app/routes';
import { PlaceholderScreen } from '../src/components/PlaceholderScreen';
import type { ChatFriend } from '../src/records/chat';
import { ChatScreen } from '../src/screens/chat/ChatScreen/ChatScreen';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';
import { setNavigationParams } from '../src/store/nav/slice';

const Stack = createNativeStackNavigator<RootStackParamList>();

const openedRoutes = ['PhotoScreen', 'MeetFriendsDetailScreen', 'ImageBlurScreen'] as const;

type ShownRoute = { name: string; key: string; params?: object };

/**
 * The chat screen in a root stack over a stand-in of the home tabs, with the routes it opens,
 * below the providers of the app root. The app's own navigation reference drives it;
 * `wrapChat` puts something around the chat screen, such as a profiler.
 */
export function renderChat(store: AppStore, wrapChat?: (chat: ReactElement) => ReactElement) {
  const Chat = wrapChat ? () => wrapChat(<ChatScreen />) : ChatScreen;
  const view = render(
    <ActionSheetProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={sharedScreenOptions}>
            <Stack.Screen name="HomeTab" component={PlaceholderScreen} />
            <Stack.Screen name="ChatScreen" component={Chat} />
            {openedRoutes.map((name) => (
              <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </ActionSheetProvider>,
  );
  return {
    ...view,
    /** Opens the chat as the friend list does: the friend first, then the route. */
    openChat(friends: ChatFriend) {
      act(() => {
        store.dispatch(setNavigationParams({ params: { friends } }));
        navigationRef.navigate(...(['ChatScreen'] as never as [never]));
      });
    },
    currentRoute: () => navigationRef.getCurrentRoute() as ShownRoute | undefined,
    goBack: () => act(() => navigationRef.goBack()),
  };
}
