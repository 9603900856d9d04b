/*
 * Checks how one index item becomes a map marker, and when two markers count as the same so that
 * the map may keep the old one. Items come from the shared fixtures or from a small group builder,
 * and pass through `scooterMarker` with the props the whole layer shares. The first block reads
 * the marker's fields directly; the second feeds a before and an after marker to `sameMarkerItem`.
 * The live-drawing limit is probed from `liveDrawing` rather than written down, so the cases
 * follow the platform the tests run on.
 */
import { Platform } from 'react-native';
import type { ClusterFeature } from 'supercluster';

import { sameMarkerItem } from '@/platform/map/markerItems';

import { liveDrawing, type ScooterItem, type ScooterPoint, scooterPoint } from './mapRules';
import { scooterMarker, type SharedMarkerProps } from './scooterMarkers';
import { scooter } from './testing/fixtures';

// the most markers this platform keeps drawing live
const LIVE_LIMIT = Array.from({ length: 50 }, (_, count) => count)
  .filter((count) => liveDrawing(count, Platform.OS))
  .pop()!;

const onPress = jest.fn();
/**
 * Kept apart from its point because a redraw case spreads it with another `battery`, giving the
 * same scooter with one changed field.
 */
const record = scooter(7);
const single = scooterPoint(record) as ScooterPoint;
/**
 * The id stays 12 whatever the count, so two groups differ just in count or place.
 * `point_count_abbreviated` repeats the raw count: a label such as 10+ for 12 cannot have come
 * from it.
 */
const group = (count: number, longitude = 49.9, latitude = 40.4): ClusterFeature<object> => ({
  type: 'Feature',
  id: 12,
  properties: { cluster: true, cluster_id: 12, point_count: count, point_count_abbreviated: count },
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
});
const shared = (fields: Partial<SharedMarkerProps> = {}): SharedMarkerProps => ({
  onPress,
  live: false,
  scooterName: 'Scooter',
  groupName: 'Scooters',
  ...fields,
});

describe('a scooter layer marker', () => {
  it.each<[string, ScooterItem, string, string, boolean]>([
    ['a scooter', single, 'Scooter 7', 'scooter-80', true],
    [
      'a scooter whose charge is text',
      scooterPoint(scooter(8, { battery: '25' }))!,
      'Scooter 8',
      'scooter-25',
      true,
    ],
    ['a group of 7', group(7), 'Scooters: 7', 'scooter-group-7', false],
    ['a group of 12', group(12), 'Scooters: 10+', 'scooter-group-10+', false],
    ['a group of 150', group(150), 'Scooters: 100+', 'scooter-group-100+', false],
  ])('%s is named %p and drawn as %p', (_case, item, name, drawingKey, pressable) => {
    const marker = scooterMarker(item, shared());
    expect(marker).toMatchObject({ accessibilityLabel: name, drawingKey });
    // GeoJSON puts longitude first, so index 1 is the latitude; swapping the two would put the pin
    // in another part of the world.
    expect(marker.coordinate).toEqual({
      latitude: item.geometry.coordinates[1],
      longitude: item.geometry.coordinates[0],
    });
    // A group's marker has no `onPress` at all, so the test is for a missing handler and not for
    // one that does nothing.
    expect(Boolean(marker.onPress)).toBe(pressable);
  });

  it("hands the scooter's item on a press", () => {
    // The mock is shared by the whole file, so earlier calls are dropped before this press is
    // counted.
    onPress.mockClear();
    scooterMarker(single, shared()).onPress?.();
    expect(onPress).toHaveBeenCalledWith(single);
  });

  it.each<[string, boolean]>([
    ['stays live', true],
    ['is drawn once', false],
  ])('a marker whose layer %s tells the phone map so', (_case, live) => {
    expect(scooterMarker(group(3), shared({ live })).tracksViewChanges).toBe(live);
  });
});

// Each row changes one thing between the two markers. Counts 12 and 13 share the label 10+ and are
// kept, while 9 to 10 changes the label. The group that gives way to a scooter sits at the fixture
// scooter's own coordinates, so its place cannot be what tells them apart.
describe('redrawing a marker', () => {
  const few = shared({ live: liveDrawing(1, Platform.OS) });
  it.each<[string, ScooterItem, SharedMarkerProps, ScooterItem, SharedMarkerProps, boolean]>([
    ['the same group from a new query', group(12), few, group(12), few, true],
    ['a group whose count changed past its label', group(12), few, group(13), few, true],
    ['a group whose label changed', group(9), few, group(10), few, false],
    ['a group that moved', group(12), few, group(12, 49.91), few, false],
    [
      'a scooter whose record changed',
      single,
      few,
      scooterPoint({ ...record, battery: 30 }) as ScooterPoint,
      few,
      false,
    ],
    ['a scooter in place of a group', group(1, 49.9083, 40.4178), few, single, few, false],
    [
      'a count that stays live',
      group(12),
      few,
      group(12),
      shared({ live: liveDrawing(LIVE_LIMIT, Platform.OS) }),
      true,
    ],
    [
      'a count that stops live drawing',
      group(12),
      shared({ live: liveDrawing(LIVE_LIMIT, Platform.OS) }),
      group(12),
      shared({ live: liveDrawing(LIVE_LIMIT + 1, Platform.OS) }),
      false,
    ],
    [
      'a group named in another language',
      group(12),
      few,
      group(12),
      shared({ scooterName: 'Самокат', groupName: 'Самокаты' }),
      false,
    ],
  ])('%s: kept %p', (_case, before, beforeShared, after, afterShared, kept) => {
    // Both markers are built afresh, with new drawing elements and, for a scooter, a new press
    // closure. A row that expects true therefore fails if the comparison goes by the identity of
    // those objects.
    expect(
      sameMarkerItem(scooterMarker(before, beforeShared), scooterMarker(after, afterShared)),
    ).toBe(kept);
  });
});
