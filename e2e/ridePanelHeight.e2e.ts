/*
 * Checks that the panel of two running rides still fits when the window gets shorter after the
 * page has started. On each phone size it starts the rides, shrinks the viewport and compares the
 * boxes of the last row, the bar and the count header.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { freeScooters, startRideFor } from './kit/fleet';
import { settled, shown } from './kit/page';
import { phoneContext, type PhoneName, PHONES } from './kit/touch';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
// what a phone browser's bars take when they come back after the page started
const BARS = 56;

for (const phone of ['360x640', '390x844', '430x932'] as PhoneName[]) {
  void test(`${phone}: with the window ${BARS} lower than at start, every ride row stays above the bar`, async () => {
    const s = await sessions.openSignedIn({ context: phoneContext(phone) });
    const { page } = s;
    await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
    const qrs = freeScooters(s.service, 2);
    for (const qr of qrs) await startRideFor(s, qr);
    const header = shown(page, 'x2 Scooter');
    await header.waitFor({ timeout: TIMEOUT });

    const { width, height } = PHONES[phone];
    // Only the height changes: 640 becomes 584.
    await page.setViewportSize({ width, height: height - BARS });
    await page.waitForTimeout(600);
    // Boxes measured while the panel still moves would compare positions from different moments.
    await settled(header);
    // the whole row, its battery and timer too, not only its name
    const last = await shown(page, `Scooter ${qrs[1]}`)
      .locator('xpath=ancestor::*[@role="button"][1]')
      .boundingBox();
    const bar = await page.getByTestId('ride-bar').boundingBox();
    const top = await header.boundingBox();
    assert.ok(last && bar && top, 'the panel is drawn');
    assert.ok(
      last.y + last.height <= bar.y,
      `the last row ends at ${last.y + last.height}, above the bar at ${bar.y}`,
    );
    // The other limit: a panel raised to clear the bar must not push its header off the top.
    assert.ok(top.y >= 0, 'the count header is on the screen');
  });
}
