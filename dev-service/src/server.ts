/*
 * Runs an HTTP and WebSocket service on one port, with one in-memory state object behind both. A
 * request gets its CORS headers, is logged, passes the outage and fault checks, and then goes to a
 * matching route or, failing that, to the static export. Route handlers receive that state and the
 * broadcast functions, so a call over HTTP can push a frame to the open sockets. An optional timer
 * moves scooters in the same state and broadcasts each move. Compressed files are cached for the
 * whole module, so services started in one process share them.
 */
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { WebSocket, WebSocketServer } from 'ws';

import { readBody } from './body';
import { afterFault, applyFault, faultFor, loseReply, outageAfter, throughOutage } from './faults';
import { nextFleetUpdates, tickerRandom } from './fleetTicker';
import type { ServiceState } from './model';
import { compile, type Json, match, send, type SocketStats } from './router';
import { allRoutes } from './routes';
import { recordFleetMove } from './routes/rides';
import { createState } from './state';

export type DevServiceOptions = {
  port?: number;
  host?: string;
  /** Folder of the web export to serve at "/", if any. */
  staticDir?: string;
  /** Compresses the export for browsers that accept it; on unless told otherwise. */
  compress?: boolean;
  /** Milliseconds between pushed scooter updates; 0 pushes none. */
  fleetTickMs?: number;
  log?: (line: string) => void;
};

/**
 * The state here is the live object that the handlers read, not a snapshot, so a test that changes
 * it affects the next request.
 */
export type DevService = {
  url: string;
  port: number;
  state: ServiceState;
  broadcast: (message: Json) => void;
  socketStats: () => SocketStats;
  /** Every request that reached the service, in order, for tests. */
  requests: { method: string; path: string }[];
  close: () => Promise<void>;
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  // browsers compile WebAssembly as it streams in only with its own type
  '.wasm': 'application/wasm',
};

function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-type');
}

// Text and WebAssembly shrink several times over; pictures are compressed already.
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.wasm']);

export type Encoding = 'br' | 'gzip';

/** The encoding to answer with, as a web server in front of the export would choose it. */
export function chosenEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  // Maps each encoding to its weight. "gzip;q=0.5, br" gives gzip 0.5 and br 1, and br is chosen
  // because it is tried first, not because its weight is higher. A missing header leaves the map
  // empty and the file goes out uncompressed.
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name) offered.set(name, q === undefined ? 1 : Number(q));
  }
  // An explicit entry wins over the wildcard: with "br;q=0, *" br has weight 0 and is refused,
  // while gzip takes the wildcard's 1 and is used.
  const allowed = (name: string) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (allowed('br')) return 'br';
  if (allowed('gzip')) return 'gzip';
  return undefined;
}

// compressed once per file version: the export is large and read many times
const compressed = new Map<string, { mtimeMs: number; body: Buffer }>();

function compressedFile(file: string, encoding: Encoding): Buffer {
  // The encoding is part of the key because one file may be held both as br and as gzip. A rebuilt
  // file has a new modification time, and its fresh body replaces the old entry under the same
  // key.
  const key = `${encoding}:${file}`;
  const { mtimeMs } = statSync(file);
  const kept = compressed.get(key);
  if (kept?.mtimeMs === mtimeMs) return kept.body;
  const raw = readFileSync(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(raw);
  compressed.set(key, { mtimeMs, body });
  return body;
}

function serveStatic(
  root: string,
  pathname: string,
  req: IncomingMessage,
  res: ServerResponse,
  compress: boolean,
): boolean {
  const base = resolve(root);
  // A malformed percent escape makes decodeURIComponent throw, which the request's catch turns
  // into a 500.
  const wanted = resolve(join(base, normalize(decodeURIComponent(pathname))));
  // Never serve outside the export folder.
  const inside = wanted === base || wanted.startsWith(base + '/');
  // Anything that is not a file inside the export gets index.html, so the app's own page addresses
  // survive a reload. "/" takes this way too, since it resolves to the folder itself.
  const file =
    inside && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(base, 'index.html');
  // False means nothing was written to the response, so the caller can still send its 404.
  if (!existsSync(file)) return false;
  const type = MIME[extname(file)] ?? 'application/octet-stream';
  const encoding =
    compress && COMPRESSIBLE.has(extname(file))
      ? chosenEncoding(req.headers['accept-encoding'])
      : undefined;
  if (!encoding) {
    // Vary is sent on uncompressed replies as well, so that a cache does not hand one browser's
    // variant to another that cannot read it.
    res.writeHead(200, { 'Content-Type': type, Vary: 'Accept-Encoding' });
    createReadStream(file).pipe(res);
    return true;
  }
  const body = compressedFile(file, encoding);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Encoding': encoding,
    'Content-Length': body.length,
    Vary: 'Accept-Encoding',
  });
  res.end(body);
  return true;
}

function tokenOf(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  const found = header ? /^Token (.*)$/.exec(header) : null;
  // "Token abc" yields "abc"; another scheme, or nothing after the space, yields undefined rather
  // than an empty string.
  return found?.[1] || undefined;
}

export function startDevService(options: DevServiceOptions = {}): Promise<DevService> {
  const {
    host = '127.0.0.1',
    staticDir,
    compress = true,
    fleetTickMs = 0,
    log = console.log,
  } = options;
  const state = createState();
  const routes = allRoutes.map(compile);
  const sockets = new Set<WebSocket>();
  const stats = { opened: 0, closed: 0 };
  const requests: DevService['requests'] = [];
  // replies a fault withholds; closing the service ends them
  const hung = new Set<ServerResponse>();

  const broadcastRaw = (frame: string) => {
    sockets.forEach((socket) => {
      // A socket that is closing stays in the set until its close event, so its state is checked
      // before sending.
      if (socket.readyState === WebSocket.OPEN) socket.send(frame);
    });
  };
  const broadcast = (message: Json) => broadcastRaw(JSON.stringify(message));
  const socketStats = (): SocketStats => ({ open: sockets.size, ...stats });

  const server = createServer((req, res) => {
    void (async () => {
      cors(res);
      const url = new URL(req.url ?? '/', `http://${host}`);
      // Preflights are answered before the log and the faults, so they neither appear in requests
      // nor use up a fault.
      if (req.method === 'OPTIONS') return send(res, 204);
      requests.push({ method: req.method ?? 'GET', path: url.pathname + url.search });
      if (url.pathname.startsWith('/api/')) {
        const { cut, left } = throughOutage(state.outage, Date.now());
        // What is left of the outage is stored before the cut is acted on, so cut requests count
        // towards its progress too.
        state.outage = left;
        if (cut) {
          // Destroying the socket makes the client see a network failure instead of an HTTP
          // status.
          req.socket.destroy();
          return;
        }
      }
      const fault = faultFor(state.faults, req.method ?? 'GET', url.pathname);
      if (fault && (await applyFault(fault, req, res, hung))) return;
      const found = match(routes, req.method ?? 'GET', url.pathname);
      if (found.route) {
        const body = await readBody(req);
        const result = await found.route.handler({
          req,
          url,
          params: found.params,
          body,
          state,
          token: tokenOf(req),
          log,
          broadcast,
          broadcastRaw,
          socketStats,
        });
        // The handler has already run here, so its changes to the state stand although the client
        // gets no answer. An outage already in progress is kept when the fault starts none.
        if (loseReply(fault, res)) {
          state.outage = outageAfter(fault, Date.now()) ?? state.outage;
          return;
        }
        return send(res, result.status, afterFault(fault, result.body), result.contentType);
      }
      if (found.pathMatched) return send(res, 405, { detail: 'Method not allowed.' });
      // Unknown service paths must end here; further down they would receive index.html with
      // status 200.
      if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__dev/')) {
        return send(res, 404, { detail: 'Not found.' });
      }
      if (staticDir && serveStatic(staticDir, url.pathname, req, res, compress)) return;
      send(res, 404, { detail: 'Not found.' });
    })().catch((error: unknown) => {
      log(`dev-service error: ${String(error)}`);
      // Once the headers are out a second reply would throw, so a late error is only logged.
      if (!res.headersSent) send(res, 500, { detail: 'Internal error.' });
    });
  });

  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req, socket, head) => {
    const { pathname } = new URL(req.url ?? '/', `http://${host}`);
    if (pathname !== '/ws/scooters' && pathname !== '/ws/scooters/') {
      socket.destroy();
      return;
    }
    if (state.socketFault?.kind === 'refuse') {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      sockets.add(ws);
      const fault = state.socketFault;
      // The fault is read once, as the socket connects; changing it later does not affect a drop
      // already scheduled.
      if (fault?.kind === 'drop') setTimeout(() => ws.terminate(), fault.afterMs);
      stats.opened += 1;
      ws.on('close', () => {
        sockets.delete(ws);
        stats.closed += 1;
      });
    });
  });

  let ticker: NodeJS.Timeout | undefined;
  if (fleetTickMs > 0) {
    const random = tickerRandom();
    ticker = setInterval(() => {
      // user_id comes after the spread so that it overrides any value the scooter carries.
      // recordFleetMove runs while the message is being built, so the state is updated before the
      // sockets hear of the move.
      nextFleetUpdates(state.scooters, random, 25).forEach((scooter) =>
        // a ridden scooter's move joins its ride's route and names its rider
        broadcast({
          type: 'scooter_updates',
          ...scooter,
          user_id: recordFleetMove(state, scooter),
        }),
      );
    }, fleetTickMs);
  }

  return new Promise((resolveStart) => {
    // Port 0 lets the system pick a free port, so the real number is read only once the server
    // listens.
    server.listen(options.port ?? 0, host, () => {
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${host}:${port}`,
        port,
        state,
        broadcast,
        socketStats,
        requests,
        close: () =>
          new Promise<void>((done) => {
            // The server's close callback waits for every connection to end. Upgraded sockets are
            // not covered by closeAllConnections, so they are terminated separately, and withheld
            // replies are destroyed as well.
            if (ticker) clearInterval(ticker);
            sockets.forEach((socket) => socket.terminate());
            hung.forEach((res) => res.destroy());
            wss.close();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
