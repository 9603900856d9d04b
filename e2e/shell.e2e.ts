import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import { openApp, type Session } from './harness';

const TIMEOUT = 15000;
let session: Session | undefined;

afterEach(async () => {
  assert.deepEqual(session?.pageErrors ?? [], []);
  await session?.close();
  session = undefined;
});

void test('a fresh start shows the login screen', async () => {
  session = await openApp();
  await session.page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
});

void test('maintenance shows its page, and Try again after it ends shows the login screen', async () => {
  session = await openApp({
    prepare: (service) => {
      service.state.settings.in_service = true;
    },
  });
  const { page, service } = session;
  await page.getByText('Oops').waitFor({ timeout: TIMEOUT });
  await page.getByText('Velto is currently down for maintenance, please check back soon').waitFor();

  await page.getByText('Try again').click();
  await page.getByText('Oops').waitFor();
  assert.equal(await page.getByText('Log in or sign up').count(), 0);

  service.state.settings.in_service = false;
  await page.getByText('Try again').click();
  await page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
});
