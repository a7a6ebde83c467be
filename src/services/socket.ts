import type { Socket } from 'socket.io-client';

/** The one real-time connection to the service. */
export type ChatSocket = Socket;
