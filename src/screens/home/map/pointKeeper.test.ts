/*
 * Feeds a keeper a base list and then a variation of it, checking both the resulting points and
 * the reported difference. The points must equal a plain full read whether the keeper patched its
 * state or started over.
 */
import type { Scooter } from '@/api/types';

import { type ScooterPoint, scooterPoints } from './mapRules';
import { createPointKeeper } from './pointKeeper';
import { scooter } from './testing/fixtures';

describe('point keeper', () => {
  const base = Array.from({ length: 8 }, (_, n) => scooter(n + 1, { longitude: 49.9 + n * 0.001 }));
  const qrOf = (points: ScooterPoint[]) => points.map((point) => point.properties.scooterId);

  // With eight records the keeper accepts floor(8 * 0.25) = 2 changes. Copying every record
  // exceeds that and a shorter list is never compared, so both report null; a scooter that ran low
  // leaves without a point coming in.
  it.each<[string, (list: Scooter[]) => Scooter[], number[] | null, number[] | null]>([
    ['a moved scooter', (list) => list.with(2, scooter(3, { longitude: 49.95 })), [3], [3]],
    ['a scooter that ran low', (list) => list.with(2, scooter(3, { battery: 10 })), [3], []],
    ['a scooter appended', (list) => [...list, scooter(9)], [], [9]],
    ['the same list', (list) => list, [], []],
    ['a list that changed in most places', (list) => list.map((s) => ({ ...s })), null, null],
    ['a shorter list', (list) => list.slice(1), null, null],
  ])('%s: left %p, came %p', (_case, change, removed, added) => {
    const keeper = createPointKeeper();
    keeper.update(base);
    const next = change(base);
    const { points, changes } = keeper.update(next);
    expect(points.all()).toEqual(scooterPoints(next));
    expect(points.count).toBe(scooterPoints(next).length);
    // A null result passes through `&&` as it is, keeping "taken whole" apart from "nothing
    // changed".
    expect(changes && qrOf(changes.removed)).toEqual(removed);
    expect(changes && qrOf(changes.added)).toEqual(added);
  });

  it('reads a first list whole', () => {
    expect(createPointKeeper().update(base).changes).toBeNull();
  });
});
