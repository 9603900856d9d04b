import Supercluster, { type ClusterFeature, type PointFeature } from 'supercluster';

import type { BoundingBox, ParkingPoint } from './zoneRules';

type ParkingProps = ParkingPoint['properties'];

/** A single parking point as loaded, or a group with its count. */
export type ParkingItem = PointFeature<ParkingProps> | ClusterFeature<object>;

export type ParkingIndex = Supercluster<ParkingProps, object>;

// Radius in pixels of a 512-pixel tile; above zoom 13 every parking point stands alone.
export const PARKING_RADIUS = 64;
export const PARKING_MAX_ZOOM = 13;

export function createParkingIndex(points: ParkingPoint[]): ParkingIndex {
  const index = new Supercluster<ParkingProps, object>({
    radius: PARKING_RADIUS,
    maxZoom: PARKING_MAX_ZOOM,
  });
  index.load(points);
  return index;
}

export function parkingItems(index: ParkingIndex, bbox: BoundingBox, zoom: number): ParkingItem[] {
  return index.getClusters(bbox, zoom);
}

export const isParkingGroup = (item: ParkingItem): item is ClusterFeature<object> =>
  item.properties.cluster === true;
