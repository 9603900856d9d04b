/*
 * Drives a running dev service over HTTP and WebSocket to check how it behaves once told to
 * misbehave. A typical test posts a fault to the control route, then makes an ordinary signed-in
 * call or opens a socket and looks at what comes back, so the fault must be on before the request
 * it should hit. The session supplies the service, its url and the token. The table for
 * withWrongTypes calls the conversion directly, without a request.
 */
import { WebSocket } from 'ws';

import { type Fault, withWrongTypes } from './faults';
import { signedInService } from './testing';

const session = signedInService();

const PROFILE = '/accounts/app/profile/get/';
const profile = () => session.kit.call('GET', PROFILE, { token: session.token });
const switchOn = (faults: Fault[], socket?: unknown) =>
  session.kit.call('POST', '/__dev/faults', { json: { faults, socket } });

describe('API faults', () => {
  // Only the html row brings its own status; the other bodies arrive with 200, so a client cannot
  // spot them by status alone.
  it.each<[string, Fault, number, (data: unknown) => void]>([
    ['a proxy page', { kind: 'html', status: 504 }, 504, (d) => expect(d).toMatch(/<html>/)],
    ['a captive portal', { kind: 'notJson' }, 200, (d) => expect(d).toMatch(/Wi-Fi/)],
    ['JSON null', { kind: 'null' }, 200, (d) => expect(d).toBeNull()],
    ['an empty record', { kind: 'missing' }, 200, (d) => expect(d).toEqual({})],
    [
      'fields of the wrong types',
      { kind: 'wrongTypes' },
      200,
      (d) => {
        const record = d as Record<string, unknown>;
        expect(typeof record.balance).toBe('string');
        expect(typeof record.phone).toBe('number');
        // Containers keep their shape and only the values inside change type, so cards is still an
        // array.
        expect(Array.isArray(record.cards)).toBe(true);
      },
    ],
  ])('%s', async (_, fault, status, check) => {
    await switchOn([fault]);
    const reply = await profile();
    expect(reply.status).toBe(status);
    check(reply.data);
  });

  it('a delay answers normally, late', async () => {
    await switchOn([{ kind: 'delay', ms: 300 }]);
    const started = Date.now();
    const reply = await profile();
    expect(reply.status).toBe(200);
    // The bound sits 20 ms under the 300 ms delay to allow for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it('a reset cuts the connection', async () => {
    await switchOn([{ kind: 'reset' }]);
    await expect(profile()).rejects.toThrow();
  });

  it('a hung request gets no reply, and closing the service ends it', async () => {
    await switchOn([{ kind: 'hang' }]);
    // Both outcomes are handled at once, so the later cut becomes a plain value instead of an
    // unhandled rejection, and the same promise can be awaited again after the race.
    const pending = profile().then(
      () => 'answered',
      () => 'cut',
    );
    const early = await Promise.race([
      pending,
      new Promise((done) => setTimeout(() => done('still waiting'), 300)),
    ]);
    expect(early).toBe('still waiting');
    await session.kit.close();
    expect(await pending).toBe('cut');
  });

  it('a lost reply lets the route act, then cuts the connection', async () => {
    const before = (await profile()).data.balance as number;
    // Fault paths carry the /api prefix that calls through the kit leave out, and match without
    // the query string.
    await switchOn([{ kind: 'lost', path: '/api/payments/yigim/execute/' }]);
    await expect(
      session.kit.call('GET', '/payments/yigim/execute/?package=1', { token: session.token }),
    ).rejects.toThrow();
    // the charge went through although the phone heard nothing; other paths still answer
    expect((await profile()).data.balance).toBeGreaterThan(before);
  });

  // The last column is 0 when the line heals by time rather than by count.
  it.each<[string, Fault['readsDown'], number]>([
    ['two requests', { requests: 2 }, 2],
    ['a time', { ms: 400 }, 0],
  ])('a lost reply can take the reads after it down for %s', async (_, readsDown, cutAfter) => {
    const before = (await profile()).data.balance as number;
    await switchOn([{ kind: 'lost', path: '/api/payments/yigim/execute/', readsDown }]);
    await expect(
      session.kit.call('GET', '/payments/yigim/execute/?package=1', { token: session.token }),
    ).rejects.toThrow();
    // the follow-up reads of any path get no reply, then the line heals
    await expect(profile()).rejects.toThrow();
    // With requests: 2, the profile read and this one use up the count, so the third read answers.
    // With ms: 400, both must fall inside the window, and the 450 ms wait then outlasts it.
    await expect(
      session.kit.call('GET', '/coupons/app/user/', { token: session.token }),
    ).rejects.toThrow();
    if (cutAfter === 0) await new Promise((done) => setTimeout(done, 450));
    expect((await profile()).data.balance).toBeGreaterThan(before);
  });

  it('DELETE heals a line taken down by a lost reply', async () => {
    // A minute is far longer than the test runs, so the 200 below can only come from the DELETE.
    await switchOn([
      { kind: 'lost', path: '/api/payments/yigim/execute/', readsDown: { ms: 60000 } },
    ]);
    await expect(
      session.kit.call('GET', '/payments/yigim/execute/?package=1', { token: session.token }),
    ).rejects.toThrow();
    await session.kit.call('DELETE', '/__dev/faults');
    expect((await profile()).status).toBe(200);
  });

  it('covers only its path and method, and DELETE heals everything', async () => {
    // The path stops short of PROFILE's final get/ and still covers it.
    await switchOn([{ kind: 'null', path: '/api/accounts/app/profile/', method: 'GET' }]);
    expect((await profile()).data).toBeNull();
    expect((await session.kit.call('GET', '/settings/app/')).status).not.toBe(0);
    expect(
      (await session.kit.call('GET', '/coupons/app/user/', { token: session.token })).data,
    ).toEqual(expect.any(Array));
    await session.kit.call('DELETE', '/__dev/faults');
    expect((await profile()).data).toMatchObject({ phone: '+994501234567' });
  });

  // This fault names no path, yet the control route must still answer, or a blanket reset could
  // not be switched off.
  it('leaves the test routes alone', async () => {
    await switchOn([{ kind: 'reset' }]);
    expect((await session.kit.call('DELETE', '/__dev/faults')).status).toBe(204);
  });
});

describe('values of the wrong types', () => {
  // Numbers become text with a question mark, true becomes 'yes' and null becomes 'null', while
  // arrays and objects are walked to any depth shown here.
  it.each([
    [
      { a: 1, b: 'x', c: true, d: null },
      { a: '1?', b: 7, c: 'yes', d: 'null' },
    ],
    [[{ n: 2 }], [{ n: '2?' }]],
    [{ nested: { list: [1, ''] } }, { nested: { list: ['1?', 0] } }],
  ])('%j becomes %j', (value, wrong) => expect(withWrongTypes(value)).toEqual(wrong));
});

describe('socket faults', () => {
  const socketUrl = () => `${session.kit.service.url.replace('http', 'ws')}/ws/scooters`;
  const opened = (socket: WebSocket) =>
    new Promise<string>((done) => {
      // Whichever event fires first settles the promise; the error listener also keeps a refused
      // handshake from being thrown as an unhandled event.
      socket.once('open', () => done('open'));
      socket.once('error', () => done('refused'));
    });

  it('refuses the socket while switched on', async () => {
    await switchOn([], { kind: 'refuse' });
    expect(await opened(new WebSocket(socketUrl()))).toBe('refused');
  });

  it('drops an open socket after the given time', async () => {
    await switchOn([], { kind: 'drop', afterMs: 100 });
    const socket = new WebSocket(socketUrl());
    expect(await opened(socket)).toBe('open');
    const code = await new Promise<number>((done) => socket.once('close', done));
    // 1000 is the normal closure code, so any other shows the socket did not end with an orderly
    // goodbye.
    expect(code).not.toBe(1000);
  });

  it('sends raw frames as they are', async () => {
    const socket = new WebSocket(socketUrl());
    await opened(socket);
    const frames: string[] = [];
    socket.on('message', (data: Buffer) => frames.push(data.toString()));
    // One frame is not JSON and the other is JSON of an unknown type; encoding them again would
    // add quotes and fail the comparison.
    await session.kit.call('POST', '/__dev/socket/raw', {
      json: ['not json', '{"type":"mystery"}'],
    });
    // The HTTP reply and the frames travel on separate connections, so the reply may arrive first.
    await new Promise((done) => setTimeout(done, 100));
    expect(frames).toEqual(['not json', '{"type":"mystery"}']);
    socket.close();
  });
});
