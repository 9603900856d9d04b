// A recording stand-in of the service for the fleet-state tests: the two REST reads the
// fleet state makes and the scooter socket, on 127.0.0.1.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type WebSocket as ServerSocket, WebSocketServer } from 'ws';

type Canned = { status: number; body: unknown };

export const ACTIVE_RIDES_PATH = '/api/rides/app/get/active/';
export const PROFILE_PATH = '/api/accounts/app/profile/get/';

export type TestService = {
  origin: string;
  socketUrl: string;
  /** paths of the REST requests, in arrival order */
  requests: string[];
  countOf: (path: string) => number;
  reply: (path: string, status: number, body: unknown) => void;
  /** sends each message as one text frame to every open socket */
  send: (...messages: unknown[]) => void;
  /** sockets accepted, closed by either side, refused, and open now */
  stats: () => { opened: number; closed: number; refused: number; open: number };
  /** closes every open socket from the service's side */
  dropSockets: () => void;
  close: () => Promise<void>;
};

export async function startTestService({ refuse = 0 } = {}): Promise<TestService> {
  const requests: string[] = [];
  const replies = new Map<string, Canned>([
    [ACTIVE_RIDES_PATH, { status: 200, body: [] }],
    [PROFILE_PATH, { status: 200, body: {} }],
  ]);
  const sockets = new Set<ServerSocket>();
  const counts = { opened: 0, closed: 0, refused: 0 };
  let toRefuse = refuse;

  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    requests.push(path);
    const canned = replies.get(path) ?? { status: 404, body: {} };
    res.writeHead(canned.status, {
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': '*',
    });
    res.end(JSON.stringify(canned.body));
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
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    socketUrl: `ws://127.0.0.1:${port}/ws/scooters`,
    requests,
    countOf: (path) => requests.filter((seen) => seen === path).length,
    reply: (path, status, body) => replies.set(path, { status, body }),
    send: (...messages) => {
      const frames = messages.map((message) =>
        typeof message === 'string' ? message : JSON.stringify(message),
      );
      sockets.forEach((ws) => frames.forEach((frame) => ws.send(frame)));
    },
    stats: () => ({ ...counts, open: sockets.size }),
    dropSockets: () => sockets.forEach((ws) => ws.close()),
    close: () =>
      new Promise<void>((done) => {
        sockets.forEach((ws) => ws.terminate());
        wss.close();
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
