import { createContext, useContext } from 'react';

import type { ChatSocket } from '../services/socket';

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
