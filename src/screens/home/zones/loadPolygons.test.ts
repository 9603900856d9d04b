import { renderHook } from '@testing-library/react-native';

import { useMapApiBridge } from '@/api/useMapApiBridge';
import { StorageKeys, storeData } from '@/utils/storage';

import { type DevService, startDevService } from '../../../../dev-service/src/server';
import { loadPolygons } from './loadPolygons';
import { isParkingGroup, parkingItems } from './parkingIndex';

let mockOrigin = 'http://127.0.0.1:9';
// the Node build of axios goes on the wire; the one jest-expo picks has a stubbed fetch
jest.mock('axios', () => jest.requireActual<object>('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () =>
  Object.defineProperty({ ...jest.requireActual('@/utils/config') }, 'API_URL', {
    get: () => `${String(mockOrigin)}/api`,
    enumerable: true,
  }),
);

const TOKEN = 'zones-token';
let service: DevService;
beforeEach(async () => {
  service = await startDevService({ port: 0, log: () => undefined });
  mockOrigin = service.url;
  const rider = service.state.accounts[0];
  if (!rider) throw new Error('the dev service has no seed account');
  service.state.tokens.set(TOKEN, rider.id);
});
afterEach(() => service.close());

const getPolygons = async () =>
  (await renderHook(() => useMapApiBridge())).result.current.getPolygons;

describe('loadPolygons', () => {
  it('keeps the zones and indexes one point per parking zone', async () => {
    await storeData(StorageKeys.userToken, TOKEN);
    const loaded = await loadPolygons(await getPolygons());
    expect(loaded?.polygons).toEqual(service.state.zones);
    const parking = service.state.zones.polygons.filter((zone) => zone.type === 'parking_zone');
    // far out every point stands for itself, so the index holds exactly the parking zones
    const points = parkingItems(loaded!.parkingIndex, [-180, -85, 180, 85], 16);
    expect(points.some(isParkingGroup)).toBe(false);
    expect(points.map((point) => point.properties)).toEqual(
      expect.arrayContaining(
        parking.map((zone) => ({ cluster: false, scooterId: zone.id, category: 'parking' })),
      ),
    );
    expect(points).toHaveLength(parking.length);
  });

  it('keeps nothing when the service refuses the token', async () => {
    await storeData(StorageKeys.userToken, 'unknown');
    await expect(loadPolygons(await getPolygons())).resolves.toBeUndefined();
  });

  it('keeps nothing when no reply comes', async () => {
    await storeData(StorageKeys.userToken, TOKEN);
    mockOrigin = 'http://127.0.0.1:9';
    await expect(loadPolygons(await getPolygons())).resolves.toBeUndefined();
  });
});
