import { createSocket, type ChatSocket, type TokenSource } from '../src/services/socket';

/**
 * The app's socket, paced to come back within milliseconds of a drop: Socket.IO's own pacing
 * waits half a second to several seconds, which a test would spend idle.
 */
export function quickSocket(url: string, tokens?: TokenSource): ChatSocket {
  const socket = createSocket(url, tokens);
  socket.io.reconnectionDelay(10).reconnectionDelayMax(50);
  return socket;
}
