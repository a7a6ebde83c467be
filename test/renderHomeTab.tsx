import { createNavigationContainerRef } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native/pure';
import { createRef } from 'react';
import FlashMessage from 'react-native-flash-message';

import { bannerTransition } from '../src/services/banner';
import type { ChatSocket } from '../src/services/socket';
import type { AppStore } from '../src/store/makeStore';
import type { RootStackParamList } from '../src/app/routes';
import { SocketContext } from '../src/app/SocketContext';
import { HomeTab } from '../src/app/HomeTab/HomeTab';
import { RootStackInStore } from './rootStack';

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
      <RootStackInStore
        store={store}
        navigation={navigation}
        routes={[['HomeTab', HomeTab], ...openedRoutes]}
      >
        <FlashMessage ref={banner} position="top" transitionConfig={bannerTransition} />
      </RootStackInStore>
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
