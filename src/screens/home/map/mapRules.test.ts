/*
 * Pins the pure rules behind the map's markers, mostly as tables whose rows sit on both sides of a
 * limit. They cover region to zoom and box, which scooters become points, which index a zoom
 * reads, and how markers are labelled and selected. The cache tests also compare object identity,
 * because a reused point must be the very same object.
 */
import type { Scooter } from '@/api/types';

import {
  boundingBox,
  groupLabel,
  indexForZoom,
  isRentable,
  isSelectedRide,
  liveDrawing,
  type PointCache,
  scooterPoint,
  scooterPoints,
  zoomFromRegion,
} from './mapRules';
import { scooter } from './testing/fixtures';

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
    // For 0.005, 360 / 0.005 is 72000, whose log2 is about 16.14; that rounds to 16, less 1 is 15.
    // The pair 0.031074 and 0.0311 lies around the rounding edge: log2 is just above 13.5 for the
    // first and just below for the second, giving 13 and 12.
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
    // Rounded to nine places so that floating-point residue from adding and subtracting half spans
    // cannot fail the comparison.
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
    // The limit is inclusive and text is read as a number first: '25' passes, '24.9' does not, and
    // 'full' becomes NaN, which fails the comparison.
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
    // Text is read from its start, so '40.41°N' gives 40.41 while 'north' gives NaN. Infinity is a
    // number already, and is refused by the finite check.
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
    // The id keeps the type it came with: '5' stays text though it stands for a number.
    expect(points.map((point) => point.properties.scooterId)).toEqual([1, '5']);
    expect(points[1]?.properties).toEqual({
      cluster: false,
      scooterId: '5',
      data: list[4],
      category: 'scooter',
    });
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
    // Record 1 is the same object in both lists, so its point comes from the cache; record 2 is a
    // new object and misses it.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
    expect(second.map((point) => point.geometry.coordinates[0])).toEqual([49.9083, 49.91]);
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

describe('group label', () => {
  // Both steps are inclusive: 10 already reads "10+" and 100 reads "100+".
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
    // Android has the lower limit, 5; any other platform, web included, gets 10, and the limit
    // itself still counts as live.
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
    // Ids are compared as numbers, so '7' matches 7. A null selection is turned away earlier,
    // since Number(null) is 0 and would match a ride with id 0.
    expect(isSelectedRide({ id }, selected)).toBe(chosen);
  });
});
