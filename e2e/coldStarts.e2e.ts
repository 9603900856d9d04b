/*
 * Times how soon the built web app shows its login screen and, for a signed-in rider, the map's
 * markers, then prints the medians and the single values. Both series share one service and one
 * browser, but each run gets its own context, so stored data does not carry over. The times are
 * reported and not judged: a slow start fails only when a wait runs out.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { after, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { type DevService, startDevService } from '../dev-service/src/server';
import { closeSharedBrowser, sharedBrowser } from './harness';
import { median } from './kit/numbers';
import { MARKERS_DRAWN, TOKEN_KEY } from './kit/page';

const COLD_STARTS = 5;

after(closeSharedBrowser);

/** Fresh contexts of one browser, each timed from the navigation to `ready` in the page. */
async function coldStarts(
  browser: Browser,
  url: string,
  ready: () => boolean,
  seed?: (page: Page) => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (let run = 0; run < COLD_STARTS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    try {
      const page = await context.newPage();
      // Seeding comes before the navigation because an init script applies only to documents
      // loaded after it was added.
      await seed?.(page);
      await page.goto(url);
      // the page's own clock: milliseconds since its navigation began, read in the frame it holds
      const at = await page.waitForFunction(
        `(${ready.toString()})() ? performance.now() : 0`,
        undefined,
        { polling: 'raf', timeout: 30000 },
      );
      // The 0 given while the page is not ready is falsy and keeps the wait polling, so the value
      // read here is the first non-zero clock reading.
      times.push((await at.jsonValue()) as number);
    } finally {
      await context.close();
    }
  }
  return times;
}

void test('cold starts of the web build, to the login and to the map with its markers', async (t) => {
  const service = await startService();
  t.after(() => service.close());
  const browser = await sharedBrowser();
  // Sent to the page as source text, so it may use page globals but nothing from this module's
  // scope.
  const loginReady = () => document.body.innerText.includes('Log in or sign up');
  const toLogin = await coldStarts(browser, service.url, loginReady);

  const account = service.state.accounts[0];
  assert.ok(account, 'the seed rider');
  const toMap = await coldStarts(browser, service.url, MARKERS_DRAWN, async (page) => {
    const token = `cold-${Math.random().toString(36).slice(2)}`;
    // The service must know the token before the page presents it.
    service.state.tokens.set(token, account.id);
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      TOKEN_KEY,
      token,
    ] as const);
  });

  const list = (values: number[]) => values.map((ms) => ms.toFixed(0)).join(', ');
  console.log(
    `\nCold start of the web build (${COLD_STARTS} fresh browser contexts each)\n` +
      `  to the login screen:            median ${median(toLogin).toFixed(0)} ms  (${list(toLogin)})\n` +
      `  signed in, to the map's markers: median ${median(toMap).toFixed(0)} ms  (${list(toMap)})`,
  );
  assert.equal(toLogin.length, COLD_STARTS);
  assert.equal(toMap.length, COLD_STARTS);
});

function startService(): Promise<DevService> {
  return startDevService({
    staticDir: resolve(process.env.E2E_DIST ?? 'dist/web'),
    // Silenced to keep the service's own lines out of the printed report.
    log: () => undefined,
  });
}
