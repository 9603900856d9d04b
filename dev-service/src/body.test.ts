/*
 * Sends real HTTP requests to a small local server, so readBody gets bodies as fetch encodes them.
 * The server leaves each result in `last`, and the tests look there once fetch has returned.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody, type RequestBody } from './body';

let server: Server;
let url: string;
let last: RequestBody | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    void readBody(req).then((body) => {
      last = body;
      // Answering after `last` is set is what lets a test read it straight after its fetch.
      res.end();
    });
  });
  // Port 0 makes the system pick a free port, which is known once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

describe('request bodies', () => {
  it('reads multipart form fields', async () => {
    const form = new FormData();
    form.append('phone', '+994501234567');
    form.append('code', '0');
    await fetch(url, { method: 'POST', body: form });
    expect(last).toEqual({ fields: { phone: '+994501234567', code: '0' }, json: undefined });
  });

  it.each([
    ['a JSON object', '{}', {}],
    ['broken JSON', '{', undefined],
    ['nothing', '', undefined],
  ])('reads %s', async (_, body, expected) => {
    await fetch(url, { method: 'POST', headers: { 'Content-type': 'application/json' }, body });
    expect(last).toEqual({ fields: {}, json: expected });
  });
});
