import { useEffect } from 'react';

import { appConfig } from '../config/appConfig';
import { installTexts } from '../i18n';
import { startErrorReporting } from '../services/errorReports';
import { Utils } from '../services/utils';
import { store } from '../store';
import { AppShell } from './AppShell';
import { startFontLoad } from './fontLoading';
import { memberTokenSource, type SocketContextValue } from './SocketContext';

// One-time set-up, after the store and the root stack's modules have loaded.
installTexts();
startErrorReporting();

// The app's one socket: made here once and never replaced or closed; it reconnects when the
// member's token changes.
const socketValue: SocketContextValue = {
  socket: Utils.socket.create(appConfig.baseUrl, memberTokenSource(store)),
};

export function AppRoot() {
  // Starts the fonts early without holding state here; the root stack decides when the first
  // real screen shows.
  useEffect(startFontLoad, []);

  return <AppShell store={store} socketValue={socketValue} />;
}
