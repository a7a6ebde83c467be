/*
 * Gathers the chat functions and the socket factory under one object.
 */
import * as chat from './chat';
import { createSocket } from './socket';

export const Utils = {
  chat,
  socket: { create: createSocket },
};
