/*
 * Checks the ride bridge on a test server: the request of each operation, where the token comes
 * from, how the stop position is written into the query, and what replies resolve to. Starting a
 * ride and listing the history use the header handed in; the other operations read the stored
 * token at call time. The tests build a bridge, make one call and examine the single request the
 * server recorded.
 */
import { formDataCreate } from '@/utils/requests';
import { StorageKeys, storeData } from '@/utils/storage';

import {
  bridgeOf,
  describeBridgeOnWire,
  GIVEN,
  MULTIPART,
  type Operation,
  STORED,
} from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { type RideApiBridge, useRideApiBridge } from './useRideApiBridge';

const server = setUpTestServer();

/**
 * Builds the form with the app's own helper and accepts values of other types, so the tables can
 * pass numbers such as 812 and expect the text '812' on the wire.
 */
const form = (...pairs: [string, unknown][]) =>
  formDataCreate(pairs.map(([name, data]) => ({ name, data })));
const ride = useRideApiBridge;
/**
 * Insists on exactly one request before returning it, so a repeated or additional call fails the
 * test instead of going unnoticed.
 */
const sentOnly = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

/**
 * A stop sends its position twice, in the form and in the query, and the names differ: the form
 * says lng, the query long. Swapping them would change what the service receives.
 */
const operations: Operation<RideApiBridge>[] = [
  [
    'startRide',
    (b) => b.startRide(form(['qr_id', '1000001']), GIVEN),
    {
      method: 'POST',
      url: '/api/rides/app/start/',
      contentType: MULTIPART,
      authorization: GIVEN.Authorization,
      fields: [['qr_id', '1000001']],
    },
  ],
  [
    'stopRide',
    (b) =>
      b.stopRide(
        form(['qr_id', 1000001], ['ride_id', 812], ['lat', 40.4093], ['lng', 49.8671]),
        40.4093,
        49.8671,
      ),
    {
      method: 'POST',
      url: '/api/rides/app/stop/?lat=40.4093&long=49.8671',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
        ['lat', '40.4093'],
        ['lng', '49.8671'],
      ],
    },
  ],
  [
    'pauseRide',
    (b) => b.pauseRide(form(['qr_id', 1000001], ['ride_id', 812])),
    {
      method: 'POST',
      url: '/api/rides/app/pause/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
      ],
    },
  ],
  [
    'continueRide',
    (b) => b.continueRide(form(['qr_id', 1000001], ['ride_id', 812])),
    {
      method: 'POST',
      url: '/api/rides/app/continue/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '812'],
      ],
    },
  ],
  [
    'rateRide',
    (b) => b.rateRide(form(['ride_ids', '12;15'], ['rating', 5])),
    {
      method: 'POST',
      url: '/api/rides/app/ratings/',
      contentType: MULTIPART,
      authorization: STORED,
      fields: [
        ['ride_ids', '12;15'],
        ['rating', '5'],
      ],
    },
  ],
  [
    'rideHistory',
    (b) => b.rideHistory(1, 15, GIVEN),
    {
      method: 'GET',
      url: '/api/rides/app/get/rides/?page=1&count=15',
      authorization: GIVEN.Authorization,
    },
  ],
  [
    'rideHistoryById',
    (b) => b.rideHistoryById(812),
    { method: 'GET', url: '/api/rides/app/get/ride/812/', authorization: STORED },
  ],
];

describeBridgeOnWire(server, ride, operations);

describe('headers', () => {
  it.each<[string, (b: RideApiBridge) => Promise<unknown>]>([
    ['stopRide', (b) => b.stopRide(form(['qr_id', 1]), 40, 49)],
    ['pauseRide', (b) => b.pauseRide(form(['qr_id', 1]))],
    ['continueRide', (b) => b.continueRide(form(['qr_id', 1]))],
    ['rateRide', (b) => b.rateRide(form(['rating', 1]))],
    ['rideHistoryById', (b) => b.rideHistoryById(1)],
  ])(
    '%s reads the stored token when it is called, not when the bridge was made',
    async (_, call) => {
      // The order is the point: bridge first, then the newer token, then the call.
      const bridge = await bridgeOf(ride);
      await storeData(StorageKeys.userToken, 'newer-token');
      await call(bridge);
      expect(sentOnly()?.headers.authorization).toBe('Token newer-token');
    },
  );

  // An empty header record must not fall back to the stored token; these two operations send just
  // what the caller gave them.
  it.each<[string, (b: RideApiBridge) => Promise<unknown>]>([
    ['startRide', (b) => b.startRide(form(['qr_id', '1']), {})],
    ['rideHistory', (b) => b.rideHistory(1, 15, {})],
  ])('%s with a header record lacking Authorization sends none', async (_, call) => {
    // A token is stored on purpose, so that a fallback to it would be seen in the request.
    await storeData(StorageKeys.userToken, 'stored-token');
    await call(await bridgeOf(ride));
    expect(sentOnly()?.headers.authorization).toBeUndefined();
  });
});

describe('stop position in the query', () => {
  // Each coordinate is replaced by 2 on its own when it is undefined, 0 or NaN: latitude 0 with
  // longitude 49.8671 goes as lat=2&long=49.8671. Negative values pass unchanged, so a test for
  // "greater than 0" would be wrong here.
  it.each<[string, string, number | undefined, number | undefined]>([
    ['a real fix', 'lat=40.4093&long=49.8671', 40.4093, 49.8671],
    ['the fallback position', 'lat=2&long=2', 2, 2],
    ['no position at all', 'lat=2&long=2', undefined, undefined],
    ['latitude 0', 'lat=2&long=49.8671', 0, 49.8671],
    ['longitude 0', 'lat=40.4093&long=2', 40.4093, 0],
    ['coordinates that are not numbers', 'lat=2&long=2', Number.NaN, Number.NaN],
    ['a southern and western fix', 'lat=-33.86&long=-70.65', -33.86, -70.65],
  ])('%s goes as %s', async (_, query, latitude, longitude) => {
    await (await bridgeOf(ride)).stopRide(form(['qr_id', 1]), latitude, longitude);
    expect(sentOnly()?.url).toBe(`/api/rides/app/stop/?${query}`);
  });

  // The replacement applies to the query alone. The form was built by the caller and goes out as
  // it is, so one request may carry lat 0 in its fields and lat=2 in its url.
  it('leaves the form alone: a latitude of 0 stays 0 there while the query says 2', async () => {
    const stopForm = form(['qr_id', 1000001], ['ride_id', 7], ['lat', 0], ['lng', 49.8671]);
    await (await bridgeOf(ride)).stopRide(stopForm, 0, 49.8671);
    expect(sentOnly()).toMatchObject({
      url: '/api/rides/app/stop/?lat=2&long=49.8671',
      fields: [
        ['qr_id', '1000001'],
        ['ride_id', '7'],
        ['lat', '0'],
        ['lng', '49.8671'],
      ],
    });
  });
});

describe('replies', () => {
  const refusal = {
    detail_en: 'Scooter is busy',
    detail_az: 'Skuter məşğuldur',
    detail_ru: 'Занят',
  };

  // Statuses 200, 201, 400 and 500 resolve the same way, so the caller has to tell a started ride
  // from a refused one by the status. The stop row also shows that the call works without a
  // position.
  it.each<[string, (b: RideApiBridge) => Promise<unknown>, number, unknown]>([
    ['startRide refused', (b) => b.startRide(form(['qr_id', '1']), GIVEN), 400, refusal],
    ['startRide accepted', (b) => b.startRide(form(['qr_id', '1']), GIVEN), 201, { id: 3 }],
    ['stopRide on a failing service', (b) => b.stopRide(form(['qr_id', 1])), 500, refusal],
    ['continueRide answered 201', (b) => b.continueRide(form(['qr_id', 1])), 201, {}],
    [
      'rideHistory',
      (b) => b.rideHistory(2, 15, GIVEN),
      200,
      { count: 16, rides: [{ month: 3, month_name: '2026', list: [] }] },
    ],
  ])('%s resolves to the status and body as they came', async (_, call, status, body) => {
    // The reply is prepared before the call that is to receive it.
    server.reply({ status, body });
    expect(await call(await bridgeOf(ride))).toEqual({ status, data: body });
  });
});

// Unescaped, the slashes could lead to ride 8 and "?x=1" would turn into a query. Escaped, "/" is
// %2F, "?" is %3F and "=" is %3D, and the whole text stays one id.
it('keeps a ride id with "/" and "?" inside its one path segment', async () => {
  await (await bridgeOf(ride)).rideHistoryById('7/../8?x=1');
  expect(sentOnly()?.url).toBe('/api/rides/app/get/ride/7%2F..%2F8%3Fx%3D1/');
});
