import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { until } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();

void test('a fresh start shows the login screen', async () => {
  const { page } = await sessions.openApp();
  await page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
});

void test('maintenance shows its page, and Try again after it ends shows the login screen', async () => {
  const { page, service } = await sessions.openApp({
    prepare: (service) => {
      service.state.settings.in_service = true;
    },
  });
  await page.getByText('Oops').waitFor({ timeout: TIMEOUT });
  await page.getByText('Velto is currently down for maintenance, please check back soon').waitFor();

  const checks = () =>
    service.requests.filter((request) => request.path === '/api/services/app/settings/').length;
  const before = checks();
  await page.getByText('Try again').click();
  // the retry must have been answered "still down" before maintenance ends, or it is the retry
  // that finds the service back and the second tap finds no button
  await until(() => checks() > before, 'the retry to reach the service');
  await page.getByText('Oops').waitFor();
  assert.equal(await page.getByText('Log in or sign up').count(), 0);

  service.state.settings.in_service = false;
  await page.getByText('Try again').click();
  await page.getByText('Log in or sign up').waitFor({ timeout: TIMEOUT });
});
