/*
 * Registers browser tests for one phone size in which a finger taps a control, taps the same spot
 * again after a gap, and the second tap must change nothing. Every test starts through onMap,
 * which gives a signed-in session resting on the map together with its finger. A tap case measures
 * its target before the first tap and reuses the plain coordinates, since the control may have
 * moved or gone by the second. It then waits out AFTERMATH_MS before it looks at the page or at
 * the service's state, so late effects count too. The pinch case instead checks that the page
 * keeps its scale.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionPerTest, type SignedInSession } from '../harness';
import { freeScooters, ridesOnService, startRideFor } from './fleet';
import { settled, shooter, shown } from './page';
import { centreOf, type Finger, fingerOn, phoneContext, type PhoneName, type Point } from './touch';

// A rider taps again when the first tap seemed slow: each case taps once, then again on the
// same spot this long after the finger lifted, and the second tap must do nothing.
const GAPS = [60, 120, 200, 400, 800];
const TIMEOUT = 15000;
// longer than the app's hold: whatever the second tap set off has shown by then
const AFTERMATH_MS = 1500;

const sessions = sessionPerTest();
const shot = shooter('second-tap', 300);

type OnMap = SignedInSession & { finger: Finger };

async function onMap(
  phone: PhoneName,
  options: Parameters<typeof sessions.openSignedIn>[0] = {},
): Promise<OnMap> {
  // The phone's context comes after the spread, so a context passed in options is replaced.
  const session = await sessions.openSignedIn({ ...options, context: phoneContext(phone) });
  await shown(session.page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  return { ...session, finger: await fingerOn(session.page) };
}

const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const greeting = (page: Page) => shown(page, 'Hi, nice to see you!');

/** Everything the app opens in another window: the social and chat links. */
function popupsOf(page: Page): Page[] {
  // The array fills as windows open, and only with those opened after this call, so call it before
  // the first tap and read it at the end.
  const opened: Page[] = [];
  page.context().on('page', (popup) => opened.push(popup));
  return opened;
}

/**
 * Paused rides are included, as only end_time is looked at; a caller that cares reads paused_since
 * itself.
 */
async function runningRides(s: SignedInSession) {
  return (await ridesOnService(s)).filter((ride) => ride.user === s.account.id && !ride.end_time);
}

async function pauseOnService(s: SignedInSession, qr: number, rideId: number) {
  // fetch writes the multipart content type with its boundary for a FormData body, so the headers
  // below carry the token alone.
  const form = new FormData();
  form.append('qr_id', String(qr));
  form.append('ride_id', String(rideId));
  const reply = await fetch(`${s.service.url}/api/rides/app/pause/`, {
    method: 'POST',
    headers: { Authorization: `Token ${s.token}` },
    body: form,
  });
  assert.equal(reply.status, 201, await reply.text());
}

/**
 * Three cards, so that deleting the middle one leaves a card below to close up into its place. The
 * id is also the last digit: id 2 gives 400000******0002, the ending by which bin finds its
 * button.
 */
const savedCards = [1, 2, 3].map((id) => ({
  id,
  system: 'visa',
  masked_pan: `400000******000${id}`,
  is_default: id === 1,
}));

/** The wallet's saved cards, reached through the menu and the card tile. */
async function openCards(s: OnMap) {
  const { page, finger } = s;
  await finger.tap(menuButton(page));
  const balance = shown(page, 'Balance').first();
  await settled(balance);
  await finger.tap(balance);
  // the wallet stack loads on demand and misses the first focus at which it reads the record
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await finger.tap(back);
  await settled(balance);
  await finger.tap(balance);
  await shown(page, 'Balance: 12.50₼').waitFor({ timeout: TIMEOUT });
  await finger.tap(shown(page, 'VISA').first());
}

const bin = (page: Page, last: number) =>
  page.getByRole('button', { name: `Delete VISA **** 000${last}` }).filter({ visible: true });

function tapCases(phone: PhoneName) {
  for (const gap of GAPS) {
    void test(`${phone}, ${gap} ms: a second tap on a saved card's bin deletes nothing more`, async () => {
      const s = await onMap(phone, { account: (account) => (account.profile.cards = savedCards) });
      const { page, finger } = s;
      const deletions: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
      });
      await openCards(s);
      // The last row at rest means the list has stopped moving, so the centre measured next stays
      // true.
      await settled(bin(page, 3));
      // A point, not a locator: once card 2 is gone, card 3 moves up under this spot, and that is
      // the bin a second tap would hit. Ids [1, 3] mean one deletion; a second one would leave
      // [1].
      const at = await centreOf(bin(page, 2));
      await finger.tap(at);
      // Given a point, tapAgain has nothing to look up, so the gap runs from the first lift alone.
      await finger.tapAgain(at, gap);
      await page.waitForTimeout(AFTERMATH_MS);
      assert.deepEqual(
        s.account.profile.cards.map((card) => card.id),
        [1, 3],
        `one card deleted: ${deletions.join(', ')}`,
      );
      assert.equal(await bin(page, 3).count(), 1, 'the card that closed up is still listed');
      await shot(page, `${phone}-${gap}-cards`);
    });

    void test(`${phone}, ${gap} ms: a second tap on "End your trip" opens no scanner`, async () => {
      const s = await onMap(phone);
      const { page, finger } = s;
      const [qr] = freeScooters(s.service, 1);
      await startRideFor(s, qr!);
      await shown(page, 'x1 Scooter').waitFor({ timeout: TIMEOUT });
      await settled(shown(page, 'x1 Scooter'));
      await finger.tap(shown(page, 'End all rides'));
      const endTrip = shown(page, 'End your trip');
      await endTrip.waitFor({ timeout: TIMEOUT });
      // below the route and the prices on a short screen
      await endTrip.scrollIntoViewIfNeeded();
      await settled(endTrip);
      const at = await centreOf(endTrip);
      await finger.tap(at);
      await finger.tapAgain(at, gap);
      await page.waitForTimeout(AFTERMATH_MS);
      // count() does not wait, so this is a check of the moment; the pause above is what gives a
      // scanner time to appear.
      assert.equal(
        await shown(page, 'Scan or enter code and ride will begin').count(),
        0,
        'no scanner',
      );
      await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
      assert.equal(await endTrip.count(), 0, 'the summary closed');
      await shot(page, `${phone}-${gap}-end-trip`);
    });

    void test(`${phone}, ${gap} ms: a second tap on "Continue all" pauses nothing`, async () => {
      const s = await onMap(phone);
      const { page, finger } = s;
      const qrs = freeScooters(s.service, 2);
      for (const qr of qrs) {
        const id = await startRideFor(s, qr);
        await pauseOnService(s, qr, id);
      }
      const resume = shown(page, 'Continue all');
      await resume.waitFor({ timeout: TIMEOUT });
      await settled(shown(page, 'x2 Scooter'));
      const at = await centreOf(resume);
      await finger.tap(at);
      await finger.tapAgain(at, gap);
      await page.waitForTimeout(AFTERMATH_MS);
      // Read from the service, not the screen: a second tap that reached "Pause all" would show up
      // as paused_since on a ride, or as a dialog on the page.
      const rides = await runningRides(s);
      assert.equal(rides.length, 2);
      assert.ok(
        rides.every((ride) => !ride.paused_since),
        'both rides run on the service',
      );
      await shown(page, 'Pause all').waitFor({ timeout: TIMEOUT });
      assert.equal(
        await page.getByRole('dialog').filter({ visible: true }).count(),
        0,
        'no pause dialog',
      );
      await shot(page, `${phone}-${gap}-continue-all`);
    });

    void test(`${phone}, ${gap} ms: a second tap on a notification's bin reads nothing on the list`, async () => {
      const s = await onMap(phone);
      const { page, finger } = s;
      const mine = () => s.service.state.notificationActions.filter((a) => a.user === s.account.id);
      // opening "Weekend rides" (3) reads it; "Read all" would read the others
      const othersRead = () => mine().filter((a) => a.is_read && a.notification !== 3).length;
      // Some may be read already, so the later count is compared with this start and not with
      // zero.
      const before = othersRead();
      await finger.tap(menuButton(page));
      const bell = page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true });
      await settled(bell);
      await finger.tap(bell);
      await finger.tap(shown(page, 'Weekend rides'));
      const bin = page
        .getByRole('button', { name: 'Delete', exact: true })
        .filter({ visible: true });
      await bin.waitFor({ timeout: TIMEOUT });
      const at = await centreOf(bin);
      await finger.tap(at);
      await finger.tapAgain(at, gap);
      await page.waitForTimeout(AFTERMATH_MS);
      // Waiting for the list to come back shows that the first tap did its work before the counts
      // are compared.
      await shown(page, 'Read all').waitFor({ timeout: TIMEOUT });
      assert.equal(mine().filter((a) => a.is_deleted).length, 1, 'one notification deleted');
      assert.equal(othersRead(), before, 'no other notification read');
      await shot(page, `${phone}-${gap}-notification-bin`);
    });

    void test(`${phone}, ${gap} ms: a second tap on Menu lands on nothing in the opening menu`, async () => {
      const s = await onMap(phone);
      const { page, finger } = s;
      const popups = popupsOf(page);
      const home = page.url();
      const content = page.getByTestId('menu-content');
      const at: Point = await centreOf(menuButton(page));

      // where one tap leaves the open menu, and the dimmed strip above it closes it again
      await finger.tap(at);
      await settled(greeting(page));
      // past the spring's slow tail
      await page.waitForTimeout(1000);
      // The resting place of a menu opened by one tap, kept as the measure for the double tap
      // below.
      const open = await content.boundingBox();
      assert.ok(open, 'the menu is drawn');
      // Half the menu's top edge lies in the strip above it: a menu starting at y 200 is closed by
      // a tap at y 100.
      await finger.tap({ x: at.x, y: open.y / 2 });
      // The menu must be gone from the page before the next tap, or that tap could fall on it and
      // not on the button.
      await greeting(page).waitFor({ state: 'detached', timeout: TIMEOUT });

      await finger.tap(at);
      await finger.tapAgain(at, gap);
      await page.waitForTimeout(AFTERMATH_MS);
      assert.equal(page.url(), home, 'no page opened');
      assert.equal(popups.length, 0, 'no link opened');
      await greeting(page).waitFor({ timeout: TIMEOUT });
      await settled(content);
      await page.waitForTimeout(1000);
      const box = await content.boundingBox();
      assert.ok(box, 'the menu is drawn');
      assert.ok(Math.abs(box.y - open.y) <= 1, `the menu rests open at ${open.y}, not at ${box.y}`);
      await shot(page, `${phone}-${gap}-menu`);
    });
  }
}

/** Two fingers on a control, 12 points apart, spread 150 points further apart. */
async function pinchFrom(page: Page, at: Point) {
  // A Finger sends one touch point, so two fingers need the protocol directly.
  const cdp = await page.context().newCDPSession(page);
  // The second finger moves toward the middle of the screen to stay on it. From (350, 800) on
  // 390x844 both signs are -1, so it starts at (338, 788) and ends at (188, 638).
  const toCentre = {
    x: at.x > page.viewportSize()!.width / 2 ? -1 : 1,
    y: at.y > page.viewportSize()!.height / 2 ? -1 : 1,
  };
  const points = (spread: number) => [
    { x: at.x, y: at.y, id: 1 },
    { x: at.x + toCentre.x * (12 + spread), y: at.y + toCentre.y * (12 + spread), id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(step * 15),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

function pinchCase(phone: PhoneName) {
  void test(`${phone}: a pinch begun on a round map button zooms nothing of the page`, async () => {
    const { page } = await onMap(phone);
    const home = page.url();
    for (const name of ['Promotions', 'Menu']) {
      await pinchFrom(page, await centreOf(page.getByRole('button', { name, exact: true })));
      await page.waitForTimeout(500);
      // A pinch zoom changes the visual viewport's scale and leaves the layout's size alone, so
      // the scale is what is read here.
      const scale = await page.evaluate(() => window.visualViewport?.scale ?? 1);
      assert.equal(scale, 1, `the page is not zoomed by a pinch from ${name}`);
    }
    assert.equal(page.url(), home, 'no page opened');
  });
}

/**
 * The second-tap table at one phone's size: each case taps once, then again on the same spot
 * after each gap. A file a size, so the sizes run side by side.
 */
export function secondTapCases(phone: PhoneName) {
  // Five cases at five gaps plus the pinch make 26 tests per size.
  tapCases(phone);
  pinchCase(phone);
}
