import type { Scooter } from '@/api/types';
import type { Region } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';

import { row, scooter } from './fixtures';
import {
  boundingBox,
  createIndexKeeper,
  createScooterIndex,
  createScooterLayer,
  createSinglesIndex,
  groupLabel,
  indexForZoom,
  isGroup,
  isRentable,
  isSelectedRide,
  liveDrawing,
  type PointCache,
  type ScooterIndex,
  type ScooterPoint,
  scooterPoint,
  scooterPoints,
  visibleItems,
  zoomFromRegion,
} from './mapRules';

const around = (span: number): Region => ({
  ...START_REGION,
  latitudeDelta: span,
  longitudeDelta: span,
});

describe('zoom from the region', () => {
  it.each([
    [0.1, 11],
    [0.005, 15],
    [0.015537, 14],
    [0.0155, 14],
    [0.02, 13],
    [0.031074, 13],
    [0.0311, 12],
    [360, -1],
  ])('a span of %p degrees is zoom %p', (span, zoom) => {
    expect(zoomFromRegion({ longitudeDelta: span })).toBe(zoom);
  });
});

describe('bounding box', () => {
  it('runs west, south, east, north around the centre', () => {
    const box = boundingBox({
      latitude: 40,
      longitude: 50,
      latitudeDelta: 0.2,
      longitudeDelta: 0.4,
    });
    expect(box.map((edge) => Number(edge.toFixed(9)))).toEqual([49.8, 39.9, 50.2, 40.1]);
  });
});

describe('which scooters the map offers', () => {
  it.each([
    ['active', 24, false],
    ['active', 25, true],
    ['active', '25', true],
    ['active', '24.9', false],
    ['active', 100, true],
    ['active', '', false],
    ['active', 'full', false],
    ['in_ride', 90, false],
    ['in_pause', 90, false],
  ])('status %p with battery %p: %p', (status, battery, shown) => {
    expect(isRentable({ status, battery })).toBe(shown);
  });

  it.each([
    [40.41, 49.92, [49.92, 40.41]],
    ['40.41', '49.92', [49.92, 40.41]],
    ['40.41°N', '49.92 E', [49.92, 40.41]],
    ['', '49.92', null],
    ['north', '49.92', null],
    [40.41, Number.NaN, null],
    [Number.POSITIVE_INFINITY, 49.92, null],
  ])('latitude %p, longitude %p gives the point %p', (latitude, longitude, coordinates) => {
    const point = scooterPoint(scooter(7, { latitude, longitude }));
    expect(point?.geometry.coordinates ?? null).toEqual(coordinates);
  });

  it('makes points of the rentable scooters only, each carrying its record', () => {
    const list = [
      scooter(1),
      scooter(2, { battery: 10 }),
      scooter(3, { status: 'in_ride' }),
      scooter(4, { latitude: 'unknown' }),
      scooter(5, { qr_id: '5' }),
    ];
    const points = scooterPoints(list);
    expect(points.map((point) => point.properties.scooterId)).toEqual([1, '5']);
    expect(points[1]?.properties).toEqual({
      cluster: false,
      scooterId: '5',
      data: list[4],
      category: 'scooter',
    });
  });
});

describe('scooter index', () => {
  // 0.001 degrees apart: about 85 m, one group up to zoom 13
  const near = scooterPoints(row(3, 0.001));

  it.each([
    ['the start region', 0.1, [3]],
    ['zoom 13', 0.02, [3]],
    ['zoom 14', 0.0155, [1, 1, 1]],
    ['the rider-centred span', 0.005, [1, 1, 1]],
  ])('at %s groups near scooters as %p', (_name, span, counts) => {
    const index = createScooterIndex();
    index.load(near);
    const items = visibleItems(index, around(span));
    expect(items.map((item) => (isGroup(item) ? item.properties.point_count : 1))).toEqual(counts);
  });

  it('shows only what lies in the region', () => {
    const index = createScooterIndex();
    index.load(scooterPoints([scooter(1), scooter(2, { longitude: 49.9083 + 0.01 })]));
    const items = visibleItems(index, around(0.005));
    expect(items.map((item) => !isGroup(item) && item.properties.scooterId)).toEqual([1]);
  });

  it('shows nothing before there is a region or an index', () => {
    const index = createScooterIndex();
    index.load(near);
    expect(visibleItems(index, undefined)).toEqual([]);
    expect(visibleItems(null, around(0.1))).toEqual([]);
  });

  it('is made from the first non-empty list and then reloaded in place, also when emptied', () => {
    const make = jest.fn(createScooterIndex);
    const keeper = createIndexKeeper(make);
    expect(keeper.reload([])).toBeNull();
    expect(make).not.toHaveBeenCalled();

    const first = keeper.reload(near);
    expect(visibleItems(first, around(0.005))).toHaveLength(3);
    const emptied = keeper.reload([]);
    expect(emptied).toBe(first);
    expect(visibleItems(emptied, around(0.005))).toEqual([]);
    expect(keeper.reload(near.slice(0, 1))).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
  });
});

describe('scooter points from a cache', () => {
  it('gives the uncached points, reusing those of records seen before', () => {
    const list = [scooter(1), scooter(2), scooter(3, { battery: 10 }), scooter(4)];
    const cache: PointCache = new WeakMap();
    const first = scooterPoints(list, cache);
    expect(first).toEqual(scooterPoints(list));

    // a batch replaces 2 with a moved record and makes 4 unrentable
    const next = [
      list[0] as Scooter,
      scooter(2, { longitude: 49.91 }),
      list[2] as Scooter,
      scooter(4, { status: 'in_ride' }),
    ];
    const second = scooterPoints(next, cache);
    expect(second).toEqual(scooterPoints(next));
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second.map((point) => point.geometry.coordinates[0])).toEqual([49.9083, 49.91]);
  });
});

// scooters spread over about 4 km in both directions, a few sharing a spot
function spread(count: number): ScooterPoint[] {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  const list = Array.from({ length: count }, (_, i) =>
    scooter(i + 1, {
      latitude: 40.4178 + (next() - 0.5) * 0.04,
      longitude: 49.9083 + (next() - 0.5) * 0.04,
    }),
  );
  list.push(scooter(count + 1, { latitude: list[0]?.latitude, longitude: list[0]?.longitude }));
  return scooterPoints(list);
}

describe('the single points index', () => {
  const points = spread(2000);
  const full = createScooterIndex().load(points);
  const singles = createSinglesIndex().load(points);

  it.each([14, 15, 16, 18, 21])('gives what the full index gives at zoom %p', (zoom) => {
    const span = 360 / 2 ** (zoom + 1);
    // centred on the spot two scooters share
    const [longitude = 0, latitude = 0] = points[0]?.geometry.coordinates ?? [];
    const region = { latitude, longitude, latitudeDelta: span * 2, longitudeDelta: span };
    expect(zoomFromRegion(region)).toBe(zoom);
    const expected = visibleItems(full, region);
    expect(expected.length).toBeGreaterThan(0);
    expect(visibleItems(singles, region)).toEqual(expected);
  });

  it('holds no groups, so it answers no zoom of groups', () => {
    const atThirteen = singles.getClusters(boundingBox(around(0.1)), 13);
    expect(atThirteen.some(isGroup)).toBe(false);
    expect(full.getClusters(boundingBox(around(0.1)), 13).some(isGroup)).toBe(true);
  });
});

describe('index for a zoom', () => {
  it.each([
    [-1, 'groups'],
    [11, 'groups'],
    [13, 'groups'],
    [14, 'singles'],
    [20, 'singles'],
  ])('zoom %p reads the %s index', (zoom, which) => {
    expect(indexForZoom(zoom)).toBe(which);
  });
});

describe('scooter layer', () => {
  const spans: Record<number, number> = { 11: 0.1, 13: 0.02, 14: 0.0155, 15: 0.008 };
  const lists = [spread(300), spread(400).slice(50), spread(200)];
  type Step =
    | { reload: number; zoom: number | undefined }
    | { query: number }
    | { warm: true }
    | { loads: [groups: number, singles: number] };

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
    const counted = (make: () => ScooterIndex, which: keyof typeof loads) => () => {
      const index = make();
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
    expect(layer.query(around(0.1))).toEqual([]);
    layer.reload(spread(10), 11);
    expect(layer.query(undefined)).toEqual([]);
    expect(layer.query(around(0.1)).length).toBeGreaterThan(0);
  });
});

describe('group label', () => {
  it.each([
    [2, '2'],
    [9, '9'],
    [10, '10+'],
    [12, '10+'],
    [99, '10+'],
    [100, '100+'],
    [150, '100+'],
  ])('a group of %p reads %p', (count, label) => expect(groupLabel(count)).toBe(label));
});

describe('live drawing', () => {
  it.each([
    [5, 'android', true],
    [6, 'android', false],
    [6, 'ios', true],
    [10, 'ios', true],
    [11, 'ios', false],
    [10, 'web', true],
  ])('%p items on %s: live %p', (length, os, live) => {
    expect(liveDrawing(length, os)).toBe(live);
  });
});

describe('selected ride', () => {
  it.each([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [7, 8, false],
    [7, null, false],
    [7, undefined, false],
    [0, '', false],
  ])('ride %p against the selection %p: %p', (id, selected, chosen) => {
    expect(isSelectedRide({ id }, selected)).toBe(chosen);
  });
});
