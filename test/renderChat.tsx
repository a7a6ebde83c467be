import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { ChatFriend } from '../src/records/chat';
import { ChatScreen } from '../src/screens/chat/ChatScreen/ChatScreen';
import { navigationRef } from '../src/services/navigation';
import type { AppStore } from '../src/store/makeStore';
import { setNavigationParams } from '../src/store/nav/slice';
import { RootStackInStore } from './rootStack';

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
      <RootStackInStore
        store={store}
        navigation={navigationRef}
        routes={['HomeTab', ['ChatScreen', Chat], ...openedRoutes]}
      />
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
