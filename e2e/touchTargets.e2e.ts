import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { sessionPerTest } from './harness';
import { settled, shown } from './kit/page';
import { type Finger, fingerOn, phoneContext, type PhoneName } from './kit/touch';

const TIMEOUT = 15000;
const FINGER = 44;
const WIDTHS: PhoneName[] = ['360x640', '390x844', '430x932'];
const sessions = sessionPerTest();

/**
 * How many corners of a finger's square centred on the control land on the control, and the
 * control's own drawn size, for the message.
 */
async function reach(control: Locator) {
  await control.waitFor({ timeout: TIMEOUT });
  return control.evaluate((element, side) => {
    const box = element.getBoundingClientRect();
    const half = side / 2 - 1;
    // a control at the screen's edge: the finger's square slides onto the screen
    const x = Math.min(Math.max(box.x + box.width / 2, half + 1), innerWidth - half - 1);
    const y = Math.min(Math.max(box.y + box.height / 2, half + 1), innerHeight - half - 1);
    const corners = [
      [x - half, y - half],
      [x + half, y - half],
      [x - half, y + half],
      [x + half, y + half],
    ].filter(([cx, cy]) => {
      const hit = document.elementFromPoint(cx!, cy!);
      return hit !== null && element.contains(hit);
    });
    return { corners: corners.length, drawn: `${box.width}x${box.height}` };
  }, FINGER);
}

async function takesAFinger(control: Locator, what: string) {
  const { corners, drawn } = await reach(control);
  assert.equal(corners, 4, `${what} (drawn ${drawn}) takes a finger ${FINGER} across`);
}

const named = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

async function fromMenu(page: Page, finger: Finger, card: Locator) {
  // the menu stays open under the pages it opens
  if ((await shown(page, 'Hi, nice to see you!').count()) === 0) {
    await finger.tap(named(page, 'Menu'));
  }
  await card.waitFor({ timeout: TIMEOUT });
  await settled(card);
  await finger.tap(card);
}

for (const phone of WIDTHS) {
  void test(`${phone}: the small controls of the signed-in pages take a finger 44 across`, async () => {
    const s = await sessions.openSignedIn({ context: phoneContext(phone) });
    const { page } = s;
    const finger = await fingerOn(page);
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });

    await fromMenu(page, finger, named(page, /^Notifications/));
    const readAll = named(page, 'Read all');
    await takesAFinger(readAll, 'Read all');
    await takesAFinger(named(page, 'Back'), 'the notification list back arrow');
    // a finger near the edge of the area, off the drawn text, reads all
    const box = (await readAll.boundingBox())!;
    await finger.tap({ x: box.x + box.width / 2, y: box.y + box.height / 2 + 19 });
    await until(page, () => s.service.state.notificationActions.some((a) => a.is_read));
    await finger.tap(named(page, 'Back'));

    await fromMenu(page, finger, shown(page, 'Settings').first());
    await takesAFinger(named(page, 'Back'), 'the settings back arrow');
    await finger.tap(named(page, 'Back'));

    await fromMenu(page, finger, shown(page, 'How to ride?').first());
    await takesAFinger(named(page, 'Skip'), 'Skip');
    await finger.tap(named(page, 'Skip'));

    await fromMenu(page, finger, shown(page, 'Balance').first());
    await takesAFinger(named(page, 'Back'), 'the wallet back arrow');
    await finger.tap(shown(page, 'VISA').first());
    await takesAFinger(named(page, 'Back'), 'the saved cards back arrow');
  });

  void test(`${phone}: the sign-in header and the date picker's arrows take a finger 44 across`, async () => {
    const session = await sessions.openApp({ context: phoneContext(phone) });
    const { page } = session;
    await takesAFinger(named(page, 'Support chat'), 'the support button');
    // the per-test close takes the signed-in session below; a signed-out one left open would
    // keep its service, and with it the whole file, running
    assert.deepEqual(session.pageErrors, []);
    await session.close();

    const signedIn = await sessions.openSignedIn({ context: phoneContext(phone) });
    const other = signedIn.page;
    const finger = await fingerOn(other);
    await shown(other, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    await fromMenu(other, finger, shown(other, 'Settings').first());
    await finger.tap(shown(other, '__ __ ____'));
    await finger.tap(shown(other, 'dd/mm/yyyy'));
    // a year back, so the later months and years can be stepped to
    await finger.tap(named(other, 'Previous year'));
    for (const arrow of ['Previous year', 'Previous month', 'Next month', 'Next year']) {
      await takesAFinger(named(other, arrow), `the date picker's ${arrow}`);
    }
  });
}

async function until(page: Page, check: () => boolean) {
  for (let i = 0; i < 50 && !check(); i += 1) await page.waitForTimeout(100);
  assert.ok(check(), 'the service heard of it');
}
