import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { START_REGION } from '../dev-service/src/seed';
import { sessionPerTest, type SignedInSession } from './harness';
import { freeScooters, startRideFor } from './kit/fleet';
import { focused, KEY_WIDTHS, tabTo } from './kit/keyboard';
import { shooter, shown, until } from './kit/page';

const TIMEOUT = 20000;
// more than the markers in sight at street zoom on the largest phone
const MOST_MARKERS = 80;
// markers whose centres lie this close in height are one line of the reading order
const LINE_PX = 24;
const sessions = sessionPerTest();
const shot = shooter('mapKeyboard', 300);

type Size = (typeof KEY_WIDTHS)[number];

/** Signed in at the fleet's centre, where the map settles at street zoom with single scooters. */
async function onTheMap(size: Size): Promise<SignedInSession> {
  const session = await sessions.openSignedIn({
    context: {
      viewport: size,
      geolocation: { latitude: START_REGION.latitude, longitude: START_REGION.longitude },
      permissions: ['geolocation'],
    },
  });
  const { page } = session;
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  await until(
    () =>
      page.evaluate(() =>
        Boolean(document.querySelector('.leaflet-marker-pane [aria-label^="Scooter "]')),
      ),
    'single scooters once the map centres on the rider',
  );
  // the centring flight has ended and the markers stand still
  await page.waitForTimeout(800);
  return session;
}

/** Whether what is drawn at the focused element's centre is that element: in sight. */
const focusInSight = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const top = document.elementFromPoint(x, y);
    const onScreen = x >= 0 && y >= 0 && x <= window.innerWidth && y <= window.innerHeight;
    return onScreen && top !== null && element.contains(top);
  });

/** How many visible buttons read `text` and are not under a layer out of reach (`inert`). */
const inReach = (page: Page, text: string) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('button')].filter(
        (button) =>
          button.textContent?.trim() === wanted &&
          button.checkVisibility() &&
          !button.closest('[inert]'),
      ).length,
    text,
  );

/** Every marker of the map: its name, role and whether Tab or a script can focus it. */
const markers = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.velto-marker > [aria-label]')].map((marker) => ({
      name: marker.getAttribute('aria-label') ?? '',
      role: marker.getAttribute('role'),
      tabindex: marker.getAttribute('tabindex'),
    })),
  );

for (const size of KEY_WIDTHS) {
  const wide = `${size.width} wide`;

  void test(`${wide}: the map is one Tab stop whose arrow keys walk the markers in sight, top to bottom`, async () => {
    const { page } = await onTheMap(size);

    // the whole map is one stop, and the buttons over it follow
    const stops: string[] = [];
    for (let press = 0; press < 5; press += 1) {
      await page.keyboard.press('Tab');
      const now = await focused(page);
      stops.push(`${now.role} ${now.name}`);
    }
    assert.deepEqual(stops, [
      'region Map',
      'button Promotions',
      'button Menu',
      'button My position',
      'button Scan to fly',
    ]);

    // markers that do nothing on a tap are named pictures, with their noun, and take no focus
    const all = await markers(page);
    const pictures = all.filter((marker) => marker.role === 'img');
    assert.ok(
      pictures.every((marker) => marker.tabindex === null),
      'no picture takes focus',
    );
    assert.deepEqual(
      pictures.filter((marker) => !/^(Scooters: \d+\+?|Parking(, \d+ \S+)?)$/.test(marker.name)),
      [],
    );
    assert.ok(
      all.filter((marker) => marker.role === 'button').every((marker) => marker.tabindex === '-1'),
      'pressable markers are reached by the arrows, not by Tab',
    );

    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, 'Map');

    const walk: Awaited<ReturnType<typeof focused>>[] = [];
    for (let press = 0; press < MOST_MARKERS; press += 1) {
      await page.keyboard.press('ArrowDown');
      const now = await focused(page);
      const last = walk.at(-1);
      if (last && last.x === now.x && last.y === now.y) break;
      assert.equal(now.role, 'button', `a marker a press acts on: ${now.name}`);
      assert.ok(await focusInSight(page), `${now.name} at ${now.x},${now.y} is in sight`);
      walk.push(now);
    }
    assert.ok(walk.length >= 2, `the arrows walk several markers (${walk.length})`);
    for (const [index, stop] of walk.entries()) {
      const before = walk[index - 1];
      if (!before) continue;
      // reading order: never back up a line; along a line, left to right
      assert.ok(stop.y > before.y - LINE_PX, `${stop.name} is not above ${before.name}`);
    }
    await page.keyboard.press('Home');
    assert.equal((await focused(page)).name, walk[0]?.name);
    await page.keyboard.press('End');
    assert.equal((await focused(page)).name, walk.at(-1)?.name);
    await page.keyboard.press('ArrowUp');
    assert.equal((await focused(page)).name, walk.at(-2)?.name);
  });

  void test(`${wide}: Enter on a scooter opens its panel with focus inside, and Escape closes it with focus back on the marker`, async () => {
    const { page } = await onTheMap(size);
    await tabTo(page, 'Map', 'region');
    let marker = await focused(page);
    for (let press = 0; press < MOST_MARKERS && !marker.name.startsWith('Scooter '); press += 1) {
      await page.keyboard.press('ArrowDown');
      marker = await focused(page);
    }
    assert.match(marker.name, /^Scooter \d+$/);
    await shot(page, `${size.width}-scooter-focused`);

    await page.keyboard.press('Enter');
    const panel = page.getByRole('group', { name: marker.name });
    await panel.waitFor({ timeout: TIMEOUT });
    await until(
      () => panel.evaluate((node) => node.contains(document.activeElement)),
      'focus in the panel',
    );
    assert.equal((await focused(page)).name, 'Scan to fly');
    // the scooter first, then what the deposit notice says of it, and one Scan to fly to press
    const reading = (await panel.innerText()).replace(/\s+/g, ' ');
    assert.ok(
      reading.indexOf(marker.name) < reading.indexOf('We will take deposit'),
      `read in order: ${reading}`,
    );
    assert.equal(await inReach(page, 'Scan to fly'), 1);
    await shot(page, `${size.width}-scooter-panel`);

    await page.keyboard.press('Escape');
    await panel.waitFor({ state: 'detached', timeout: TIMEOUT });
    await until(async () => (await focused(page)).name === marker.name, 'focus back on the marker');
    // the bottom scan button, out of reach under the panel, is back
    assert.equal(await inReach(page, 'Scan to fly'), 1);
  });

  void test(`${wide}: the ride panel is a few Tabs from the map, its row says whether it is open, and its name keeps still while the timer runs`, async () => {
    const session = await onTheMap(size);
    const { page } = session;
    const [qr] = freeScooters(session.service, 1);
    await startRideFor(session, qr!);
    const name = `Scooter ${qr}`;
    const row = page.getByRole('button', { name, exact: true });
    await row.waitFor({ timeout: TIMEOUT });
    assert.equal(await row.getAttribute('aria-expanded'), 'false');
    // the timer ticks inside the row, not in its name
    await page.waitForTimeout(1200);
    assert.equal(await row.getAttribute('aria-label'), name);

    await tabTo(page, 'Map', 'region');
    const toRow = await tabTo(page, name, 'button');
    assert.equal(toRow, 5, 'the row is five Tabs from the map');
    await page.keyboard.press('Enter');
    await until(async () => (await row.getAttribute('aria-expanded')) === 'true', 'the row open');
    // the riding scooter's marker says it is the selected one, and takes no focus
    const riding = page.locator(`.velto-marker [aria-label="${name}, Selected"]`);
    await riding.waitFor({ state: 'attached', timeout: TIMEOUT });
    assert.equal(await riding.getAttribute('tabindex'), null);

    await tabTo(page, 'Pause', 'button');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Attention!' });
    await dialog.waitFor({ timeout: TIMEOUT });
    await until(() => dialog.evaluate((node) => node.contains(document.activeElement)), 'focus in');
    await tabTo(page, 'Got it', 'button');
    await page.keyboard.press('Enter');
    const resume = page.getByRole('button', { name: 'Continue', exact: true });
    await resume.waitFor({ timeout: TIMEOUT });

    await page.getByRole('region', { name: 'Map' }).focus();
    const stops: string[] = [];
    for (let press = 0; press < 12 && stops.at(-1) !== 'Continue'; press += 1) {
      await page.keyboard.press('Tab');
      stops.push((await focused(page)).name);
    }
    console.log(
      `${wide}: ${toRow} Tabs from the map to the ride row; to Continue: ${stops.join(' > ')}`,
    );
    // past the map: the coupon button, then the ride panel's own buttons and the opened row
    assert.deepEqual(stops, [
      'Promotions',
      'Menu',
      'My position',
      'Add another',
      name,
      'End ride',
      'Continue',
    ]);
    await shot(page, `${size.width}-continue-focused`);
  });
}
