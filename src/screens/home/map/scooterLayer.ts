import type { Region } from '@/platform/map';

import { createIndexKeeper } from './indexKeeper';
import {
  boundingBox,
  indexForZoom,
  type ScooterItem,
  type ScooterPoint,
  zoomFromRegion,
} from './mapRules';
import type { PointChanges, PointList } from './pointKeeper';
import {
  createScooterIndex,
  createSinglesIndex,
  type ScooterIndex,
  visibleItems,
} from './scooterIndex';
import { createStreetGrid, type StreetGrid } from './streetGrid';

/** From this many points a batch moves points in the street grid rather than rebuilding. */
export const STREET_GRID_FROM = 1000;

/**
 * The layer's points behind two indexes, each loaded only when a zoom it answers reads it
 * after the points changed: a flood of batches at street zoom never builds the group levels.
 */
export function createScooterLayer(
  makeGroups: () => ScooterIndex = createScooterIndex,
  makeSingles: () => ScooterIndex = createSinglesIndex,
) {
  const keepers = {
    groups: createIndexKeeper(makeGroups),
    singles: createIndexKeeper(makeSingles),
  };
  const loaded: Record<'groups' | 'singles', ScooterIndex | null> = { groups: null, singles: null };
  const stale = { groups: false, singles: false };
  let points: () => ScooterPoint[] = () => [];
  // after a batch the street zooms read the grid, which takes the batch's changes in place
  let grid: StreetGrid<ScooterPoint['properties']> | null = null;

  const read = (which: 'groups' | 'singles') => {
    if (stale[which]) {
      loaded[which] = keepers[which].reload(points());
      stale[which] = false;
    }
    return loaded[which];
  };

  /** New points; the index for `zoom` (the map's at this moment) is loaded at once. */
  const reload = (next: ScooterPoint[], zoom: number | undefined) => {
    points = () => next;
    grid = null;
    stale.groups = true;
    stale.singles = true;
    read(indexForZoom(zoom ?? 0));
  };

  return {
    reload,
    /**
     * The last points with `changes` made (a batch): street zooms follow them at once without
     * rebuilding anything, the groups when a group zoom is read or at `warm`.
     */
    change(next: PointList, changes: PointChanges, zoom: number | undefined) {
      // a small fleet's index is rebuilt in less time than the grid takes to keep
      if (next.count < STREET_GRID_FROM) {
        reload(next.all(), zoom);
        return;
      }
      points = next.all;
      stale.groups = true;
      if (grid) {
        grid.change(changes.removed, changes.added);
      } else {
        grid = createStreetGrid<ScooterPoint['properties']>();
        grid.load(next.all());
      }
    },
    query(region: Region | undefined): ScooterItem[] {
      if (!region) return [];
      const which = indexForZoom(zoomFromRegion(region));
      if (which === 'singles' && grid) return grid.items(boundingBox(region));
      return visibleItems(read(which), region);
    },
    /** Loads whichever index is behind, so the next zoom across SCOOTER_MAX_ZOOM has it ready. */
    warm() {
      read('groups');
      if (!grid) read('singles');
    },
  };
}

export type ScooterLayer = ReturnType<typeof createScooterLayer>;
