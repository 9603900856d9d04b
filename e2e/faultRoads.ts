import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FaultKind } from '../dev-service/src/faults';
import type { DevAccount } from '../dev-service/src/model';
import { SEED_ACCOUNT } from '../dev-service/src/seedPeople';
import type { DevService } from '../dev-service/src/server';
import { endRideFor, freeScooter, runningRideOf, startRideFor } from './kit/fleet';
import { button, openMenu, shown, storedToken, until } from './kit/page';

// The export is built with a short request time-out (scripts/e2e.mjs), so a hung request ends
// within a test's patience; the loader must be gone a little after it.
export const REQUEST_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30000;
export const GONE_WITHIN_MS = REQUEST_TIMEOUT_MS + 4000;
export const STEP_MS = 15000;

export const FAULTS: FaultKind[] = [
  'html',
  'notJson',
  'null',
  'wrongTypes',
  'missing',
  'reset',
  'hang',
  'delay',
  'lost',
];
// Faults after which the service's own route ran and answered with its own status.
const ROUTE_ANSWERED: ReadonlySet<FaultKind> = new Set(['wrongTypes', 'delay']);
// Faults that leave the app without a word from the service: nothing came back, or a web page
// in the way answered a success status. A lost reply comes after the service has acted.
const NO_WORD: ReadonlySet<FaultKind> = new Set(['reset', 'hang', 'notJson', 'lost']);
const noWord = (kind: FaultKind) => NO_WORD.has(kind);
// Faults after which an edit or purchase that reads only the status fails.
const fails = (kind: FaultKind) => kind === 'html' || noWord(kind);
// What a reply is with each fault when the operation's success status is not 200.
const STATUS_TEXT: Partial<Record<FaultKind, string>> = {
  html: 'Internal server error! Response status: 502.',
  notJson: 'Internal server error! Response status: none.',
  null: 'Internal server error! Response status: 200.',
  missing: 'Internal server error! Response status: 200.',
  reset: 'Internal server error! Response status: none.',
  hang: 'Internal server error! Response status: none.',
  lost: 'Internal server error! Response status: none.',
};

/** The balance chip of the wallet shows what the service holds. */
async function balanceMatches({ page, account }: Cell) {
  await seen(page, `Balance: ${account.profile.balance.toFixed(2)}₼`, STEP_MS);
}

export type Cell = {
  page: Page;
  service: DevService;
  account: DevAccount;
  token: string;
  kind: FaultKind;
  /** the scooter of the road's ride */
  qr?: number;
};

export type Road = {
  name: string;
  signedIn: boolean;
  /** changes the fresh service before the app starts */
  prepare?: (service: DevService) => void;
  /** the paths the fault covers */
  paths: { path: string; method?: string }[];
  /** the fault is on before the app starts (a load at start-up); else it comes after `reach` */
  fromStart?: boolean;
  /** with the service healthy: up to the step */
  reach?: (cell: Cell) => Promise<void>;
  /** the step taken under the fault */
  act?: (cell: Cell) => Promise<void>;
  /** what the rider must be shown afterwards; gives the outcome's name */
  outcome: (cell: Cell) => Promise<string>;
  /** "@userData" must not change: the fault covers the profile, or the step writes no record */
  keepsCache: (kind: FaultKind) => boolean;
  /** the faults this road is walked under; every one unless given */
  kinds?: readonly FaultKind[];
  /**
   * With the reply lost and the line down for the reads after it, then healed: what the rider
   * is shown, a second try included; gives the outcome's name. Roads without it skip that column.
   */
  readsDown?: (cell: Cell) => Promise<string>;
};

/** How long the line stays down after a lost reply in the reads-down column. */
export const READS_DOWN_MS = 4000;
// the app reads again on a short back-off: healed within a few of its steps
const HEALED_WITHIN_MS = READS_DOWN_MS + 20000;
// the first of the app's reads again after an unknown outcome, and a little
const RECHECK_MS = 3000;

const UNKNOWN_PAYMENT = /^We could not find out yet whether this went through/;
const UNKNOWN_RIDE = /^We could not find out yet whether the scooter took this/;

const seen = (page: Page, text: string | RegExp, timeout = GONE_WITHIN_MS) =>
  shown(page, text).first().waitFor({ timeout });

/** The side menu opened from the map, at rest: its cards lead to the pages the roads walk. */
async function menuOpened(page: Page) {
  await seen(page, 'Scan to fly', STEP_MS);
  await openMenu(page, STEP_MS);
}

const menuCard = (page: Page, card: string) =>
  shown(page, card).first().click({ timeout: STEP_MS });

/** The wallet's page, from the menu's balance card. */
async function walletOpened(page: Page) {
  await menuOpened(page);
  await menuCard(page, 'Balance');
  await seen(page, 'Choose amount to prepay', STEP_MS);
}

/** The card list, from the wallet's payment-method tile. */
async function cardListOpened(page: Page) {
  await walletOpened(page);
  await shown(page, 'VISA').click({ timeout: STEP_MS });
  await seen(page, 'VISA **** 0002', STEP_MS);
}

/** The settings, from the menu. */
async function settingsOpened(page: Page) {
  await menuOpened(page);
  await menuCard(page, 'Settings');
  await seen(page, 'Sign Out', STEP_MS);
}

/** The notification list, from the menu's bell. */
const bell = (page: Page) => button(page, /^Notifications/).click({ timeout: STEP_MS });

const requestsTo = (service: DevService, path: string) =>
  service.requests.filter((request) => request.path.startsWith(path)).length;

const subscriptionsOf = (service: DevService, user: number) =>
  service.state.subscriptions.filter((sub) => sub.user === user).length;

/**
 * The outcome is told as not known yet; a second try meanwhile is told the same and sends
 * nothing. `again` presses what the rider pressed the first time.
 */
async function unknownAndNoSecondTry(
  { page, service }: Cell,
  text: RegExp,
  path: string,
  again: () => Promise<void>,
) {
  await seen(page, text);
  await shown(page, 'Got it').last().click({ timeout: STEP_MS });
  await shown(page, text).first().waitFor({ state: 'hidden', timeout: STEP_MS });
  await again();
  await seen(page, text);
  assert.equal(requestsTo(service, path), 1, 'a second request while the outcome is unknown');
  await shown(page, 'Got it').last().click({ timeout: STEP_MS });
}

/** A ride started from outside, as the scanner does, and its row opened in the ride panel. */
export async function rideOpenInPanel(cell: Cell) {
  const { page, service } = cell;
  await seen(page, 'Scan to fly', STEP_MS);
  const qr = freeScooter(service);
  await startRideFor(cell, qr);
  await shown(page, `Scooter ${qr}`).click({ timeout: STEP_MS });
  await shown(page, 'End ride').waitFor({ timeout: STEP_MS });
}

/** The open row's pause, through its question. */
async function pausePressed(page: Page) {
  await shown(page, 'Pause').click({ timeout: STEP_MS });
  await shown(page, 'Got it').last().click({ timeout: STEP_MS });
}

/** A ride started and ended from outside, as the scanner and the panel do; its id. */
async function finishedRide(cell: Cell): Promise<number> {
  await seen(cell.page, 'Scan to fly', STEP_MS);
  const qr = freeScooter(cell.service);
  const rideId = await startRideFor(cell, qr);
  assert.ok(runningRideOf(cell.service, qr));
  await endRideFor(cell, qr, rideId);
  return rideId;
}

// Bodies that answer with the wrong shape: what a row or a summary opened under them must survive.
const BAD_BODIES: readonly FaultKind[] = ['wrongTypes', 'null', 'missing'];

/** A summary opened under a bad body: drawn from what reads, or none and back to the map. */
async function summaryOutcome({ page, kind }: Cell) {
  if (kind === 'wrongTypes') {
    await seen(page, 'Payment Successful!', STEP_MS);
    return 'summary with fallbacks';
  }
  await seen(page, 'Scan to fly', STEP_MS);
  return 'back on the map';
}

/** After a step without a loader: long enough for a hung request to end as no reply. */
const settleAfter = (page: Page, kind: FaultKind) =>
  page.waitForTimeout(kind === 'hang' ? REQUEST_TIMEOUT_MS + 1000 : 1000);

const PASSWORD_PAGE = 'Forgot password';
const PASSWORD = SEED_ACCOUNT.password;
const STOP_NO_REPLY =
  'The ride could not be ended: the service did not answer. Check your connection and try again.';
const BUILT_IN_FAQ = 'How Velto works';

export const ROADS: Road[] = [
  {
    name: 'sign-in: number check',
    signedIn: false,
    paths: [{ path: '/api/accounts/app/check/' }],
    reach: async ({ page }) => {
      await seen(page, 'Log in or sign up', STEP_MS);
      await page.getByLabel('Phone number').fill('+994501234567');
    },
    act: async ({ page }) => {
      await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
    },
    outcome: async ({ page, kind }) => {
      if (kind === 'html') {
        // the page shows a refusal's body as it came
        await seen(page, /Bad Gateway/);
        return 'refusal dialog';
      }
      if (noWord(kind)) {
        await settleAfter(page, kind);
        await seen(page, 'Log in or sign up');
        assert.equal(await shown(page, PASSWORD_PAGE).count(), 0);
        return 'stays, no dialog';
      }
      // the check reads only the status: a 200 says the number has an account
      await seen(page, PASSWORD_PAGE);
      return 'password page';
    },
    keepsCache: () => true,
  },
  {
    name: 'sign-in: password',
    signedIn: false,
    paths: [{ path: '/api/accounts/app/login/' }],
    reach: async ({ page }) => {
      await seen(page, 'Log in or sign up', STEP_MS);
      await page.getByLabel('Phone number').fill('+994501234567');
      await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
      await seen(page, PASSWORD_PAGE, STEP_MS);
      await page.getByPlaceholder('Enter password').filter({ visible: true }).fill(PASSWORD);
    },
    act: async ({ page }) => {
      await page.getByText('Continue', { exact: true }).filter({ visible: true }).click();
    },
    outcome: async ({ page, service, kind }) => {
      if (kind === 'delay') {
        await seen(page, 'Scan to fly');
        return 'signed in';
      }
      if (noWord(kind)) {
        await settleAfter(page, kind);
        await seen(page, PASSWORD_PAGE);
        return 'stays, no dialog';
      }
      await seen(page, 'Internal server error');
      await seen(page, PASSWORD_PAGE);
      // nothing but a token the service gave may be stored as one
      const stored = await storedToken(page);
      assert.ok(!stored || service.state.tokens.has(stored), `stored token ${stored}`);
      return 'refusal dialog';
    },
    // a real sign-in caches the service's record
    keepsCache: (kind) => kind !== 'delay',
  },
  {
    name: 'start-up: profile',
    signedIn: true,
    fromStart: true,
    paths: [{ path: '/api/accounts/app/profile/get/' }],
    outcome: async ({ page }) => {
      await seen(page, 'Scan to fly');
      return 'map';
    },
    keepsCache: (kind) => kind !== 'delay',
  },
  {
    name: 'map: scooters, zones, rides',
    signedIn: true,
    fromStart: true,
    paths: [
      { path: '/api/scooters/' },
      { path: '/api/polygons/' },
      { path: '/api/rides/app/get/active/' },
    ],
    outcome: async ({ page, service, kind }) => {
      await seen(page, 'Scan to fly');
      await until(() => requestsTo(service, '/api/scooters/') > 0, 'the scooter load');
      await settleAfter(page, kind);
      // the buttons of the map still answer
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByRole('button', { name: /^Notifications/ }).waitFor({ timeout: STEP_MS });
      return 'map, menu opens';
    },
    // the start-up check brings the service's real record
    keepsCache: () => false,
  },
  {
    name: 'map: scooter panel',
    signedIn: true,
    fromStart: true,
    prepare: (service) => {
      // one scooter stands alone on the map at any zoom
      service.state.scooters = service.state.scooters
        .filter((s) => s.status === 'active' && s.battery >= 30)
        .slice(0, 1);
    },
    paths: [{ path: '/api/polygons/' }, { path: '/api/rides/app/get/active/' }],
    act: async ({ page, service, kind }) => {
      await seen(page, 'Scan to fly', STEP_MS);
      await settleAfter(page, kind);
      const qr = freeScooter(service);
      await page.getByLabel(`Scooter ${qr}`, { exact: true }).first().click({ timeout: STEP_MS });
      await seen(page, `Scooter ${qr}`, STEP_MS);
    },
    outcome: async ({ page }) => {
      await seen(page, /^To unlock/);
      await shown(page, 'Scan to fly').last().click();
      await seen(page, 'Scan or enter code and ride will begin', STEP_MS);
      return 'panel, scanner opens';
    },
    keepsCache: () => false,
  },
  {
    name: 'side menu: notification bell',
    signedIn: true,
    paths: [{ path: '/api/notifications/app/user/' }],
    reach: ({ page }) => seen(page, 'Scan to fly', STEP_MS),
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
    },
    outcome: async ({ page, kind }) => {
      await settleAfter(page, kind);
      await page.getByRole('button', { name: /^Notifications/ }).waitFor({ timeout: STEP_MS });
      return (await page.getByRole('button', { name: 'Notifications, unread' }).count()) > 0
        ? 'bell, unread'
        : 'bell';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride: start by number',
    signedIn: true,
    paths: [{ path: '/api/rides/app/start/' }],
    reach: async ({ page }) => {
      await shown(page, 'Scan to fly').click({ timeout: STEP_MS });
      await page.getByRole('button', { name: 'Type the number' }).click({ timeout: STEP_MS });
    },
    act: async (cell) => {
      const field = cell.page.getByPlaceholder('12345678');
      cell.qr = freeScooter(cell.service);
      await field.fill(String(cell.qr));
      await field.press('Enter');
    },
    outcome: async ({ page, service, kind, qr }) => {
      if (ROUTE_ANSWERED.has(kind)) {
        await until(() => runningRideOf(service, qr ?? 0) !== undefined, 'the ride');
        await shown(page, 'Scan or enter code and ride will begin').waitFor({
          state: 'hidden',
          timeout: STEP_MS,
        });
        return 'ride started';
      }
      if (kind === 'lost') {
        // the ride runs though its reply was lost: the panel shows it, and no refusal
        await until(() => runningRideOf(service, qr ?? 0) !== undefined, 'the ride');
        await seen(page, `Scooter ${qr}`);
        await page.waitForTimeout(500);
        assert.equal(await shown(page, "Scooter can't open. Please try again").count(), 0);
        return 'ride panel';
      }
      await seen(page, "Scooter can't open. Please try again");
      assert.equal(service.state.rides.length, 0);
      return 'fallback message';
    },
    readsDown: async ({ page, service, qr }) => {
      await until(() => runningRideOf(service, qr ?? 0) !== undefined, 'the ride');
      await seen(page, UNKNOWN_RIDE);
      assert.equal(await shown(page, "Scooter can't open. Please try again").count(), 0);
      // once the line heals the app reads again by itself and the ride panel shows the ride
      await seen(page, `Scooter ${qr}`, HEALED_WITHIN_MS);
      await shown(page, UNKNOWN_RIDE).first().waitFor({ state: 'hidden', timeout: STEP_MS });
      assert.equal(requestsTo(service, '/api/rides/app/start/'), 1);
      return 'not known yet, then ride panel';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride: stop',
    signedIn: true,
    paths: [{ path: '/api/rides/app/stop/' }],
    reach: (cell) => rideOpenInPanel(cell),
    act: async ({ page }) => {
      await shown(page, 'End ride').click();
    },
    outcome: async ({ page, service, kind }) => {
      if (ROUTE_ANSWERED.has(kind)) {
        await until(() => service.state.rides.every((ride) => ride.end_time !== null), 'the end');
        return 'ride ended';
      }
      if (kind === 'lost') {
        // the ride ended though its reply was lost: its summary opens
        await until(() => service.state.rides.every((ride) => ride.end_time !== null), 'the end');
        await seen(page, 'Rate your ride');
        return 'summary';
      }
      const message = noWord(kind) ? STOP_NO_REPLY : STATUS_TEXT[kind];
      await seen(page, message ?? '');
      assert.ok(
        service.state.rides.every((ride) => ride.end_time === null),
        'still running',
      );
      return noWord(kind) ? 'no-reply message' : 'status message';
    },
    readsDown: async ({ page, service }) => {
      await until(() => service.state.rides.every((ride) => ride.end_time !== null), 'the end');
      await seen(page, UNKNOWN_RIDE);
      // never "ended" on a read that did not answer: no summary until one does
      assert.equal(await shown(page, 'Rate your ride').count(), 0);
      await seen(page, 'Rate your ride', HEALED_WITHIN_MS);
      assert.equal(requestsTo(service, '/api/rides/app/stop/'), 1);
      return 'not known yet, then summary';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride: pause',
    signedIn: true,
    paths: [{ path: '/api/rides/app/pause/' }],
    reach: (cell) => rideOpenInPanel(cell),
    act: ({ page }) => pausePressed(page),
    outcome: async ({ page, service, kind }) => {
      if (ROUTE_ANSWERED.has(kind) || kind === 'lost') {
        // a lost reply too: the rides read after it find the ride paused
        await until(() => service.state.rides.every((ride) => ride.paused_since), 'the pause');
        await seen(page, 'Continue');
        return 'paused';
      }
      await settleAfter(page, kind);
      // a pause that failed passes silently: the ride runs and the row offers the pause again
      await seen(page, 'Pause', STEP_MS);
      assert.equal(await shown(page, UNKNOWN_RIDE).count(), 0);
      assert.ok(
        service.state.rides.every((ride) => !ride.paused_since),
        'still running',
      );
      return 'still running';
    },
    readsDown: async ({ page, service }) => {
      await until(() => service.state.rides.every((ride) => ride.paused_since), 'the pause');
      await seen(page, UNKNOWN_RIDE);
      await shown(page, 'Got it').last().click({ timeout: STEP_MS });
      // the socket's word on the scooter is no API read: the row offers the continue meanwhile,
      // and no second pause goes out before or after the line heals
      await seen(page, 'Continue', STEP_MS);
      await page.waitForTimeout(READS_DOWN_MS + RECHECK_MS);
      assert.equal(await shown(page, UNKNOWN_RIDE).count(), 0);
      assert.equal(requestsTo(service, '/api/rides/app/pause/'), 1);
      return 'not known yet, row paused';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride: summary',
    signedIn: true,
    paths: [{ path: '/api/rides/app/get/ride/' }],
    reach: (cell) => rideOpenInPanel(cell),
    act: async ({ page }) => {
      await shown(page, 'End ride').click();
    },
    outcome: async ({ page, service, kind }) => {
      await until(() => service.state.rides.every((ride) => ride.end_time !== null), 'the end');
      if (ROUTE_ANSWERED.has(kind)) {
        await seen(page, 'Rate your ride');
        return 'summary';
      }
      // nothing to sum up: back to the map
      await seen(page, 'Scan to fly');
      return 'back on the map';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride: history',
    signedIn: true,
    paths: [{ path: '/api/rides/app/get/rides/' }],
    reach: async (cell) => {
      // one finished ride to list
      await finishedRide(cell);
      await menuOpened(cell.page);
    },
    act: ({ page }) => menuCard(page, 'Ride history'),
    outcome: async ({ page, kind }) => {
      if (kind === 'delay') {
        await page.waitForTimeout(2000);
        await shown(page, 'No rides yet').waitFor({ state: 'hidden', timeout: GONE_WITHIN_MS });
        return 'the ride listed';
      }
      await settleAfter(page, kind);
      // a mistyped page may still list what reads as rides; nothing else does
      if (kind === 'wrongTypes' && (await shown(page, 'No rides yet').count()) === 0) {
        return 'mistyped page drawn';
      }
      await seen(page, 'No rides yet');
      return 'no rides yet';
    },
    keepsCache: () => true,
  },
  {
    name: 'wallet: packages',
    signedIn: true,
    paths: [{ path: '/api/payments/app/packages/' }],
    reach: ({ page }) => menuOpened(page),
    act: ({ page }) => menuCard(page, 'Balance'),
    outcome: async ({ page, kind }) => {
      await seen(page, 'Choose amount to prepay', STEP_MS);
      await settleAfter(page, kind);
      if (kind === 'delay') {
        await seen(page, '10₼');
        return 'packages';
      }
      assert.equal(await shown(page, '10₼').count(), 0);
      return 'no packages';
    },
    keepsCache: () => true,
  },
  {
    name: 'wallet: buy a package',
    signedIn: true,
    paths: [{ path: '/api/payments/yigim/execute/' }],
    reach: async ({ page }) => {
      await walletOpened(page);
      await shown(page, '10₼').click({ timeout: STEP_MS });
    },
    act: async ({ page }) => {
      await shown(page, 'Add 10.00₼').click();
      await shown(page, 'Got it').click({ timeout: STEP_MS });
    },
    outcome: async (cell) => {
      const { page, account, kind } = cell;
      const message = STATUS_TEXT[kind];
      if (kind === 'lost') {
        // charged though the reply was lost: the read after it shows the success
        await seen(page, 'Payment Successful!');
        assert.equal(account.profile.balance, 23.5);
        await balanceMatches(cell);
        assert.equal(await shown(page, 'Attention!').count(), 0);
        return 'success dialog, new balance';
      }
      if (fails(kind)) {
        await seen(page, message ?? '');
        await seen(page, 'Attention!');
        assert.equal(account.profile.balance, 12.5);
        await balanceMatches(cell);
        return 'failure dialog';
      }
      // the purchase reads only the status
      await seen(page, 'Payment Successful!');
      return 'success dialog';
    },
    readsDown: async (cell) => {
      const { page, account, service } = cell;
      await unknownAndNoSecondTry(
        cell,
        UNKNOWN_PAYMENT,
        '/api/payments/yigim/execute/',
        async () => {
          await shown(page, 'Add 10.00₼').click({ timeout: STEP_MS });
          await shown(page, 'Got it').last().click({ timeout: STEP_MS });
        },
      );
      await seen(page, 'Payment Successful!', HEALED_WITHIN_MS);
      // charged once, and the wallet shows it
      assert.equal(account.profile.balance, 23.5);
      assert.equal(requestsTo(service, '/api/payments/yigim/execute/'), 1);
      await balanceMatches(cell);
      return 'not known yet, then success; charged once';
    },
    // every purchase, failed or not, is followed by a refresh that brings the real record
    keepsCache: () => false,
  },
  {
    name: 'wallet: balance refresh',
    signedIn: true,
    paths: [{ path: '/api/accounts/app/profile/get/' }],
    reach: async ({ page }) => {
      await walletOpened(page);
      await shown(page, '10₼').click({ timeout: STEP_MS });
    },
    act: async ({ page }) => {
      await shown(page, 'Add 10.00₼').click();
      await shown(page, 'Got it').click({ timeout: STEP_MS });
    },
    outcome: async ({ page, account, service, kind }) => {
      await seen(page, 'Payment Successful!');
      assert.equal(account.profile.balance, 23.5);
      await until(() => requestsTo(service, '/api/accounts/app/profile/get/') > 1, 'refresh');
      await settleAfter(page, kind);
      return 'success dialog';
    },
    keepsCache: (kind) => kind !== 'delay',
  },
  {
    name: 'promotion: promo codes',
    signedIn: true,
    paths: [{ path: '/api/coupons/app/user/', method: 'GET' }],
    reach: async ({ page }) => {
      await seen(page, 'Scan to fly', STEP_MS);
      await button(page, 'Promotions').click({ timeout: STEP_MS });
      await seen(page, 'View promos', STEP_MS);
    },
    act: ({ page }) => shown(page, 'View promos').click(),
    outcome: async ({ page, kind }) => {
      await seen(page, 'My promo codes', STEP_MS);
      await settleAfter(page, kind);
      if (kind === 'delay') {
        await seen(page, 'WELCOME');
        return 'codes';
      }
      assert.equal(await shown(page, 'WELCOME').count(), 0);
      return kind === 'wrongTypes' ? 'mistyped rows drawn' : 'no codes';
    },
    keepsCache: () => true,
  },
  {
    name: 'promotion: subscription',
    signedIn: true,
    paths: [{ path: '/api/subscriptions/app/packages/' }],
    reach: ({ page }) => menuOpened(page),
    act: ({ page }) => menuCard(page, 'Subscription'),
    outcome: async ({ page, kind }) => {
      if (ROUTE_ANSWERED.has(kind)) {
        await seen(page, 'Subscription');
        return 'packages';
      }
      // an accepted reply without a package list offers nothing, as an empty list does
      if (kind === 'null' || kind === 'missing') {
        await settleAfter(page, kind);
        assert.equal(await shown(page, 'Attention!').count(), 0);
        assert.equal(await shown(page, 'Buy subscription').count(), 0);
        return 'empty page';
      }
      // the page has nothing to show but the failure
      await seen(page, STATUS_TEXT[kind] ?? '');
      await seen(page, 'Attention!');
      return 'failure dialog';
    },
    keepsCache: () => true,
  },
  {
    name: 'promotion: buy the subscription',
    signedIn: true,
    kinds: ['lost'],
    paths: [{ path: '/api/subscriptions/app/buy/package/' }],
    reach: async ({ page }) => {
      await menuOpened(page);
      await menuCard(page, 'Subscription');
      await seen(page, 'Buy subscription', STEP_MS);
    },
    act: async ({ page }) => {
      await shown(page, 'Buy subscription').click();
      await shown(page, 'Got it').last().click({ timeout: STEP_MS });
    },
    outcome: async ({ page, service, account }) => {
      // bought though the reply was lost: the offer read after it shows the success
      await seen(page, 'Payment Successful!');
      assert.equal(subscriptionsOf(service, account.id), 1);
      // the confirmation is titled "Attention!" too: the failure's words are what must be absent
      assert.equal(await shown(page, STATUS_TEXT.lost ?? '').count(), 0);
      return 'success dialog';
    },
    readsDown: async (cell) => {
      const { page, service, account } = cell;
      await unknownAndNoSecondTry(
        cell,
        UNKNOWN_PAYMENT,
        '/api/subscriptions/app/buy/package/',
        async () => {
          await shown(page, 'Buy subscription').click({ timeout: STEP_MS });
          await shown(page, 'Got it').last().click({ timeout: STEP_MS });
        },
      );
      await seen(page, 'Payment Successful!', HEALED_WITHIN_MS);
      assert.equal(subscriptionsOf(service, account.id), 1);
      assert.equal(requestsTo(service, '/api/subscriptions/app/buy/package/'), 1);
      return 'not known yet, then success; bought once';
    },
    // the read after a lost purchase re-reads the profile too
    keepsCache: () => false,
  },
  {
    name: 'wallet: delete a card',
    signedIn: true,
    paths: [{ path: '/api/payments/app/card/detail/' }],
    reach: ({ page }) => cardListOpened(page),
    act: async ({ page }) => {
      await page.getByRole('button', { name: 'Delete VISA **** 0002' }).click();
    },
    outcome: async ({ page, account, kind }) => {
      if (ROUTE_ANSWERED.has(kind)) {
        await until(() => account.profile.cards.length === 0, 'the card deleted');
        await shown(page, 'VISA **** 0002').waitFor({ state: 'hidden', timeout: STEP_MS });
        return 'card gone';
      }
      if (kind === 'lost') {
        // deleted though the reply was lost: the list shows what the service holds, no failure
        await until(() => account.profile.cards.length === 0, 'the card deleted');
        await shown(page, 'VISA **** 0002').waitFor({ state: 'hidden', timeout: STEP_MS });
        assert.equal(await shown(page, 'Attention!').count(), 0);
        return 'card gone';
      }
      await seen(page, STATUS_TEXT[kind] ?? '');
      await seen(page, 'VISA **** 0002');
      return 'failure dialog, card kept';
    },
    readsDown: async (cell) => {
      const { page, account } = cell;
      await unknownAndNoSecondTry(
        cell,
        UNKNOWN_PAYMENT,
        '/api/payments/app/card/detail/',
        async () => {
          // past the bin's guard against a double tap, which would drop the press by itself
          await page.waitForTimeout(1500);
          await page
            .getByRole('button', { name: 'Delete VISA **** 0002' })
            .click({ timeout: STEP_MS });
        },
      );
      assert.equal(account.profile.cards.length, 0);
      await shown(page, 'VISA **** 0002').waitFor({ state: 'hidden', timeout: HEALED_WITHIN_MS });
      return 'not known yet, then card gone';
    },
    // a failed deletion re-reads the profile too, which brings the real record
    keepsCache: () => false,
  },
  {
    name: 'wallet: card-saving page',
    signedIn: true,
    paths: [{ path: '/api/payments/yigim/card/save/' }],
    reach: ({ page }) => cardListOpened(page),
    act: ({ page }) => shown(page, 'Add card').click(),
    outcome: async ({ page, service, kind }) => {
      if (kind === 'delay') {
        await page
          .frameLocator('iframe')
          .getByRole('heading', { name: 'Save a card' })
          .waitFor({ timeout: GONE_WITHIN_MS });
        return 'gateway page';
      }
      // no address to show: back where the rider came from, once the page has asked for one
      await until(() => requestsTo(service, '/api/payments/yigim/card/save/') > 0, 'the ask');
      await settleAfter(page, kind);
      await seen(page, 'Add card');
      await seen(page, 'VISA **** 0002');
      return 'back on the card list';
    },
    keepsCache: () => true,
  },
  {
    name: 'settings: e-mail editor',
    signedIn: true,
    paths: [{ path: '/api/accounts/app/update/profile/email/' }],
    reach: async ({ page }) => {
      await settingsOpened(page);
      await shown(page, 'aysel@example.com').click({ timeout: STEP_MS });
      await page.getByLabel('Email').filter({ visible: true }).fill('leyla@example.az');
    },
    act: async ({ page }) => {
      await shown(page, 'Save changes').click();
    },
    outcome: async ({ page, kind }) => {
      if (fails(kind)) {
        await seen(page, 'Something went wrong!');
        return 'fallback message';
      }
      // the edit reads only the status
      await seen(page, 'leyla@example.az');
      await seen(page, 'Sign Out');
      return 'saved';
    },
    keepsCache: fails,
  },
  {
    name: 'promotion: bonus transfer',
    signedIn: true,
    paths: [{ path: '/api/payments/umico/bonus/' }],
    reach: async ({ page }) => {
      await menuOpened(page);
      await menuCard(page, 'Umico cashback');
      await shown(page, '10 Bonuses').click({ timeout: STEP_MS });
    },
    act: async ({ page }) => {
      await shown(page, 'Add bonuses').click();
      await shown(page, 'Got it').click({ timeout: STEP_MS });
    },
    outcome: async ({ page, account, kind }) => {
      if (ROUTE_ANSWERED.has(kind)) {
        await seen(page, 'Payment Successful!');
        assert.equal(account.profile.umico_balance, 30);
        return 'success dialog';
      }
      if (kind === 'lost') {
        // moved though the reply was lost: the read after it shows the success
        await seen(page, 'Payment Successful!');
        assert.equal(account.profile.umico_balance, 30);
        await seen(page, '30.00₼', STEP_MS);
        return 'success dialog, new balance';
      }
      await seen(page, STATUS_TEXT[kind] ?? '');
      assert.equal(account.profile.umico_balance, 40);
      await seen(page, '40.00₼', STEP_MS);
      return 'failure dialog';
    },
    readsDown: async (cell) => {
      const { page, account, service } = cell;
      await unknownAndNoSecondTry(cell, UNKNOWN_PAYMENT, '/api/payments/umico/bonus/', async () => {
        await shown(page, 'Add bonuses').click({ timeout: STEP_MS });
        await shown(page, 'Got it').last().click({ timeout: STEP_MS });
      });
      await seen(page, 'Payment Successful!', HEALED_WITHIN_MS);
      assert.equal(account.profile.umico_balance, 30);
      assert.equal(requestsTo(service, '/api/payments/umico/bonus/'), 1);
      await seen(page, '30.00₼', STEP_MS);
      return 'not known yet, then success; moved once';
    },
    // a failed transfer re-reads the profile too, which brings the real record
    keepsCache: () => false,
  },
  {
    name: 'settings: gender editor',
    signedIn: true,
    paths: [{ path: '/api/accounts/app/update/profile/gender/' }],
    reach: async ({ page }) => {
      await settingsOpened(page);
      await shown(page, 'Female').click({ timeout: STEP_MS });
      await shown(page, 'Male').click({ timeout: STEP_MS });
    },
    act: async ({ page }) => {
      await shown(page, 'Save changes').click();
    },
    outcome: async ({ page, kind, service }) => {
      if (fails(kind)) {
        await until(() => requestsTo(service, '/api/accounts/app/update/') > 0, 'the save');
        await settleAfter(page, kind);
        await seen(page, 'Save changes');
        return 'stays on the editor';
      }
      await seen(page, 'Sign Out');
      await seen(page, 'Male');
      return 'saved';
    },
    keepsCache: fails,
  },
  {
    name: 'settings: name editor',
    signedIn: true,
    paths: [{ path: '/api/accounts/app/update/profile/names/' }],
    reach: async ({ page }) => {
      await settingsOpened(page);
      await shown(page, 'Aysel Mammadova').click({ timeout: STEP_MS });
      await page.getByLabel('First name').filter({ visible: true }).fill('Leyla');
    },
    act: async ({ page }) => {
      await shown(page, 'Save changes').click();
    },
    outcome: async ({ page, kind, service }) => {
      if (fails(kind)) {
        await until(() => requestsTo(service, '/api/accounts/app/update/') > 0, 'the save');
        await settleAfter(page, kind);
        await seen(page, 'Save changes');
        return 'stays on the editor';
      }
      // the edit reads only the status
      await seen(page, 'Leyla Mammadova');
      return 'saved';
    },
    keepsCache: fails,
  },
  {
    name: 'notification: open a row',
    signedIn: true,
    kinds: BAD_BODIES,
    // the row's read and the list's reload get the bad body; the page opens from the row
    paths: [{ path: '/api/notifications/app/' }],
    reach: async ({ page }) => {
      await menuOpened(page);
      await bell(page);
      await seen(page, 'Welcome to Velto', STEP_MS);
    },
    act: ({ page }) => shown(page, 'Welcome to Velto').click({ timeout: STEP_MS }),
    outcome: async ({ page }) => {
      await page.getByRole('link', { name: 'velto.az' }).waitFor({ timeout: STEP_MS });
      await seen(page, 'Welcome to Velto', STEP_MS);
      return 'notification shown';
    },
    keepsCache: () => true,
  },
  {
    name: 'ride history: open a ride',
    signedIn: true,
    kinds: BAD_BODIES,
    paths: [{ path: '/api/rides/app/get/ride/' }],
    reach: async (cell) => {
      await finishedRide(cell);
      await menuOpened(cell.page);
      await menuCard(cell.page, 'Ride history');
      await shown(cell.page, /₼$/).first().waitFor({ timeout: STEP_MS });
    },
    act: ({ page }) =>
      shown(page, /^\d{2} [A-Z][a-z]+$/)
        .first()
        .click({ timeout: STEP_MS }),
    outcome: summaryOutcome,
    keepsCache: () => true,
  },
  {
    name: 'ride summary',
    signedIn: true,
    kinds: BAD_BODIES,
    paths: [{ path: '/api/rides/app/get/ride/' }],
    // the summary a ride ended in the panel opens
    reach: (cell) => rideOpenInPanel(cell),
    act: ({ page }) => shown(page, 'End ride').click(),
    outcome: async (cell) => {
      const outcome = await summaryOutcome(cell);
      if (cell.kind === 'wrongTypes') await seen(cell.page, 'Rate your ride');
      return outcome;
    },
    keepsCache: () => true,
  },
  {
    name: 'notification list',
    signedIn: true,
    paths: [{ path: '/api/notifications/app/user/' }],
    reach: ({ page }) => menuOpened(page),
    act: ({ page }) => bell(page),
    outcome: async ({ page, kind }) => {
      await seen(page, 'Notification', STEP_MS);
      await settleAfter(page, kind);
      if (kind === 'delay') {
        await seen(page, 'Welcome to Velto');
        return 'rows';
      }
      if (kind === 'wrongTypes') return 'mistyped rows drawn';
      assert.equal(await shown(page, 'Welcome to Velto').count(), 0);
      return 'empty list';
    },
    keepsCache: () => true,
  },
  {
    name: 'help: questions and answers',
    signedIn: true,
    paths: [{ path: '/api/services/app/faq/' }],
    reach: ({ page }) => menuOpened(page),
    act: ({ page }) => menuCard(page, 'FAQ'),
    outcome: async ({ page, kind }) => {
      await seen(page, 'FAQ', STEP_MS);
      if (ROUTE_ANSWERED.has(kind) || kind === 'missing') {
        await settleAfter(page, kind);
        assert.equal(await shown(page, BUILT_IN_FAQ).count(), 0);
        return kind === 'missing' ? 'no sections' : "the service's sections";
      }
      await seen(page, BUILT_IN_FAQ);
      return 'built-in texts';
    },
    keepsCache: () => true,
  },
];
