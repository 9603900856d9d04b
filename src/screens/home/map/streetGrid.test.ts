/*
 * Holds the street grid to the answers of the clustering index it stands in for. Random fleets and
 * map regions go through both, and the two results must match as sets, coordinates and properties
 * included. Fixed boxes cover the wrapping at the date line, the full width of the world and the
 * pole. The last property sends batches of moves through a point keeper into one long-lived grid,
 * then compares it with an index built from the final list alone.
 */
import { fc, test } from '@fast-check/jest';
import Supercluster from 'supercluster';

import type { Scooter } from '@/api/types';
import type { Region } from '@/platform/map';

import { boundingBox, type ScooterPoint, scooterPoints } from './mapRules';
import { createPointKeeper } from './pointKeeper';
import { createScooterIndex, visibleItems } from './scooterIndex';
import { createStreetGrid } from './streetGrid';
import { bySpot, scooter } from './testing/fixtures';

/**
 * `spread` is in degrees to each side, so 0.05 gives a square 0.1 degrees wide. At least one spot
 * is drawn, so the empty fleet is not covered here.
 */
const fleetAround = (longitude: number, latitude: number, spread: number) =>
  fc.array(
    fc.record({
      longitude: fc.double({ min: longitude - spread, max: longitude + spread, noNaN: true }),
      latitude: fc.double({ min: latitude - spread, max: latitude + spread, noNaN: true }),
    }),
    { minLength: 1, maxLength: 300 },
  );

/**
 * Zooms start at 14, the first one above the `maxZoom` of 13 used below, because the grid holds
 * single points and has no groups to give.
 */
const streetRegion = (longitude: number, latitude: number, spread: number) =>
  fc.record({
    longitude: fc.double({ min: longitude - spread, max: longitude + spread, noNaN: true }),
    latitude: fc.double({ min: latitude - spread, max: latitude + spread, noNaN: true }),
    zoom: fc.integer({ min: 14, max: 19 }),
    tall: fc.double({ min: 0.5, max: 3, noNaN: true }),
  });

/**
 * Numbers follow the place in the list, from 1, so scooters that share a spot still differ in
 * their properties.
 */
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
  // Zoom 14 gives 360 / 2^15, about 0.011 degrees, which is exactly the width of one grid cell;
  // zoom 19 gives about 0.0003. `tall` then stretches the height from half to three times that.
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
      // With `maxZoom` 13 the index forms no groups from zoom 14 on, so each point comes back
      // alone, as it does from the grid.
      const index = new Supercluster<ScooterPoint['properties'], object>({ maxZoom: 13 }).load(
        points,
      );
      // The grid gives items cell by cell and the index in its tree's order, so both are sorted
      // first. Coordinates are compared as printed numbers: the grid must project and unproject
      // exactly as the index does, not just closely.
      expect(bySpot(grid.items(boundingBox(region)))).toEqual(bySpot(visibleItems(index, region)));
    },
  );

  it.each<[string, [number, number, number, number]]>([
    ['a box across the date line', [179.9, -0.1, -179.9, 0.1]],
    ['a box wider than the world', [-200, -1, 200, 1]],
    ['a box reaching past the pole', [179.95, 89.9, 180, 95]],
  ])('wraps %s as the index does', (_case, bbox) => {
    // The first box finds the two points beside the date line, through two ranges. The second is
    // 400 degrees wide, so it reads every longitude and adds the point at 0. The third has its
    // north cut from 95 to 90 and finds just the last point; its east edge must stay 180, since
    // -180 would split the box.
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
      // The keeper tells which point objects left and which came. The grid looks its entries up by
      // object identity, so `removed` has to hold the very points it was given earlier.
      const keeper = createPointKeeper();
      let list: Scooter[] = spots.map((spot, n) => scooter(n + 1, spot));
      const grid = createStreetGrid<ScooterPoint['properties']>();
      grid.load(keeper.update(list).points.all());
      for (const [from, moved] of batches) {
        // A copy, so the list handed to the keeper before is not altered under it.
        const next = list.slice();
        moved.forEach((spot, n) => {
          // A place equal to the length appends. With 3 scooters and `from` 7, the first spot goes
          // to 7 % 4 = 3 and becomes scooter 4; the list now has 4, so the second goes to 8 % 5 =
          // 3 and moves that same scooter again.
          const place = (from + n) % (next.length + 1);
          // a moved scooter, or one that is new to the list
          next[place] = scooter(place + 1, spot);
        });
        list = next;
        // Without `changes` there is nothing to apply in place, and the grid is loaded anew from
        // all points.
        const { points, changes } = keeper.update(list);
        if (changes) grid.change(changes.removed, changes.added);
        else grid.load(points.all());
      }
      const region = regionAt(at);
      // Built from the list and not from the keeper's points, so a change the keeper missed would
      // show up as a difference too.
      const fresh = createScooterIndex().load(scooterPoints(list));
      expect(bySpot(grid.items(boundingBox(region)))).toEqual(bySpot(visibleItems(fresh, region)));
    },
  );
});
