import axios, { type AxiosError } from 'axios';
import { io as connectClient, type Socket } from 'socket.io-client';

import { startStandIn, type StandIn } from './index';

let service: StandIn;
const clients: Socket[] = [];

beforeEach(async () => {
  service = await startStandIn();
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none. They disconnect first because a client that merely loses its connection keeps
  // trying to reconnect.
  clients.splice(0).forEach((client) => client.disconnect());
  await service.close();
});

function post(path: string, data?: unknown, headers?: Record<string, string>) {
  // Axios rejects statuses such as 404 by default; accepting them leaves a rejection to mean that
  // no answer came. Pass the path without a leading "/": "/x" would go out as "//x" and be
  // recorded as "/x", not "x".
  return axios.post(`${service.baseUrl}/${path}`, data, { headers, validateStatus: () => true });
}

function connect(auth: Record<string, unknown> = {}): Socket {
  // By default the client opens with polling and upgrades later, while the service notes the
  // transport at connection time; this setting makes it "websocket" from the start.
  const client = connectClient(service.baseUrl, { transports: ['websocket'], auth });
  clients.push(client);
  return client;
}

async function failureOf(request: Promise<unknown>): Promise<AxiosError> {
  try {
    await request;
  } catch (error) {
    return error as AxiosError;
  }
  throw new Error('the request was answered');
}

function connected(client: Socket): Promise<void> {
  // Waits for the next "connect" event, so on a client that is already connected it would hang
  // until the test times out.
  return new Promise((resolve) => client.once('connect', () => resolve()));
}

describe('recording requests', () => {
  test('a JSON post is recorded with method, path, query, headers, raw body and parsed JSON', async () => {
    const reply = await post(
      'user/initDevice?x=1',
      { deviceID: 'd-1' },
      { Authorization: 'Bearer t' },
    );

    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({});
    const request = await service.nextRequest('/user/initDevice');
    expect(request).toMatchObject({
      method: 'POST',
      path: 'user/initDevice',
      query: 'x=1',
      text: '{"deviceID":"d-1"}',
      json: { deviceID: 'd-1' },
      parts: undefined,
    });
    expect(request.headers.authorization).toBe('Bearer t');
    expect(service.requestsTo('user/initDevice')).toEqual([request]);
  });

  test('a multipart body is split into parts with name, file name, content type and bytes', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0x00, 0x0d, 0x0a, 0x2d, 0x2d]);
    const form = new FormData();
    form.append('path', 'offer/7/');
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), 'photo.jpg');

    await post('file/uploadFile', form);

    const { parts, json } = await service.nextRequest('file/uploadFile');
    expect(json).toBeUndefined();
    expect(parts).toHaveLength(2);
    expect(parts?.[0]).toMatchObject({ name: 'path', text: 'offer/7/', filename: undefined });
    expect(parts?.[1]).toMatchObject({
      name: 'file',
      filename: 'photo.jpg',
      contentType: 'image/jpeg',
    });
    // Compared on `data`, not `text`: 0xff never occurs in valid UTF-8, so reading the part as
    // text would lose it.
    expect(parts?.[1].data.equals(bytes)).toBe(true);
  });

  test('nextRequest hands out each request once, whether it came before or after the call', async () => {
    await post('a', { n: 1 });
    // The first call finds `n: 1` already recorded and moves the cursor for "a" to 1. The second
    // starts before the next post can arrive, finds nothing from index 1 on, and waits until `n:
    // 2` comes in there.
    const laterOne = service.nextRequest('a').then(() => service.nextRequest('a'));
    await post('a', { n: 2 });

    expect((await laterOne).json).toEqual({ n: 2 });
  });

  test('closing the service fails a wait that nothing answered', async () => {
    const waiting = service.nextRequest('never');
    // Not awaited yet: `close` rejects the wait before its own first await, so the expectation
    // must be attached in the same turn or the rejection would go unhandled.
    const closed = service.close();

    await expect(waiting).rejects.toThrow('never');
    await closed;
    service = await startStandIn();
  });
});

describe('for a page in a browser', () => {
  test('a preflight is answered for any asked header and is not recorded', async () => {
    const preflight = await axios.request({
      method: 'OPTIONS',
      url: `${service.baseUrl}/user/initDevice`,
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toBe('authorization,content-type');
    expect(preflight.headers['access-control-allow-methods']).toContain('POST');
    expect(service.requests).toHaveLength(0);
  });

  test('every reply, scripted ones included, may be read from another origin', async () => {
    service.reply('x', { status: 400, headers: { 'X-Kind': 'refusal' } });

    const reply = await post('x');

    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(reply.headers['x-kind']).toBe('refusal');
  });

  test('a fixed port is kept, and a taken one fails the start', async () => {
    const port = Number(new URL(service.baseUrl).port);
    await service.close();

    service = await startStandIn({ port });
    expect(service.baseUrl).toBe(`http://127.0.0.1:${port}`);
    // The failed start leaves `service` alone: it still holds the instance that owns the port, and
    // the clean-up closes that one.
    await expect(startStandIn({ port })).rejects.toThrow('EADDRINUSE');
  });
});

describe('scripted replies', () => {
  // Each row's script is a function because the table is built while the tests are being
  // collected, before `beforeEach` has started a service.
  test.each([
    [
      'a standing reply',
      () => service.reply('x', { status: 404, body: { message: 'no' } }),
      404,
      { message: 'no' },
    ],
    [
      'the fallback for every path',
      () => service.reply('*', { status: 500, body: { e: 1 } }),
      500,
      { e: 1 },
    ],
    [
      'a reply built from the request',
      () => service.reply('/x', (request) => ({ body: { echo: request.json } })),
      200,
      { echo: { q: 1 } },
    ],
    [
      'a raw body',
      () => service.reply('x', { rawBody: 'plain', headers: { 'Content-Type': 'text/plain' } }),
      200,
      'plain',
    ],
    [
      'a held reply',
      () => service.reply('x', { delayMs: 5, body: { late: true } }),
      200,
      { late: true },
    ],
  ])('%s answers as scripted', async (_name, script, status, body) => {
    script();

    const reply = await post('x', { q: 1 });

    expect(reply.status).toBe(status);
    expect(reply.data).toEqual(body);
  });

  test('a raw body of bytes is sent byte for byte', async () => {
    const bytes = Buffer.from([0xff, 0xd8, 0x00, 0x80, 0xff]);
    service.reply('photo.jpg', { rawBody: bytes, headers: { 'Content-Type': 'image/jpeg' } });

    const reply = await axios.get(`${service.baseUrl}/photo.jpg`, { responseType: 'arraybuffer' });

    expect(reply.headers['content-type']).toBe('image/jpeg');
    expect(Buffer.from(reply.data as ArrayBuffer)).toEqual(bytes);
  });

  test('one-off replies are used in order before the standing reply', async () => {
    service.reply('x', { body: { standing: true } });
    service.replyOnce('x', { status: 503 });
    service.replyOnce('/x', { status: 201 });

    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await post('x')).status);
    }

    // Both spellings of the path share one queue, so 503 and 201 go out first; the third post
    // finds it empty and gets the standing reply with the default status 200.
    expect(statuses).toEqual([503, 201, 200]);
  });

  test('a dropped reply cuts the connection and is still recorded', async () => {
    service.reply('x', { drop: true });

    const failure = await failureOf(post('x', {}));

    expect(failure.response).toBeUndefined();
    expect(failure.code).toBe('ECONNRESET');
    // The request is recorded before its reply is carried out, so cutting the connection does not
    // lose it.
    expect(service.requestsTo('x')).toHaveLength(1);
  });

  test('a hung reply never answers', async () => {
    service.reply('x', { hang: true });

    // `post` sets no time-out and would wait here for ever; axios reports its own expired time-out
    // as ECONNABORTED.
    const failure = await failureOf(axios.post(`${service.baseUrl}/x`, {}, { timeout: 50 }));

    expect(failure.code).toBe('ECONNABORTED');
  });
});

describe('socket', () => {
  test('a connection is recorded with its handshake auth and transport', async () => {
    connect({ token: 'tok' });

    const connection = await service.nextConnection();

    expect(connection.auth).toEqual({ token: 'tok' });
    expect(connection.transport).toBe('websocket');
  });

  test('client emits are recorded and service emits reach the client', async () => {
    const client = connect();
    const received = new Promise<unknown[]>((resolve) =>
      client.on('create_message', (...args: unknown[]) => resolve(args)),
    );
    // The service's emit reaches only clients connected at that moment, and `client.id` is
    // undefined until then.
    await connected(client);

    client.emit('online', { user_id: 1, socket_id: client.id });
    service.emit('create_message', { message_id: 'm' });

    const online = await service.nextSocketEvent('online');
    expect(online.args).toEqual([{ user_id: 1, socket_id: client.id }]);
    expect(online.socketId).toBe(client.id);
    expect(await received).toEqual([{ message_id: 'm' }]);
  });

  test('a refused handshake reaches the client as a connect error and is not recorded', async () => {
    service.refuseSockets((auth) => auth.token === undefined);
    const refused = connect();
    await new Promise((resolve) => refused.once('connect_error', resolve));

    connect({ token: 'tok' });

    expect((await service.nextConnection()).auth).toEqual({ token: 'tok' });
    expect(service.connections).toHaveLength(1);
  });

  test('dropping sockets makes the client reconnect by itself', async () => {
    const client = connect();
    await connected(client);
    const first = await service.nextConnection();

    // This closes the transport; after a disconnect ordered by the server the client would not
    // reconnect on its own. The wait below is registered in the same turn, before the new
    // "connect" can fire.
    service.dropSockets();
    await connected(client);

    const second = await service.nextConnection();
    expect(second.id).not.toBe(first.id);
    expect(second.id).toBe(client.id);
  });
});
