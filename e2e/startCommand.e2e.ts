/*
 * Runs the app from the real start command and opens its pages one after another in a single
 * signed-in visit. The server is started before the test and stopped after it, behind the browser
 * that uses it. The test signs in, visits the scan page and a table of further pages, returning to
 * the map each time, and deletes the account last. Page errors are gathered all the way and
 * checked at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import { closeSharedBrowser, sharedBrowser } from './harness';
import { back, button, fromMenu, openMenu, shown } from './kit/page';
import { startCommand, type Started } from './kit/startCommand';

// The dev server builds the app on its first request, which takes a while on a cold cache.
const FIRST_BUILD = 240000;
const TIMEOUT = 60000;

/**
 * Both stay undefined if the setup fails early, which is why the cleanup reaches them with `?.`.
 */
let started: Started | undefined;
let context: BrowserContext | undefined;

before(
  async () => {
    started = await startCommand(FIRST_BUILD);
  },
  { timeout: FIRST_BUILD },
);

after(async () => {
  // A context that fails to close must not keep the browser and the server from being stopped.
  await context?.close().catch(() => undefined);
  await closeSharedBrowser();
  await started?.stop();
});

async function signIn(page: Page) {
  await shown(page, 'Log in or sign up').waitFor({ timeout: FIRST_BUILD });
  const number = page.getByLabel('Phone number');
  await number.click();
  // the field opens with the country's calling code; the rider types the rest
  const prefix = await number.inputValue();
  // Types only what is missing: if the field opens with '+994', four characters are cut from the
  // front of the number. Keys add to the prefix, where fill would replace it.
  await number.pressSequentially(SEED_ACCOUNT.phone.slice(prefix.length), { delay: 10 });
  await shown(page, 'Continue').click();
  await page
    .getByPlaceholder('Enter password')
    .filter({ visible: true })
    .fill(SEED_ACCOUNT.password);
  await shown(page, 'Continue').click();
}

void test(
  'npm start serves an app whose every stack opens',
  { timeout: FIRST_BUILD * 2 },
  async () => {
    const { url } = started ?? assert.fail('npm start did not start');
    context = await (await sharedBrowser()).newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: Error[] = [];
    // Attached before the first load, so errors thrown while the app starts are caught too.
    page.on('pageerror', (error) => errors.push(error));
    // the dev server reloads the page once its first build is in, so the first load may be lost
    await page.goto(url, { timeout: FIRST_BUILD });
    await signIn(page);

    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    await page.locator('.leaflet-container').waitFor({ timeout: TIMEOUT });

    await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
    await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
    await back(page);

    // Each row holds a name for the failure message, the way to the page from the map, and a text
    // that shows it has opened.
    const pages: [string, (page: Page) => Promise<void>, string][] = [
      [
        'promotions',
        (p) => p.getByLabel('Promotions').filter({ visible: true }).click(),
        'Add a promo code',
      ],
      [
        'notifications',
        async (p) => (await openMenu(p, TIMEOUT), button(p, /^Notifications/).click()),
        'Welcome to Velto',
      ],
      ['settings', (p) => fromMenu(p, 'Settings', TIMEOUT), 'Sign Out'],
      ['help', (p) => fromMenu(p, 'FAQ', TIMEOUT), 'Riding'],
      ['wallet', (p) => fromMenu(p, 'Balance', TIMEOUT), 'Choose amount to prepay'],
    ];
    for (const [name, open, text] of pages) {
      await open(page);
      await shown(page, text)
        .waitFor({ timeout: TIMEOUT })
        .catch((error: Error) => {
          throw new Error(`the ${name} page did not open: ${error.message}`);
        });
      await back(page);
    }

    // the shared pages: the one a deleted account ends on
    await fromMenu(page, 'Settings', TIMEOUT);
    // Has to come last: without the account, no page behind the sign-in could be opened any more.
    await shown(page, 'Delete my account').click({ timeout: TIMEOUT });
    await shown(page, 'Delete').click({ timeout: TIMEOUT });
    await shown(page, 'Your account has been deleted').waitFor({ timeout: TIMEOUT });

    assert.deepEqual(errors.map(String), []);
  },
);
