/*
 * Walks the app in a real browser and runs an accessibility check on each page, panel and dialog
 * it reaches. The main tests are registered once per width in KEY_WIDTHS, and each opens its own
 * session with its own service behind it. A test moves to a state, waits for a text that proves it
 * arrived, and hands the page to check, so the steps depend on their order: each starts where the
 * last one left the app. Two further tests, outside the width loop, compare how a dialog opens
 * with and without reduced motion.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import { expectAccessible } from './axe';
import { sessionPerTest } from './harness';
import { freeScooter } from './kit/fleet';
import { KEY_WIDTHS } from './kit/keyboard';
import { back, button, gone, openMenu, settled, shown, until, zoomIntoGroups } from './kit/page';

/**
 * Milliseconds allowed for each awaited element. It is a ceiling, not a pause: a wait ends as soon
 * as the element shows.
 */
const TIMEOUT = 15000;
// dialogs fade and sheets spring before axe reads the page
const SETTLE_MS = 700;
const sessions = sessionPerTest();

/**
 * The pause comes first because a half-faded dialog has blended colours, which would distort the
 * contrast results. The state text names the page in the check, so keep it distinct within a test.
 */
async function check(page: Page, state: string) {
  await page.waitForTimeout(SETTLE_MS);
  await expectAccessible(page, state);
}

/** The level-1 headings a rider can reach on the page as it stands. */
const levelOneHeadings = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter((heading) => heading.checkVisibility() && !heading.closest('[inert]'))
      .map((heading) => (heading.textContent ?? '').trim()),
  );

/** Zooms in on groups until single scooters show, then taps one. */
async function tapAScooter(page: Page) {
  // The trailing space in the prefix matters: it matches labels such as "Scooter 123" and leaves
  // out a label that merely starts with "Scooters". The locator is evaluated anew at each use, so
  // it can be declared before such a marker exists.
  const single = page.locator('.leaflet-marker-icon [aria-label^="Scooter "]').first();
  // count() does not wait, so a labelled marker of either kind has to be on the map before the
  // zooming starts.
  await page.locator('.leaflet-marker-icon [aria-label]').first().waitFor({ timeout: TIMEOUT });
  // The predicate is true once at least one single scooter is on the map; the 600 ms pause gives
  // the markers time to be redrawn after a zoom.
  await zoomIntoGroups(
    page,
    async () => (await single.count()) > 0,
    () => page.waitForTimeout(600),
  );
  await single.click();
}

// The width is part of each test name, so a failure tells at which size it happened.
for (const size of KEY_WIDTHS) {
  const wide = `${size.width} wide`;

  void test(`${wide}: axe: the sign-in pages and their error window`, async () => {
    const { page, service } = await sessions.openApp({ context: { viewport: size } });
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
    await check(page, 'the login page');

    await page
      .getByRole('button', { name: /^Country/ })
      .filter({ visible: true })
      .click();
    await page.getByRole('dialog', { name: 'Country' }).waitFor({ timeout: TIMEOUT });
    await check(page, 'the country picker');
    // Reloading gets rid of the picker without choosing a country and returns to a fresh login
    // page.
    await page.reload();
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });

    // The email way in leads to the one-button error window, which is the state wanted here; the
    // address itself is never signed in.
    await page.getByRole('tab', { name: 'Email' }).click();
    await page.getByLabel('Email', { exact: true }).fill('rider@example.com');
    await shown(page, 'Continue').click();
    await shown(page, 'Email option currently unavailable').waitFor({ timeout: TIMEOUT });
    await check(page, 'the one-button error window');
    await shown(page, 'Got it').click();
    // The window has to be gone before the next step, or it could still cover the tabs.
    await gone(shown(page, 'Email option currently unavailable'));

    await page.getByRole('tab', { name: 'Phone number' }).click();
    // The seed account's number is one the service knows, so Continue leads to the password page.
    await page.getByLabel('Phone number').fill(SEED_ACCOUNT.phone);
    await shown(page, 'Continue').click();
    await shown(page, 'Forgot password').waitFor({ timeout: TIMEOUT });
    await check(page, 'the enter-password page');

    await shown(page, 'Forgot password').click();
    await shown(page, 'Enter the code we’ve sent by SMS to').waitFor({ timeout: TIMEOUT });
    await check(page, 'the code page');

    // No SMS is sent, so the code is read from the service's own development route. The number is
    // encoded because a plus sign in a query would otherwise be read as a space.
    const reply = await fetch(
      `${service.url}/__dev/otp?phone=${encodeURIComponent(SEED_ACCOUNT.phone)}`,
    );
    const { code } = (await reply.json()) as { code: string };
    // Only the first box is clicked. The digits are then typed as key presses on the page, so they
    // land wherever the focus is, and the app must move it from box to box.
    await page.getByLabel('Code digit 1').click();
    await page.keyboard.type(code, { delay: 50 });
    await shown(page, 'Minimum 8 symbols').waitFor({ timeout: TIMEOUT });
    await check(page, 'the create-password page');
  });

  void test(`${wide}: axe: the map, menu, scooter panel, scanner, ride panel, summary and history`, async () => {
    const session = await sessions.openSignedIn({ context: { viewport: size } });
    const { page } = session;
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    await check(page, 'the map');

    await openMenu(page);
    await check(page, 'the side menu');
    // on the smallest phone the menu leaves no dimmed strip to tap
    await page.keyboard.press('Escape');
    // Waiting for the greeting to go makes sure the closing menu does not cover the map when a
    // scooter is tapped.
    await gone(shown(page, 'Hi, nice to see you!'));

    await tapAScooter(page);
    await shown(page, /We will take deposit/).waitFor({ timeout: TIMEOUT });
    await check(page, 'the tapped-scooter panel');
    await page.keyboard.press('Escape');

    // Loading the root again starts the scanner part from a clean map, whatever the Escape before
    // it left open.
    await page.goto(`${session.service.url}/`);
    await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
    await shown(page, 'Scan or enter code and ride will begin').waitFor({ timeout: TIMEOUT });
    await button(page, 'Type the number').click();
    await check(page, 'the scanner');

    // The number comes from the running service's state, so it belongs to a scooter that can be
    // ridden at this moment.
    const qr = freeScooter(session.service);
    const entry = page.getByPlaceholder('12345678').filter({ visible: true });
    // Sends one key press per digit, as a rider would, instead of setting the value in one go.
    await entry.pressSequentially(String(qr), { delay: 20 });
    await shown(page, 'Done').click();
    const row = shown(page, `Scooter ${qr}`);
    await row.waitFor({ timeout: TIMEOUT });
    // The row is already visible while the panel is still moving; settled waits until it rests, so
    // the click hits it.
    await settled(row);
    await check(page, 'the ride panel');
    await row.click();
    const endRide = shown(page, 'End ride');
    await endRide.waitFor({ timeout: TIMEOUT });
    await settled(endRide);
    await check(page, 'the ride panel with the ride opened');

    await endRide.click();
    await shown(page, 'End your trip').waitFor({ timeout: TIMEOUT });
    await check(page, 'the ride summary');
    // This button's text is also what the wait above looked for. Pressing it leaves the summary,
    // which must happen before the menu can be opened.
    await shown(page, 'End your trip').click();

    await openMenu(page);
    await shown(page, 'Ride history').click();
    // a row of the ride just ended: its start and end times
    await shown(page, /^\d\d:\d\d - \d\d:\d\d$/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await check(page, 'the ride history');
    // the page's title is its one level-1 heading; the month above the rides is below it
    assert.deepEqual(await levelOneHeadings(page), ['Ride history']);
  });

  void test(`${wide}: axe: the wallet, cards, promotions and their dialogs`, async () => {
    const { page } = await sessions.openSignedIn({
      context: { viewport: size },
      // Without a card the scan button leads to the payment dialog instead of the scanner, and
      // that dialog is the way into the wallet here.
      account: (account) => {
        account.profile.cards = [];
      },
    });
    await shown(page, 'Scan to fly').click({ timeout: TIMEOUT });
    await shown(page, 'Update').waitFor({ timeout: TIMEOUT });
    await check(page, 'the payment dialog');
    await shown(page, 'Update').click();
    await shown(page, 'Add payment method').waitFor({ timeout: TIMEOUT });
    await check(page, 'the wallet');
    await shown(page, 'Add payment method').click();
    await shown(page, 'Add card').waitFor({ timeout: TIMEOUT });
    await check(page, 'the saved cards');
    // Two steps back, from the saved cards to the wallet and from there to the map.
    await back(page);
    await back(page);

    await page.getByLabel('Promotions').filter({ visible: true }).click({ timeout: TIMEOUT });
    await shown(page, 'View promos').waitFor({ timeout: TIMEOUT });
    await check(page, 'the promotions');
    await shown(page, 'View promos').click();
    await page.getByLabel('Promo code').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    await check(page, 'the promo codes');
    await back(page);
    await back(page);

    await openMenu(page);
    await shown(page, 'Subscription').click();
    await shown(page, 'Buy subscription').click({ timeout: TIMEOUT });
    // The confirmation lies over the subscription page, so one check covers both. Cancel then
    // leaves the account without a subscription.
    await shown(page, 'Are you sure you want to subscribe to our packet?').waitFor();
    await check(page, 'the subscription and its confirmation');
    await shown(page, 'Cancel').click();
    await back(page);

    await openMenu(page);
    await shown(page, 'Umico cashback').click();
    await shown(page, 'Umico Bonuses').waitFor({ timeout: TIMEOUT });
    await check(page, 'the partner-bonus page');
  });

  void test(`${wide}: axe: settings and its editors, notifications and help`, async () => {
    const { page } = await sessions.openSignedIn({ context: { viewport: size } });
    await openMenu(page);
    await shown(page, 'Settings').click();
    await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });
    await check(page, 'the settings');

    // The first text is the settings row to tap, the second only names the editor in the check's
    // report; it is not looked up on the page.
    for (const [row, heading] of [
      ['Name', 'Edit name'],
      ['Gender', 'Gender'],
      ['Email', 'Edit email'],
      ['Date of birth', 'birth date'],
      ['Language', 'Language'],
    ] as const) {
      await shown(page, row).click();
      await shown(page, 'Save changes').waitFor({ timeout: TIMEOUT });
      await check(page, `the ${heading} editor`);
      // This editor alone opens a second layer. The picker is cancelled and must be gone before
      // going back, so that back leaves the editor.
      if (row === 'Date of birth') {
        await shown(page, 'dd/mm/yyyy').click();
        await page.getByRole('radiogroup').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
        await check(page, 'the date picker');
        await shown(page, 'Cancel').click();
        await gone(page.getByRole('radiogroup').filter({ visible: true }));
      }
      await back(page);
      // Sign Out shows that the settings list is on screen again, ready for the next row to be
      // tapped.
      await shown(page, 'Sign Out').waitFor({ timeout: TIMEOUT });
    }
    await shown(page, 'Delete my account').click();
    await shown(page, 'Delete').waitFor({ timeout: TIMEOUT });
    await check(page, 'the account deletion dialog');
    // Cancelling keeps the account, which the notifications and help pages below still need.
    await shown(page, 'Cancel').click();
    await back(page);

    await openMenu(page);
    // A pattern anchored at the start, so the button is found even if its name goes on after the
    // word, for example with a count.
    await button(page, /^Notifications/).click();
    await page.getByRole('tab', { name: 'Unread' }).waitFor({ timeout: TIMEOUT });
    await shown(page, 'Welcome to Velto').waitFor({ timeout: TIMEOUT });
    await check(page, 'the notifications');
    await shown(page, 'Welcome to Velto').click();
    await page.getByRole('link').filter({ visible: true }).waitFor({ timeout: TIMEOUT });
    await check(page, 'a notification');
    await back(page);
    await back(page);

    // each help page returns to the map by its own way out
    for (const [card, leave] of [
      ['How to ride?', 'Skip'],
      ['FAQ', 'Back'],
      ['Legal terms', 'Back'],
    ] as const) {
      await openMenu(page);
      await shown(page, card).click();
      await page.waitForTimeout(SETTLE_MS);
      // A topic is opened first, so the FAQ is checked with "Riding" selected.
      if (card === 'FAQ') await shown(page, 'Riding').click({ timeout: TIMEOUT });
      await check(page, `the ${card} page`);
      if (leave === 'Back') await back(page);
      else await shown(page, leave).click();
      await shown(page, 'Hi, nice to see you!').waitFor({ timeout: TIMEOUT });
    }
  });

  void test(`${wide}: axe: the maintenance page`, async () => {
    const { page } = await sessions.openApp({
      context: { viewport: size },
      // A new state starts with in_service false. Despite its name, true is the value that brings
      // up the maintenance page.
      prepare: (service) => {
        service.state.settings.in_service = true;
      },
    });
    await shown(page, 'Try again').waitFor({ timeout: TIMEOUT });
    await check(page, 'the maintenance page');
    // the gate shows it in place of the navigator, whose titles do not reach it
    assert.match(await page.title(), /^Maintenance/);
    // An exact list: a heading left over from another page, or a second level-1 heading, would
    // fail here.
    assert.deepEqual(await levelOneHeadings(page), ['Oops']);
    assert.equal(await page.getByRole('main').count(), 1);
  });
}

// Each pair holds the motion preference given to the browser and whether the dialog may be caught
// part-way through a fade.
for (const [reducedMotion, fades] of [
  ['no-preference', true],
  ['reduce', false],
] as const) {
  void test(`with ${reducedMotion} for motion a dialog ${fades ? 'fades in' : 'shows at once'}`, async () => {
    const { page } = await sessions.openApp({ context: { reducedMotion } });
    await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
    await page.getByRole('tab', { name: 'Email' }).click();
    await page.getByLabel('Email', { exact: true }).fill('rider@example.com');
    await shown(page, 'Continue').click();
    const dialog = page.getByRole('dialog', { name: 'Email option currently unavailable' });
    await dialog.waitFor({ timeout: TIMEOUT });
    const opacity = () => dialog.evaluate((node) => Number(getComputedStyle(node).opacity));
    // Playwright counts an element with opacity 0 as visible, so the wait above can end at the
    // very start of the fade. Any slow step put between the two would let the fade finish and
    // break the first case.
    const first = await opacity();
    // With no-preference an opacity of 0.2 gives true, as expected; with reduce the first reading
    // must already be 1, which gives false.
    assert.equal(first < 1, fades, `opacity ${first} as it opens`);
    // Both cases must end fully opaque, so a fade that stalls half-way fails too.
    await until(async () => (await opacity()) === 1, 'the dialog in full');
  });
}
