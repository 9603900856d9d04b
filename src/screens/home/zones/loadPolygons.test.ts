/*
 * Runs loadPolygons against the dev service, with the request function taken from the real hook. A
 * good reply must give back the zones unchanged and an index with one point per parking zone. A
 * refused token, an unusable body or no reply must each resolve to undefined rather than reject,
 * which matters because PolygonCluster handles no rejection.
 */
import { renderHook } from '@testing-library/react-native';

import { useMapApiBridge } from '@/api/useMapApiBridge';
import { StorageKeys, storeData } from '@/utils/storage';

import { addRider, startAppService } from '@test/devService';
import { pointAppAt } from '@test/testServer';

import type { DevService } from '../../../../dev-service/src/server';
import { loadPolygons } from './loadPolygons';
import { isParkingGroup, parkingItems } from './parkingIndex';

const TOKEN = 'zones-token';
let service: DevService;
beforeEach(async () => {
  service = await startAppService();
  addRider(service, 77, TOKEN);
});
afterEach(() => service.close());

/**
 * The hook only works inside a component, so it is rendered just to hand out its function.
 */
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
    // A group would hide the zones inside it and make the comparison of single points below
    // meaningless.
    expect(points.some(isParkingGroup)).toBe(false);
    expect(points.map((point) => point.properties)).toEqual(
      expect.arrayContaining(
        parking.map((zone) => ({ cluster: false, scooterId: zone.id, category: 'parking' })),
      ),
    );
    // arrayContaining accepts extra points, so the length is what rules them out.
    expect(points).toHaveLength(parking.length);
  });

  it('keeps nothing when the service refuses the token', async () => {
    // Only TOKEN was registered, so the service does not know this one.
    await storeData(StorageKeys.userToken, 'unknown');
    await expect(loadPolygons(await getPolygons())).resolves.toBeUndefined();
  });

  it.each(['notJson', 'null'] as const)(
    'keeps nothing when a 200 brings no record (%s)',
    async (kind) => {
      await storeData(StorageKeys.userToken, TOKEN);
      service.state.faults = [{ kind, path: '/api/polygons/' }];
      await expect(loadPolygons(await getPolygons())).resolves.toBeUndefined();
    },
  );

  it('keeps nothing when no reply comes', async () => {
    await storeData(StorageKeys.userToken, TOKEN);
    // Replaces the address of the running service with one that is expected to give no answer.
    pointAppAt('http://127.0.0.1:9');
    await expect(loadPolygons(await getPolygons())).resolves.toBeUndefined();
  });
});
