/*
 * Checks the ride summary on both ways to it: ending a ride on the page and opening a finished one
 * from the history. `rideWithPause` makes the same kind of ride for both tests by calling the dev
 * service directly, and `ride` reads back what the service stored, which the page is then compared
 * with. `lineEnds` measures the route line as drawn, to hold it against the A and B markers.
 * Rating is exercised in the first test and must not be offered in the second.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevRide, DevRoutePoint } from '../dev-service/src/model';
import { sessionPerTest, type SignedInSession } from './harness';
import { endRideFor, freeScooters, ridesOnService, startRideFor } from './kit/fleet';
import { shooter, shown, until } from './kit/page';

const TIMEOUT = 15000;
// where the phone is when the ride is ended through the service: the route's last point
const END = { latitude: 40.4152, longitude: 49.8735 };

const sessions = sessionPerTest();
/**
 * Matches the whole attribute, so "Pause" does not find longer labels. The label goes into a
 * quoted selector and must not contain a double quote.
 */
const labelled = (page: Page, label: string) =>
  page.locator(`[aria-label="${label}"]`).filter({ visible: true });
// the map's fly and the marker portals settle
const shot = shooter('ride-summary', 700);

/**
 * Asks the service again on each call, so a poll sees a rating or an end time that arrived since
 * the last one.
 */
async function ride(s: SignedInSession, id: number): Promise<DevRide> {
  const found = (await ridesOnService(s)).find((item) => item.id === id);
  if (!found) throw new Error(`ride ${id} is not on the service`);
  return found;
}

/** The service's side of a ride: started, moved, paused, moved, continued, moved. */
async function rideWithPause(s: SignedInSession) {
  const { service, token } = s;
  const [qr] = freeScooters(service, 1) as [number];
  const scooter = service.state.scooters.find((item) => item.qr_id === qr)!;
  // The expected status is a parameter because the two commands differ: pause answers 201,
  // continue 200. No Content-Type is set, since `fetch` has to write the form's boundary into it.
  const command = async (action: string, fields: Record<string, string>, status: number) => {
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, value));
    const reply = await fetch(`${service.url}/api/rides/app/${action}/`, {
      method: 'POST',
      headers: { Authorization: `Token ${token}` },
      body: form,
    });
    // The body can be read only once, so it is taken as text, which serves as the failure message
    // and is then parsed.
    const text = await reply.text();
    assert.equal(reply.status, status, text);
    return JSON.parse(text) as { id: number };
  };
  const id = await startRideFor(s, qr);
  // Points are offsets in degrees added to the position the scooter has in the service's state
  // when the call is made: 0.002 on a latitude of 40.4 gives 40.402.
  const move = async (...points: [number, number][]) => {
    const reply = await fetch(`${service.url}/__dev/rides/${id}/points`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        points: points.map(([dLat, dLng]) => ({
          latitude: scooter.latitude + dLat,
          longitude: scooter.longitude + dLng,
        })),
      }),
    });
    assert.equal(reply.status, 200);
  };
  const ids = { qr_id: String(qr), ride_id: String(id) };
  // The order makes the route: the points sent between pause and continue are the paused stretch,
  // with riding before and after it.
  await move([0.002, 0.003], [0.004, 0.001]);
  await command('pause', ids, 201);
  await move([0.0045, 0.0015], [0.005, 0.002]);
  await command('continue', ids, 200);
  await move([0.007, 0.004], [0.008, 0.006]);
  return { id, qr };
}

/** Where a pause began: a paused point after one that was not. */
const pauseStarts = (route: DevRoutePoint[]) =>
  route.filter((point, i) => i > 0 && point.in_pause && !route[i - 1]?.in_pause);

/**
 * The page positions of the route line's two ends and of the A and B markers' centres. A text,
 * so that the test runner's compiler adds no helpers of its own to what runs in the page.
 */
type Spot = { x: number; y: number };
/**
 * Gives undefined unless the summary's map holds exactly one path, so a missing or split line
 * fails the test. `getPointAtLength` answers in the drawing's own units; the screen matrix turns
 * them into viewport pixels, the same scale as the markers' boxes.
 */
const lineEnds = (page: Page) =>
  page.evaluate<{ first: Spot; last: Spot; a?: Spot; b?: Spot } | undefined>(`(() => {
    const centre = (label) => {
      const box = document.querySelector('[aria-label="' + label + '"]')?.getBoundingClientRect();
      return box && { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const map = document.querySelector('[aria-label="Route start"]')?.closest('.leaflet-container');
    const paths = map ? map.querySelectorAll('.leaflet-overlay-pane path') : [];
    if (paths.length !== 1) return undefined;
    const path = paths[0];
    const matrix = path?.getScreenCTM();
    if (!path || !matrix) return undefined;
    const at = (length) => {
      const p = path.getPointAtLength(length).matrixTransform(matrix);
      return { x: p.x, y: p.y };
    };
    return { first: at(0), last: at(path.getTotalLength()), a: centre('Route start'), b: centre('Route end') };
  })()`);

/**
 * Less than 3 pixels apart: an offset of 2 by 2 is about 2.8 and passes, 3 by 0 does not. A
 * missing marker is never near.
 */
const near = (p: Spot | undefined, q: Spot | undefined) =>
  Boolean(p && q && Math.hypot(p.x - q.x, p.y - q.y) < 3);

void test('ending a ride shows its route from A through the pause to B, and one rating reaches the service', async () => {
  const s = await sessions.openSignedIn();
  const { page } = s;
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  const { id, qr } = await rideWithPause(s);

  // the rider ends it on the active-ride panel
  await shown(page, `Scooter ${qr}`).click({ timeout: TIMEOUT });
  await shown(page, 'End ride').click({ timeout: TIMEOUT });
  await shown(page, 'Thanks for riding!').waitFor({ timeout: TIMEOUT });
  const { route = [], end_time } = await ride(s, id);
  assert.ok(end_time, 'the ride ended on the service');

  await labelled(page, 'Route start').waitFor({ timeout: TIMEOUT });
  assert.equal(await labelled(page, 'Route end').count(), 1);
  // One marker for each pause, not for each paused point: two points were sent during the pause,
  // yet one start is expected. The fixed 1 below keeps this comparison from passing with none on
  // both sides.
  assert.equal(await labelled(page, 'Pause').count(), pauseStarts(route).length);
  assert.equal(pauseStarts(route).length, 1);
  await shown(page, String(qr)).first().waitFor();
  await shot(page, 'after-ride');

  await page.getByRole('button', { name: 'Enlarge the map' }).click();
  await shot(page, 'map-enlarged');
  // Measured after the shot, whose delay lets the enlarged map settle.
  const ends = await lineEnds(page);
  assert.ok(ends, 'a route line is drawn');
  assert.ok(near(ends.first, ends.a), `the line starts at A: ${JSON.stringify(ends)}`);
  assert.ok(near(ends.last, ends.b), `the line ends at B: ${JSON.stringify(ends)}`);

  // Two choices in a row: the second has to replace the first before anything is sent.
  await page.getByRole('radio', { name: '2 of 5' }).click();
  await page.getByRole('radio', { name: '4 of 5' }).click();
  await until(async () => (await ride(s, id)).ratings !== undefined, 'the rating to arrive');
  // a second and a half more: nothing else follows
  await page.waitForTimeout(1500);
  // A single entry, so the 2 chosen first left no trace.
  assert.deepEqual((await ride(s, id)).ratings, [4]);
  await shot(page, 'rated');

  await shown(page, 'End your trip').click();
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
});

void test('the history lists a ride under its month and opens its read-only summary', async () => {
  const s = await sessions.openSignedIn();
  const { page } = s;
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  const { id, qr } = await rideWithPause(s);
  await endRideFor(s, qr, id, END);
  // Read after the end, so that the cost is there to look for in the list.
  const finished = await ride(s, id);
  // the service groups by the month in Baku
  const baku = new Date(Date.parse(finished.start_time) + 4 * 3600 * 1000);
  // The time is moved on by four hours and then formatted as UTC, so the machine's own time zone
  // plays no part. A ride begun at 22:00 UTC on 31 January becomes 02:00 on 1 February and belongs
  // under February.
  const month = `${baku.toLocaleString('en-GB', { month: 'long', timeZone: 'UTC' })} ${baku.getUTCFullYear()}`;

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await shown(page, 'Ride history').first().click({ timeout: TIMEOUT });
  await shown(page, month).waitFor({ timeout: TIMEOUT });
  // The list shows two decimals and the summary the plain number: a cost of 1.5 reads 1.50₼ here
  // and 1.5₼ there.
  const cost = `${(finished.total_cost ?? 0).toFixed(2)}₼`;
  await shown(page, cost).waitFor({ timeout: TIMEOUT });
  await shot(page, 'history');

  await shown(page, cost).click();
  await shown(page, 'Thanks for riding!').waitFor({ timeout: TIMEOUT });
  await labelled(page, 'Route start').waitFor({ timeout: TIMEOUT });
  // These counts do not wait; the route marker awaited above shows that the summary is drawn.
  assert.equal(await shown(page, 'Rate your ride').count(), 0);
  assert.equal(await shown(page, 'End your trip').count(), 0);
  await shown(page, `${finished.total_cost}₼`).first().waitFor();
  await shot(page, 'from-history');

  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await shown(page, month).waitFor({ timeout: TIMEOUT });
  // Going back must not bring up the rating either.
  assert.equal(await shown(page, 'Rate your ride').count(), 0);
});
