import { io, type Socket } from 'socket.io-client';
import { logger } from './logger';

/** The one real-time connection to the service. */
export type ChatSocket = Socket;

/** Where the socket reads the member's API token, and hears that it may have changed. */
export type TokenSource = {
  getToken(): string | null | undefined;
  /** Calls the listener after anything that may have changed the token; answers an unsubscribe. */
  subscribe(listener: () => void): () => void;
};

const tokenOf = (tokens: TokenSource | undefined): string | null => tokens?.getToken() || null;

/**
 * A new token (a registration or sign-in reply, a sign-out) opens a new connection, so the
 * handshake always carries the current one. A service that refused a handshake without a token
 * would otherwise never be tried again: Socket.IO does not retry a refusal.
 */
function reconnectOnTokenChange(socket: ChatSocket, tokens: TokenSource): void {
  let current = tokenOf(tokens);
  tokens.subscribe(() => {
    const token = tokenOf(tokens);
    if (token !== current) {
      current = token;
      socket.disconnect().connect();
    }
  });
}

/**
 * Opens the socket. The handshake carries the member's current API token, read anew on every
 * connection attempt, so the service can tell who announces itself.
 */
export function createSocket(url: string, tokens?: TokenSource): ChatSocket {
  const socket = io(url, {
    transports: ['websocket'],
    auth: (send) => {
      const token = tokenOf(tokens);
      send(token ? { token } : {});
    },
  });
  socket.on('connect', () => {
    logger.log(socket.id);
  });
  socket.io.on('reconnect', (attempt) => {
    logger.log(`websocket: reconnected${attempt}`);
  });
  if (tokens) {
    reconnectOnTokenChange(socket, tokens);
  }
  return socket;
}
