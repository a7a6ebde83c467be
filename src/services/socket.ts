import { io, type Socket } from 'socket.io-client';

/** The one real-time connection to the service. */
export type ChatSocket = Socket;

/**
 * Opens the socket. The handshake carries the member's current API token, read anew on
 * every connection attempt, so the service can tell who announces itself.
 */
export function createSocket(url: string, getToken?: () => string | null | undefined): ChatSocket {
  const socket = io(url, {
    transports: ['websocket'],
    auth: (send) => {
      const token = getToken?.();
      send(token ? { token } : {});
    },
  });
  socket.on('connect', () => {
    console.log(socket.id);
  });
  socket.io.on('reconnect', (attempt) => {
    console.log(`websocket: reconnected${attempt}`);
  });
  return socket;
}
