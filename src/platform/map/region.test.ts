/*
 * Checks the conversions between a region's centre and spans and its edges, the field-by-field
 * comparison, and the width correction at the 180th meridian. The conversion cases run both ways,
 * so each row tests a function and its inverse.
 */
import { acrossDateLine, boundsToRegion, regionToBounds, sameRegion } from './region';

describe('region and bounds', () => {
  it.each([
    [
      { latitude: 40.417791, longitude: 49.908319, latitudeDelta: 0.1, longitudeDelta: 0.1 },
      { south: 40.367791, west: 49.858319, north: 40.467791, east: 49.958319 },
    ],
    [
      { latitude: 0, longitude: 0, latitudeDelta: 0.005, longitudeDelta: 0.01 },
      { south: -0.0025, west: -0.005, north: 0.0025, east: 0.005 },
    ],
    [
      { latitude: -33.9, longitude: 18.4, latitudeDelta: 2, longitudeDelta: 4 },
      { south: -34.9, west: 16.4, north: -32.9, east: 20.4 },
    ],
  ])('turns %j into its edges and back', (region, bounds) => {
    // Halving and adding decimal degrees leaves tiny rounding errors, so the edges are compared to
    // nine decimals instead of exactly.
    const edges = regionToBounds(region);
    for (const side of ['south', 'west', 'north', 'east'] as const) {
      expect(edges[side]).toBeCloseTo(bounds[side], 9);
    }
    const back = boundsToRegion(edges);
    for (const field of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
      expect(back[field]).toBeCloseTo(region[field], 9);
    }
  });

  it('tells regions apart by every field', () => {
    const region = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    expect(sameRegion(region, { ...region })).toBe(true);
    expect(sameRegion(region, { ...region, longitudeDelta: 5 })).toBe(false);
    expect(sameRegion(region, undefined)).toBe(false);
    expect(sameRegion(undefined, undefined)).toBe(true);
  });

  // Only a negative width is shifted: -314 + 360 gives 46, while 0.1 and 360 come back as they
  // are.
  it.each([
    ['a view across the 180th meridian', -314, 46],
    ['a view east of it', 0.1, 0.1],
    ['the whole world', 360, 360],
  ])('reads the width of %s as %p degrees', (_case, reported, width) => {
    const region = { latitude: -41, longitude: 168, latitudeDelta: 30, longitudeDelta: reported };
    // Spreading the region into the expected value also checks that the other three fields are
    // left alone.
    expect(acrossDateLine(region)).toEqual({ ...region, longitudeDelta: width });
  });
});
