/*
 * Checks that a map region becomes the right whole zoom and bounding box, and that no region gives
 * no view.
 */
import { zoneViewOf } from './zoneView';

const centred = (span: number) => ({
  latitude: 40.4,
  longitude: 49.9,
  latitudeDelta: span,
  longitudeDelta: span,
});

describe('the view of a region', () => {
  // Spans 0.02 and 0.015537 lie on either side of the step from 13 to 14, where parking outlines
  // begin.
  it.each([
    [0.1, 11],
    [0.031074, 13],
    [0.02, 13],
    [0.015537, 14],
    [0.0155, 14],
    [0.005, 15],
  ])('a span of %d degrees is zoom %i', (span, zoom) => {
    expect(zoneViewOf(centred(span))?.zoom).toBe(zoom);
  });

  it('boxes the region west, south, east, north', () => {
    // Each edge is half a delta from the centre: 50 ± 0.2 and 40 ± 0.1. Unequal deltas reveal
    // swapped axes.
    const box = zoneViewOf({
      latitude: 40,
      longitude: 50,
      latitudeDelta: 0.2,
      longitudeDelta: 0.4,
    })?.bbox;
    expect(box?.map((edge) => edge.toFixed(6))).toEqual([
      '49.800000',
      '39.900000',
      '50.200000',
      '40.100000',
    ]);
  });

  it('has no view before the map reports a region', () => {
    expect(zoneViewOf(undefined)).toBeUndefined();
  });
});
