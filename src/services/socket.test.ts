/*
 * Runs createSocket against a service started anew for each test, checking the transport, the
 * handshake's token, events in both directions and reconnection. Tests wait for what the service
 * saw through nextConnection and nextSocketEvent, and for what the client saw through its own
 * events. memberToken plays the store, so a test can change the token and watch whether a new
 * connection follows.
 */
import { quickSocket } from '../../test/quickSocket';
import { startStandIn, type StandIn } from '../../test/standIn';
import { createSocket, type ChatSocket, type TokenSource } from './socket';

let service: StandIn;
let socket: ChatSocket | undefined;

beforeEach(async () => {
  service = await startStandIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // The client disconnects before the service closes; otherwise it could go on trying to
  // reconnect.
  socket?.disconnect();
  socket = undefined;
  jest.restoreAllMocks();
  await service.close();
});

/**
 * Hears only a connect event still to come, so call it while the connection is pending.
 */
function connected(client: ChatSocket): Promise<void> {
  return new Promise((resolve) => client.once('connect', () => resolve()));
}

/** A member's token as the store holds it: `change` replaces it and tells every listener. */
function memberToken(initial?: string | null) {
  let token = initial;
  const listeners = new Set<() => void>();
  const source: TokenSource = {
    getToken: () => token,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    change(next: string | null | undefined) {
      // Replaced before the listeners run, because they read the new value back through getToken.
      token = next;
      listeners.forEach((listener) => listener());
    },
  };
}

test('connects over websocket only and logs its id', async () => {
  socket = createSocket(service.baseUrl);
  await connected(socket);

  const connection = await service.nextConnection();
  expect(connection.transport).toBe('websocket');
  expect(connection.id).toBe(socket.id);
  expect(console.log).toHaveBeenCalledWith(socket.id);
});

// An empty token counts as none: the socket reads '' as null and sends {}.
test.each([
  ['a token', 'tok-1', { token: 'tok-1' }],
  ['no token', undefined, {}],
  ['an empty token', '', {}],
])('the handshake carries %s', async (_name, token, auth) => {
  socket = createSocket(service.baseUrl, memberToken(token).source);

  expect((await service.nextConnection()).auth).toEqual(auth);
});

test('carries events both ways', async () => {
  socket = createSocket(service.baseUrl);
  await connected(socket);
  const received = new Promise((resolve) => socket?.once('create_message', resolve));

  service.emit('create_message', { message_id: 'a' });
  socket.emit('online', { user_id: 1, socket_id: socket.id });

  expect(await received).toEqual({ message_id: 'a' });
  expect((await service.nextSocketEvent('online')).args).toEqual([
    { user_id: 1, socket_id: socket.id },
  ]);
});

test('reconnects by itself after a drop, with the token of that moment', async () => {
  // Set without telling the socket, as no store would: only the transport's loss reconnects.
  let token = 'first';
  socket = quickSocket(service.baseUrl, { getToken: () => token, subscribe: () => () => {} });
  await connected(socket);
  await service.nextConnection();
  // The reconnect event comes from the socket's manager, socket.io, and the listener has to be in
  // place before the drop.
  const reconnected = new Promise<number>((resolve) => socket?.io.once('reconnect', resolve));

  token = 'second';
  service.dropSockets();

  const attempt = await reconnected;
  expect((await service.nextConnection()).auth).toEqual({ token: 'second' });
  expect(console.log).toHaveBeenCalledWith(`websocket: reconnected${attempt}`);
});

describe('following the member’s token', () => {
  test('each change opens one new connection with the new token; an unchanged token none', async () => {
    const member = memberToken(null);
    socket = createSocket(service.baseUrl, member.source);
    const first = await service.nextConnection();
    const firstClosed = new Promise((resolve) => first.socket.once('disconnect', resolve));

    // A store tells of every change, most of which leave the token as it is.
    member.change(null);
    // Both null and '' read as no token, and the second 'registered' equals the current one, so of
    // these four changes only the third reconnects.
    member.change('');
    member.change('registered');
    member.change('registered');
    const second = await service.nextConnection();
    await firstClosed;
    member.change(null);
    const third = await service.nextConnection();

    expect([first, second, third].map((connection) => connection.auth)).toEqual([
      {},
      { token: 'registered' },
      {},
    ]);
    // socket.id is set only once the client has connected, so it is compared after this wait.
    await connected(socket);
    expect(service.connections).toHaveLength(3);
    expect(socket.id).toBe(third.id);
  });

  test('a handshake refused for want of a token is tried again once the token comes', async () => {
    service.refuseSockets((auth) => auth.token === undefined);
    const member = memberToken(undefined);
    socket = createSocket(service.baseUrl, member.source);
    await new Promise((resolve) => socket?.once('connect_error', resolve));
    // An inactive socket does not retry by itself, so the connection below can come only from the
    // token change.
    expect(socket.active).toBe(false);

    member.change('signed-in');

    expect((await service.nextConnection()).auth).toEqual({ token: 'signed-in' });
    await connected(socket);
  });
});
