/*
 * Each case hands two sets of props straight to sameMarker, the comparison memo uses, without
 * rendering: true keeps the drawn marker, false draws it again. The builders below fill in equal
 * values, so a case passes only what it changes. LIVE_LIMIT is probed from liveDrawing over the
 * counts 0 to 49, so the live cases follow the platform's own limit.
 */
import { Platform } from 'react-native';
import type { ClusterFeature } from 'supercluster';

import { sameMarker } from './ClusterMarker';
import { liveDrawing, type ScooterItem, type ScooterPoint, scooterPoint } from './mapRules';
import { scooter } from './testing/fixtures';

// the most markers this platform keeps drawing live
const LIVE_LIMIT = Array.from({ length: 50 }, (_, count) => count)
  .filter((count) => liveDrawing(count, Platform.OS))
  .pop()!;

/**
 * Shared by every set of props: a new function per side would make sameMarker return false before
 * it compared the items.
 */
const onPress = jest.fn();
const record = scooter(7);
const single = scooterPoint(record) as ScooterPoint;
/**
 * The id stays 12 whatever the count or place, because sameMarker judges a group by its
 * coordinates and point_count alone.
 */
const group = (count: number, longitude = 49.9, latitude = 40.4): ClusterFeature<object> => ({
  type: 'Feature',
  id: 12,
  properties: { cluster: true, cluster_id: 12, point_count: count, point_count_abbreviated: count },
  geometry: { type: 'Point', coordinates: [longitude, latitude] },
});
const props = (
  cluster: ScooterItem,
  length = 3,
  scooterName = 'Scooter',
  groupName = 'Scooters',
) => ({
  cluster,
  onPress,
  length,
  scooterName,
  groupName,
});

// A spread of single is a new item around the same data object, so it is kept; a record with
// battery 30 is another object, so it is not.
describe('redrawing a marker', () => {
  it.each([
    ['the same group from a new query', props(group(12)), props(group(12)), true],
    ['a group whose count changed', props(group(12)), props(group(13)), false],
    ['a group that moved', props(group(12)), props(group(12, 49.91)), false],
    ['the same scooter from a new query', props(single), props({ ...single }), true],
    [
      'a scooter whose record changed',
      props(single),
      props(scooterPoint({ ...record, battery: 30 }) as ScooterPoint),
      false,
    ],
    ['a scooter in place of a group', props(group(1, 49.9083, 40.4178)), props(single), false],
    ['a count that stays live', props(single, 1), props(single, LIVE_LIMIT), true],
    [
      'a count that stops live drawing',
      props(single, LIVE_LIMIT),
      props(single, LIVE_LIMIT + 1),
      false,
    ],
    ['a scooter named in another language', props(single), props(single, 3, 'Самокат'), false],
    [
      'a group named in another language',
      props(group(12)),
      props(group(12), 3, 'Самокат', 'Самокаты'),
      false,
    ],
  ])('%s: kept %p', (_case, before, after, kept) => {
    expect(sameMarker(before, after)).toBe(kept);
  });
});
