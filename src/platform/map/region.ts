import type { Region } from './types';

/** Baku, where the home map and a ride's route map open until they are given a region. */
export const START_REGION: Region = {
  latitude: 40.417791,
  longitude: 49.908319,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

/** Edges of a region in degrees. */
export type Bounds = { south: number; west: number; north: number; east: number };

export function regionToBounds({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
}: Region): Bounds {
  return {
    south: latitude - latitudeDelta / 2,
    west: longitude - longitudeDelta / 2,
    north: latitude + latitudeDelta / 2,
    east: longitude + longitudeDelta / 2,
  };
}

export function boundsToRegion({ south, west, north, east }: Bounds): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: north - south,
    longitudeDelta: east - west,
  };
}

export function sameRegion(a: Region | undefined, b: Region | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

/**
 * Android's Google map gives the width as east minus west, so a view across the 180th meridian
 * comes with a negative width (the true one less 360); zoom and clustering need the true one.
 */
export function acrossDateLine(region: Region): Region {
  return region.longitudeDelta < 0
    ? { ...region, longitudeDelta: region.longitudeDelta + 360 }
    : region;
}
