/*
 * Starts real dev services and checks them from outside, through HTTP and WebSocket, with a look
 * into `service.state` for the seed. A test stores its service in one shared variable, and the
 * hook after each test closes it. The areas covered are the settings switch, the seeded fleet, the
 * scooter socket and the static web export with its compression.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { WebSocket } from 'ws';

import { chosenEncoding, type DevService, startDevService } from './server';

let service: DevService;
const silent = () => undefined;

// The variable is not cleared, so after a test that starts no service this closes the previous one
// again; `close` has to put up with a second call. The `?.` covers a run in which no service was
// started yet.
afterEach(async () => {
  await service?.close();
});

const json = (res: Response) => res.json() as Promise<Record<string, unknown>>;

describe('service settings', () => {
  it('answers in service, and a test can switch maintenance on and off', async () => {
    // Port 0 lets the system pick a free port, so the address has to be read from `service.url`.
    service = await startDevService({ port: 0, log: silent });
    const url = `${service.url}/api/services/app/settings/`;
    expect(await json(await fetch(url))).toMatchObject({ in_service: false, umico: true });

    await fetch(`${service.url}/__dev/settings`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify({ in_service: true }),
    });
    expect(await json(await fetch(url))).toMatchObject({ in_service: true });
  });

  it('tells a wrong method from an unknown path', async () => {
    service = await startDevService({ port: 0, log: silent });
    // The path exists but not for DELETE, which gives 405; a path that matches no route gives 404.
    expect(
      (await fetch(`${service.url}/api/services/app/settings/`, { method: 'DELETE' })).status,
    ).toBe(405);
    expect((await fetch(`${service.url}/api/nothing/here/`)).status).toBe(404);
  });
});

describe('seed', () => {
  it('serves the same fleet of about 2,000 complete scooters around the start region', async () => {
    service = await startDevService({ port: 0, log: silent });
    // Keeps the first fleet past the close of its service, to compare it in full with that of a
    // second start. A seed using unseeded randomness would fail here.
    const first = service.state.scooters;
    await service.close();
    service = await startDevService({ port: 0, log: silent });
    expect(service.state.scooters).toEqual(first);
    expect(first).toHaveLength(2000);
    // Handlers look scooters up by `qr_id` and take the first match, so a duplicate number would
    // hide a scooter.
    expect(new Set(first.map((s) => s.qr_id)).size).toBe(2000);
    for (const scooter of first) {
      // Compares the sorted key lists, so an extra field fails just like a missing one.
      expect(Object.keys(scooter).sort()).toEqual(
        [
          'activation_cost',
          'battery',
          'latitude',
          'longitude',
          'operator',
          'pause_cost',
          'qr_id',
          'ride_cost',
          'status',
        ].sort(),
      );
      expect(Math.abs(scooter.latitude - 40.417791)).toBeLessThan(0.05);
      expect(Math.abs(scooter.longitude - 49.908319)).toBeLessThan(0.07);
    }
    const kinds = new Set(service.state.zones.polygons.map((zone) => zone.type));
    // Asks for at least one zone of each of the three types and for no other type.
    expect([...kinds].sort()).toEqual(['danger_zone', 'parking_zone', 'speed_limited_zone']);
    expect(service.state.zones.cities[0]?.coordinates_app.length).toBeGreaterThan(3);
  });
});

describe('scooter socket', () => {
  it('pushes what a test sends to every open socket and counts connections', async () => {
    service = await startDevService({ port: 0, log: silent });
    const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/scooters`);
    await new Promise((resolve) => socket.once('open', resolve));
    // The listener is in place before the push is sent, so the frame cannot slip by. No fleet tick
    // is set here, so no moving scooter can supply the first frame instead.
    const received = new Promise<string>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(data.toString())),
    );
    const message = { type: 'recieve_balance_update', user: 57 };
    await fetch(`${service.url}/__dev/socket/push`, {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    expect(JSON.parse(await received)).toEqual(message);
    expect(service.socketStats()).toEqual({ open: 1, opened: 1, closed: 0 });
    const overHttp = await fetch(`${service.url}/__dev/socket/stats`);
    expect(await overHttp.json()).toEqual({ open: 1, opened: 1, closed: 0 });

    socket.close();
    await new Promise((resolve) => socket.once('close', resolve));
    // The client sees its own close without waiting for the server's bookkeeping; the short pause
    // lets the server update its counts.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(service.socketStats()).toMatchObject({ open: 0, closed: 1 });
  });

  it('moves scooters on its own when a fleet tick is set', async () => {
    // A tick of 20 ms brings a first frame quickly. No request is sent, so the frame must come
    // from the ticker.
    service = await startDevService({ port: 0, log: silent, fleetTickMs: 20 });
    const socket = new WebSocket(`${service.url.replace('http', 'ws')}/ws/scooters`);
    const frame = await new Promise<Record<string, unknown>>((resolve) =>
      socket.once('message', (data: Buffer) => resolve(JSON.parse(data.toString()))),
    );
    // The seed holds no rides, so a moved scooter has no rider to name, even if its status says it
    // is ridden.
    expect(frame).toMatchObject({ type: 'scooter_updates', user_id: null });
    expect(typeof frame.qr_id).toBe('number');
    socket.close();
  });
});

describe('web export', () => {
  it('serves the export and its page for any app path, never a file outside it', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velto-static-'));
    writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
    service = await startDevService({ port: 0, log: silent, staticDir: root });
    expect(await (await fetch(`${service.url}/app.js`)).text()).toBe('console.log(1)');
    // A path that matches no file gets the index page, so that the app can route it itself.
    expect(await (await fetch(`${service.url}/some/route`)).text()).toContain('root');
    // Plain `../` would be resolved by `fetch` before sending. With the slashes encoded the path
    // reaches the server as written, and the answer must be the index page.
    const escape = await fetch(`${service.url}/..%2f..%2fetc%2fpasswd`);
    expect(await escape.text()).toContain('root');
  });

  // `q=0` rules an encoding out, so brotli is passed over in the third row. `*` accepts anything
  // and gets brotli, while `identity` or no header at all means no compression.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %p with %p', (accepted, chosen) => {
    expect(chosenEncoding(accepted)).toBe(chosen);
  });

  it('compresses the scripts it serves and leaves pictures as they are', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velto-static-'));
    // 2,000 equal lines of 22 characters, 44,000 in all, so a compressed body should fall well
    // below the limit of a tenth.
    const script = 'console.log("velto");\n'.repeat(2000);
    writeFileSync(join(root, 'index.html'), '<div id="root"></div>');
    writeFileSync(join(root, 'app.js'), script);
    // 4,000 equal bytes would shrink to almost nothing if compressed, so an unchanged length shows
    // that the picture was sent as it is.
    writeFileSync(join(root, 'pin.png'), Buffer.alloc(4000, 7));
    service = await startDevService({ port: 0, log: silent, staticDir: root });
    // Uses Node's own `get` because `fetch` unpacks a compressed body by itself. Here the bytes
    // arrive as they were sent and can be measured and unpacked by the test.
    const raw = (path: string, encoding: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((done, fail) => {
        get(`${service.url}${path}`, { headers: { 'Accept-Encoding': encoding } }, (reply) => {
          const chunks: Buffer[] = [];
          reply.on('data', (chunk: Buffer) => chunks.push(chunk));
          reply.on('end', () => done({ headers: reply.headers, body: Buffer.concat(chunks) }));
        }).on('error', fail);
      });

    // Both encodings are offered with equal weight and gzip comes first, yet brotli has to win.
    const br = await raw('/app.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(br.body.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(br.body).toString()).toBe(script);

    const gzip = await raw('/app.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);

    // With `identity` the body must match without unpacking and carry no encoding header.
    const plain = await raw('/app.js', 'identity');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);

    const picture = await raw('/pin.png', 'gzip, br');
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4000);
  });
});
