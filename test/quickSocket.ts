import { createSocket, type ChatSocket } from '../src/services/socket';

/**
 * The app's socket, paced to come back within milliseconds of a drop: Socket.IO's own pacing
 * waits half a second to several seconds, which a test would spend idle.
 */
export function quickSocket(url: string, getToken?: () => string | null | undefined): ChatSocket {
  const socket = createSocket(url, getToken);
  socket.io.reconnectionDelay(10).reconnectionDelayMax(50);
  return socket;
}
