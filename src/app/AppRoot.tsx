import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import * as Sentry from '@sentry/react-native';
import { loadAsync as loadFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import FlashMessage from 'react-native-flash-message';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { Provider } from 'react-redux';

import { appConfig } from '../config/appConfig';
import { settings } from '../config/settings';
import { installTexts } from '../i18n';
import { bannerTransition } from '../services/banner';
import { Utils } from '../services/utils';
import { store } from '../store';
import { fontAssets } from '../theme';
import { RootStack } from './RootStack';
import { memberTokenSource, SocketContext, type SocketContextValue } from './SocketContext';

// One-time set-up, after the store and the root stack's modules have loaded.
installTexts();

Sentry.init({
  dsn: settings.sentryDsn,
  enabled: !__DEV__,
  enableNativeCrashHandling: false,
  debug: false,
});

// The app's one socket: made here once and never replaced or closed; it reconnects when the
// member's token changes.
const socketValue: SocketContextValue = {
  socket: Utils.socket.create(appConfig.baseUrl, memberTokenSource(store)),
};

export function AppRoot() {
  // Starts the fonts early without holding state here; the root stack's own load decides when
  // the first real screen shows, so a failure here changes nothing.
  useEffect(() => {
    loadFonts(fontAssets).catch(() => {});
  }, []);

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
