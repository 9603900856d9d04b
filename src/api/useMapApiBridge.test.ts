/*
 * Checks the requests of three map calls on a test server: polygons and scooters must carry the
 * header handed in, active rides the stored token, and the scooter list is asked for as one page
 * of 10000.
 */
import { describeBridgeOnWire, GIVEN, STORED } from '@test/bridgeWire';
import { setUpTestServer } from '@test/testServer';

import { useMapApiBridge } from './useMapApiBridge';

const server = setUpTestServer();

describeBridgeOnWire(server, useMapApiBridge, [
  [
    'getPolygons',
    (b) => b.getPolygons(GIVEN),
    { method: 'GET', url: '/api/polygons/app/map/', authorization: GIVEN.Authorization },
  ],
  [
    'getActiveRides',
    (b) => b.getActiveRides(),
    { method: 'GET', url: '/api/rides/app/get/active/', authorization: STORED },
  ],
  [
    'getAllScooters',
    (b) => b.getAllScooters(GIVEN),
    {
      method: 'GET',
      url: '/api/scooters/app/scooters/?page=1&count=10000',
      authorization: GIVEN.Authorization,
    },
  ],
]);
