/*
 * Checks by the service's own counts that the app holds one socket while visible, none while
 * hidden, and opens exactly one more on return. `opened` and `closed` are running totals and
 * `open` is the current number, so an extra socket shows up even if it has already closed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { closeSharedBrowser, openApp, type Session } from './harness';
import { setVisibility, until } from './kit/page';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
  await closeSharedBrowser();
});

const WAIT_MS = 20000;

void test('the app keeps one socket open in the foreground and a new one after it was hidden', async () => {
  const stats = () => session.service.socketStats();
  await until(() => stats().open === 1, 'the first socket', WAIT_MS);
  assert.deepEqual(stats(), { open: 1, opened: 1, closed: 0 });

  await setVisibility(session.page, 'hidden');
  await until(() => stats().closed === 1, 'the socket to close', WAIT_MS);
  // past the 1000 ms after a close: hidden, no new socket is opened
  await new Promise((done) => setTimeout(done, 1500));
  assert.deepEqual(stats(), { open: 0, opened: 1, closed: 1 });

  await setVisibility(session.page, 'visible');
  await until(() => stats().open === 1, 'a new socket', WAIT_MS);
  // Two opened less one closed leaves one open.
  assert.deepEqual(stats(), { open: 1, opened: 2, closed: 1 });
  assert.deepEqual(session.pageErrors, []);
});
