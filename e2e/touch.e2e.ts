/*
 * Plays finger taps and drags on phone-sized screens and checks that a tap opens things while a
 * drag that starts on a button does not press it. The seven-ride layout is tested on one size; the
 * other tests are registered once for each phone in PHONES. onMap and withRides supply the page
 * and the finger, and withRides also the codes of the running rides. That something did not happen
 * is checked after a fixed pause, since an absence cannot be waited for.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest, type SignedInSession } from './harness';
import { settled, shooter, shown, until } from './kit/page';
import { DRAG, menuButton, phoneSessions, uncovered } from './kit/phoneSession';
import { type PhoneName, PHONES } from './kit/touch';

const TIMEOUT = 15000;

const sessions = sessionPerTest();
const { onMap, withRides } = phoneSessions(sessions);

const shot = shooter('touch', 600);

/**
 * The cast is needed because Object.keys returns plain strings. A phone added to PHONES gets all
 * the tests of the loop below.
 */
const phones = Object.keys(PHONES) as PhoneName[];

/**
 * Counts on the service, not on the page: a ride is running while its end_time is null, and rides
 * of other accounts are left out.
 */
const running = ({ service, account }: SignedInSession) =>
  service.state.rides.filter((ride) => ride.user === account.id && ride.end_time === null).length;

/**
 * The label may sit on the marker or on an element inside it, hence the two selectors.
 */
const SCOOTER_MARKER =
  '.leaflet-marker-icon[aria-label^="Scooter "], .leaflet-marker-icon [aria-label^="Scooter "]';

// centred on the rider, the map shows every scooter on its own
const AT_THE_RIDER = {
  geolocation: { latitude: 40.417791, longitude: 49.908319 },
  permissions: ['geolocation'],
};

void test('360x640: seven rides leave the menu button, the header and Add another on the screen', async () => {
  const { page, finger, qrs } = await withRides('360x640', 7);
  const { height } = PHONES['360x640'];
  await shot(page, '360x640-seven-rides');
  for (const [what, locator] of [
    ['the menu button', menuButton(page)],
    ['the count header', shown(page, 'x7 Scooter')],
    ['Add another', shown(page, 'Add another')],
    ['the bottom bar', shown(page, 'End all rides')],
  ] as const) {
    // Being visible is not enough, as an element can lie outside the screen. On a 640-point
    // screen, a box at y 600 with height 48 ends at 648 and fails. A box of null, for an element
    // that isn't visible, fails too.
    const box = await locator.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${what} is on the screen`);
  }
  // the rows scroll inside the sheet up to the last one
  const last = shown(page, `Scooter ${qrs[6]}`);
  // The list counts from zero, so the finger starts on the third row and pulls 200 points up to
  // bring the seventh, qrs[6], into view. The pause lets the scrolling end before positions are
  // read.
  await finger.drag(shown(page, `Scooter ${qrs[2]}`), 0, -200);
  await page.waitForTimeout(600);
  const bar = await shown(page, 'End all rides').boundingBox();
  const lastBox = await last.boundingBox();
  // The lower edge of the last row has to be at or above the upper edge of the bar; a row behind
  // the bar would still count as visible.
  assert.ok(
    bar && lastBox && lastBox.y + lastBox.height <= bar.y,
    'the last row shows above the bar',
  );
  await shot(page, '360x640-seven-rides-scrolled');
});

for (const phone of phones) {
  void test(`${phone}: one tap opens the side menu and it stays open`, async () => {
    const { page, finger } = await onMap(phone);
    await finger.tap(menuButton(page));
    const greeting = shown(page, 'Hi, nice to see you!');
    await greeting.waitFor({ timeout: TIMEOUT });
    // the click that follows a tap must not land on the new backdrop
    await page.waitForTimeout(800);
    assert.equal(await greeting.count(), 1, 'the menu is still open');
    await shot(page, `${phone}-menu-open`);
  });

  void test(`${phone}: a map pan from the round buttons and a menu drag from a card open nothing`, async () => {
    const { page, finger } = await onMap(phone);
    const promotions = page
      .getByRole('button', { name: 'Promotions', exact: true })
      .filter({ visible: true });
    // Both drags begin on a button and leave it, one to the right, the other down and to the left.
    // Neither may count as a press when the finger lifts.
    await finger.drag(menuButton(page), DRAG, 0);
    await finger.drag(promotions, -DRAG, DRAG);
    await page.waitForTimeout(800);
    assert.equal(await shown(page, 'Hi, nice to see you!').count(), 0, 'the menu did not open');
    assert.equal(await shown(page, 'Add a promo code').count(), 0, 'no promotions opened');

    await finger.tap(menuButton(page));
    const settings = shown(page, 'Settings').first();
    await settled(settings);
    // a short drag down: the menu springs back open, and the card stays unpressed
    await finger.drag(settings, 0, 30);
    await settled(settings);
    await page.waitForTimeout(800);
    assert.equal(await shown(page, 'Sign Out').count(), 0, 'the settings page did not open');
    assert.equal(await shown(page, 'Hi, nice to see you!').count(), 1, 'the menu is still open');

    // a long drag down closes it, and focus goes back to the menu button, not to the page
    await finger.drag(shown(page, 'Hi, nice to see you!'), 0, 400, { steps: 12 });
    await shown(page, 'Hi, nice to see you!').waitFor({ state: 'hidden', timeout: TIMEOUT });
    // Polled, because the focus may return a moment after the menu's text has gone.
    await until(
      () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') === 'Menu'),
      'focus back on the menu button',
      TIMEOUT,
    );
  });

  void test(`${phone}: drags from the ride buttons end no ride and open nothing`, async () => {
    const s = await withRides(phone, 2);
    const { page, finger, qrs } = s;
    await finger.drag(shown(page, 'End all rides'), 0, -DRAG);
    await shot(page, `${phone}-rides-after-end-all-drag`);
    await finger.drag(shown(page, 'Add another'), 0, -DRAG);
    await shot(page, `${phone}-rides-after-add-drag`);
    // a drag on the sheet moves it, and it springs back
    await settled(shown(page, 'x2 Scooter'));
    // A real tap this time, to bring up the 'End ride' button that the last drag starts from.
    await finger.tap(shown(page, `Scooter ${qrs[0]}`));
    const endRide = shown(page, 'End ride');
    await endRide.waitFor({ timeout: TIMEOUT });
    await settled(endRide);
    await finger.drag(endRide, 0, -DRAG);
    // Gives an unwanted request time to reach the service before the rides are counted.
    await page.waitForTimeout(1000);
    assert.equal(running(s), 2, 'both rides still run on the service');
    assert.equal(await shown(page, 'x2 Scooter').count(), 1, 'the map and its panel still show');
    await shot(page, `${phone}-rides-after-drags`);
  });

  void test(`${phone}: the tapped-scooter panel closes on a 41-point swipe down, not on 39`, async () => {
    const { page, finger } = await onMap(phone, {}, AT_THE_RIDER);
    await page.locator(SCOOTER_MARKER).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    await finger.tap(await uncovered(page.locator(SCOOTER_MARKER)));
    // Matches on the ending, so the distance in front of it can be anything.
    const range = shown(page, /km range$/);
    await range.waitFor({ timeout: TIMEOUT });
    await settled(range);

    // The shorter swipe has to come first, since the longer one closes the panel. Both use 8 steps
    // and start on the same text, which leaves the 2 points of length to decide: 39 keeps the
    // panel, 41 closes it.
    await finger.drag(range, 0, 39, { steps: 8 });
    await page.waitForTimeout(500);
    assert.equal(await range.count(), 1, 'a 39-point swipe leaves the panel open');

    await finger.drag(range, 0, 41, { steps: 8 });
    await until(async () => (await range.count()) === 0, 'the panel to close');
  });
}
