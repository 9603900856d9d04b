/*
 * Drives the app with simulated touches on each phone in PHONES, checking that a drag scrolls or
 * swipes without also pressing what lies under the finger. A test opens its own session through
 * onMap, reaches a page from the menu, makes the gesture, then checks what the page shows and,
 * where data could change, the state held by the dev service. Wanted effects are polled for, while
 * an effect that must not happen is checked after a fixed wait, because nothing signals its
 * absence.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevService } from '../dev-service/src/server';
import { sessionPerTest, type SignedInSession } from './harness';
import { settled, shooter, shown, until } from './kit/page';
import { DRAG, onScreen, openWallet, phoneSessions, tapFromMenu, topOf } from './kit/phoneSession';
import { centreOf, type PhoneName, PHONES } from './kit/touch';

const TIMEOUT = 15000;

const sessions = sessionPerTest();
const { onMap } = phoneSessions(sessions);

const shot = shooter('touch', 600);

const phones = Object.keys(PHONES) as PhoneName[];

/** Enough notifications that the list runs past the screen. */
function manyNotifications(service: DevService) {
  // Ids 100 to 115 give days 10 to 25, so each date is valid and a higher id is newer: Notice 110
  // is created on the 20th.
  for (let id = 100; id < 116; id += 1) {
    service.state.notifications.push({
      id,
      title: `Notice ${id}`,
      description: 'A notice of the touch tests.',
      created: `2026-04-${String(id - 90).padStart(2, '0')}T10:00:00Z`,
    });
  }
}

/**
 * Filters the service's live list afresh on each call, so until can poll it while the app's
 * request is still on its way.
 */
const actionsOf = ({ service, account }: SignedInSession) =>
  service.state.notificationActions.filter((action) => action.user === account.id);

const bell = (page: Page) =>
  page.getByRole('button', { name: /^Notifications/ }).filter({ visible: true });

/**
 * In page order: the pager test starts on the first title and expects the flick to land on the
 * second.
 */
const HOW_TO_RIDE = ['Find and unlock', 'Get going'];

// the page's title, not the copy the texts' block measures its height with
const pageTitle = (page: Page, title: string) =>
  page.getByRole('heading', { name: title, exact: true }).filter({ visible: true });

for (const phone of phones) {
  void test(`${phone}: a vertical drag on a notification row scrolls the list and opens nothing`, async () => {
    const s = await onMap(phone, { prepare: manyNotifications });
    const { page, finger } = s;
    await tapFromMenu(page, finger, bell(page));
    await shown(page, 'Notice 110').waitFor({ timeout: TIMEOUT });
    const row = await onScreen(shown(page, /^Notice \d+$/), PHONES[phone].height);
    const before = await topOf(row);
    await finger.drag(row, 0, -150);
    await page.waitForTimeout(800);
    // The drag covers 150 px but 50 is enough to pass, so a list that trails the finger still
    // counts: a row at 400 must end above 350.
    assert.ok((await topOf(row)) < before - 50, 'the list scrolled');
    // The description stands for an opened notification, so this check holds only while the list
    // rows leave it out.
    assert.equal(await shown(page, 'A notice of the touch tests.').count(), 0, 'no page opened');
    assert.deepEqual(actionsOf(s), [], 'no notification read');
    await shot(page, `${phone}-notifications-scrolled`);
  });

  void test(`${phone}: a notification row swipes by touch, without dimming or a strip past its panel`, async () => {
    const s = await onMap(phone);
    const { page, finger } = s;
    await tapFromMenu(page, finger, bell(page));
    const row = shown(page, 'Weekend rides');
    await row.waitFor({ timeout: TIMEOUT });
    await settled(row);
    // The ancestor axis counts outward, so [1] is the nearest button around the title. Opacity is
    // not inherited: a dimmed row would still report 1 on its text, so it has to be read on the
    // row itself.
    const body = row.locator('xpath=ancestor::*[@role="button"][1]');

    // The gesture is made by hand instead of with drag, because the opacity and the picture must
    // be taken while the finger is still down.
    const start = await finger.down(row);
    for (let step = 1; step <= 12; step += 1) {
      // Twelve steps of 12 px end 144 px right of the start, at the same height, so the movement
      // is purely sideways.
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

    // The second swipe is aimed at the row, so the row must first come to rest from the one
    // before.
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
    await tapFromMenu(page, finger, 'Settings');
    const signOut = shown(page, 'Sign Out');
    await signOut.waitFor({ timeout: TIMEOUT });
    await settled(signOut);
    // The pattern is built from the account's own first name, so it follows whatever rider the
    // session was given.
    await finger.drag(
      shown(page, new RegExp(`^${s.account.profile.first_name}`)).first(),
      0,
      -DRAG,
    );
    await finger.drag(signOut, 0, -DRAG);
    // Gives a press wrongly fired by either drag time to open its page before the counts are read.
    await page.waitForTimeout(1000);
    assert.equal(await shown(page, 'Edit name').count(), 0, 'no editor opened');
    assert.equal(await signOut.count(), 1, 'still on the settings page');
    // Looks the token up on the service itself, so the result does not rest on the page alone.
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
    // Picking the 10₼ package would put its price on the button, so the absence of this label
    // means the drag picked nothing.
    assert.equal(await shown(page, 'Add 10.00₼').count(), 0, 'no package picked');
    assert.equal(await shown(page, 'Add card').count(), 0, 'the card page did not open');
    await shot(page, `${phone}-wallet-after-drags`);
  });

  void test(`${phone}: a drag from a card's bin deletes nothing; a double tap deletes that card alone`, async () => {
    // Each masked number ends in its card's id, so bin(2) names card 2. It is the middle one of
    // three, which makes the loss of a neighbour on either side visible.
    const cards = [1, 2, 3].map((id) => ({
      id,
      system: 'visa',
      masked_pan: `400000******000${id}`,
      is_default: id === 1,
    }));
    const s = await onMap(phone, { account: (account) => (account.profile.cards = cards) });
    const { page, finger } = s;
    const deletions: string[] = [];
    // Listens from before the wallet opens, so a DELETE sent by the drag would count towards the
    // total as well as those of the double tap.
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
    // The poll above ends at the first deletion; this wait leaves room for a second one to arrive
    // before the ids and requests are compared.
    await page.waitForTimeout(1000);
    assert.deepEqual(
      s.account.profile.cards.map((card) => card.id),
      [1, 3],
    );
    assert.equal(deletions.length, 1, `one DELETE sent: ${deletions.join(', ')}`);
    await shot(page, `${phone}-cards-after-double-tap`);
  });

  void test(`${phone}: the how-to-ride pager turns by a finger's swipe and by a quick flick`, async () => {
    const { page, finger } = await onMap(phone);
    await tapFromMenu(page, finger, 'How to ride?');
    const first = pageTitle(page, HOW_TO_RIDE[0]!);
    await first.waitFor({ timeout: TIMEOUT });
    const { width } = PHONES[phone];
    // Taken once as a point, not as an element, so both gestures start from the same place
    // whichever page is showing.
    const middle = await centreOf(page.getByTestId('pager-window').filter({ visible: true }));
    // a sixth of the width, quickly
    await finger.drag(middle, -width / 6, 0, { steps: 3, stepMs: 0, flick: true });
    await pageTitle(page, HOW_TO_RIDE[1]!).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    // The slow counterpart of the flick: on a phone 390 wide it travels 195 px to the right in 12
    // steps, where the flick went 65 px left in 3.
    await finger.drag(middle, width / 2, 0, { steps: 12 });
    await first.waitFor({ timeout: TIMEOUT });
  });
}
