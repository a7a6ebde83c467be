import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'http';
import type { AddressInfo, Socket as NetSocket } from 'net';
import { Server as SocketServer, type Socket as ServerSocket } from 'socket.io';

import { Feed } from './feed';
import { parseMultipart, type MultipartPart } from './multipart';

export type { MultipartPart } from './multipart';

/** One HTTP request as the stand-in received it. */
export type RecordedRequest = {
  method: string;
  /** The address path without its first "/" (a doubled one shows), still percent-encoded as sent. */
  path: string;
  /** The query string without "?", empty when there was none. */
  query: string;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** `rawBody` read as UTF-8. */
  text: string;
  /** The body parsed as JSON; undefined when it is empty or not JSON. */
  json: unknown;
  /** The parts of a multipart/form-data body; undefined for any other body. */
  parts?: MultipartPart[];
};

/** How the stand-in answers one request. */
export type ScriptedReply = {
  /** Default 200. */
  status?: number;
  /** Sent as JSON; default `{}`. Ignored when `rawBody` is given. */
  body?: unknown;
  /** Sent exactly as given, for replies that are not JSON (a picture's bytes, say). */
  rawBody?: string | Buffer;
  headers?: Record<string, string>;
  /** Hold the answer back this long. */
  delayMs?: number;
  /** Never answer; the connection stays open until the client gives up or the service closes. */
  hang?: boolean;
  /** Cut the connection without answering. */
  drop?: boolean;
};

export type ReplyScript = ScriptedReply | ((request: RecordedRequest) => ScriptedReply);

/** One Socket.IO connection as the stand-in accepted it. */
export type SocketConnection = {
  id: string;
  /** The handshake's `auth` record. */
  auth: Record<string, unknown>;
  /** The transport the client connected with ("websocket" or "polling"). */
  transport: string;
  headers: IncomingHttpHeaders;
  socket: ServerSocket;
};

/** One event that a client emitted. */
export type SocketEvent = {
  socketId: string;
  event: string;
  args: unknown[];
};

export type StandIn = {
  /** "http://127.0.0.1:<port>", the API base address and the socket address at once. */
  baseUrl: string;
  requests: readonly RecordedRequest[];
  connections: readonly SocketConnection[];
  socketEvents: readonly SocketEvent[];
  /** The standing reply for a path (one leading "/" optional); "*" sets the fallback for every path. */
  reply(path: string, script: ReplyScript): void;
  /** A one-off reply for a path, used before its standing reply; several queue up in order. */
  replyOnce(path: string, script: ReplyScript): void;
  /** Every request received on a path so far. */
  requestsTo(path: string): RecordedRequest[];
  /** The next request on a path not yet handed out by this call, already received or still to come. */
  nextRequest(path: string): Promise<RecordedRequest>;
  /** The next socket connection not yet handed out by this call. */
  nextConnection(): Promise<SocketConnection>;
  /** The next client emit of an event not yet handed out by this call. */
  nextSocketEvent(event: string): Promise<SocketEvent>;
  /** Emits an event to every connected client. */
  emit(event: string, ...args: unknown[]): void;
  /** Cuts every client's connection at the transport, so the clients reconnect by themselves. */
  dropSockets(): void;
  /**
   * Refuses every later handshake for which the rule holds, as a service that wants a token does;
   * a refused client gets a "connect_error" and is not recorded as a connection.
   */
  refuseSockets(rule: (auth: Record<string, unknown>) => boolean): void;
  /** Stops everything; pending waits fail. */
  close(): Promise<void>;
};

export type StandInOptions = {
  /** A fixed port, for a client built with the address baked in; by default a free one. */
  port?: number;
};

const FALLBACK = '*';

// A page served from another origin may call the stand-in, as it calls the real service.
const corsHeaders = { 'Access-Control-Allow-Origin': '*' };

/** The browser's preflight: any method and any header the page asks for, bearer token included. */
function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  response.writeHead(204, {
    ...corsHeaders,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': request.headers['access-control-request-headers'] ?? '',
    'Access-Control-Max-Age': '600',
  });
  response.end();
}

function normalise(path: string): string {
  return path.replace(/^\//, '');
}

function parseJson(text: string): unknown {
  if (text === '') {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

function record(request: IncomingMessage, rawBody: Buffer): RecordedRequest {
  // Split by hand: URL parsing would read a doubled leading "/" as a host.
  const target = request.url ?? '/';
  const queryStart = target.indexOf('?');
  const text = rawBody.toString('utf8');
  const parts = parseMultipart(rawBody, request.headers['content-type'] ?? '');
  return {
    method: request.method ?? '',
    path: normalise(queryStart === -1 ? target : target.slice(0, queryStart)),
    query: queryStart === -1 ? '' : target.slice(queryStart + 1),
    headers: request.headers,
    rawBody,
    text,
    json: parts ? undefined : parseJson(text),
    parts,
  };
}

export async function startStandIn({ port = 0 }: StandInOptions = {}): Promise<StandIn> {
  const standing = new Map<string, ReplyScript>([[FALLBACK, { status: 200, body: {} }]]);
  const queued = new Map<string, ReplyScript[]>();
  const requests = new Feed<RecordedRequest>();
  const connections = new Feed<SocketConnection>();
  const socketEvents = new Feed<SocketEvent>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const openSockets = new Set<NetSocket>();

  function scriptFor(path: string): ReplyScript {
    const once = queued.get(path)?.shift();
    return once ?? standing.get(path) ?? standing.get(FALLBACK) ?? {};
  }

  function answer(response: ServerResponse, reply: ScriptedReply): void {
    if (reply.drop) {
      response.socket?.destroy();
      return;
    }
    const payload = reply.rawBody ?? JSON.stringify(reply.body ?? {});
    response.writeHead(reply.status ?? 200, {
      ...corsHeaders,
      'Content-Type': 'application/json',
      ...reply.headers,
    });
    response.end(payload);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const recorded = record(request, await readBody(request));
    const script = scriptFor(recorded.path);
    const reply = typeof script === 'function' ? script(recorded) : script;
    requests.push(recorded);
    if (reply.hang) {
      return;
    }
    if (reply.delayMs === undefined) {
      answer(response, reply);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      answer(response, reply);
    }, reply.delayMs);
    timers.add(timer);
  }

  const server = createServer((request, response) => {
    // Preflights belong to the browser, not to the app: answered, never scripted or recorded.
    if (request.method === 'OPTIONS') {
      answerPreflight(request, response);
      return;
    }
    handle(request, response).catch(() => response.socket?.destroy());
  });
  // Idle connections stay open until the client drops them. With Node's own time-out of five
  // seconds here, a test that keeps the event loop busy longer (a first draw compiling on a cold
  // cache) sends its next request into a connection the stand-in closes before reading it.
  server.keepAliveTimeout = 0;
  server.on('connection', (socket) => {
    openSockets.add(socket);
    socket.on('close', () => openSockets.delete(socket));
  });

  const io = new SocketServer(server);
  let refusesSocket: (auth: Record<string, unknown>) => boolean = () => false;
  io.use((socket, next) => {
    next(refusesSocket(socket.handshake.auth) ? new Error('refused') : undefined);
  });
  io.on('connection', (socket) => {
    connections.push({
      id: socket.id,
      auth: socket.handshake.auth,
      transport: socket.conn.transport.name,
      headers: socket.handshake.headers,
      socket,
    });
    socket.onAny((event: string, ...args: unknown[]) => {
      socketEvents.push({
        socketId: socket.id,
        event,
        args: args.filter((arg) => typeof arg !== 'function'),
      });
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
  } catch (error) {
    // A taken port: nothing listens, but Socket.IO's own parts must not linger.
    await io.close().catch(() => {});
    throw error;
  }
  const address = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    requests: requests.items,
    connections: connections.items,
    socketEvents: socketEvents.items,
    reply(path, script) {
      standing.set(path === FALLBACK ? FALLBACK : normalise(path), script);
    },
    replyOnce(path, script) {
      const key = normalise(path);
      queued.set(key, [...(queued.get(key) ?? []), script]);
    },
    requestsTo(path) {
      const key = normalise(path);
      return requests.items.filter((request) => request.path === key);
    },
    nextRequest(path) {
      const key = normalise(path);
      return requests.next(key, (request) => request.path === key);
    },
    nextConnection() {
      return connections.next('connection', () => true);
    },
    nextSocketEvent(event) {
      return socketEvents.next(event, (emitted) => emitted.event === event);
    },
    emit(event, ...args) {
      io.emit(event, ...args);
    },
    dropSockets() {
      io.sockets.sockets.forEach((socket) => socket.conn.close());
    },
    refuseSockets(rule) {
      refusesSocket = rule;
    },
    async close() {
      timers.forEach(clearTimeout);
      timers.clear();
      requests.abandon('stand-in closed');
      connections.abandon('stand-in closed');
      socketEvents.abandon('stand-in closed');
      const closing = io.close();
      // Keep-alive and held connections would otherwise keep the server open.
      openSockets.forEach((socket) => socket.destroy());
      await closing;
    },
  };
}
