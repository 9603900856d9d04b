/*
 * Opens the app once and checks that its name appears within 15 seconds and that no page error was
 * recorded by then.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openApp, type Session } from './harness';

let session: Session;
before(async () => {
  session = await openApp();
});
after(async () => {
  await session.close();
});

void test('the web export starts without a page error', async () => {
  await session.page.getByText('Velto', { exact: true }).waitFor({ timeout: 15000 });
  assert.deepEqual(session.pageErrors, []);
});
