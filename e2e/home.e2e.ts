import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openSignedIn, type SignedInSession } from './harness';

const TIMEOUT = 20000;
let session: SignedInSession | undefined;

afterEach(async () => {
  const errors = session?.pageErrors ?? [];
  await session?.close();
  session = undefined;
  assert.deepEqual(errors, []);
});

type Shown = { groups: string[]; singles: string[] };

/** The markers the map shows: groups read their count, single scooters their number. */
function markersShown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const labels = Array.from(
      document.querySelectorAll('.leaflet-marker-pane .leaflet-marker-icon [aria-label]'),
    ).map((node) => node.getAttribute('aria-label') ?? '');
    return {
      groups: labels.filter((label) => /^\d+\+?$/.test(label)),
      singles: labels.filter((label) => label.startsWith('Scooter ')),
    };
  });
}

/** Waits until the markers differ from `before` and then stop changing. */
async function settledMarkers(page: Page, before?: Shown): Promise<Shown> {
  const key = (shown: Shown) => JSON.stringify(shown);
  const deadline = Date.now() + TIMEOUT;
  let last = await markersShown(page);
  for (;;) {
    await page.waitForTimeout(300);
    const now = await markersShown(page);
    const moved = !before || key(now) !== key(before);
    const drawn = now.groups.length + now.singles.length > 0;
    if (moved && drawn && key(now) === key(last)) return now;
    if (Date.now() > deadline) throw new Error(`markers did not settle: ${key(now)}`);
    last = now;
  }
}

async function shot(page: Page, name: string) {
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/home-${name}.png` });
}

async function openHome(options: Parameters<typeof openSignedIn>[0] = {}) {
  session = await openSignedIn(options);
  const { page } = session;
  await page.getByText('Scan to fly', { exact: true }).waitFor({ timeout: TIMEOUT });
  return page;
}

void test('after sign-in the map shows the scooters as groups; a drag and a wheel zoom change them', async () => {
  const page = await openHome();
  const start = await settledMarkers(page);
  await shot(page, 'start');
  assert.ok(start.groups.length > 0, 'groups at the start zoom');

  // a drag to the left shows what lies east of the start
  await page.mouse.move(300, 400);
  await page.mouse.down();
  await page.mouse.move(180, 400, { steps: 12 });
  await page.mouse.up();
  const dragged = await settledMarkers(page, start);
  await shot(page, 'dragged');
  assert.notDeepEqual(dragged, start);

  // zoomed in past 13, every group has split into single scooters
  let zoomed = dragged;
  for (let turn = 0; turn < 12 && zoomed.groups.length > 0; turn += 1) {
    // zoom in around a group, so its scooters stay in view
    const group = await page
      .locator('.leaflet-marker-icon [aria-label]')
      .filter({ hasText: /^\d+\+?$/ })
      .first()
      .boundingBox();
    if (!group) break;
    await page.mouse.move(group.x + group.width / 2, group.y + group.height);
    await page.mouse.wheel(0, -240);
    zoomed = await settledMarkers(page, zoomed);
  }
  await shot(page, 'zoomed');
  assert.deepEqual(zoomed.groups, []);
  assert.ok(zoomed.singles.length > 0, 'single scooters once zoomed in');
});

void test('with the phone position allowed the map centres on the rider, every scooter alone', async () => {
  const page = await openHome({
    context: {
      geolocation: { latitude: 40.417791, longitude: 49.908319 },
      permissions: ['geolocation'],
    },
  });
  const centred = await settledMarkers(page);
  const settled = centred.groups.length ? await settledMarkers(page, centred) : centred;
  await shot(page, 'centred');
  assert.deepEqual(settled.groups, []);
  assert.ok(settled.singles.length > 0);
});

void test('the scan button without a saved card shows the payment dialog', async () => {
  const page = await openHome({
    account: (account) => {
      account.profile.cards = [];
    },
  });
  await page.getByText('Scan to fly', { exact: true }).click();
  await page
    .getByText('You need to update your payment method', { exact: true })
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'payment-dialog');
});
