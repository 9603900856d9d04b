/*
 * Turns route paths into regular expressions, picks the route for a request and writes the reply.
 * A route's path is compiled once into an anchored pattern plus its parameter names; matching then
 * runs that pattern and pairs the captured groups with the names by position. A handler gets a
 * context and returns a status with an optional body, the values that the sending function takes.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { RequestBody } from './body';
import type { ServiceState } from './model';

export type Json = unknown;

export type SocketStats = { open: number; opened: number; closed: number };

export type RouteContext = {
  req: IncomingMessage;
  url: URL;
  params: Record<string, string>;
  body: RequestBody;
  state: ServiceState;
  /** The token of an `Authorization: Token ...` header, if any. */
  token: string | undefined;
  log: (line: string) => void;
  broadcast: (message: Json) => void;
  /** sends a text frame as it is, JSON or not */
  broadcastRaw: (frame: string) => void;
  socketStats: () => SocketStats;
};

/** With `contentType` the body is sent as the text it is (an HTML page), else as JSON. */
export type RouteResult = { status: number; body?: Json; contentType?: string };
export type RouteHandler = (ctx: RouteContext) => RouteResult | Promise<RouteResult>;

export type Route = { method: string; path: string; handler: RouteHandler };

type Compiled = Route & { pattern: RegExp; names: string[] };

/** Paths like "/api/notifications/app/action/update/:id/"; params arrive decoded. */
export function compile(route: Route): Compiled {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((part) => {
      // Literal parts are escaped so that a dot matches only a dot. "/__dev/rides/:id/points"
      // gives names ["id"] and one group that takes a single non-empty segment.
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { ...route, pattern: new RegExp(`^${source}$`), names };
}

export function match(routes: Compiled[], method: string, pathname: string) {
  // Stays true when a path fits but no method does, so the caller can tell a wrong method from an
  // unknown path.
  let pathMatched = false;
  for (const route of routes) {
    const found = route.pattern.exec(pathname);
    if (!found) continue;
    pathMatched = true;
    if (route.method !== method) continue;
    const params: Record<string, string> = {};
    route.names.forEach((name, i) => {
      // Group 0 is the whole match, so the first name reads group 1.
      params[name] = decodeURIComponent(found[i + 1] ?? '');
    });
    return { route, params };
  }
  return { route: undefined, params: {}, pathMatched };
}

export function send(res: ServerResponse, status: number, body?: Json, contentType?: string) {
  if (contentType && typeof body === 'string') {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
    return;
  }
  // Only undefined means no body; null is still sent as JSON.
  if (body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}
