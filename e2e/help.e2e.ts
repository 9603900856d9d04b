/*
 * Walks through the help pages reached from the menu: the how-to-ride pager, the questions and
 * answers, and the legal terms. Each test opens its own signed-in session, goes in through the
 * menu and moves on by waiting for text or headings to appear. Screenshots are saved along the
 * way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sessionPerTest } from './harness';
import { fromMenu, heading, shown } from './kit/page';

const TIMEOUT = 15000;
const SHOTS = 'e2e/artifacts';
const sessions = sessionPerTest();

/**
 * The order matters: the test expects the page at index i to carry the title at index i, and the
 * dots to read i + 1.
 */
const TITLES = [
  'Find and unlock',
  'Get going',
  'Ride safely',
  'Mind the zones',
  'Park responsibly',
];

void test('the how-to-ride pages step through to Done, which leads home', async () => {
  const { page } = await sessions.openSignedIn();
  await fromMenu(page, 'How to ride?');
  await heading(page, TITLES[0]!).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: `${SHOTS}/help-how-to-ride-1.png` });

  // a drag of the pictures moves on, and back
  await page.mouse.move(300, 480);
  await page.mouse.down();
  // The drag goes from x = 300 to 100 in steps of 20, so the pager gets a run of move events to
  // follow instead of one jump.
  for (let x = 280; x >= 100; x -= 20) await page.mouse.move(x, 480);
  await page.mouse.up();
  await heading(page, TITLES[1]!).waitFor({ timeout: TIMEOUT });
  await page.mouse.move(80, 480);
  await page.mouse.down();
  for (let x = 100; x <= 280; x += 20) await page.mouse.move(x, 480);
  await page.mouse.up();
  await heading(page, TITLES[0]!).waitFor({ timeout: TIMEOUT });

  // the button reads where the pager has settled, which the dots show
  for (const [index, name] of TITLES.entries()) {
    // The swipe back has left the pager on the first page, so the loop presses Next four times,
    // for indices 1 to 4.
    if (index === 0) continue;
    await shown(page, 'Next').click();
    await heading(page, name).waitFor({ timeout: TIMEOUT });
    // Waiting for the dots as well as the heading keeps the next press from coming while the pager
    // still moves, when the button could belong to the page before.
    await page
      .getByLabel(`Page ${index + 1} of 5`)
      .filter({ visible: true })
      .waitFor({ timeout: TIMEOUT });
  }
  await page.screenshot({ path: `${SHOTS}/help-how-to-ride-5.png` });
  await shown(page, 'Done').click();
  await page.getByRole('button', { name: 'Menu', exact: true }).waitFor({ timeout: TIMEOUT });
  // A count of zero means the last page's heading is gone from the document, not merely covered by
  // the map.
  assert.equal(await heading(page, TITLES[4]!).count(), 0);
});

void test("the questions and answers show the service's sections", async () => {
  const { page } = await sessions.openSignedIn();
  await fromMenu(page, 'FAQ');
  await shown(page, 'Riding').click({ timeout: TIMEOUT });
  await shown(page, 'How do I start a ride?').click({ timeout: TIMEOUT });
  await shown(
    page,
    'Press Scan on the map and point the camera at the QR code on the scooter.',
  ).waitFor({ timeout: TIMEOUT });
  await shown(page, 'Payments').waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: `${SHOTS}/help-faq.png` });
});

void test("the terms page shows the dev service's page and leads back to the list", async () => {
  const { page, service } = await sessions.openSignedIn();
  await fromMenu(page, 'Legal terms');
  await shown(page, 'Terms of Use').click({ timeout: TIMEOUT });

  const frame = page.frameLocator('iframe').last();
  await frame.getByRole('heading', { name: 'Terms of Use' }).waitFor({ timeout: TIMEOUT });
  // The service's own request log shows that the terms were fetched from it, at the English
  // address; the heading in the frame alone would not tell where the text came from.
  assert.ok(service.requests.some((r) => r.path === '/api/services/app/terms-of-use/en/'));
  await page.screenshot({ path: `${SHOTS}/help-terms.png` });

  // Only a visible Back button is pressed, since a page lower in the stack may keep one of its own
  // in the document.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await shown(page, 'Privacy Policy').waitFor({ timeout: TIMEOUT });
});
