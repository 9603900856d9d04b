/*
 * Checks that a client's request ends without a reply at the time-out, that its timer is gone once
 * the request settles, and how the time-out setting is read. Fake timers move the app's clock
 * while requests travel to a real test server.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/utils/config';
import { requestTimeout } from '@/utils/settings';

import { setUpTestServer } from '@test/testServer';

import { createApiClient, toReply } from './client';

const server = setUpTestServer();

afterEach(() => jest.useRealTimers());

// the network runs for real; only the app's own timers are fake
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });

describe('a request the service never answers', () => {
  it('ends as no reply once the time-out has passed, and not before', async () => {
    fakeTimers();
    server.reply('/api/slow/', { hold: true });
    let settled = false;
    const reply = toReply(createApiClient().get('/slow/')).finally(() => (settled = true));
    // The request has reached the server here, so its abort timer is already set before the clock
    // moves.
    const held = await server.held('/api/slow/');

    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await reply).toBeUndefined();
    held.answer({ status: 200, body: { late: true } });
  });

  it('a reply in time clears its timer, so nothing fires later', async () => {
    fakeTimers();
    server.reply('/api/quick/', { body: { ok: true } });
    expect(await toReply(createApiClient().get('/quick/'))).toEqual({
      status: 200,
      data: { ok: true },
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a refused connection clears its timer too', async () => {
    fakeTimers();
    server.reply('/api/cut/', { drop: true });
    expect(await toReply(createApiClient().get('/cut/'))).toBeUndefined();
    // A failed request clears its timer through the interceptor's error branch, not the response
    // branch tested above.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the time-out setting', () => {
  // Only '2000' replaces the fallback; zero, negative, fractional, empty and non-numeric texts
  // give 30000.
  it.each([
    [undefined, 30000],
    ['', 30000],
    ['2000', 2000],
    ['0', 30000],
    ['-5', 30000],
    ['1.5', 30000],
    ['soon', 30000],
  ])('%p gives %i ms', (configured, ms) => expect(requestTimeout(configured, 30000)).toBe(ms));
});
