/**
 * The wire checks every API bridge shares, run against the recording server of `testServer`:
 *
 * ```ts
 * const server = setUpTestServer();
 * describeBridgeOnWire(server, useRideApiBridge, [
 *   ['startRide', (b) => b.startRide(form(['qr_id', '1234567'])),
 *     { method: 'POST', url: '/api/rides/app/start/', contentType: MULTIPART, authorization: STORED,
 *       fields: [['qr_id', '1234567']] }],
 * ]);
 * ```
 *
 * It checks that the bridge offers exactly the listed operations, that each sends one request as
 * listed and resolves to the reply's status and body, and that each resolves to nothing when the
 * service does not answer. `STORED` is the header built from the token stored before each test.
 */
import { renderHook } from '@testing-library/react-native';

import { formDataCreate } from '@/utils/requests';
import { StorageKeys, storeData } from '@/utils/storage';

import { type Recorded, testAddress, type TestServer, unreachableOrigin } from './testServer';

export const MULTIPART = 'multipart/form-data' as const;
export const JSON_TYPE = 'application/json' as const;
export const STORED = 'Token stored-token';
/** A header record a caller builds and passes in. */
export const GIVEN = { Authorization: 'Token caller-token' };

export const form = (...pairs: [string, string][]) =>
  formDataCreate(pairs.map(([name, data]) => ({ name, data })));

export type OnWire = {
  method: string;
  /** path and query as sent */
  url: string;
  /** without it, the request carries no content type at all */
  contentType?: typeof MULTIPART | typeof JSON_TYPE;
  /** without it, the request carries no Authorization header */
  authorization?: string;
  /** a multipart form's fields in order; otherwise `body` is the text sent */
  fields?: [string, string][];
  body?: string;
};

export function expectOnWire(sent: Recorded | undefined, want: OnWire) {
  expect(sent).toBeDefined();
  const request = sent as Recorded;
  expect(request.method).toBe(want.method);
  expect(request.url).toBe(want.url);
  expect(request.headers.authorization).toBe(want.authorization);
  const contentType = request.rawHeaders.find(([name]) => name.toLowerCase() === 'content-type');
  if (want.contentType === undefined) {
    expect(contentType).toBeUndefined();
  } else {
    // the service's own clients spell it "Content-type"
    expect(contentType?.[0]).toBe('Content-type');
    expect(contentType?.[1].split(';')[0]).toBe(want.contentType);
  }
  if (want.fields) expect(request.fields).toEqual(want.fields);
  else expect(request.body).toBe(want.body ?? '');
}

/** Calls the bridge hook inside a rendered component, as a screen does. */
export async function bridgeOf<B>(hook: () => B): Promise<B> {
  const { result } = await renderHook(hook);
  return result.current;
}

export type Operation<B> = [keyof B & string, (bridge: B) => Promise<unknown>, OnWire];

export function describeBridgeOnWire<B extends object>(
  server: TestServer,
  hook: () => B,
  operations: Operation<B>[],
) {
  beforeEach(() => storeData(StorageKeys.userToken, 'stored-token'));

  describe('on the wire', () => {
    it('lists every operation the bridge offers', async () => {
      const offered = Object.keys(await bridgeOf(hook));
      expect(offered.sort()).toEqual(operations.map(([name]) => name).sort());
    });

    it.each(operations)('%s sends one request as the service expects it', async (_, call, want) => {
      server.reply({ status: 200, body: { ok: true } });
      expect(await call(await bridgeOf(hook))).toEqual({ status: 200, data: { ok: true } });
      expect(server.requests).toHaveLength(1);
      expectOnWire(server.requests[0], want);
    });

    it.each(operations)('%s resolves to nothing when the connection is cut', async (_, call) => {
      server.reply({ drop: true });
      await expect(call(await bridgeOf(hook))).resolves.toBeUndefined();
      expect(server.requests).toHaveLength(1);
    });

    it.each(operations)('%s resolves to nothing when nobody listens', async (_, call) => {
      testAddress.origin = await unreachableOrigin();
      await expect(call(await bridgeOf(hook))).resolves.toBeUndefined();
    });
  });
}
