import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContextOptions, Locator, Page } from 'playwright-core';

import type { DevService } from '../dev-service/src/server';
import { sessionPerTest, type SignedInSession } from './harness';
import { freeScooters, startRideFor } from './kit/fleet';
import { settled, shooter, shown, until } from './kit/page';
import {
  centreOf,
  type Finger,
  fingerOn,
  phoneContext,
  type PhoneName,
  PHONES,
  type Point,
} from './kit/touch';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
const shot = shooter('touch', 600);
const phones = Object.keys(PHONES) as PhoneName[];

// What a rider's finger must not set off lies this far from a button's middle once dragged.
const DRAG = 60;

async function onMap(
  phone: PhoneName,
  options: Parameters<typeof sessions.openSignedIn>[0] = {},
  context: BrowserContextOptions = {},
) {
  const session = await sessions.openSignedIn({
    ...options,
    context: { ...phoneContext(phone), ...context },
  });
  await shown(session.page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  return { ...session, finger: await fingerOn(session.page) };
}

const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

async function withRides(phone: PhoneName, count: number) {
  const session = await onMap(phone);
  const qrs = freeScooters(session.service, count);
  for (const qr of qrs) await startRideFor(session, qr);
  const header = shown(session.page, `x${count} Scooter`);
  await header.waitFor({ timeout: TIMEOUT });
  await settled(header);
  return { ...session, qrs };
}

/** Taps a card of the side menu, the menu opened by a tap first. */
async function fromMenu(page: Page, finger: Finger, card: string | Locator) {
  await finger.tap(menuButton(page));
  const target = typeof card === 'string' ? shown(page, card).first() : card;
  await target.waitFor({ timeout: TIMEOUT });
  await settled(target);
  await finger.tap(target);
}

/**
 * Opens the wallet from the menu. Its first showing misses the focus change at which it reads the
 * rider's record (the wallet stack now loads on demand), so it is left and opened once more.
 */
async function openWallet(page: Page, finger: Finger) {
  await fromMenu(page, finger, 'Balance');
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await back.waitFor({ timeout: TIMEOUT });
  await finger.tap(back);
  const card = shown(page, 'Balance').first();
  await settled(card);
  await finger.tap(card);
  await shown(page, 'Balance: 12.50₼').waitFor({ timeout: TIMEOUT });
}

/** The first of the matches that lies within the screen's height, well off its edges. */
async function onScreen(matches: Locator, height: number): Promise<Locator> {
  const clear = 150;
  for (const match of await matches.all()) {
    const box = await match.boundingBox();
    if (box && box.y > clear && box.y + box.height < height - clear) return match;
  }
  throw new Error(`none of ${matches.toString()} lies on the screen`);
}

/** The centre of the first match that no button or panel covers, where a finger would land on it. */
async function uncovered(matches: Locator): Promise<Point> {
  for (const match of await matches.all()) {
    const centre = await match.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      const hit = document.elementFromPoint(at.x, at.y);
      return hit && element.contains(hit) ? at : null;
    });
    if (centre) return centre;
  }
  throw new Error(`every one of ${matches.toString()} is covered`);
}

/** The box's top edge, to tell whether a list scrolled under the finger. */
const topOf = async (locator: Locator) => (await locator.boundingBox())?.y ?? NaN;

const running = ({ service, account }: SignedInSession) =>
  service.state.rides.filter((ride) => ride.user === account.id && ride.end_time === null).length;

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
    await finger.tap(shown(page, `Scooter ${qrs[0]}`));
    const endRide = shown(page, 'End ride');
    await endRide.waitFor({ timeout: TIMEOUT });
    await settled(endRide);
    await finger.drag(endRide, 0, -DRAG);
    await page.waitForTimeout(1000);
    assert.equal(running(s), 2, 'both rides still run on the service');
    assert.equal(await shown(page, 'x2 Scooter').count(), 1, 'the map and its panel still show');
    await shot(page, `${phone}-rides-after-drags`);
  });
}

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
    const box = await locator.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= height, `${what} is on the screen`);
  }
  // the rows scroll inside the sheet up to the last one
  const last = shown(page, `Scooter ${qrs[6]}`);
  await finger.drag(shown(page, `Scooter ${qrs[2]}`), 0, -200);
  await page.waitForTimeout(600);
  const bar = await shown(page, 'End all rides').boundingBox();
  const lastBox = await last.boundingBox();
  assert.ok(
    bar && lastBox && lastBox.y + lastBox.height <= bar.y,
    'the last row shows above the bar',
  );
  await shot(page, '360x640-seven-rides-scrolled');
});

/** Enough notifications that the list runs past the screen. */
function manyNotifications(service: DevService) {
  for (let id = 100; id < 116; id += 1) {
    service.state.notifications.push({
      id,
      title: `Notice ${id}`,
      description: 'A notice of the touch tests.',
      created: `2026-04-${String(id - 90).padStart(2, '0')}T10:00:00Z`,
    });
  }
}

const actionsOf = ({ service, account }: SignedInSession) =>
  service.state.notificationActions.filter((action) => action.user === account.id);

const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true });

const SCOOTER_MARKER =
  '.leaflet-marker-icon[aria-label^="Scooter "], .leaflet-marker-icon [aria-label^="Scooter "]';
// centred on the rider, the map shows every scooter on its own
const AT_THE_RIDER = {
  geolocation: { latitude: 40.417791, longitude: 49.908319 },
  permissions: ['geolocation'],
};
const HOW_TO_RIDE = ['Find and unlock', 'Get going'];
// the page's title, not the copy the texts' block measures its height with
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

for (const phone of phones) {
  void test(`${phone}: a vertical drag on a notification row scrolls the list and opens nothing`, async () => {
    const s = await onMap(phone, { prepare: manyNotifications });
    const { page, finger } = s;
    await fromMenu(page, finger, bell(page));
    await shown(page, 'Notice 110').waitFor({ timeout: TIMEOUT });
    const row = await onScreen(shown(page, /^Notice \d+$/), PHONES[phone].height);
    const before = await topOf(row);
    await finger.drag(row, 0, -150);
    await page.waitForTimeout(800);
    assert.ok((await topOf(row)) < before - 50, 'the list scrolled');
    assert.equal(await shown(page, 'A notice of the touch tests.').count(), 0, 'no page opened');
    assert.deepEqual(actionsOf(s), [], 'no notification read');
    await shot(page, `${phone}-notifications-scrolled`);
  });

  void test(`${phone}: a notification row swipes by touch, without dimming or a strip past its panel`, async () => {
    const s = await onMap(phone);
    const { page, finger } = s;
    await fromMenu(page, finger, bell(page));
    const row = shown(page, 'Weekend rides');
    await row.waitFor({ timeout: TIMEOUT });
    await settled(row);
    const body = row.locator('xpath=ancestor::*[@role="button"][1]');

    const start = await finger.down(row);
    for (let step = 1; step <= 12; step += 1) {
      await finger.moveTo({ x: start.x + step * 12, y: start.y });
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(100);
    const opacity = await body.evaluate((element) => getComputedStyle(element).opacity);
    await shot(page, `${phone}-notification-mid-swipe`);
    await finger.lift();
    assert.equal(opacity, '1', 'the swiped row is not dimmed');
    await until(
      () => actionsOf(s).some((action) => action.notification === 3 && action.is_read),
      'the swiped-right notification read on the service',
    );

    await settled(row);
    await finger.drag(row, -160, 0, { steps: 12 });
    await until(
      () => actionsOf(s).some((action) => action.notification === 3 && action.is_deleted),
      'the swiped-left notification deleted on the service',
    );
    assert.equal(await shown(page, 'Scan a scooter to start your first ride.').count(), 0);
  });

  void test(`${phone}: drags on settings rows and Sign Out open nothing and keep the rider signed in`, async () => {
    const s = await onMap(phone);
    const { page, finger } = s;
    await fromMenu(page, finger, 'Settings');
    const signOut = shown(page, 'Sign Out');
    await signOut.waitFor({ timeout: TIMEOUT });
    await settled(signOut);
    await finger.drag(
      shown(page, new RegExp(`^${s.account.profile.first_name}`)).first(),
      0,
      -DRAG,
    );
    await finger.drag(signOut, 0, -DRAG);
    await page.waitForTimeout(1000);
    assert.equal(await shown(page, 'Edit name').count(), 0, 'no editor opened');
    assert.equal(await signOut.count(), 1, 'still on the settings page');
    assert.ok(s.service.state.tokens.has(s.token), 'still signed in on the service');
  });

  void test(`${phone}: drags on a wallet package and the card tile pick and open nothing`, async () => {
    const { page, finger } = await onMap(phone);
    await openWallet(page, finger);
    const ten = shown(page, '10₼');
    await ten.waitFor({ timeout: TIMEOUT });
    await settled(ten);
    await finger.drag(ten, 0, -DRAG);
    await finger.drag(shown(page, 'VISA').first(), 0, -DRAG);
    await page.waitForTimeout(1000);
    assert.equal(await shown(page, 'Add 10.00₼').count(), 0, 'no package picked');
    assert.equal(await shown(page, 'Add card').count(), 0, 'the card page did not open');
    await shot(page, `${phone}-wallet-after-drags`);
  });

  void test(`${phone}: a drag from a card's bin deletes nothing; a double tap deletes that card alone`, async () => {
    const cards = [1, 2, 3].map((id) => ({
      id,
      system: 'visa',
      masked_pan: `400000******000${id}`,
      is_default: id === 1,
    }));
    const s = await onMap(phone, { account: (account) => (account.profile.cards = cards) });
    const { page, finger } = s;
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
    });
    await openWallet(page, finger);
    const tile = shown(page, 'VISA').first();
    await tile.waitFor({ timeout: TIMEOUT });
    await finger.tap(tile);
    const bin = (last: number) =>
      page.getByRole('button', { name: `Delete VISA **** 000${last}` }).filter({ visible: true });
    await bin(2).waitFor({ timeout: TIMEOUT });

    await finger.drag(bin(2), 0, -DRAG);
    await page.waitForTimeout(1000);
    assert.equal(s.account.profile.cards.length, 3, 'no card deleted on the service');

    await finger.doubleTap(bin(2));
    await until(() => s.account.profile.cards.length < 3, 'the card deleted on the service');
    await page.waitForTimeout(1000);
    assert.deepEqual(
      s.account.profile.cards.map((card) => card.id),
      [1, 3],
    );
    assert.equal(deletions.length, 1, `one DELETE sent: ${deletions.join(', ')}`);
    await shot(page, `${phone}-cards-after-double-tap`);
  });

  void test(`${phone}: the tapped-scooter panel closes on a 41-point swipe down, not on 39`, async () => {
    const { page, finger } = await onMap(phone, {}, AT_THE_RIDER);
    await page.locator(SCOOTER_MARKER).first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    await finger.tap(await uncovered(page.locator(SCOOTER_MARKER)));
    const range = shown(page, /km range$/);
    await range.waitFor({ timeout: TIMEOUT });
    await settled(range);

    await finger.drag(range, 0, 39, { steps: 8 });
    await page.waitForTimeout(500);
    assert.equal(await range.count(), 1, 'a 39-point swipe leaves the panel open');

    await finger.drag(range, 0, 41, { steps: 8 });
    await until(async () => (await range.count()) === 0, 'the panel to close');
  });

  void test(`${phone}: the how-to-ride pager turns by a finger's swipe and by a quick flick`, async () => {
    const { page, finger } = await onMap(phone);
    await fromMenu(page, finger, 'How to ride?');
    const first = pageTitle(page, HOW_TO_RIDE[0]!);
    await first.waitFor({ timeout: TIMEOUT });
    const { width } = PHONES[phone];
    const middle = await centreOf(page.getByTestId('pager-window').filter({ visible: true }));
    // a sixth of the width, quickly
    await finger.drag(middle, -width / 6, 0, { steps: 3, stepMs: 0, flick: true });
    await pageTitle(page, HOW_TO_RIDE[1]!).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await finger.drag(middle, width / 2, 0, { steps: 12 });
    await first.waitFor({ timeout: TIMEOUT });
  });
}
