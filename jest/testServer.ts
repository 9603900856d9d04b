/**
 * A recording stand-in of the service on 127.0.0.1, for bridge and provider tests.
 *
 * Every request is recorded (method, path, query, headers, body, form fields); replies are
 * scripted per path, with a status, a JSON body or a text, a delay, a cut connection or a request
 * held open until the test answers it. The scooter socket is served on the same port.
 *
 * The app reads the service's address from `@/utils/config`; the app and android projects' setup
 * (`jest/setup.ts`) mocks it with `configOnTestServer` and axios with its Node build (the build
 * jest-expo picks has a stubbed fetch), so every request comes here:
 *
 * ```ts
 * const server = setUpTestServer(); // listens before all, forgets before each, closes after all
 *
 * it('sends the QR number as a form field', async () => {
 *   server.reply('/api/rides/app/start/', { status: 400, body: { detail_en: 'No card' } });
 *   const reply = await (await bridgeOf(useRideApiBridge)).startRide(form); // bridgeOf: ./bridgeWire
 *   expect(reply).toEqual({ status: 400, data: { detail_en: 'No card' } });
 *   expect(server.requests).toMatchObject([
 *     { method: 'POST', path: '/api/rides/app/start/', fields: [['qr_id', '1234567']] },
 *   ]);
 * });
 *
 * it('shows the loader while the check is under way', async () => {
 *   server.reply(CHECK_PATH, { hold: true });
 *   render(<App />);
 *   const check = await server.held(CHECK_PATH);
 *   // ...look at the screen, then
 *   check.answer({ status: 200, body: { id: 57 } });
 * });
 * ```
 *
 * Tests against the full dev service point the app at it with `pointAppAt(service.url)`.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

import Busboy from 'busboy';
import { type WebSocket as ServerSocket, WebSocketServer } from 'ws';

import { forgetRecordView } from '@/api/userRecord';
import { forgetUnknownOutcomes } from '@/api/useServiceWrite';

export type Recorded = {
  method: string;
  /** path and query as they went over the wire */
  url: string;
  path: string;
  /** the query's values, decoded */
  query: Record<string, string>;
  /** header names in lower case */
  headers: IncomingHttpHeaders;
  /** header names as they were spelled on the wire, in order */
  rawHeaders: [string, string][];
  /** the body as text; empty for a multipart form, whose parts are in `fields` */
  body: string;
  fields?: [string, string][];
};

export type Reply = {
  /** 200 unless given */
  status?: number;
  /** sent as JSON; with neither body nor text the reply has an empty body */
  body?: unknown;
  /** sent as it is, as text/html */
  text?: string;
  headers?: Record<string, string>;
  /** real milliseconds before the reply is sent */
  delay?: number;
  /** the connection is cut: the app gets no reply */
  drop?: true;
  /** no reply until the test answers it through `held()` */
  hold?: true;
};

export type Held = { request: Recorded; answer: (reply: Reply) => void };
type Open = Held & { cut: () => void };

export type TestServer = {
  /** "http://127.0.0.1:<port>" once listening */
  readonly origin: string;
  /** every request since the last `forget()`, in arrival order */
  readonly requests: Recorded[];
  requestsTo: (path: string) => Recorded[];
  /** the standing reply for a path (a pathname, without the query) or, without one, for any path */
  reply: ((path: string, reply: Reply) => void) & ((reply: Reply) => void);
  /** replies for the next requests to a path, in order, before its standing reply applies again */
  replyOnce: (path: string, ...replies: Reply[]) => void;
  /** the first held, unanswered request to the path (any path without one), once it arrives */
  held: (path?: string) => Promise<Held>;
  socket: {
    /** sends each message (a text, or anything else as JSON) as one frame to every open socket */
    send: (...messages: unknown[]) => void;
    /** sockets accepted, closed by either side, refused, and open now */
    stats: () => { opened: number; closed: number; refused: number; open: number };
    /** closes every open socket from the service's side */
    drop: () => void;
    /** refuses the next handshakes with a 503 */
    refuse: (count: number) => void;
  };
  /** forgets requests, scripted replies and socket counts; the default reply is 200 `{}` */
  forget: () => void;
  listen: () => Promise<void>;
  close: () => Promise<void>;
};

/**
 * Where the app sends its requests during a test; read by the config from `configOnTestServer`.
 * Kept on the global object so that modules loaded in `jest.isolateModules` see the same one.
 */
export const testAddress: { origin: string } = ((
  globalThis as { veltoTestAddress?: { origin: string } }
).veltoTestAddress ??= { origin: 'http://127.0.0.1:9' });

export function pointAppAt(origin: string) {
  testAddress.origin = origin;
}

/** The real configuration, with the service's addresses read from `testAddress` at each use. */
export function configOnTestServer(): object {
  const config = { ...jest.requireActual<object>('@/utils/config') };
  Object.defineProperty(config, 'API_URL', {
    get: () => `${testAddress.origin}/api`,
    enumerable: true,
  });
  Object.defineProperty(config, 'SOCKET_URL', {
    get: () => `${testAddress.origin.replace(/^http/, 'ws')}/ws/scooters`,
    enumerable: true,
  });
  return config;
}

/** An origin on 127.0.0.1 where nothing listens: every request to it gets no reply. */
export async function unreachableOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((done) => probe.close(() => done()));
  return `http://127.0.0.1:${port}`;
}

function pairs(flat: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([flat[i] as string, flat[i + 1] as string]);
  return out;
}

function readText(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function readFields(req: IncomingMessage): Promise<[string, string][]> {
  return new Promise((resolve, reject) => {
    const fields: [string, string][] = [];
    const parser = Busboy({ headers: req.headers });
    parser.on('field', (name, value) => fields.push([name, value]));
    parser.on('close', () => resolve(fields));
    parser.on('error', reject);
    req.pipe(parser);
  });
}

async function record(req: IncomingMessage): Promise<Recorded> {
  const url = req.url ?? '/';
  const parsed = new URL(url, 'http://127.0.0.1');
  const entry: Recorded = {
    method: req.method ?? '',
    url,
    path: parsed.pathname,
    query: Object.fromEntries(parsed.searchParams),
    headers: req.headers,
    rawHeaders: pairs(req.rawHeaders),
    body: '',
  };
  if (req.headers['content-type']?.includes('boundary=')) entry.fields = await readFields(req);
  else entry.body = await readText(req);
  return entry;
}

const DEFAULT_REPLY: Reply = { status: 200, body: {} };

export function createTestServer(): TestServer {
  const requests: Recorded[] = [];
  const standing = new Map<string, Reply>();
  const queued = new Map<string, Reply[]>();
  let fallback = DEFAULT_REPLY;
  const heldRequests: Open[] = [];
  const heldWaiters: { path?: string; done: (held: Held) => void }[] = [];
  const sockets = new Set<ServerSocket>();
  const counts = { opened: 0, closed: 0, refused: 0 };
  let toRefuse = 0;
  let origin = '';

  const matches = (path: string | undefined, held: Open) =>
    path === undefined || held.request.path === path;

  const replyFor = (path: string): Reply => {
    const next = queued.get(path)?.shift();
    return next ?? standing.get(path) ?? fallback;
  };

  const server = createServer((req, res) => {
    const send = (reply: Reply) => {
      if (reply.drop) {
        req.socket.destroy();
        return;
      }
      const headers: Record<string, string> = {
        'Access-Control-Allow-Origin': '*',
        ...(reply.text !== undefined
          ? { 'Content-Type': 'text/html' }
          : { 'Content-Type': 'application/json' }),
        ...reply.headers,
      };
      res.writeHead(reply.status ?? 200, headers);
      if (reply.text !== undefined) res.end(reply.text);
      else res.end(reply.body === undefined ? undefined : JSON.stringify(reply.body));
    };

    void record(req).then((entry) => {
      requests.push(entry);
      const reply = replyFor(entry.path);
      if (reply.hold) {
        let answered = false;
        const held: Open = {
          request: entry,
          cut: () => req.socket.destroy(),
          answer: (later) => {
            if (answered) throw new Error(`${entry.path} was answered already`);
            answered = true;
            heldRequests.splice(heldRequests.indexOf(held), 1);
            send(later);
          },
        };
        const waiter = heldWaiters.findIndex((w) => matches(w.path, held));
        heldRequests.push(held);
        if (waiter >= 0) heldWaiters.splice(waiter, 1)[0]?.done(held);
        return;
      }
      if (reply.delay) setTimeout(() => send(reply), reply.delay);
      else send(reply);
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    if (toRefuse > 0) {
      toRefuse -= 1;
      counts.refused += 1;
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      counts.opened += 1;
      ws.on('close', () => {
        sockets.delete(ws);
        counts.closed += 1;
      });
    });
  });

  const reply = (pathOrReply: string | Reply, given?: Reply) => {
    if (typeof pathOrReply === 'string') standing.set(pathOrReply, given ?? DEFAULT_REPLY);
    else fallback = pathOrReply;
  };

  return {
    get origin() {
      return origin;
    },
    requests,
    requestsTo: (path) => requests.filter((r) => r.path === path),
    reply,
    replyOnce: (path, ...replies) => queued.set(path, [...(queued.get(path) ?? []), ...replies]),
    held: (path) => {
      const waiting = heldRequests.find((held) => matches(path, held));
      if (waiting) return Promise.resolve(waiting);
      return new Promise((done) => heldWaiters.push({ path, done }));
    },
    socket: {
      send: (...messages) => {
        const frames = messages.map((m) => (typeof m === 'string' ? m : JSON.stringify(m)));
        sockets.forEach((ws) => frames.forEach((frame) => ws.send(frame)));
      },
      stats: () => ({ ...counts, open: sockets.size }),
      drop: () => sockets.forEach((ws) => ws.close()),
      refuse: (count) => {
        toRefuse = count;
      },
    },
    forget: () => {
      heldRequests.splice(0).forEach((held) => held.cut());
      heldWaiters.length = 0;
      requests.length = 0;
      standing.clear();
      queued.clear();
      fallback = DEFAULT_REPLY;
      counts.opened = 0;
      counts.closed = 0;
      counts.refused = 0;
      toRefuse = 0;
    },
    listen: async () => {
      await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      pointAppAt(origin);
    },
    close: () =>
      new Promise<void>((done) => {
        sockets.forEach((ws) => ws.terminate());
        wss.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/**
 * One server for the test file: listens (and points the app at it) before all tests, forgets
 * before each, closes after all. Held requests still open at the end of a test are cut.
 */
export function setUpTestServer(): TestServer {
  const server = createTestServer();
  beforeAll(() => server.listen());
  beforeEach(() => {
    server.forget();
    pointAppAt(server.origin);
    // an outcome one test left unknown must not hold the same operation back in the next, nor a
    // profile one test could not read be unread in the next
    forgetUnknownOutcomes();
    forgetRecordView();
  });
  afterAll(() => server.close());
  return server;
}
