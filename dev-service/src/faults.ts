import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Ways the stand-in misbehaves on purpose, as phones meet services in the wild: slow, hung,
 * cut off, a proxy's HTML page, a captive portal's 200, bodies that are not what they claim, and
 * a reply lost after the service has acted (`lost`).
 */
export type FaultKind =
  'delay' | 'hang' | 'reset' | 'html' | 'notJson' | 'null' | 'wrongTypes' | 'missing' | 'lost';

export type Fault = {
  kind: FaultKind;
  /** a path prefix such as "/api/rides/"; every API path without one */
  path?: string;
  method?: string;
  /** the status of an `html` reply (502 unless given) */
  status?: number;
  /** milliseconds of a `delay` (1000 unless given) */
  ms?: number;
  /**
   * For a `lost` fault: the line drops with the reply, so the reads after it get no reply
   * either, for this many API requests or this many milliseconds (the first to end).
   */
  readsDown?: { requests?: number; ms?: number };
};

/** The line down after a lost reply: every API request is cut until it heals. */
export type Outage = { requestsLeft?: number; until?: number };

/** The outage a lost reply starts, if its fault asks for one. */
export function outageAfter(fault: Fault | undefined, now: number): Outage | undefined {
  const down = fault?.kind === 'lost' ? fault.readsDown : undefined;
  if (!down || (down.requests === undefined && down.ms === undefined)) return undefined;
  return {
    requestsLeft: down.requests,
    until: down.ms === undefined ? undefined : now + down.ms,
  };
}

/**
 * Whether the outage cuts this API request; counts it. Gives the outage still running after it,
 * or none once it has healed.
 */
export function throughOutage(
  outage: Outage | undefined,
  now: number,
): { cut: boolean; left: Outage | undefined } {
  if (!outage) return { cut: false, left: undefined };
  const timeUp = outage.until !== undefined && now >= outage.until;
  const countUp = outage.requestsLeft !== undefined && outage.requestsLeft <= 0;
  if (timeUp || countUp) return { cut: false, left: undefined };
  const requestsLeft = outage.requestsLeft === undefined ? undefined : outage.requestsLeft - 1;
  return { cut: true, left: { ...outage, requestsLeft } };
}

export type SocketFault = { kind: 'refuse' } | { kind: 'drop'; afterMs: number };

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'hang',
  'reset',
  'html',
  'notJson',
  'null',
  'wrongTypes',
  'missing',
  'lost',
];

/** The first switched-on fault that covers this request, if any. */
export function faultFor(faults: readonly Fault[], method: string, pathname: string) {
  if (!pathname.startsWith('/api/')) return undefined;
  return faults.find(
    (fault) =>
      (!fault.path || pathname.startsWith(fault.path)) &&
      (!fault.method || fault.method.toUpperCase() === method.toUpperCase()),
  );
}

/** The same shape with every value of another type: numbers as texts, texts as numbers. */
export function withWrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withWrongTypes);
  if (value === null) return 'null';
  switch (typeof value) {
    case 'number':
      return `${value}?`;
    case 'string':
      return value === '' ? 0 : 7;
    case 'boolean':
      return value ? 'yes' : 'no';
    case 'object':
      return Object.fromEntries(
        Object.entries(value as Record<string, unknown>).map(([key, item]) => [
          key,
          withWrongTypes(item),
        ]),
      );
    default:
      return value;
  }
}

const PROXY_PAGE = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';
const PORTAL_PAGE =
  '<!doctype html><html><body><form>Sign in to use the Wi-Fi</form></body></html>';

/**
 * Plays the fault's part before the route runs. True when the fault took the reply over
 * (or withheld it); false when the route should go on, its body passed through `after`.
 */
export async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
  hung: Set<ServerResponse>,
): Promise<boolean> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((done) => setTimeout(done, fault.ms ?? 1000));
      return false;
    case 'hang':
      // read the body so the request is complete, then never answer
      req.resume();
      hung.add(res);
      res.on('close', () => hung.delete(res));
      return true;
    case 'reset':
      req.socket.destroy();
      return true;
    case 'html':
      res.writeHead(fault.status ?? 502, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PROXY_PAGE);
      return true;
    case 'notJson':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(PORTAL_PAGE);
      return true;
    case 'null':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('null');
      return true;
    case 'missing':
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{}');
      return true;
    case 'wrongTypes':
    case 'lost':
      return false;
  }
}

/**
 * A `lost` fault lets the route act, then cuts the reply off after its first bytes. Cut before
 * any byte, a browser sends a GET again by itself on a new connection, and the route would act
 * twice.
 */
export function loseReply(fault: Fault | undefined, res: ServerResponse): boolean {
  if (fault?.kind !== 'lost') return false;
  res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '64' });
  // cut only once the first bytes are on their way
  res.write('{', () => res.destroy());
  return true;
}

/** The route's body as the fault leaves it. */
export const afterFault = (fault: Fault | undefined, body: unknown) =>
  fault?.kind === 'wrongTypes' ? withWrongTypes(body) : body;
