import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { ActiveRide, Scooter } from '@/api/types';
import type { Region } from '@/platform/map';
import { SCOOTER_LOW_BATTERY } from '@/utils/config';

import { createStreetGrid, type StreetGrid } from './streetGrid';

/** west, south, east, north, as the clustering index takes it */
export type BoundingBox = [number, number, number, number];

export type MapPointProperties = {
  cluster: false;
  /** a scooter's `qr_id`, a parking zone's `id` */
  scooterId: number | string;
  /** the whole scooter; scooter points only */
  data?: Scooter;
  category: 'scooter' | 'parking';
};

/** A point given to a clustering index, longitude first. */
export type MapPointFeature = PointFeature<MapPointProperties>;

export type ScooterPoint = MapPointFeature & {
  properties: MapPointProperties & { category: 'scooter'; data: Scooter };
};

/** A single point as loaded, or a group with its `point_count`. */
export type ScooterItem = ScooterPoint | ClusterFeature<object>;

export type ScooterIndex = Supercluster<ScooterPoint['properties'], object>;

// Radius in pixels of a 512-pixel tile; above zoom 13 every scooter stands alone.
export const SCOOTER_RADIUS = 50;
export const SCOOTER_MAX_ZOOM = 13;

/** round(log2(360 / longitudeDelta)) - 1, halves rounded up. */
export function zoomFromRegion({ longitudeDelta }: Pick<Region, 'longitudeDelta'>): number {
  return Math.round(Math.log2(360 / longitudeDelta)) - 1;
}

export function boundingBox({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: Region): BoundingBox {
  return [
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ];
}

/** Free to rent and charged enough to be offered on the map. */
export function isRentable(scooter: Pick<Scooter, 'status' | 'battery'>): boolean {
  return scooter.status === 'active' && Number(scooter.battery) >= SCOOTER_LOW_BATTERY;
}

/** A coordinate read as a decimal number from the start of its text, as the service sends it. */
export function readCoordinate(value: unknown): number {
  return typeof value === 'number' ? value : parseFloat(String(value));
}

/** The scooter's point, or none when its position does not read as two finite numbers. */
export function scooterPoint(scooter: Scooter): ScooterPoint | null {
  const longitude = readCoordinate(scooter.longitude);
  const latitude = readCoordinate(scooter.latitude);
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null;
  return {
    type: 'Feature',
    properties: { cluster: false, scooterId: scooter.qr_id, data: scooter, category: 'scooter' },
    geometry: { type: 'Point', coordinates: [longitude, latitude] },
  };
}

/** Each record's point (or none), kept while the record lives; records are never changed. */
export type PointCache = WeakMap<Scooter, ScooterPoint | null>;

/**
 * The rentable scooters' points in list order. With a cache, a record seen before gives the
 * point it gave then, so a batch reads only the records it brought.
 */
export function scooterPoints(scooters: readonly Scooter[], cache?: PointCache): ScooterPoint[] {
  const points: ScooterPoint[] = [];
  for (const scooter of scooters) {
    let point = cache?.get(scooter);
    if (point === undefined) {
      point = isRentable(scooter) ? scooterPoint(scooter) : null;
      cache?.set(scooter, point);
    }
    if (point) points.push(point);
  }
  return points;
}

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

export function createScooterIndex(): ScooterIndex {
  return new Supercluster<ScooterPoint['properties'], object>({
    radius: SCOOTER_RADIUS,
    maxZoom: SCOOTER_MAX_ZOOM,
  });
}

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

/**
 * An index without group levels: loading builds only the single points' tree, which is all
 * the full index reads above SCOOTER_MAX_ZOOM, at a quarter of the cost.
 */
export function createSinglesIndex(): ScooterIndex {
  const index = createScooterIndex();
  // the constructor caps minZoom at maxZoom; above it load makes no group level
  (index.options as { minZoom: number }).minZoom = SCOOTER_MAX_ZOOM + 1;
  return index;
}

/** Which index answers a zoom: the groups' up to SCOOTER_MAX_ZOOM, the single points' above. */
export const indexForZoom = (zoom: number): 'groups' | 'singles' =>
  zoom > SCOOTER_MAX_ZOOM ? 'singles' : 'groups';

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

export function visibleItems(
  index: ScooterIndex | null,
  region: Region | undefined,
): ScooterItem[] {
  if (!index || !region) return [];
  return index.getClusters(boundingBox(region), zoomFromRegion(region));
}

export const isGroup = (item: ScooterItem): item is ClusterFeature<object> =>
  item.properties.cluster === true;

/** What a group's pin reads: the number up to 9, then "10+", then "100+" from 100. */
export function groupLabel(count: number): string {
  if (count >= 100) return '100+';
  if (count >= 10) return '10+';
  return String(count);
}

/** Markers follow their drawing only while few are shown; more are drawn once. */
export function liveDrawing(length: number, os: string): boolean {
  return length <= (os === 'android' ? 5 : 10);
}

export function isSelectedRide(
  ride: Pick<ActiveRide, 'id'>,
  selectedScooter: number | string | null | undefined,
): boolean {
  if (selectedScooter === null || selectedScooter === undefined || selectedScooter === '') {
    return false;
  }
  return Number(ride.id) === Number(selectedScooter);
}
