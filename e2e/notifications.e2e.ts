/*
 * Drives the notification list in a browser against the dev service and checks both ends: what the
 * page shows and what `service.state.notificationActions` holds. Each test signs in, reaches the
 * list through the side menu with `openList`, then acts by tab, drag, click or Read all. Ids 1, 2
 * and 3 in the checks are the rows Welcome to Velto, New parking zones and Weekend rides. An
 * action can reach the service after the gesture has ended, so `until` polls for it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import type { DevService } from '../dev-service/src/server';
import { sessionPerTest } from './harness';
import { gone, shown, until } from './kit/page';

const TIMEOUT = 15000;
const SHOTS = 'e2e/artifacts';
const sessions = sessionPerTest();

/**
 * Undefined as long as the service holds no entry for the notification, hence the `?.` at the
 * polling calls. It matches on the notification id alone, not on the user.
 */
const actionOf = (service: DevService, id: number) =>
  service.state.notificationActions.find((action) => action.notification === id);

/**
 * `exact` matters for the read state: a plain match on "Notifications" would also accept
 * "Notifications, unread".
 */
const bell = (page: Page, unread: boolean) =>
  page.getByRole('button', {
    name: unread ? 'Notifications, unread' : 'Notifications',
    exact: true,
  });

/** The side menu's bell opens the list. */
async function openList(page: Page, { menuOpen = false } = {}) {
  // Skipped when the caller has opened the menu itself, as the bell test does to see the dot
  // first.
  if (!menuOpen) {
    await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: TIMEOUT });
  }
  // Only the start of the name is matched, so this works with or without unread notifications.
  await page.getByRole('button', { name: /^Notifications/ }).click({ timeout: TIMEOUT });
  // Waits for a row, so callers find a loaded list; notification 1 must therefore still be there.
  await shown(page, 'Welcome to Velto').waitFor({ timeout: TIMEOUT });
}

/** A mouse drag across a row, as a finger swipes it. */
async function drag(page: Page, row: Locator, by: number) {
  const box = await row.boundingBox();
  assert.ok(box, 'the row is on the screen');
  const y = box.y + box.height / 2;
  // Only y comes from the row; x is fixed. A drag by 200 runs from 60 to 260, one by -220 from 315
  // to 95.
  const from = by > 0 ? 60 : 315;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Ten small moves, not one jump, so the page sees the pointer travel: 80, 100 and so on up to
  // 260 for a drag by 200.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(from + (by * step) / 10, y);
  await page.mouse.up();
}

const readSecond = (service: DevService) =>
  service.state.notificationActions.push({
    user: 1,
    notification: 2,
    is_read: true,
    is_deleted: false,
  });

void test('notifications show in their tabs, the unread first and marked', async () => {
  const { page } = await sessions.openSignedIn({ prepare: readSecond });
  await openList(page);
  // A locator looks the page up anew at each use, so this one serves both tabs.
  const titles = page.getByText(/^(Welcome to Velto|New parking zones|Weekend rides)$/).filter({
    visible: true,
  });
  // Notification 2 was read beforehand, so it drops below 3.
  assert.deepEqual(await titles.allTextContents(), [
    'Welcome to Velto',
    'Weekend rides',
    'New parking zones',
  ]);
  assert.equal(await page.getByLabel('Unread notification').filter({ visible: true }).count(), 2);
  await page.screenshot({ path: `${SHOTS}/notifications-all.png` });

  await page.getByRole('tab', { name: 'Unread' }).click();
  // `allTextContents` does not wait, so the read row has to be gone before the titles are
  // compared.
  await gone(shown(page, 'New parking zones'));
  assert.deepEqual(await titles.allTextContents(), ['Welcome to Velto', 'Weekend rides']);
  await page.screenshot({ path: `${SHOTS}/notifications-unread.png` });
});

void test('a drag to the right reads a row, a drag to the left deletes one', async () => {
  const { page, service } = await sessions.openSignedIn();
  await openList(page);

  await drag(page, shown(page, 'New parking zones'), 200);
  await until(() => actionOf(service, 2)?.is_read === true, 'the read');
  await page.getByRole('tab', { name: 'Unread' }).click();
  await gone(shown(page, 'New parking zones'));
  // the drag's end opened nothing
  await shown(page, 'Weekend rides').waitFor({ timeout: TIMEOUT });

  await drag(page, shown(page, 'Weekend rides'), -220);
  await until(() => actionOf(service, 3)?.is_deleted === true, 'the delete');
  await gone(shown(page, 'Weekend rides'));
  await page.getByRole('tab', { name: 'All' }).click();
  await shown(page, 'New parking zones').waitFor({ timeout: TIMEOUT });
  // `count` does not wait either; the row awaited just above shows that the All tab is drawn.
  assert.equal(await shown(page, 'Weekend rides').count(), 0);
  // Neither drag may touch the row that was not dragged.
  assert.equal(actionOf(service, 1), undefined);
  await page.screenshot({ path: `${SHOTS}/notifications-after-drags.png` });
});

void test('a notification opened from the list shows its link and opens the whole address', async () => {
  const { page, service } = await sessions.openSignedIn();
  await openList(page);
  await shown(page, 'Welcome to Velto').click();

  const link = page.getByRole('link').filter({ visible: true });
  await link.waitFor({ timeout: TIMEOUT });
  // The text is the bare host, while the address opened below keeps its path.
  assert.equal((await link.textContent())?.trim(), 'velto.az');
  await until(() => actionOf(service, 1)?.is_read === true, 'the read of the opened one');
  await page.screenshot({ path: `${SHOTS}/notifications-detail.png` });

  // this machine has no internet: the browser tab gets a stand-in page
  await page
    .context()
    .route('https://velto.az/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>rules</p>' }),
    );
  // Listening starts before the click, or a tab that opens quickly could be missed.
  const opened = page.context().waitForEvent('page', { timeout: TIMEOUT });
  await link.click();
  const tab = await opened;
  assert.equal(tab.url(), 'https://velto.az/rules');
  await tab.close();
});

void test("the bell's unread dot goes once everything is read", async () => {
  const { page, service } = await sessions.openSignedIn();
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: TIMEOUT });
  await bell(page, true).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: `${SHOTS}/notifications-bell-unread.png` });
  await openList(page, { menuOpen: true });

  await page.getByRole('button', { name: 'Read all', exact: true }).click();
  // An id without an entry gives undefined, which is not `true`, so the wait goes on until all
  // three are read.
  await until(
    () => [1, 2, 3].every((id) => actionOf(service, id)?.is_read === true),
    'a read for each one',
  );
  // loaded again a second later, with no unread mark left
  await gone(page.getByLabel('Unread notification').filter({ visible: true }));
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).click();
  await bell(page, false).waitFor({ timeout: TIMEOUT });
  await page.screenshot({ path: `${SHOTS}/notifications-bell-read.png` });
});
