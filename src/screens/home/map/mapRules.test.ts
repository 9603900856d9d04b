import type { Region } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';

import { row, scooter } from './fixtures';
import {
  boundingBox,
  createIndexKeeper,
  createScooterIndex,
  groupLabel,
  isGroup,
  isRentable,
  isSelectedRide,
  liveDrawing,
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
