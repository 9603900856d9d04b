/*
 * Drives the panel of running rides in a browser and compares what it shows with the rides the
 * service holds. Most tests begin with withRides, which signs in, starts the rides and waits for
 * the panel to come to rest. After a tap they poll the service until the ride has changed, and
 * several then also wait for the label that should follow on the page. The last two tests pull the
 * sheets with the mouse and compare positions before and after.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sessionPerTest, type SignedInSession } from './harness';
import { freeScooters, ridesOnService, startRideFor } from './kit/fleet';
import { settled, shooter, shown, until } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
// springs and dialogs settle
const shot = shooter('active-rides', 600);

/**
 * A ride without an end time counts as running, paused ones included. The list is fetched anew on
 * each call, so callers can poll it.
 */
const running = async (s: SignedInSession) =>
  (await ridesOnService(s)).filter((ride) => ride.end_time === null);

/**
 * The header text depends on the count: two rides wait for "x2 Scooter". Returning only after it
 * has settled lets callers click or measure at once.
 */
async function withRides(count: number) {
  const session = await sessions.openSignedIn();
  const { page } = session;
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  const qrs = freeScooters(session.service, count);
  // Started one after another, so the rides begin in the order of qrs.
  for (const qr of qrs) await startRideFor(session, qr);
  const header = shown(page, `x${count} Scooter`);
  await header.waitFor({ timeout: TIMEOUT });
  await settled(header);
  return { page, qrs, s: session };
}

/**
 * Matches whole texts such as "00:01:07"; the hours may run to three digits or more. Like count(),
 * it reads what is there without waiting.
 */
const timerTexts = (page: Page) =>
  page
    .getByText(/^\d{2,}:\d{2}:\d{2}$/)
    .filter({ visible: true })
    .allInnerTexts();

const row = (page: Page, qr: number) => shown(page, `Scooter ${qr}`);

/**
 * Used for pausing only: continuing and ending take effect without this dialog.
 */
async function confirm(page: Page) {
  await shown(page, /Your Velto will wait you in Standby mode/).waitFor({ timeout: TIMEOUT });
  await shown(page, 'Got it').click();
}

void test('two rides started show in the panel with running timers', async () => {
  const { page, qrs } = await withRides(2);
  for (const qr of qrs) await row(page, qr).waitFor({ timeout: TIMEOUT });
  // the scan button gives way to the panel
  assert.equal(await shown(page, 'Scan to fly').count(), 0);
  const before = await timerTexts(page);
  assert.equal(before.length, 2);
  // A little over two seconds, so a display that changes once a second must differ, even if the
  // first reading fell just after a tick.
  await page.waitForTimeout(2100);
  const after = await timerTexts(page);
  assert.equal(after.length, 2);
  // Compared by position, so each timer has to move on its own; one frozen timer fails the test.
  after.forEach((text, i) => assert.notEqual(text, before[i], 'the timer runs'));
  await shot(page, 'two-rides');
});

void test('one ride: pause asks first, continue acts at once, end ride opens the summary', async () => {
  const { page, qrs, s } = await withRides(2);
  const [first] = qrs as [number, number];
  await row(page, first).click();
  await shot(page, 'row-open');

  await shown(page, 'Pause').click();
  await shot(page, 'pause-confirmation');
  await confirm(page);
  // The page may change before the service has the pause, so the ride itself is polled until it
  // carries paused_since.
  await until(
    async () => Boolean((await running(s)).find((ride) => ride.qr === first)?.paused_since),
    'the ride paused on the service',
  );
  await shown(page, 'Continue').waitFor({ timeout: TIMEOUT });
  await shot(page, 'row-paused');

  await shown(page, 'Continue').click();
  await until(
    async () => !(await running(s)).find((ride) => ride.qr === first)?.paused_since,
    'the ride running again on the service',
  );
  await shown(page, 'Pause').waitFor({ timeout: TIMEOUT });

  await shown(page, 'End ride').click();
  await until(async () => (await running(s)).length === 1, 'one ride ended on the service');
  // The count above shows that one ride ended; this shows that it was the opened one and not its
  // neighbour.
  const ended = (await ridesOnService(s)).find((ride) => ride.qr === first);
  assert.ok(ended?.end_time, 'the first ride ended');
  await shot(page, 'after-end-one');
});

void test('pause all asks first, continue all and end all act at once', async () => {
  const { page, s } = await withRides(2);
  await shown(page, 'Pause all').click();
  await confirm(page);
  // Pausing all sends the rides to standby without ending them, so they stay in the running list
  // and each must carry paused_since.
  await until(
    async () => (await running(s)).every((ride) => Boolean(ride.paused_since)),
    'both rides paused on the service',
  );
  await shown(page, 'Continue all').waitFor({ timeout: TIMEOUT });
  await shot(page, 'all-paused');

  await shown(page, 'Continue all').click();
  await until(
    async () => (await running(s)).every((ride) => !ride.paused_since),
    'both rides running again',
  );
  await shown(page, 'Pause all').waitFor({ timeout: TIMEOUT });

  await shown(page, 'End all rides').click();
  await until(async () => (await running(s)).length === 0, 'both rides ended on the service');
  await shot(page, 'after-end-all');
});

void test('an end-all that stops one ride of two shows its summary first, then the other on the map', async () => {
  const { page, s } = await withRides(2);
  // the service refuses the first stop that reaches it and accepts the other
  let refused = false;
  await page.route(
    (url) => url.pathname.endsWith('/api/rides/app/stop/'),
    async (route) => {
      // Only the first POST is answered here. Other methods, such as a preflight, go through
      // without using up the refusal, and so does the second stop.
      if (refused || route.request().method() !== 'POST') return route.continue();
      refused = true;
      // This answer never reaches the service, which sets the cross-origin header on its own
      // replies, so it has to bring the header itself.
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({
          detail_en: 'Park the scooter in a parking zone.',
          detail_az: 'Skuteri parklanma zonasında saxlayın.',
          detail_ru: 'Оставьте самокат в зоне парковки.',
        }),
      });
    },
  );
  const leftRunning = shown(
    page,
    'Some of your rides could not be ended and are still running. Park the scooter in a parking zone.',
  );

  await shown(page, 'End all rides').click();
  await shown(page, 'End your trip').waitFor({ timeout: TIMEOUT });
  assert.equal((await running(s)).length, 1, 'one ride still runs on the service');
  // count() looks once and does not wait, so this checks the moment the summary is up: the message
  // is held back until the summary is left.
  assert.equal(await leftRunning.count(), 0, 'no message over the summary');
  await shot(page, 'partial-end-summary');

  await shown(page, 'End your trip').click();
  await leftRunning.waitFor({ timeout: TIMEOUT });
  await shot(page, 'partial-end-message');
  await shown(page, 'Got it').click();
  await shown(page, 'x1 Scooter').waitFor({ timeout: TIMEOUT });
  assert.equal(await leftRunning.count(), 0);
});

/**
 * Presses at the middle of the handle and moves by dy pixels; a positive dy pulls down.
 */
async function drag(page: Page, handle: Locator, dy: number) {
  const box = await handle.boundingBox();
  assert.ok(box, 'the sheet is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves, because a gesture is recognised from movement: a dy of 40 gives steps of 4
  // pixels, ending exactly 40 below the start.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, y + (dy * step) / 10);
  await page.mouse.up();
  // the spring settles
  await page.waitForTimeout(1200);
}

void test('a mouse drag of the sheet lowers it to the peek and opens it again', async () => {
  const { page } = await withRides(1);
  const header = shown(page, 'x1 Scooter');
  // A missing header gives NaN, and every comparison with NaN is false, so the assertions below
  // fail instead of passing by accident.
  const topOf = async () => (await header.boundingBox())?.y ?? NaN;
  await page.waitForTimeout(1200);
  const open = await topOf();
  await shot(page, 'sheet-open');

  // the first release leaves it open, and tells the panel where its peek is
  await drag(page, header, 40);
  // Two pixels of tolerance absorb rounding in the layout.
  assert.ok(Math.abs((await topOf()) - open) < 2, 'still open after the first release');

  // a high release of the open sheet lowers it
  await drag(page, header, 40);
  const peek = await topOf();
  // The pull was 40 pixels but the header must end more than 50 lower, so the sheet has to travel
  // on by itself after the release.
  assert.ok(peek > open + 50, `lowered: ${open} -> ${peek}`);
  await shot(page, 'sheet-peek');

  // any release at the peek opens it
  await drag(page, header, -40);
  assert.ok(Math.abs((await topOf()) - open) < 2, 'open again');
});

void test('the side menu sheet springs back after a short pull and closes after a long one', async () => {
  const { page } = await sessions.openSignedIn();
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
  const greeting = shown(page, 'Hi, nice to see you!');
  await greeting.waitFor({ timeout: TIMEOUT });
  await settled(greeting);
  const open = (await greeting.boundingBox())?.y ?? NaN;

  // The same handle is pulled twice: 30 pixels must not close the menu, 400 must. The short pull
  // comes first because the long one removes the greeting.
  await drag(page, greeting, 30);
  assert.ok(Math.abs(((await greeting.boundingBox())?.y ?? NaN) - open) < 2, 'sprang back open');
  await shot(page, 'menu-open');

  await drag(page, greeting, 400);
  await until(async () => (await greeting.count()) === 0, 'the menu closed');
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
});
