/*
 * Checks in a browser that scooter updates sent over the dev service's socket stay pending until
 * 200 different scooters have come, then show on the map together. The test seeds 3001 scooters,
 * zooms in until one of them has its own marker, sends 199 updates and sees no change, then sends
 * one more and waits for the markers to follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seedFleet, type SeedScooter } from '../dev-service/src/seed';
import { START_REGION } from '../src/platform/map/region';
import { sessionPerTest } from './harness';
import { until } from './kit/page';

const TIMEOUT = 20000;
const sessions = sessionPerTest();

// two scooters of the test's own a little off the start centre, in a fleet large enough for
// street zoom to move single scooters rather than reload them all
const NEAR = 9000001;
const COMING = 9000002;
const near: SeedScooter = {
  ...(seedFleet(1)[0] as SeedScooter),
  qr_id: NEAR,
  status: 'active',
  battery: 80,
  latitude: START_REGION.latitude + 0.0004,
  longitude: START_REGION.longitude + 0.0008,
};

const marker = (page: Page, qr: number) =>
  page.locator(`.leaflet-marker-pane [aria-label="Scooter ${qr}"]`);

async function zoomToStreet(page: Page) {
  const box = await page.locator('.leaflet-container').boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The count is read before each turn of the wheel, so zooming stops as soon as the near scooter
  // stands alone, after ten turns at most.
  for (let step = 0; step < 10 && (await marker(page, NEAR).count()) === 0; step += 1) {
    await page.mouse.wheel(0, -240);
    await page.waitForTimeout(600);
  }
  await marker(page, NEAR).waitFor({ timeout: TIMEOUT });
}

void test('a socket batch moves the scooters on the map only once 200 different ones have come', async () => {
  const fleet = [near, ...seedFleet(3000)];
  const { page, service } = await sessions.openSignedIn({
    prepare: (dev) => {
      dev.state.scooters = fleet;
    },
  });
  // A frame broadcast before the page's socket is open would not reach the page, and the count
  // would fall short.
  await until(() => service.socketStats().open === 1, 'the socket', TIMEOUT);
  await zoomToStreet(page);

  const update = (scooter: SeedScooter) => ({
    type: 'scooter_updates',
    ...scooter,
    user_id: null,
  });
  // Index 0 is the near scooter, so this takes indices 1 to 197. With NEAR and COMING that makes
  // 199 different scooters, and fleet[198] is the 200th.
  const others = fleet.slice(1, 198).map(update);
  // the near scooter runs low and a new one comes beside it
  service.broadcast(update({ ...near, battery: 10 }));
  service.broadcast(update({ ...near, qr_id: COMING, latitude: near.latitude - 0.0003 }));
  others.forEach((frame) => service.broadcast(frame));
  // Nothing marks a change that does not come, so this pause gives a batch applied too early the
  // time to show.
  await page.waitForTimeout(1500);
  assert.equal(await marker(page, NEAR).count(), 1, '199 scooters are still pending');
  assert.equal(await marker(page, COMING).count(), 0);

  service.broadcast(update(fleet[198] as SeedScooter));
  await marker(page, COMING).waitFor({ timeout: TIMEOUT });
  await until(async () => (await marker(page, NEAR).count()) === 0, 'the low scooter gone');
  await page.screenshot({ path: 'e2e/artifacts/fleet-batch.png' });
});
