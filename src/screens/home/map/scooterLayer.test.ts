/*
 * Tests the layer that answers region queries from a groups index and a singles index, counting
 * index loads as well as comparing results. Scripted steps check that an index is loaded when a
 * zoom needs it or when warmed. The batch tests pass a point keeper's changes to the layer and
 * compare it with an index built afresh from the same points.
 */
import Supercluster from 'supercluster';

import type { Region } from '@/platform/map';

import type { ScooterPoint } from './mapRules';
import { createPointKeeper } from './pointKeeper';
import {
  createScooterIndex,
  createSinglesIndex,
  type ScooterIndex,
  visibleItems,
} from './scooterIndex';
import { createScooterLayer, STREET_GRID_FROM } from './scooterLayer';
import { around, bySpot, scooter, spread } from './testing/fixtures';

describe('scooter layer', () => {
  // Longitude spans to query with, looked up by the number in a step. 0.02 and 0.0155 lie on the
  // two sides of the last group zoom: they work out as zoom 13 and zoom 14.
  const spans: Record<number, number> = { 11: 0.1, 13: 0.02, 14: 0.0155, 15: 0.008 };
  const lists = [spread(300), spread(400).slice(50), spread(200)];
  // One move of a scripted case. The `loads` pair holds totals since the case began, not since the
  // previous step.
  type Step =
    | { reload: number; zoom: number | undefined }
    | { query: number }
    | { warm: true }
    | { loads: [groups: number, singles: number] };

  // In the case of batches at street zoom, the first list loads the groups and the next two load
  // the singles, giving [1, 2]. The groups skip the middle list altogether: the query at 11 loads
  // them once, with the latest points, giving [2, 2].
  it.each<[string, Step[]]>([
    [
      'a reload at street zoom loads the single points only, until a group zoom is read',
      [
        { reload: 0, zoom: 14 },
        { loads: [0, 1] },
        { query: 14 },
        { query: 15 },
        { loads: [0, 1] },
        { query: 13 },
        { loads: [1, 1] },
        { query: 11 },
        { loads: [1, 1] },
      ],
    ],
    [
      'a reload at a group zoom loads the groups only, until a street zoom is read',
      [
        { reload: 0, zoom: 11 },
        { loads: [1, 0] },
        { query: 13 },
        { loads: [1, 0] },
        { query: 14 },
        { loads: [1, 1] },
      ],
    ],
    [
      'batches at street zoom reload the single points each time and the groups once read',
      [
        { reload: 0, zoom: 11 },
        { reload: 1, zoom: 14 },
        { reload: 2, zoom: 15 },
        { loads: [1, 2] },
        { query: 15 },
        { query: 11 },
        { loads: [2, 2] },
      ],
    ],
    [
      'warming loads the index that is behind, once per new list',
      [
        { reload: 0, zoom: 14 },
        { warm: true },
        { loads: [1, 1] },
        { warm: true },
        { query: 11 },
        { query: 15 },
        { loads: [1, 1] },
        { reload: 1, zoom: 11 },
        { warm: true },
        { loads: [2, 2] },
      ],
    ],
    [
      'before the map has a region, the groups are loaded',
      [{ reload: 1, zoom: undefined }, { loads: [1, 0] }, { query: 14 }, { loads: [1, 1] }],
    ],
  ])('%s', (_name, steps) => {
    const loads = { groups: 0, singles: 0 };
    // Wraps a factory so that loads of the index it makes are counted under the given name.
    const counted = (make: () => ScooterIndex, which: keyof typeof loads) => () => {
      const index = make();
      // Bound before the method is replaced, because the library's load works on `this`; its
      // result is returned below so that callers can still chain on it.
      const load = index.load.bind(index);
      index.load = (points) => {
        loads[which] += 1;
        return load(points);
      };
      return index;
    };
    const layer = createScooterLayer(
      counted(createScooterIndex, 'groups'),
      counted(createSinglesIndex, 'singles'),
    );
    let latest: ScooterPoint[] = [];
    for (const step of steps) {
      if ('reload' in step) {
        latest = lists[step.reload] as ScooterPoint[];
        layer.reload(latest, step.zoom);
      } else if ('warm' in step) {
        layer.warm();
      } else if ('query' in step) {
        // always what an index freshly loaded with the latest points shows
        const region = around(spans[step.query] as number);
        // Compared with a fresh index at every query, so a layer that saved a load by answering
        // from an older list would fail here.
        expect(layer.query(region)).toEqual(
          visibleItems(createScooterIndex().load(latest), region),
        );
      } else {
        expect([loads.groups, loads.singles]).toEqual(step.loads);
      }
    }
  });

  it('shows nothing before a list or a region', () => {
    const layer = createScooterLayer();
    // With no list loaded yet, a query gives an empty list rather than failing.
    expect(layer.query(around(0.1))).toEqual([]);
    layer.reload(spread(10), 11);
    expect(layer.query(undefined)).toEqual([]);
    expect(layer.query(around(0.1)).length).toBeGreaterThan(0);
  });
});

describe('scooter layer under batches', () => {
  // A grid 40 scooters wide, sized from the layer's own threshold so it stays above it. The
  // fixture's defaults make each one rentable, so each record has a point.
  const big = Array.from({ length: STREET_GRID_FROM + 200 }, (_, n) =>
    scooter(n + 1, {
      longitude: 49.88 + (n % 40) * 0.0012,
      latitude: 40.4 + Math.floor(n / 40) * 0.0006,
    }),
  );
  // A span of 0.01 works out as zoom 14, where scooters stand alone; the town region below, at
  // 0.1, works out as zoom 11 and reads groups.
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
    // Copied, because the keeper still holds `big` and finds changes by comparing records position
    // by position.
    const next = big.slice();
    // Moves every fifth scooter, 200 in all, to the centre of the street region, each under its
    // old number. They must stay within a quarter of the list, or the keeper reports null instead
    // of changes.
    for (let n = 0; n < 200; n += 1)
      next[n * 5] = scooter(n * 5 + 1, { longitude: 49.9, latitude: 40.41 });
    const { points, changes } = keeper.update(next);
    // Loaded before the spy is set, so this load is not counted.
    const fresh = createScooterIndex().load(points.all());
    // Set on the prototype, so it sees loads of whichever index the layer uses, and still calls
    // the real load.
    const load = jest.spyOn(Supercluster.prototype, 'load');
    try {
      layer.change(points, changes!, 15);
      const shown = layer.query(street);
      expect(load).not.toHaveBeenCalled();
      expect(shown.length).toBeGreaterThan(0);
      expect(bySpot(shown)).toEqual(bySpot(visibleItems(fresh, street)));
      // The group query is what brings the single load expected below; here the order of the items
      // must match too.
      expect(layer.query(town)).toEqual(visibleItems(fresh, town));
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, since the spy sits on the shared prototype and a failed expectation would
      // otherwise leave it in place for later tests.
      load.mockRestore();
    }
  });

  it('rebuilds a small fleet whole', () => {
    const keeper = createPointKeeper();
    const small = big.slice(0, 20);
    const layer = createScooterLayer();
    layer.reload(keeper.update(small).points.all(), 15);
    // One change in 20 is under the keeper's limit of 5, so it does report changes; loading whole
    // is the layer's own choice.
    const next = small.with(3, scooter(4, { longitude: 49.9, latitude: 40.41 }));
    const { points, changes } = keeper.update(next);
    const fresh = createScooterIndex().load(points.all());
    const load = jest.spyOn(Supercluster.prototype, 'load');
    try {
      layer.change(points, changes!, 15);
      // Checked before the query, so the load is known to come from the change itself.
      expect(load).toHaveBeenCalledTimes(1);
      expect(layer.query(street)).toEqual(visibleItems(fresh, street));
    } finally {
      load.mockRestore();
    }
  });
});
