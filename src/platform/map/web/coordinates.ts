/*
 * Converts between the app's regions and Leaflet's bounds by way of plain south, west, north and
 * east edges. Leaflet takes latitude first, so the corners are [south, west] and [north, east].
 */
import L from 'leaflet';

import { type Bounds, boundsToRegion, regionToBounds } from '../region';
import type { LatLng, Region } from '../types';

export function toLeafletBounds(region: Region): L.LatLngBounds {
  const { south, west, north, east } = regionToBounds(region);
  return L.latLngBounds([south, west], [north, east]);
}

export function fromLeafletBounds(bounds: L.LatLngBounds): Region {
  const edges: Bounds = {
    south: bounds.getSouth(),
    west: bounds.getWest(),
    north: bounds.getNorth(),
    east: bounds.getEast(),
  };
  return boundsToRegion(edges);
}

export const toLatLng = ({ latitude, longitude }: LatLng): L.LatLngTuple => [latitude, longitude];
