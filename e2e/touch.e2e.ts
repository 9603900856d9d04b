import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { SignedInSession } from './harness';
import { sessionPerTest, settled, shooter, shown } from './rider';
import { fingerOn, phoneContext, type PhoneName, PHONES } from './touch';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
const shot = shooter('touch', 600);
const phones = Object.keys(PHONES) as PhoneName[];

// What a rider's finger must not set off lies this far from a button's middle once dragged.
const DRAG = 60;

async function onMap(phone: PhoneName, options: Parameters<typeof sessions.openSignedIn>[0] = {}) {
  const session = await sessions.openSignedIn({ ...options, context: phoneContext(phone) });
  await shown(session.page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  return { ...session, finger: await fingerOn(session.page) };
}

const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

/** Starts a ride from outside the page, as the scanner would; the socket tells the app. */
async function startRide({ service, token }: SignedInSession, qr: number) {
  const form = new FormData();
  form.append('qr_id', String(qr));
  const reply = await fetch(`${service.url}/api/rides/app/start/`, {
    method: 'POST',
    headers: { Authorization: `Token ${token}` },
    body: form,
  });
  assert.equal(reply.status, 201, await reply.text());
}

async function withRides(phone: PhoneName, count: number) {
  const session = await onMap(phone);
  const qrs = session.service.state.scooters
    .filter((scooter) => scooter.status === 'active')
    .slice(0, count)
    .map((scooter) => scooter.qr_id);
  for (const qr of qrs) await startRide(session, qr);
  const header = shown(session.page, `x${count} Scooter`);
  await header.waitFor({ timeout: TIMEOUT });
  await settled(header);
  return { ...session, qrs };
}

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
