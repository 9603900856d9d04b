/*
 * Checks the requests of the map operations against a table of method, URL and token. getPolygons
 * and getAllScooters must send the token they are given, getActiveRides the stored one. The
 * scooter row fixes page and count in the URL, so a new page size has to be changed here too.
 */
import { describeBridgeOnWire, GIVEN, STORED } from '../../jest/bridgeWire';
import { setUpTestServer } from '../../jest/testServer';
import { useMapApiBridge } from './useMapApiBridge';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () => jest.requireActual('../../jest/testServer').configOnTestServer());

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
