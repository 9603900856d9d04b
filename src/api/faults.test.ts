/*
 * Runs a table of bridge operations against a table of bad answers from a scripted test server,
 * and checks what the caller gets back. The two tables are multiplied into one list of cases, so a
 * new row in either widens the run by itself. A separate test compares the operation table with
 * the keys the bridges really return, and the last one holds the answer back to measure the
 * time-out. A test scripts the server's reply first and calls the operation second, with a token
 * already in storage.
 */
import { DEFAULT_REQUEST_TIMEOUT_MS } from '@/utils/config';
import { formDataCreate } from '@/utils/requests';
import { StorageKeys, storeData } from '@/utils/storage';

import { GIVEN } from '@test/bridgeWire';
import { type Reply as Scripted, setUpTestServer } from '@test/testServer';

import { useAuthApiBridge } from './useAuthApiBridge';
import { useMapApiBridge } from './useMapApiBridge';
import { useNotificationApiBridge } from './useNotificationApiBridge';
import { useOtherApiBridge } from './useOtherApiBridge';
import { usePaymentApiBridge } from './usePaymentApiBridge';
import { useProfileApiBridge } from './useProfileApiBridge';
import { useRideApiBridge } from './useRideApiBridge';

/**
 * One server object serves the whole file. The check for exactly one request per test holds only
 * if requests recorded by an earlier test are not carried over.
 */
const server = setUpTestServer();

// The arrow returns the result of storeData, so Jest waits for it when it is a promise and the
// token is there before the call.
beforeEach(() => storeData(StorageKeys.userToken, 'stored-token'));
// Restores the real clock even when an expectation of the time-out test fails halfway, so fake
// timers do not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a shared value: the operations that take a form get a fresh one per call.
 */
const form = () => formDataCreate([{ name: 'qr_id', data: '1000001' }]);

// Every operation of every bridge, called as its screens call it.
const operations: [string, () => Promise<unknown>][] = [
  ['auth.checkUser', () => useAuthApiBridge().checkUser(form())],
  ['auth.checkUserByToken', () => useAuthApiBridge().checkUserByToken()],
  ['auth.sendOTP', () => useAuthApiBridge().sendOTP(form())],
  ['auth.validateOTP', () => useAuthApiBridge().validateOTP(form())],
  ['auth.createPassword', () => useAuthApiBridge().createPassword(form())],
  ['auth.enterPassword', () => useAuthApiBridge().enterPassword(form())],
  ['auth.logoutUser', () => useAuthApiBridge().logoutUser(form(), GIVEN)],
  ['auth.saveUserNotification', () => useAuthApiBridge().saveUserNotification(GIVEN, 'push')],
  ['map.getPolygons', () => useMapApiBridge().getPolygons(GIVEN)],
  ['map.getActiveRides', () => useMapApiBridge().getActiveRides()],
  ['map.getAllScooters', () => useMapApiBridge().getAllScooters(GIVEN)],
  ['notification.getUserNotifications', () => useNotificationApiBridge().getUserNotifications()],
  ['notification.readNotification', () => useNotificationApiBridge().readNotification(4)],
  ['notification.deleteNotification', () => useNotificationApiBridge().deleteNotification(4)],
  ['other.getAppVersion', () => useOtherApiBridge().getAppVersion()],
  ['other.getFaqTexts', () => useOtherApiBridge().getFaqTexts()],
  ['payment.getCardSaveUrl', () => usePaymentApiBridge().getCardSaveUrl()],
  ['payment.getPackages', () => usePaymentApiBridge().getPackages()],
  ['payment.buyPackage', () => usePaymentApiBridge().buyPackage(7)],
  ['payment.updateDefaultCard', () => usePaymentApiBridge().updateDefaultCard(12)],
  ['payment.deleteCard', () => usePaymentApiBridge().deleteCard(12)],
  ['payment.transferUmicoBonus', () => usePaymentApiBridge().transferUmicoBonus(5)],
  ['payment.subscriptionPackage', () => usePaymentApiBridge().subscriptionPackage()],
  ['payment.buySubscription', () => usePaymentApiBridge().buySubscription(form())],
  ['profile.getUserData', () => useProfileApiBridge().getUserData()],
  ['profile.updateUserName', () => useProfileApiBridge().updateUserName(form(), GIVEN)],
  ['profile.updateUserGender', () => useProfileApiBridge().updateUserGender(form(), GIVEN)],
  ['profile.updateUserEmail', () => useProfileApiBridge().updateUserEmail(form())],
  ['profile.updateUserBirthDay', () => useProfileApiBridge().updateUserBirthDay(form())],
  ['profile.deleteUserAccount', () => useProfileApiBridge().deleteUserAccount(GIVEN)],
  ['profile.deleteUserToken', () => useProfileApiBridge().deleteUserToken(GIVEN, 'push')],
  ['profile.getUserCoupons', () => useProfileApiBridge().getUserCoupons()],
  ['profile.addUserCoupons', () => useProfileApiBridge().addUserCoupons(form())],
  ['ride.startRide', () => useRideApiBridge().startRide(form(), GIVEN)],
  ['ride.stopRide', () => useRideApiBridge().stopRide(form(), 40.4, 49.8)],
  ['ride.pauseRide', () => useRideApiBridge().pauseRide(form())],
  ['ride.continueRide', () => useRideApiBridge().continueRide(form())],
  ['ride.rateRide', () => useRideApiBridge().rateRide(form())],
  ['ride.rideHistory', () => useRideApiBridge().rideHistory(1, 15, GIVEN)],
  ['ride.rideHistoryById', () => useRideApiBridge().rideHistoryById(812)],
];

const PROXY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const PORTAL_PAGE = '<html><body><form>Sign in to use the Wi-Fi</form></body></html>';
/**
 * Comes back unchanged from the bridges, which do not judge shapes. That is left to readers such
 * as isUserData, which turns this down because "lots" is no amount and 7 is no list.
 */
const MISTYPED = { id: '7?', balance: 'lots', cards: 7, scooters: 'none', packages: null };

// What the service (or whatever stands between) answers, and what the caller must get.
const faults: [string, Scripted, unknown][] = [
  ['a proxy page with 502', { status: 502, text: PROXY_PAGE }, { status: 502, data: PROXY_PAGE }],
  // a success answered by a web page is no word from the service
  ['a portal page with 200', { text: PORTAL_PAGE }, undefined],
  ['JSON null', { body: null }, { status: 200, data: null }],
  ['a text in JSON', { body: 'ok' }, { status: 200, data: 'ok' }],
  ['fields of the wrong types', { body: MISTYPED }, { status: 200, data: MISTYPED }],
  ['an empty record', { body: {} }, { status: 200, data: {} }],
  ['an empty 200 body', { status: 200 }, { status: 200, data: '' }],
  ['a cut connection', { drop: true }, undefined],
];

/**
 * 40 operations times 8 faults give 320 cases. Name and fault come first because the test title
 * fills its two %s from the leading values.
 */
const cases = operations.flatMap(([name, call]) =>
  faults.map(([fault, reply, want]) => [name, fault, call, reply, want] as const),
);

describe('every operation of every bridge against a misbehaving service', () => {
  it('the table holds every operation the bridges offer', () => {
    // The bridges are called here as plain functions outside a component, which works only while
    // they use no React hooks inside.
    const bridges = {
      auth: useAuthApiBridge(),
      map: useMapApiBridge(),
      notification: useNotificationApiBridge(),
      other: useOtherApiBridge(),
      payment: usePaymentApiBridge(),
      profile: useProfileApiBridge(),
      ride: useRideApiBridge(),
    };
    // Builds names such as "ride.rateRide", the form used in the operation table.
    const offered = Object.entries(bridges).flatMap(([bridge, ops]) =>
      Object.keys(ops).map((op) => `${bridge}.${op}`),
    );
    // Sorting makes the order of rows irrelevant. Comparing lists, not sets, makes a doubled row
    // fail as well as a missing one.
    expect(operations.map(([name]) => name).sort()).toEqual(offered.sort());
  });

  it.each(cases)(
    '%s, %s: resolves to the reply or to nothing',
    async (_, __, call, reply, want) => {
      server.reply(reply);
      // A rejected promise fails here too, so callers can rely on a value or undefined and need no
      // catch.
      await expect(call()).resolves.toEqual(want);
      // Catches a silent retry as well as an operation that answers without asking the service.
      expect(server.requests).toHaveLength(1);
    },
  );

  it.each(operations)('%s, hung: ends as no reply after the time-out', async (_, call) => {
    // These two stay real because Node's own network code runs on them; faked, the request would
    // never reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    server.reply({ hold: true });
    let settled = false;
    // finally runs on success and on failure and passes the outcome through, so result can still
    // be checked below.
    const result = call().finally(() => (settled = true));
    // Waits until the server holds the request, so that the clock is not moved before the call is
    // under way.
    const held = await server.held();

    // Stops one millisecond short, then takes the last one: together the two steps pin the
    // time-out to its exact length, neither earlier nor later.
    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBeUndefined();
    // a late answer changes nothing
    held.answer({ body: { late: true } });
  });
});
