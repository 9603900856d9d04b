import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { afterEach } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevRide } from '../dev-service/src/model';
import {
  openApp,
  type OpenOptions,
  openSignedIn,
  type Session,
  type SignedInOptions,
  type SignedInSession,
} from './harness';

export const ARTIFACTS = 'e2e/artifacts';

/** The signed-in rider's rides as the dev service holds them, ended ones too. */
export async function ridesOnService({ service, account }: SignedInSession): Promise<DevRide[]> {
  const reply = await fetch(`${service.url}/__dev/rides`);
  const rides = (await reply.json()) as DevRide[];
  return rides.filter((ride) => ride.user === account.id);
}

/**
 * Opens the app for the tests of one file, one session a test: it is closed after its test,
 * and the test fails when the page threw. Closed first, so a failing check leaves no browser.
 */
export function sessionPerTest() {
  let current: Session | undefined;
  afterEach(async () => {
    const closing = current;
    current = undefined;
    const errors = closing?.pageErrors ?? [];
    await closing?.close();
    assert.deepEqual(errors, []);
  });
  return {
    openApp: async (options?: OpenOptions): Promise<Session> => {
      const session = await openApp(options);
      current = session;
      return session;
    },
    openSignedIn: async (options?: SignedInOptions): Promise<SignedInSession> => {
      const session = await openSignedIn(options);
      current = session;
      return session;
    },
  };
}

// Screens beneath the top one stay in the document, hidden; a rider sees only the top one.
// (Playwright matches a regular expression as it is, whatever `exact` says.)
export const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * A screenshot function writing `e2e/artifacts/<prefix>-<name>.png`, after `settleMs` for
 * springs, fades and the map's flights to come to rest.
 */
export function shooter(prefix: string, settleMs: number) {
  return async (page: Page, name: string) => {
    mkdirSync(ARTIFACTS, { recursive: true });
    await page.waitForTimeout(settleMs);
    await page.screenshot({ path: `${ARTIFACTS}/${prefix}-${name}.png` });
  };
}

/** Polls `check` until it holds; fails naming `what` once `ms` have passed. */
export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  ms = 15000,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Waits until nothing matches the locator any more. */
export async function gone(locator: Locator): Promise<void> {
  await until(async () => (await locator.count()) === 0, `${locator.toString()} to go`);
}

/**
 * Waits until the element stops moving: a click on a sheet still springing makes the browser
 * scroll its clipped container to reach it, which no rider can do.
 */
export async function settled(element: Locator): Promise<void> {
  let last = NaN;
  await until(async () => {
    const y = (await element.boundingBox())?.y ?? NaN;
    const still = Math.abs(y - last) < 0.5;
    last = y;
    if (!still) await new Promise((resolve) => setTimeout(resolve, 200));
    return still;
  }, 'the sheet to come to rest');
}
