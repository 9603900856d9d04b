/*
 * Checks the pure zone rules against one small fixed view, without rendering a map. Helpers build
 * square zones around a chosen centre, and the cases pass them through drawnZones, drawnCities or
 * parkingPoints and compare the plain results. The parking cases go one step further and feed the
 * points into a real Supercluster index, so the zoom where grouping ends is tested together with
 * the zoom where outlines begin. The only shared state is the id counter, so the cases need no
 * particular order.
 */
import type { Coordinate, ZonePolygon } from '@/api/types';

import { createParkingIndex, isParkingGroup, parkingItems } from './parkingIndex';
import {
  type BoundingBox,
  drawnCities,
  drawnZones,
  parkingClusterLabel,
  parkingPoints,
  speedLimitOf,
  ZONE_STYLES,
  type ZoneView,
} from './zoneRules';

// The view is the box 40.40..40.42 N, 49.90..49.92 E.
const BOX: BoundingBox = [49.9, 40.4, 49.92, 40.42];
/**
 * Changes the zoom alone; the box stays fixed, so a case differs from its neighbour only in zoom
 * or in the zone's place.
 */
const at = (zoom: number): ZoneView => ({ zoom, bbox: BOX });

/**
 * Four corners in ring order with no repeated closing vertex. Their mean is therefore exactly the
 * given centre, which the sign test relies on. `half` is in degrees.
 */
const square = (lat: number, lon: number, half: number): Coordinate[] => [
  { latitude: lat - half, longitude: lon - half },
  { latitude: lat - half, longitude: lon + half },
  { latitude: lat + half, longitude: lon + half },
  { latitude: lat + half, longitude: lon - half },
];

/**
 * Keeps ids distinct, since the outline cases recognise a drawn zone by its id.
 */
let nextId = 1;
/**
 * The double cast lets a case hand in kinds, speeds and vertex lists that the type forbids, as a
 * mistyped reply could.
 */
const zone = (type: string, coordinates_app: Coordinate[], speed: unknown = ''): ZonePolygon =>
  ({ id: nextId++, type, speed, coordinates_app }) as unknown as ZonePolygon;

const insideView = square(40.41, 49.91, 0.001);
const farAway = square(41.5, 51.5, 0.01);
// the four corners lie outside, the mean of them in the middle of the view
const aroundTheView = square(40.41, 49.91, 0.05);
// covers the whole view, yet its corners and its centre lie outside it
const overTheView: Coordinate[] = [
  { latitude: 40.3, longitude: 49.8 },
  { latitude: 40.3, longitude: 50.1 },
  { latitude: 40.6, longitude: 50.1 },
  { latitude: 40.6, longitude: 49.8 },
];
/**
 * The first vertex equals the north-east corner of the box, and the mean, near 40.427 N, lies
 * outside. The zone is in view only because the box comparisons include their edges.
 */
const cornerOnTheEdge: Coordinate[] = [
  { latitude: 40.42, longitude: 49.92 },
  { latitude: 40.43, longitude: 49.93 },
  { latitude: 40.43, longitude: 49.92 },
];

describe('which zones are outlined', () => {
  // Parking zones must pass three tests: at least three vertices, zoom 14 or more, and a vertex or
  // the centre in the box. Other kinds skip them, which is why a far restricted zone at zoom 5 and
  // one of two vertices are still outlined.
  it.each([
    ['a parking zone in view at zoom 13', zone('parking_zone', insideView), at(13), false],
    ['a parking zone in view at zoom 14', zone('parking_zone', insideView), at(14), true],
    ['a parking zone far away at zoom 16', zone('parking_zone', farAway), at(16), false],
    [
      'a parking zone whose centre alone is in view',
      zone('parking_zone', aroundTheView),
      at(14),
      true,
    ],
    ['a parking zone over the whole view', zone('parking_zone', overTheView), at(14), false],
    [
      'a parking zone touching the view at a corner',
      zone('parking_zone', cornerOnTheEdge),
      at(14),
      true,
    ],
    ['a parking zone of two vertices', zone('parking_zone', insideView.slice(0, 2)), at(15), false],
    ['a restricted zone far away at zoom 5', zone('danger_zone', farAway), at(5), true],
    ['a speed zone far away at zoom 5', zone('speed_limited_zone', farAway, '12'), at(5), true],
    [
      'a restricted zone of two vertices',
      zone('danger_zone', insideView.slice(0, 2)),
      at(11),
      true,
    ],
    ['a zone of an unknown kind', zone('slow_zone', farAway), at(11), true],
    ['a restricted zone before any region', zone('danger_zone', insideView), undefined, false],
  ])('%s', (_, polygon, view, outlined) => {
    expect(drawnZones([polygon], view).map((drawn) => drawn.id)).toEqual(
      outlined ? [polygon.id] : [],
    );
  });

  it.each([
    ['parking_zone', ZONE_STYLES.parking, undefined],
    ['speed_limited_zone', ZONE_STYLES.speed, { kind: 'speed', limit: '17' }],
    ['danger_zone', ZONE_STYLES.restricted, { kind: 'danger' }],
    ['slow_zone', ZONE_STYLES.restricted, undefined],
  ])('a %s is drawn in its colours with its sign at its centre', (type, style, sign) => {
    const [drawn] = drawnZones([zone(type, insideView, '17')], at(15));
    // Compares by identity: the shared style object itself must be handed on, not an equal copy.
    expect(drawn?.style).toBe(style);
    if (sign)
      expect(drawn?.sign).toEqual({ ...sign, centre: { latitude: 40.41, longitude: 49.91 } });
    else expect(drawn?.sign).toBeUndefined();
  });

  it('counts a repeated closing vertex again in the centre', () => {
    // Five vertices now: the latitudes -1, -1, 1, 1 and -1 add up to -1, and -1 / 5 gives -0.2.
    // The longitudes give the same. Without the repeat the centre would be 0, 0.
    const closed = [...square(0, 0, 1), { latitude: -1, longitude: -1 }];
    const [drawn] = drawnZones([zone('danger_zone', closed)], at(11));
    expect(drawn?.sign?.centre).toEqual({ latitude: -0.2, longitude: -0.2 });
  });

  // The extra brackets make the empty array the argument itself; a bare [] row would pass no
  // argument.
  it.each([[[]], [undefined]])('a zone with vertices %j puts no sign anywhere', (vertices) => {
    const polygons = [
      zone('danger_zone', vertices as never),
      zone('speed_limited_zone', vertices as never, '12'),
    ];
    const signs = drawnZones(polygons, at(11)).flatMap((drawn) => (drawn.sign ? [drawn.sign] : []));
    expect(signs).toEqual([]);
  });
});

describe('vertices that are not two numbers', () => {
  // Strings such as "40.409?" fail Number.isFinite, which does not convert its argument, so they
  // are dropped rather than parsed.
  const texts = insideView.map(({ latitude, longitude }) => ({
    latitude: `${latitude}?`,
    longitude: `${longitude}?`,
  })) as unknown as Coordinate[];
  // One vertex of each broken sort: no record, a bare text, a record lacking its longitude, and
  // records holding texts.
  const broken = [null, 'north', { latitude: 40.41 }, ...texts] as unknown as Coordinate[];

  it.each([
    ['all texts', texts, []],
    ['good ones among broken ones', [...broken, ...insideView], [insideView]],
  ])('are left out of a zone: %s', (_, vertices, outlines) => {
    const drawn = drawnZones([zone('danger_zone', vertices)], at(11));
    // With texts alone no vertex is left, so even a restricted zone, otherwise drawn regardless of
    // view, yields nothing.
    expect(drawn.map((item) => item.coordinates)).toEqual(outlines);
  });

  it('are left out of a city outline, which then needs four good ones', () => {
    // Seven entries, but only three survive the filter, so the minimum of four must be counted
    // after filtering, not before.
    expect(drawnCities([{ coordinates_app: [...texts, ...insideView.slice(0, 3)] }])).toEqual([]);
    expect(drawnCities([{ coordinates_app: [...broken, ...insideView] }])).toEqual([insideView]);
  });
});

describe('the speed sign', () => {
  // The comparison is strict: the number 12 is not the text "12" and falls to the 25 sign, like an
  // unlisted limit.
  it.each([
    ['12', '12'],
    ['17', '17'],
    ['25', '25'],
    [12, '25'],
    [undefined, '25'],
    ['', '25'],
    ['30', '25'],
  ])('a limit of %j shows the %s sign', (speed, limit) => {
    expect(speedLimitOf(speed)).toBe(limit);
  });
});

describe('city outlines', () => {
  it.each([
    [3, false],
    [4, true],
    [5, true],
  ])('an outline of %i vertices is drawn: %s', (count, drawn) => {
    // Two squares give eight vertices to cut from, enough for the counts just below, at and above
    // the limit of four.
    const outline = square(40.4, 49.9, 0.05)
      .concat(square(40.4, 49.9, 0.04))
      .slice(0, count);
    expect(drawnCities([{ coordinates_app: outline }])).toEqual(drawn ? [outline] : []);
  });
});

describe('the parking index', () => {
  // Steps of 0.0004 degrees north, about 6 pixels at zoom 13 and so well within the 64-pixel
  // grouping radius.
  const near = (i: number) => square(40.41 + i * 0.0004, 49.91, 0.0001);

  it('indexes every parking zone at its centre, also one of two vertices, and no other kind', () => {
    const two = zone('parking_zone', [
      { latitude: 40, longitude: 49 },
      { latitude: 41, longitude: 50 },
    ]);
    // The mean of the two vertices is 40.5 N, 49.5 E, written longitude first as GeoJSON requires.
    // The zone with no vertices has no centre and adds no point.
    const points = parkingPoints([two, zone('danger_zone', insideView), zone('parking_zone', [])]);
    expect(points).toEqual([
      {
        type: 'Feature',
        properties: { cluster: false, scooterId: two.id, category: 'parking' },
        geometry: { type: 'Point', coordinates: [49.5, 40.5] },
      },
    ]);
  });

  it('groups nearby parking zones up to zoom 13 and shows each alone from 14', () => {
    const index = createParkingIndex(
      parkingPoints([0, 1, 2].map((i) => zone('parking_zone', near(i)))),
    );
    const groups = parkingItems(index, BOX, 13);
    expect(groups).toHaveLength(1);
    expect(groups[0] && isParkingGroup(groups[0]) && groups[0].properties.point_count).toBe(3);
    const alone = parkingItems(index, BOX, 14);
    expect(alone).toHaveLength(3);
    // Single points carry `cluster: false` from parkingPoints, so the group check must test the
    // value, not merely whether the property exists.
    expect(alone.some(isParkingGroup)).toBe(false);
  });
});

describe('the group count label', () => {
  // The counts sit on both sides of the steps at 10 and 100.
  it.each([
    [1, '1'],
    [9, '9'],
    [10, '10+'],
    [12, '10+'],
    [99, '10+'],
    [100, '100+'],
    [150, '100+'],
  ])('%i parking zones read %s', (count, text) => {
    expect(parkingClusterLabel(count, 'ios').text).toBe(text);
    expect(parkingClusterLabel(count, 'android').text).toBe(text);
  });

  // One count for each label width, because every width has its own size and offsets on both
  // fonts.
  it.each([1, 12, 150])(
    'places %i for the platform font: the browser, without line padding, as iOS',
    (count) => {
      expect(parkingClusterLabel(count, 'web')).toEqual(parkingClusterLabel(count, 'ios'));
      expect(parkingClusterLabel(count, 'ios')).not.toEqual(parkingClusterLabel(count, 'android'));
    },
  );
});
