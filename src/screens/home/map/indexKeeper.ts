import type { ScooterPoint } from './mapRules';
import { createScooterIndex, type ScooterIndex } from './scooterIndex';

/**
 * Holds the one index of the layer: made from the first non-empty list, then reloaded in
 * place for every later list, also an empty one.
 */
export function createIndexKeeper(make: () => ScooterIndex = createScooterIndex) {
  let index: ScooterIndex | null = null;
  return {
    reload(points: ScooterPoint[]): ScooterIndex | null {
      if (!index) {
        if (points.length === 0) return null;
        index = make();
      }
      index.load(points);
      return index;
    },
  };
}

export type IndexKeeper = ReturnType<typeof createIndexKeeper>;
