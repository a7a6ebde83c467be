import { quickSocket } from '../../test/quickSocket';
import { startStandIn, type StandIn } from '../../test/standIn';
import { createSocket, type ChatSocket } from './socket';

let service: StandIn;
let socket: ChatSocket | undefined;

beforeEach(async () => {
  service = await startStandIn();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  socket?.disconnect();
  socket = undefined;
  jest.restoreAllMocks();
  await service.close();
});

function connected(client: ChatSocket): Promise<void> {
  return new Promise((resolve) => client.once('connect', () => resolve()));
}

test('connects over websocket only and logs its id', async () => {
  socket = createSocket(service.baseUrl);
  await connected(socket);

  const connection = await service.nextConnection();
  expect(connection.transport).toBe('websocket');
  expect(connection.id).toBe(socket.id);
  expect(console.log).toHaveBeenCalledWith(socket.id);
});

test.each([
  ['a token', 'tok-1', { token: 'tok-1' }],
  ['no token', undefined, {}],
  ['an empty token', '', {}],
])('the handshake carries %s', async (_name, token, auth) => {
  socket = createSocket(service.baseUrl, () => token);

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
  let token = 'first';
  socket = quickSocket(service.baseUrl, () => token);
  await connected(socket);
  await service.nextConnection();
  const reconnected = new Promise<number>((resolve) => socket?.io.once('reconnect', resolve));

  token = 'second';
  service.dropSockets();

  const attempt = await reconnected;
  expect((await service.nextConnection()).auth).toEqual({ token: 'second' });
  expect(console.log).toHaveBeenCalledWith(`websocket: reconnected${attempt}`);
});
