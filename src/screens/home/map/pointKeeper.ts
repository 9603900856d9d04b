import type { Scooter } from '@/api/types';

import { isRentable, type PointCache, type ScooterPoint, scooterPoint } from './mapRules';

/** The points of a list, made when first read. */
export type PointList = { count: number; all: () => ScooterPoint[] };

/** What a new list changed: the points that left and came, or none when it is another list. */
export type PointChanges = { removed: ScooterPoint[]; added: ScooterPoint[] };

// more changes than this are another list, loaded whole
const MOST_CHANGED = 0.25;

/**
 * The rentable points of the latest list, in list order. A list that is the last one with some
 * records replaced or appended (as a merged batch is) is read only where it changed, and says
 * which points left and came.
 */
export function createPointKeeper(cache: PointCache = new WeakMap()) {
  let list: readonly Scooter[] = [];
  let perRecord: (ScooterPoint | null)[] = [];
  let count = 0;

  const pointOf = (scooter: Scooter) => {
    let point = cache.get(scooter);
    if (point === undefined) {
      point = isRentable(scooter) ? scooterPoint(scooter) : null;
      cache.set(scooter, point);
    }
    return point;
  };

  const changedAt = (next: readonly Scooter[]): number[] | null => {
    if (list.length === 0 || next.length < list.length) return null;
    const most = Math.max(1, Math.floor(next.length * MOST_CHANGED));
    const changed: number[] = [];
    for (let at = 0; at < next.length; at += 1) {
      if (at < list.length && next[at] === list[at]) continue;
      changed.push(at);
      if (changed.length > most) return null;
    }
    return changed;
  };

  // positions a store names for a list it changed in place, which no comparison can see
  const namedChanges = (next: readonly Scooter[], named: readonly number[] | null) => {
    if (named === null || list.length === 0) return null;
    const changed = [...new Set(named)];
    return changed.length > Math.max(1, Math.floor(next.length * MOST_CHANGED)) ? null : changed;
  };

  return {
    /**
     * `named`: the positions changed since the last update, from a store that changes its list
     * in place (null: take it whole); without it the lists are compared.
     */
    update(
      next: readonly Scooter[],
      named?: readonly number[] | null,
    ): { points: PointList; changes: PointChanges | null } {
      const changed = named === undefined ? changedAt(next) : namedChanges(next, named);
      let changes: PointChanges | null = null;
      if (changed) {
        changes = { removed: [], added: [] };
        for (const at of changed) {
          const before = perRecord[at];
          const after = pointOf(next[at] as Scooter);
          perRecord[at] = after;
          if (before) changes.removed.push(before);
          if (after) changes.added.push(after);
        }
        count += changes.added.length - changes.removed.length;
      } else {
        perRecord = next.map(pointOf);
        count = perRecord.reduce((sum, point) => sum + (point ? 1 : 0), 0);
      }
      list = next;
      // most batches at street zoom never need the whole list of points: it is made when read
      const kept = perRecord.slice();
      let all: ScooterPoint[] | undefined;
      const read = () => {
        if (!all) {
          all = [];
          for (const point of kept) if (point) all.push(point);
        }
        return all;
      };
      return { points: { count, all: read }, changes };
    },
  };
}

export type PointKeeper = ReturnType<typeof createPointKeeper>;
