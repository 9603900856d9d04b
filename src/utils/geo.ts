/*
 * Gives the current position as a promise, the great-circle distance between two points in
 * kilometres, and the mean point of a list. A failed position call rejects with an error shaped
 * like a position, so a handler can read coordinates from it.
 */
import { positionService } from '@/platform/position';

export type Position = { latitude: number; longitude: number };

/** A failed fix carries the position {2, 2}: the ride stop sends it as the stop position. */
export class NoPositionFix extends Error {
  readonly latitude = 2;
  readonly longitude = 2;
  constructor(cause?: unknown) {
    super('no position fix', { cause });
  }
}

export function getCurrentLocation(): Promise<Position> {
  return new Promise((resolve, reject) => {
    // Without this try, a throw from the service would reject with the raw error, which lacks the
    // coordinates.
    try {
      positionService.getCurrentPosition(
        ({ latitude, longitude }) => resolve({ latitude, longitude }),
        (error) => reject(new NoPositionFix(error)),
        { enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 },
      );
    } catch (error) {
      reject(new NoPositionFix(error));
    }
  });
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const phi1 = radians(lat1);
  const phi2 = radians(lat2);
  // Haversine term, from 0 for equal points to 1 for opposite ones. A quarter of the equator gives
  // 0.5, an angle of π/2 and about 10007.5 km.
  const a =
    Math.sin((phi2 - phi1) / 2) ** 2 +
    Math.cos(phi1) * Math.cos(phi2) * Math.sin(radians(lon2 - lon1) / 2) ** 2;
  return EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

export function getCenterPolygonCoordinate(points: Position[]): Position {
  // For an empty list, 1 avoids dividing by zero and the result is {0, 0}.
  const count = points.length || 1;
  const sum = points.reduce(
    (acc, p) => ({ latitude: acc.latitude + p.latitude, longitude: acc.longitude + p.longitude }),
    { latitude: 0, longitude: 0 },
  );
  return { latitude: sum.latitude / count, longitude: sum.longitude / count };
}
