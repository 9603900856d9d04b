import type { ClusterFeature, PointFeature } from 'supercluster';

import type { ActiveRide, Scooter } from '@/api/types';
import type { LatLng, Region } from '@/platform/map';
import { SCOOTER_LOW_BATTERY } from '@/utils/config';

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

/** Which index answers a zoom: the groups' up to SCOOTER_MAX_ZOOM, the single points' above. */
export const indexForZoom = (zoom: number): 'groups' | 'singles' =>
  zoom > SCOOTER_MAX_ZOOM ? 'singles' : 'groups';

export const isGroup = (item: ScooterItem): item is ClusterFeature<object> =>
  item.properties.cluster === true;

/** What a group's pin reads: the number up to 9, then "10+", then "100+" from 100. */
export function groupLabel(count: number): string {
  if (count >= 100) return '100+';
  if (count >= 10) return '10+';
  return String(count);
}

/** Single scooters with the same charge show one drawing. */
export const scooterDrawingKey = (battery: Scooter['battery']) => `scooter-${String(battery)}`;

/** Stays with the marker while its item stands for the same scooter or group. */
export const itemKey = (item: ScooterItem) =>
  isGroup(item) ? `group-${item.id}` : `scooter-${item.properties.scooterId}`;

/** Groups with the same pin label show one drawing, as single scooters with the same charge. */
export const itemDrawingKey = (item: ScooterItem) =>
  isGroup(item)
    ? `scooter-group-${groupLabel(item.properties.point_count)}`
    : scooterDrawingKey(item.properties.data.battery);

/** The translated words the markers are named with. */
export type MarkerNames = {
  /** before a scooter's number */
  scooterName: string;
  /** before a group's count */
  groupName: string;
};

/** A scooter is named by its number; a group by its noun, since "10+" alone says nothing of what is counted. */
export const itemName = (item: ScooterItem, names: MarkerNames) =>
  isGroup(item)
    ? `${names.groupName}: ${groupLabel(item.properties.point_count)}`
    : `${names.scooterName} ${item.properties.data.qr_id}`;

export function itemCoordinate(item: ScooterItem): LatLng {
  const [longitude, latitude] = item.geometry.coordinates;
  return { latitude: latitude ?? 0, longitude: longitude ?? 0 };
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
