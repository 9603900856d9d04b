/*
 * Checks what is left of a session when it changes hands or ends: another rider signing in on the
 * same phone, a token revoked on the service, and a second tab following the first. One more test
 * marks thousands of notifications read in one go. Each test opens its own signed-in session,
 * alters service.state directly to set up the case, and then compares the page, the browser's
 * localStorage and the service.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { DevNotification } from '../dev-service/src/model';
import { hashPassword } from '../dev-service/src/passwords';
import type { DevService } from '../dev-service/src/server';
import { sessionPerTest } from './harness';
import { freeScooters, startRideFor } from './kit/fleet';
import { fromMenu, shooter, shown, storedToken, toBackgroundAndBack, until } from './kit/page';

const TIMEOUT = 15000;
const sessions = sessionPerTest();
const shot = shooter('sessions', 400);

/**
 * Chosen to be told apart from the first rider at a glance: a balance of 3 against 12.50, and no
 * card.
 */
const SECOND = {
  id: 2,
  phone: '+994507654321',
  password: 'velto-rider-2',
  profile: {
    first_name: 'Leyla',
    last_name: 'Aliyeva',
    gender: 2,
    email: 'leyla@example.az',
    phone: '+994507654321',
    birthday: '',
    balance: 3,
    umico_balance: 0,
    cards: [],
  },
};

/**
 * Meant for the prepare option, so the account is there before the test signs in with it. The
 * profile is cloned, because a service changing it in one test would otherwise change SECOND for
 * the next.
 */
function addSecondRider(service: DevService) {
  service.state.accounts.push({
    id: SECOND.id,
    phone: SECOND.phone,
    passwordHash: hashPassword(SECOND.password),
    profile: structuredClone(SECOND.profile),
    couponIds: [],
    pushTokens: [],
  });
}

/**
 * Needs a screen from which the menu can be opened, and returns on the login screen, where signIn
 * starts.
 */
async function signOut(page: Page) {
  await fromMenu(page, 'Settings');
  await shown(page, 'Sign Out').click({ timeout: TIMEOUT });
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
}

/**
 * fill replaces whatever the field holds, so the phone is passed whole, calling code included. The
 * phone must already have an account, since a password screen is expected next.
 */
async function signIn(page: Page, phone: string, password: string) {
  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
  await page.getByLabel('Phone number').filter({ visible: true }).fill(phone);
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  const field = page.getByPlaceholder('Enter password').filter({ visible: true });
  await field.fill(password, { timeout: TIMEOUT });
  await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
}

/**
 * Gives null for a key that is not there, so callers supply a fallback or compare with that in
 * mind.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Starts the ride with the rider's token and without using the page, so the test must wait for the
 * panel to show up by itself.
 */
async function startRide(service: DevService, token: string): Promise<number> {
  const [qr] = freeScooters(service, 1, { charged: true });
  await startRideFor({ service, token }, qr!);
  return qr!;
}

void test("a rider signed in after another on one phone sees none of the first one's data, with the profile request failing", async () => {
  const { page, service, token } = await sessions.openSignedIn({ prepare: addSecondRider });
  const qr = await startRide(service, token);
  // The panel has to be seen once; otherwise its absence later would prove nothing.
  await shown(page, `Scooter ${qr}`).waitFor({ timeout: TIMEOUT });

  await signOut(page);
  // the second rider's profile cannot be read: nothing of theirs replaces the first one's
  service.state.faults = [{ kind: 'html', path: '/api/accounts/app/profile/get/' }];
  // The fault is already in place, so this rider's profile fails from the first read, and the map
  // must still open.
  await signIn(page, SECOND.phone, SECOND.password);

  // not even for a moment: the first rider's ride panel stays away
  const deadline = Date.now() + 2000;
  // Looks about every 50 ms for two seconds. A single check at the end would miss a panel that
  // flashes up and goes.
  while (Date.now() < deadline) {
    assert.equal(await shown(page, `Scooter ${qr}`).count(), 0, 'the first rider’s ride');
    await page.waitForTimeout(50);
  }
  // Searched as raw text, so a leftover is found in whichever field it sits.
  const record = (await stored(page, '@userData')) ?? '';
  for (const trace of ['Aysel', 'Mammadova', '+994501234567', '400000******0002']) {
    assert.ok(!record.includes(trace), `stored record holds ${trace}`);
  }
  // Shows that the app has switched to the second rider even though the profile could not be read.
  assert.equal(await stored(page, '@userID'), String(SECOND.id));

  await fromMenu(page, 'Settings');
  // With the profile failing this button may not come, so the wait is allowed to run out; the
  // traces below are what counts.
  await shown(page, 'Sign Out')
    .waitFor({ timeout: 2000 })
    .catch(() => undefined);
  await shot(page, 'second-rider-settings');
  // The same details as the settings screen would format them, with the phone spaced and
  // bracketed.
  for (const trace of ['Aysel Mammadova', 'aysel@example.com', '+994 (50) 123 45 67']) {
    assert.equal(await shown(page, trace).count(), 0, `settings show ${trace}`);
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await fromMenu(page, /^Balance/);
  await shown(page, 'Wallet').waitFor({ timeout: TIMEOUT });
  // The counts below do not wait, so a late balance or card gets half a second to appear first.
  await page.waitForTimeout(500);
  await shot(page, 'second-rider-wallet');
  assert.equal(await shown(page, 'Balance: 12.50₼').count(), 0, 'the first rider’s balance');
  assert.equal(await page.getByText(/0002/).filter({ visible: true }).count(), 0, 'their card');
});

void test('a token refused mid-session ends it once: the login screen, the rider forgotten', async () => {
  const { page, service, token } = await sessions.openSignedIn();
  const withToken: string[] = [];
  // Matches the exact header, so requests sent without this token are left out of the count.
  page.on('request', (request) => {
    if (request.headers().authorization === `Token ${token}`) withToken.push(request.url());
  });
  await shown(page, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  let logins = 0;
  // Must exist before the observer is installed, since the observer calls it from the page.
  await page.exposeFunction('loginShown', () => (logins += 1));
  // Counts appearances and not mutations: absent, present, present, absent, present adds up to 2.
  // Only elements without children are compared, so a parent containing the text is not taken for
  // it.
  await page.evaluate(() => {
    let was = false;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('*')].some(
        (node) => node.childElementCount === 0 && node.textContent === 'Log in or sign up',
      );
      if (now && !was) void (window as unknown as { loginShown: () => void }).loginShown();
      was = now;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });

  await page.waitForTimeout(1000);
  // revoked on the service, as an operator or another device's sign-out does; back in the app,
  // its rides are read again with the token
  service.state.tokens.delete(token);
  await toBackgroundAndBack(page);

  await shown(page, 'Log in or sign up').waitFor({ timeout: TIMEOUT });
  // The baseline is taken as the login screen shows. One straggler is allowed: 12 then 13 passes,
  // 12 then 14 fails.
  const sent = withToken.length;
  await page.waitForTimeout(2000);
  await shot(page, 'revoked-token');
  assert.equal(logins, 1);
  assert.ok(withToken.length <= sent + 1, `${withToken.length - sent} requests after the end`);
  assert.equal(await storedToken(page), '');
  assert.ok(!(await stored(page, '@userData')), 'the record forgotten');
});

void test('Read all over 3,000 unread reads every one on the service', async () => {
  const UNREAD = 3200;
  // Ids run from 1000 to 4199, each unique, as reads are recorded per notification.
  const notifications: DevNotification[] = Array.from({ length: UNREAD }, (_, i) => ({
    id: 1000 + i,
    title: `Notice ${i}`,
    description: 'Read me.',
    created: '2026-03-10T14:40:00Z',
  }));
  const { page, service, account } = await sessions.openSignedIn({
    prepare: (s) => {
      s.state.notifications = notifications;
      // Without any recorded actions, each of the new notifications starts unread.
      s.state.notificationActions = [];
    },
  });
  await page.getByRole('button', { name: 'Menu', exact: true }).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /^Notifications/ }).click({ timeout: TIMEOUT });
  await shown(page, 'Notice 0').waitFor({ timeout: TIMEOUT });

  const started = Date.now();
  await page.getByRole('button', { name: 'Read all', exact: true }).click();
  const read = () =>
    service.state.notificationActions.filter((a) => a.user === account.id && a.is_read).length;
  // Gets two minutes of its own, as thousands of reads can outlast the usual limit.
  await until(() => read() === UNREAD, `all ${UNREAD} read`, 120000);
  await page.getByTestId('loader-overlay').waitFor({ state: 'detached', timeout: TIMEOUT });
  console.log(`Read all: ${UNREAD} unread read in ${Date.now() - started} ms`);
  await shot(page, 'read-all');
  assert.equal(await shown(page, 'Attention!').count(), 0);
  // the list shows what the service holds: no row left marked unread
  assert.equal(await page.getByLabel('Unread notification').filter({ visible: true }).count(), 0);
});

void test('a sign-out and a sign-in in one tab carry the other tab along', async () => {
  const session = await sessions.openSignedIn({ prepare: addSecondRider });
  const tabA = session.page;
  await shown(tabA, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  // A page of the same context shares localStorage with the first tab, so it opens signed in
  // without a login of its own.
  const tabB = await tabA.context().newPage();
  await tabB.goto(session.service.url);
  await fromMenu(tabB, /^Balance/);
  await shown(tabB, 'Balance: 12.50₼').waitFor({ timeout: TIMEOUT });

  await signOut(tabA);
  // Nothing is done in this tab; it has to notice the sign-out by itself, even from the wallet
  // screen.
  await shown(tabB, 'Log in or sign up').waitFor({ timeout: TIMEOUT });

  await signIn(tabA, SECOND.phone, SECOND.password);
  await shown(tabB, 'Scan to fly').waitFor({ timeout: TIMEOUT });
  await fromMenu(tabB, /^Balance/);
  // The second rider's 3 in place of 12.50 shows that the tab took over the new session and not
  // just a signed-in state.
  await shown(tabB, 'Balance: 3.00₼').waitFor({ timeout: TIMEOUT });
  await shot(tabB, 'other-tab');
});
