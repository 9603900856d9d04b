/*
 * Checks how a list of route points becomes what the map draws: the start, an optional end, pause
 * markers, the line and the visible region. Most tests build their points with `route`, run
 * `planRoute` once and inspect the plan. The later cases pass missing or malformed data, which
 * must give an empty or shortened plan instead of an error.
 */
import type { RoutePoint } from '@/api/types';

import { planRoute } from './routePlan';

/** Points from [latitude, longitude, paused]; ids count from 1. */
const route = (...points: [number | string, number | string, boolean?][]): RoutePoint[] =>
  points.map(([latitude, longitude, paused], i) => ({
    id: i + 1,
    latitude,
    longitude,
    in_pause: paused ?? false,
  }));

describe('route plan', () => {
  // For each route, `end` says whether an end marker exists, `pauses` lists the ids of the points
  // where a pause began, and `line` is the number of points drawn. Matching the start in just one
  // coordinate is enough to lose the end marker. The comparison is strict and uses the raw values,
  // so '40.41' and 40.41 count as different and that end stays.
  it.each<[string, RoutePoint[], { end: boolean; pauses: number[]; line: number }]>([
    ['one point', route([40.41, 49.86]), { end: false, pauses: [], line: 0 }],
    ['two points apart', route([40.41, 49.86], [40.42, 49.87]), { end: true, pauses: [], line: 2 }],
    [
      'an end on the start latitude',
      route([40.41, 49.86], [40.43, 49.88], [40.41, 49.87]),
      { end: false, pauses: [], line: 3 },
    ],
    [
      'an end on the start longitude',
      route([40.41, 49.86], [40.43, 49.88], [40.42, 49.86]),
      { end: false, pauses: [], line: 3 },
    ],
    [
      // the service may send one coordinate as text and the other as a number
      'the same latitude once as text, once as a number',
      route(['40.41', 49.86], [40.41, 49.87]),
      { end: true, pauses: [], line: 2 },
    ],
    [
      'paused at points 3 to 5 and 8 to 9',
      route(
        [40.401, 49.801],
        [40.402, 49.802],
        [40.403, 49.803, true],
        [40.404, 49.804, true],
        [40.405, 49.805, true],
        [40.406, 49.806],
        [40.407, 49.807],
        [40.408, 49.808, true],
        [40.409, 49.809, true],
        [40.41, 49.81],
      ),
      { end: true, pauses: [3, 8], line: 10 },
    ],
    [
      'a route that starts paused',
      route([40.401, 49.801, true], [40.402, 49.802, true], [40.403, 49.803]),
      { end: true, pauses: [], line: 3 },
    ],
  ])('%s', (_, history, expected) => {
    const plan = planRoute(history);
    // Some rows give coordinates as text, while the plan holds numbers, so the expected values are
    // converted too.
    expect(plan.start).toEqual({
      latitude: Number(history[0]?.latitude),
      longitude: Number(history[0]?.longitude),
    });
    expect(Boolean(plan.end)).toBe(expected.end);
    // A run of paused points gives one marker, at its first point: 3 to 5 gives 3, and 8 to 9
    // gives 8. A route that starts paused gives none, since point 1 has no predecessor and point 2
    // follows a paused one.
    expect(plan.pauses.map((pause) => pause.id)).toEqual(expected.pauses);
    expect(plan.line).toHaveLength(expected.line);
  });

  it('draws the line through every point, so it reaches both A and B', () => {
    // The last point is given as text, so the line and the end marker must both convert it.
    const history = route([40.41, 49.86], [40.42, 49.87], [40.43, 49.85], ['40.44', '49.88']);
    const plan = planRoute(history);
    expect(plan.line).toEqual([
      { latitude: 40.41, longitude: 49.86 },
      { latitude: 40.42, longitude: 49.87 },
      { latitude: 40.43, longitude: 49.85 },
      { latitude: 40.44, longitude: 49.88 },
    ]);
    expect(plan.line[0]).toEqual(plan.start);
    expect(plan.line.at(-1)).toEqual(plan.end);
  });

  it('puts a pause marker where that pause began and centres on the start', () => {
    const plan = planRoute(route([40.41, 49.86], ['40.415', '49.865', true], [40.42, 49.87]));
    expect(plan.pauses).toEqual([{ id: 2, coordinate: { latitude: 40.415, longitude: 49.865 } }]);
    // The region has a fixed span around the start; it is not fitted to the whole route.
    expect(plan.region).toEqual({
      latitude: 40.41,
      longitude: 49.86,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
  });

  it('draws nothing for an empty route', () => {
    // `toEqual` ignores undefined properties, so this also shows that start, end and region are
    // unset.
    expect(planRoute([])).toEqual({ pauses: [], line: [] });
  });

  it.each<[string, unknown]>([
    ['no route list', undefined],
    ['a null route', null],
    ['a route that is a text', 'none'],
    ['a route that is a record', { latitude: 40.41, longitude: 49.86 }],
  ])('treats %s as no route', (_, history) => {
    expect(planRoute(history as RoutePoint[])).toEqual({ pauses: [], line: [] });
  });

  it('leaves out points without two coordinates, which the map cannot place', () => {
    // The empty latitude needs its own check, because `Number('')` is 0 and would pass as a real
    // coordinate.
    const history = [
      null,
      { id: 1, latitude: 40.41, longitude: 49.86, in_pause: false },
      { id: 2, latitude: '', longitude: 49.87, in_pause: false },
      { id: 3, latitude: 'abc', longitude: 49.87, in_pause: true },
      { id: 4, in_pause: true },
      'point',
      { id: 5, latitude: '40.42', longitude: 49.87, in_pause: false },
    ] as unknown as RoutePoint[];
    const plan = planRoute(history);
    expect(plan.line).toEqual([
      { latitude: 40.41, longitude: 49.86 },
      { latitude: 40.42, longitude: 49.87 },
    ]);
    // Start and end come from the points that remain after filtering, here ids 1 and 5.
    expect(plan.start).toEqual({ latitude: 40.41, longitude: 49.86 });
    expect(plan.end).toEqual({ latitude: 40.42, longitude: 49.87 });
    // Points 3 and 4 are paused but have no usable place, and they are dropped before pauses are
    // looked for.
    expect(plan.pauses).toEqual([]);
  });
});
