import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { sessionPerTest } from './harness';
import { freeScooters, ridesOnService, startRideFor } from './kit/fleet';
import { activate, focused, KEY_WIDTHS, tabTo } from './kit/keyboard';
import { shown, until } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();

/** Waits for focus to land on the page's heading of that name and level. */
async function onHeading(page: Page, name: string, tag = 'H1') {
  const heading = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return `${element?.tagName ?? ''} ${(element?.textContent ?? '').trim()}`;
    });
  await until(async () => (await heading()) === `${tag} ${name}`, `focus on the heading "${name}"`);
}

/** The radios of the page in reach, each with whether it is checked. */
const radios = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="radio"]')]
      .filter((radio) => radio.checkVisibility() && !radio.closest('[inert]'))
      .map((radio) => [
        (radio.textContent ?? '').trim() || (radio.getAttribute('aria-label') ?? ''),
        radio.getAttribute('aria-checked'),
      ]),
  );

for (const size of KEY_WIDTHS) {
  const wide = `${size.width} wide`;

  void test(`${wide}: after each page change focus is on the new page's heading, and the choices say which is checked`, async () => {
    const { page } = await sessions.openSignedIn({ context: { viewport: size } });
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });

    // Escape closes the side menu, and focus goes back to the menu button
    await activate(page, 'Menu', 'button');
    await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
    await page.keyboard.press('Escape');
    await until(async () => (await shown(page, 'Hi, nice to see you!').count()) === 0, 'closed');
    assert.equal((await focused(page)).name, 'Menu');

    await activate(page, 'Menu', 'button');
    await activate(page, 'Settings');
    await onHeading(page, 'Settings');

    await activate(page, /^Gender/);
    await onHeading(page, 'Gender');
    assert.deepEqual(await radios(page), [
      ['Male', 'false'],
      ['Female', 'true'],
      ['Not selected', 'false'],
    ]);
    await activate(page, 'Male', 'radio');
    assert.deepEqual(await radios(page), [
      ['Male', 'true'],
      ['Female', 'false'],
      ['Not selected', 'false'],
    ]);
    await activate(page, 'Back');
    await onHeading(page, 'Settings');

    await activate(page, /^Language/);
    await onHeading(page, 'Language');
    assert.deepEqual(await radios(page), [
      ['English', 'true'],
      ['Azerbaijan', 'false'],
      ['Russian', 'false'],
    ]);
    await activate(page, 'Back');
    await onHeading(page, 'Settings');

    // back on the map, whose menu stayed open: the menu's heading
    await activate(page, 'Back');
    await onHeading(page, 'Hi, nice to see you!', 'H2');
    await activate(page, 'Ride history');
    await onHeading(page, 'Ride history');
    await activate(page, 'Back');
    await onHeading(page, 'Hi, nice to see you!', 'H2');
    await activate(page, /^Notifications/);
    await onHeading(page, 'Notification');
    await activate(page, 'Back');
    await onHeading(page, 'Hi, nice to see you!', 'H2');

    // the map itself, once the menu is closed, and the sign-in page after signing out
    await page.keyboard.press('Escape');
    await activate(page, 'Menu', 'button');
    await activate(page, 'Settings');
    await onHeading(page, 'Settings');
    await activate(page, 'Sign Out');
    await onHeading(page, 'Log in or sign up');
  });

  void test(`${wide}: the rating stars are one Tab stop, checked by Space and moved by the arrows`, async () => {
    const session = await sessions.openSignedIn({ context: { viewport: size } });
    const { page } = session;
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    const [qr] = freeScooters(session.service, 1);
    const rideId = await startRideFor(session, qr!);
    // the ride panel shows once the socket has told the app and the rides are read again
    await page
      .getByRole('button', { name: `Scooter ${qr}`, exact: true })
      .waitFor({ timeout: TIMEOUT });
    await activate(page, `Scooter ${qr}`, 'button');
    await activate(page, 'End ride', 'button');
    await onHeading(page, 'Thanks for riding!');
    // the summary has loaded its ride: its chips and details stand below the stars
    await shown(page, 'Payment Successful!').waitFor({ timeout: TIMEOUT });

    // the group is one stop: the first star while none is checked
    await tabTo(page, '1 of 5', 'radio');
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).role, 'radio');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, '1 of 5');

    await page.keyboard.press(' ');
    assert.deepEqual(await checkedStars(page), ['1 of 5']);
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('ArrowRight');
    assert.deepEqual(await focused(page).then(({ name }) => name), '4 of 5');
    assert.deepEqual(await checkedStars(page), ['4 of 5']);
    await page.keyboard.press('ArrowLeft');
    assert.deepEqual(await checkedStars(page), ['3 of 5']);
    await page.keyboard.press('End');
    assert.deepEqual(await checkedStars(page), ['5 of 5']);

    // leaving the group and coming back lands on the checked star
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page)).name, '5 of 5');

    await until(async () => {
      const ride = (await ridesOnService(session)).find((candidate) => candidate.id === rideId);
      return ride?.rating === 5;
    }, 'the rating on the service');
  });
}

const checkedStars = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="radiogroup"] [role="radio"][aria-checked="true"]')].map(
      (star) => star.getAttribute('aria-label'),
    ),
  );
