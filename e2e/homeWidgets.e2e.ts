/*
 * Tests what lies on and around the home map: zone outlines and signs, the panel of a tapped
 * scooter, and the menu. Expected values come from the dev service's state, such as its zones and
 * scooters, and are compared with what the page has drawn. Drawn things are read through functions
 * run in the page and polled with waitFor, because the map fills in some time after the scan
 * button appears. Tests that need a rider's position give the browser one before the page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { START_REGION } from '../dev-service/src/seed';
import { sessionPerTest, type SignedInOptions } from './harness';
import { shooter, shown } from './kit/page';
import { phoneAt, walkTo } from './kit/position';

const TIMEOUT = 20000;
const sessions = sessionPerTest();

/**
 * These strings are compared as they stand with the stroke attribute of the drawn paths, so
 * spacing and the alpha value must match the app's output exactly.
 */
const STROKES = {
  city: 'rgba(98, 145, 238, 1)',
  speed: 'rgba(255, 223, 0, 1)',
  restricted: 'rgba(232, 67, 86, 1)',
  parking: 'rgba(77, 185, 87, 1)',
};

// Where the browser says the phone is: a little north-east of the start region's centre.
const PHONE = {
  latitude: START_REGION.latitude + 0.001,
  longitude: START_REGION.longitude + 0.001,
};
/**
 * The permission goes with the position: without it the browser would not hand the coordinates to
 * the page.
 */
const WITH_POSITION: SignedInOptions = {
  context: { geolocation: PHONE, permissions: ['geolocation'] },
};

const shot = shooter('homeWidgets', 300);

/**
 * Returns once the scan button's text is visible. Markers and outlines may still be missing then,
 * so callers wait for those themselves.
 */
async function openHome(options: SignedInOptions = {}) {
  const { page, service, account } = await sessions.openSignedIn(options);
  await page.getByText('Scan to fly', { exact: true }).waitFor({ timeout: TIMEOUT });
  return { page, service, account };
}

/** How many outlines the map draws in each zone colour. */
function outlinesByStroke(page: Page): Promise<Record<string, number>> {
  // The function runs inside the page and can't see this module's constants, so it counts by raw
  // stroke and leaves the lookup in STROKES to the caller. A colour that is not drawn has no key
  // at all, which is why callers use ?? 0 or compare with undefined.
  return page.evaluate(() => {
    const counts: Record<string, number> = {};
    for (const path of Array.from(document.querySelectorAll('.leaflet-overlay-pane path'))) {
      const stroke = path.getAttribute('stroke') ?? '';
      counts[stroke] = (counts[stroke] ?? 0) + 1;
    }
    return counts;
  });
}

const markerLabels = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('.leaflet-marker-pane [aria-label]')).map(
      (node) => node.getAttribute('aria-label') ?? '',
    ),
  );

/**
 * Polls read until done accepts its value, and returns that same value, so a caller's later checks
 * concern the reading that passed. The value is tested before the deadline, so at least one
 * reading is always judged. On timeout the error carries the last value read.
 */
async function waitFor<T>(read: () => Promise<T>, done: (value: T) => boolean, what: string) {
  const deadline = Date.now() + TIMEOUT;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`${what}: ${JSON.stringify(value)}`);
    // The pause starts after a reading has finished, so two readings never overlap.
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. Two points
 * 0.001 degrees of latitude apart, on one meridian, come out at about 0.111 km, which the panel's
 * two decimals would show as 0.11.
 */
function kilometres(a: { latitude: number; longitude: number }, b: typeof a): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(b.latitude - a.latitude) / 2) ** 2 +
    Math.cos(rad(a.latitude)) *
      Math.cos(rad(b.latitude)) *
      Math.sin(rad(b.longitude - a.longitude) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

void test('the zones of the service show on the map by kind, parking outlines only zoomed in', async () => {
  const { page, service } = await openHome();
  const zones = service.state.zones.polygons;
  const count = (type: string) => zones.filter((zone) => zone.type === type).length;

  // Waits for the restricted outlines only; the checks that follow read the other colours from the
  // same reading, so they rely on the zones being drawn together.
  const atStart = await waitFor(
    () => outlinesByStroke(page),
    (strokes) => (strokes[STROKES.restricted] ?? 0) > 0,
    'outlines at the start',
  );
  assert.equal(atStart[STROKES.city], 1);
  assert.equal(atStart[STROKES.speed], count('speed_limited_zone'));
  assert.equal(atStart[STROKES.restricted], count('danger_zone'));
  assert.equal(atStart[STROKES.parking], undefined, 'no parking outline at zoom 11');

  const labels = await markerLabels(page);
  // Equal counts mean that each of these zones has a sign of its own, even at the start zoom;
  // parking markers are the ones expected in groups.
  assert.equal(labels.filter((l) => l === 'Speed limit').length, count('speed_limited_zone'));
  assert.equal(
    labels.filter((l) => l === 'Restricted zone to ride & park').length,
    count('danger_zone'),
  );
  // The prefix takes in both a lone "Parking" and a group such as "Parking, 12 zones"; the check
  // after it asks for at least one group.
  const parkingMarkers = labels.filter((l) => l.startsWith('Parking'));
  assert.ok(
    parkingMarkers.some((l) => /^Parking, \d+ zones$/.test(l)),
    'parking groups',
  );
  await shot(page, 'zones-start');

  // a tap on a sign tells what the zone is
  await page.locator('[aria-label="Restricted zone to ride & park"]').first().click();
  await page
    .locator('.leaflet-popup-content')
    .filter({ hasText: 'Restricted zone to ride & park' })
    .waitFor({ timeout: TIMEOUT });
  await shot(page, 'zones-sign-tapped');
});

void test('centred on the rider, the parking zone around the phone is outlined', async () => {
  const { page } = await openHome({
    ...WITH_POSITION,
    // Runs before the page loads, so the added zone is already there when the app first asks for
    // the zones.
    prepare: (service) => {
      // Half the side of a square in degrees. The phone is 0.001 north and east of the start
      // centre, so the square spans 0.0004 to 0.0016 from that centre both ways: it holds the
      // phone but not the centre itself.
      const half = 0.0006;
      service.state.zones.polygons.push({
        id: 900,
        type: 'parking_zone',
        speed: '',
        coordinates_app: [
          { latitude: PHONE.latitude - half, longitude: PHONE.longitude - half },
          { latitude: PHONE.latitude - half, longitude: PHONE.longitude + half },
          { latitude: PHONE.latitude + half, longitude: PHONE.longitude + half },
          { latitude: PHONE.latitude + half, longitude: PHONE.longitude - half },
        ],
      });
    },
  });
  await waitFor(
    () => outlinesByStroke(page),
    (strokes) => (strokes[STROKES.parking] ?? 0) > 0,
    'a parking outline once centred',
  );
  // The outline does not replace the marker. The exact label "Parking" also shows that a zone
  // stands alone, since a group's label carries a count.
  assert.ok((await markerLabels(page)).includes('Parking'), 'the zone also has its marker');
  await shot(page, 'zones-centred');
});

void test('a tapped scooter shows its panel with the distance from the browser position', async () => {
  const { page, service } = await openHome(phoneAt(PHONE));
  // a scooter the rider can see, in the upper half of the screen that the panel leaves free
  const target = await waitFor(
    () =>
      page.evaluate(() => {
        // Takes the first marker in document order whose whole box lies in the free area. With
        // none there the result is undefined, and waitFor looks again, which covers the time
        // before the map has centred and split its groups.
        for (const node of Array.from(
          document.querySelectorAll('.leaflet-marker-pane [aria-label^="Scooter "]'),
        )) {
          const box = node.getBoundingClientRect();
          // The right edge is held to 375, the viewport width that openApp sets by default.
          if (box.top > 80 && box.bottom < 360 && box.left > 0 && box.right < 375) {
            const label = node.getAttribute('aria-label') ?? '';
            return { label, x: box.x + box.width / 2, y: box.y + box.height / 2 };
          }
        }
        return undefined;
      }),
    (found) => found !== undefined,
    'a single scooter in view once centred',
  );
  const label = target!.label;
  // The label ends in the scooter's number, so "Scooter 123" gives 123, which finds the same
  // scooter in the service's state.
  const qr = Number(label.slice('Scooter '.length));
  const scooter = service.state.scooters.find((item) => item.qr_id === qr)!;
  // the rider walks a few steps before the tap: the panel measures from where the phone is now,
  // not from where the map first found it
  const walked = { latitude: PHONE.latitude + 0.0004, longitude: PHONE.longitude - 0.0003 };
  const expected = kilometres(walked, scooter).toFixed(2);
  // Moving 0.0004 degrees in latitude alone is about 0.044 km, enough to change a distance shown
  // to two decimals, so a panel still using the old position can be told apart.
  await walkTo(page, walked);
  // The click goes to the point measured before the walk, so it relies on the map staying where it
  // was when the position changed.
  await page.mouse.click(target!.x, target!.y);
  await page.getByText(`Scooter ${qr}`, { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText(`${expected} km away`, { exact: true }).waitFor({ timeout: TIMEOUT });
  const panel = page.getByText(`Scooter ${qr}`, { exact: true });
  // A full battery counts as 40 km, scaled by the charge and rounded: a battery of 80 gives "32km
  // range".
  await page
    .getByText(`${Math.round((40 * scooter.battery) / 100)}km range`, { exact: true })
    .waitFor();
  await shot(page, 'scooter-panel');

  // a swipe down on the panel closes it
  const box = await panel.boundingBox();
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Ten steps of 9 pixels each give the panel's gesture a movement to follow; a single jump might
  // not be taken for a swipe.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 90, { steps: 10 });
  await page.mouse.up();
  // Detached means the panel's title has left the document, which is stricter than being hidden or
  // moved off the screen.
  await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
  await shot(page, 'scooter-panel-closed');
});

void test('the menu shows the balance and leads to the ride history', async () => {
  const { page, service } = await openHome({
    account: (account) => {
      // Set before the app starts, so the first profile it loads has this balance. One decimal
      // here checks that the menu pads the amount to two.
      account.profile.balance = 7.5;
    },
  });
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByText('Hi, nice to see you!', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('7.50₼', { exact: true }).waitFor({ timeout: TIMEOUT });
  await shot(page, 'menu');

  // the card's title has an unseen measuring copy beside it: press the one shown
  await shown(page, 'Ride history').click();
  // the history page asks for its first page; until it lands, a placeholder names the route
  await waitFor(
    async () =>
      service.requests.some((r) => r.path.startsWith('/api/rides/app/get/rides/')) ||
      (await page.getByText('RideHistory', { exact: true }).isVisible()),
    (opened) => opened,
    'the ride history',
  );
  await shot(page, 'ride-history');
});
