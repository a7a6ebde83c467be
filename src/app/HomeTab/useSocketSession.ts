import { useEffect, useState } from 'react';

import type { ChatSocket } from '../../services/socket';
import type { User } from '../../records/user';
import { attachSocketHandlers, type SocketHandlerDeps } from './socketHandlers';

/**
 * Keeps the member announced on the socket: each new connection or replaced user record first
 * removes the previous handlers, then announces again and adds a fresh set.
 */
export function useSocketSession(
  socket: ChatSocket,
  user: User | null | undefined,
  deps: SocketHandlerDeps,
): void {
  const [socketId, setSocketId] = useState<string | null>(() => socket.id ?? null);

  useEffect(() => {
    const takeId = () => setSocketId(socket.id ?? null);
    // The app closes a connection itself only to open one with a new token: until that one is
    // up nothing may be announced, or the old id would be sent on the new connection. A lost
    // connection keeps the handlers in place for the "reconnect" that follows.
    const onDisconnect = (reason: string) => {
      if (reason === 'io client disconnect') {
        takeId();
      }
    };
    // The socket may have connected between the first draw and this listener.
    takeId();
    socket.on('connect', takeId);
    socket.on('disconnect', onDisconnect);
    return () => {
      socket.off('connect', takeId);
      socket.off('disconnect', onDisconnect);
    };
  }, [socket]);

  useEffect(
    () => attachSocketHandlers(socket, { user, socketId }, deps),
    [socket, user, socketId, deps],
  );
}
