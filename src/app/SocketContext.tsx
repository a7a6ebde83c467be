import { createContext, useContext } from 'react';

import type { ChatSocket, TokenSource } from '../services/socket';
import type { AppStore } from '../store/makeStore';

export type SocketContextValue = {
  readonly socket: ChatSocket;
};

export const SocketContext = createContext<SocketContextValue | null>(null);

/** The app's one socket; only screens below `AppRoot` can reach it. */
export function useSocket(): ChatSocket {
  const value = useContext(SocketContext);
  if (value === null) {
    throw new Error('useSocket is used outside the socket provider');
  }
  return value.socket;
}

/** The member's token in the store, which the socket's handshake follows. */
export function memberTokenSource(store: AppStore): TokenSource {
  return {
    getToken: () => store.getState().member.token,
    subscribe: (listener) => store.subscribe(listener),
  };
}
