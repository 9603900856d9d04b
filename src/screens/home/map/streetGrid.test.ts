import { fc, test } from '@fast-check/jest';
import Supercluster from 'supercluster';

import type { Scooter } from '@/api/types';
import type { Region } from '@/platform/map';

import { scooter } from './fixtures';
import {
  boundingBox,
  createPointKeeper,
  createScooterIndex,
  createScooterLayer,
  type ScooterItem,
  type ScooterPoint,
  scooterPoints,
  STREET_GRID_FROM,
  visibleItems,
} from './mapRules';
import { createStreetGrid } from './streetGrid';

// the order the index gives items in is its tree's; what is drawn is the set
const bySpot = (items: ScooterItem[]) =>
  items
    .map((item) => JSON.stringify([item.geometry.coordinates, item.properties]))
    .sort((a, b) => a.localeCompare(b));

const fleetAround = (longitude: number, latitude: number, spread: number) =>
  fc.array(
    fc.record({
      longitude: fc.double({ min: longitude - spread, max: longitude + spread, noNaN: true }),
      latitude: fc.double({ min: latitude - spread, max: latitude + spread, noNaN: true }),
    }),
    { minLength: 1, maxLength: 300 },
  );

const streetRegion = (longitude: number, latitude: number, spread: number) =>
  fc.record({
    longitude: fc.double({ min: longitude - spread, max: longitude + spread, noNaN: true }),
    latitude: fc.double({ min: latitude - spread, max: latitude + spread, noNaN: true }),
    zoom: fc.integer({ min: 14, max: 19 }),
    tall: fc.double({ min: 0.5, max: 3, noNaN: true }),
  });

const pointsOf = (spots: { longitude: number; latitude: number }[]) =>
  scooterPoints(spots.map((spot, at) => scooter(at + 1, spot)));

function regionAt({
  longitude,
  latitude,
  zoom,
  tall,
}: {
  longitude: number;
  latitude: number;
  zoom: number;
  tall: number;
}): Region {
  const span = 360 / 2 ** (zoom + 1);
  return { longitude, latitude, longitudeDelta: span, latitudeDelta: span * tall };
}

describe('street grid', () => {
  test.prop([fleetAround(49.9, 40.4, 0.05), streetRegion(49.9, 40.4, 0.05)])(
    'gives the items the clustering index gives at street zooms',
    (spots, at) => {
      const points = pointsOf(spots);
      const grid = createStreetGrid<ScooterPoint['properties']>();
      grid.load(points);
      const region = regionAt(at);
      const index = new Supercluster<ScooterPoint['properties'], object>({ maxZoom: 13 }).load(
        points,
      );
      expect(bySpot(grid.items(boundingBox(region)))).toEqual(bySpot(visibleItems(index, region)));
    },
  );

  it.each<[string, [number, number, number, number]]>([
    ['a box across the date line', [179.9, -0.1, -179.9, 0.1]],
    ['a box wider than the world', [-200, -1, 200, 1]],
    ['a box reaching past the pole', [179.95, 89.9, 180, 95]],
  ])('wraps %s as the index does', (_case, bbox) => {
    const points = pointsOf([
      { longitude: 179.95, latitude: 0 },
      { longitude: -179.95, latitude: 0.05 },
      { longitude: 0, latitude: 0 },
      { longitude: 179.97, latitude: 89.95 },
    ]);
    const grid = createStreetGrid<ScooterPoint['properties']>();
    grid.load(points);
    const index = createScooterIndex().load(points);
    expect(bySpot(grid.items(bbox))).toEqual(bySpot(index.getClusters(bbox, 16)));
  });

  test.prop([
    fleetAround(49.9, 40.4, 0.02),
    fc.array(fc.tuple(fc.nat(), fleetAround(49.9, 40.4, 0.02)), { maxLength: 5 }),
    streetRegion(49.9, 40.4, 0.02),
  ])(
    'after batches of moves shows what a fresh index of the last points shows',
    (spots, batches, at) => {
      const keeper = createPointKeeper();
      let list: Scooter[] = spots.map((spot, n) => scooter(n + 1, spot));
      const grid = createStreetGrid<ScooterPoint['properties']>();
      grid.load(keeper.update(list).points.all());
      for (const [from, moved] of batches) {
        const next = list.slice();
        moved.forEach((spot, n) => {
          const place = (from + n) % (next.length + 1);
          // a moved scooter, or one that is new to the list
          next[place] = scooter(place + 1, spot);
        });
        list = next;
        const { points, changes } = keeper.update(list);
        if (changes) grid.change(changes.removed, changes.added);
        else grid.load(points.all());
      }
      const region = regionAt(at);
      const fresh = createScooterIndex().load(scooterPoints(list));
      expect(bySpot(grid.items(boundingBox(region)))).toEqual(bySpot(visibleItems(fresh, region)));
    },
  );
});

describe('point keeper', () => {
  const base = Array.from({ length: 8 }, (_, n) => scooter(n + 1, { longitude: 49.9 + n * 0.001 }));
  const qrOf = (points: ScooterPoint[]) => points.map((point) => point.properties.scooterId);

  it.each<[string, (list: Scooter[]) => Scooter[], number[] | null, number[] | null]>([
    ['a moved scooter', (list) => list.with(2, scooter(3, { longitude: 49.95 })), [3], [3]],
    ['a scooter that ran low', (list) => list.with(2, scooter(3, { battery: 10 })), [3], []],
    ['a scooter appended', (list) => [...list, scooter(9)], [], [9]],
    ['the same list', (list) => list, [], []],
    ['a list that changed in most places', (list) => list.map((s) => ({ ...s })), null, null],
    ['a shorter list', (list) => list.slice(1), null, null],
  ])('%s: left %p, came %p', (_case, change, removed, added) => {
    const keeper = createPointKeeper();
    keeper.update(base);
    const next = change(base);
    const { points, changes } = keeper.update(next);
    expect(points.all()).toEqual(scooterPoints(next));
    expect(points.count).toBe(scooterPoints(next).length);
    expect(changes && qrOf(changes.removed)).toEqual(removed);
    expect(changes && qrOf(changes.added)).toEqual(added);
  });

  it('reads a first list whole', () => {
    expect(createPointKeeper().update(base).changes).toBeNull();
  });
});

describe('scooter layer under batches', () => {
  const big = Array.from({ length: STREET_GRID_FROM + 200 }, (_, n) =>
    scooter(n + 1, {
      longitude: 49.88 + (n % 40) * 0.0012,
      latitude: 40.4 + Math.floor(n / 40) * 0.0006,
    }),
  );
  const street: Region = {
    latitude: 40.41,
    longitude: 49.9,
    latitudeDelta: 0.02,
    longitudeDelta: 0.01,
  };
  const town: Region = { ...street, latitudeDelta: 0.1, longitudeDelta: 0.1 };

  it('follows a batch at street zoom without rebuilding an index, and at group zoom as a fresh one', () => {
    const keeper = createPointKeeper();
    const layer = createScooterLayer();
    layer.reload(keeper.update(big).points.all(), 15);
    const next = big.slice();
    for (let n = 0; n < 200; n += 1)
      next[n * 5] = scooter(n * 5 + 1, { longitude: 49.9, latitude: 40.41 });
    const { points, changes } = keeper.update(next);
    const fresh = createScooterIndex().load(points.all());
    const load = jest.spyOn(Supercluster.prototype, 'load');
    try {
      layer.change(points, changes!, 15);
      const shown = layer.query(street);
      expect(load).not.toHaveBeenCalled();
      expect(shown.length).toBeGreaterThan(0);
      expect(bySpot(shown)).toEqual(bySpot(visibleItems(fresh, street)));
      expect(layer.query(town)).toEqual(visibleItems(fresh, town));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      load.mockRestore();
    }
  });

  it('rebuilds a small fleet whole', () => {
    const keeper = createPointKeeper();
    const small = big.slice(0, 20);
    const layer = createScooterLayer();
    layer.reload(keeper.update(small).points.all(), 15);
    const next = small.with(3, scooter(4, { longitude: 49.9, latitude: 40.41 }));
    const { points, changes } = keeper.update(next);
    const fresh = createScooterIndex().load(points.all());
    const load = jest.spyOn(Supercluster.prototype, 'load');
    try {
      layer.change(points, changes!, 15);
      expect(load).toHaveBeenCalledTimes(1);
      expect(layer.query(street)).toEqual(visibleItems(fresh, street));
    } finally {
      load.mockRestore();
    }
  });
});
