/*
 * Checks what the clustering indexes show for a region, from points through load to the visible
 * items. The second group loads the same points into a full index and a singles index, and
 * requires equal answers above the last group zoom.
 */
import { boundingBox, isGroup, scooterPoints, zoomFromRegion } from './mapRules';
import { createScooterIndex, createSinglesIndex, visibleItems } from './scooterIndex';
import { around, row, scooter, spread } from './testing/fixtures';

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
    // A single point has no point_count and is counted as 1, so [3] means one group of three and
    // [1, 1, 1] three lone scooters.
    expect(items.map((item) => (isGroup(item) ? item.properties.point_count : 1))).toEqual(counts);
  });

  it('shows only what lies in the region', () => {
    const index = createScooterIndex();
    // The second scooter is 0.01 degrees east, while a span of 0.005 reaches 0.0025 to either
    // side.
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
});

describe('the single points index', () => {
  const points = spread(2000);
  const full = createScooterIndex().load(points);
  const singles = createSinglesIndex().load(points);

  it.each([14, 15, 16, 18, 21])('gives what the full index gives at zoom %p', (zoom) => {
    // The inverse of zoomFromRegion: for zoom 14 the span is 360 / 2^15, whose log2 ratio is 15,
    // less 1 is 14.
    const span = 360 / 2 ** (zoom + 1);
    // centred on the spot two scooters share
    const [longitude = 0, latitude = 0] = points[0]?.geometry.coordinates ?? [];
    const region = { latitude, longitude, latitudeDelta: span * 2, longitudeDelta: span };
    expect(zoomFromRegion(region)).toBe(zoom);
    const expected = visibleItems(full, region);
    // Without this, two empty answers would count as agreement.
    expect(expected.length).toBeGreaterThan(0);
    expect(visibleItems(singles, region)).toEqual(expected);
  });

  it('holds no groups, so it answers no zoom of groups', () => {
    // Asked directly at 13, below this index's minZoom of 14; the library clamps the zoom to 14
    // and so reads the single points.
    const atThirteen = singles.getClusters(boundingBox(around(0.1)), 13);
    expect(atThirteen.some(isGroup)).toBe(false);
    expect(full.getClusters(boundingBox(around(0.1)), 13).some(isGroup)).toBe(true);
  });
});
