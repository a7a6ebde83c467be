/*
 * Wraps the root stack in what the screens share: gestures, keyboard tracking, action sheets, the
 * socket and the store. Both the store and the socket come in as props and nothing is created
 * here, so a caller can draw the same shell around a store and socket of its own.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';

import { bannerTransition } from '../services/banner';
import type { AppStore } from '../store/makeStore';
import { RootStack } from './RootStack';
import { SocketContext, type SocketContextValue } from './SocketContext';

export type AppShellProps = {
  store: AppStore;
  socketValue: SocketContextValue;
};

/** The providers every screen lives in, around the root stack, for the store and socket given. */
export function AppShell({ store, socketValue }: AppShellProps) {
  // The flash message comes after the stack, so it is drawn over the screens, and inside the
  // providers, as the stack is.
  return (
    <GestureHandlerRootView style={styles.fill}>
      {/* Keyboard-aware scroll views follow the keyboard through this provider. */}
      <KeyboardProvider>
        <ActionSheetProvider>
          <SocketContext.Provider value={socketValue}>
            <Provider store={store}>
              <RootStack />
              <StatusBar style="dark" />
              <FlashMessage position="top" transitionConfig={bannerTransition} />
            </Provider>
          </SocketContext.Provider>
        </ActionSheetProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The gesture root surrounds everything else, so it has to fill the window for the screens to get
 * the full height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
});
