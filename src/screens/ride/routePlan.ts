import { isRecord } from '@/api/replies';
import type { RoutePoint } from '@/api/types';
import type { LatLng, Region } from '@/platform/map/types';

export type PauseMarker = { id: RoutePoint['id']; coordinate: LatLng };

/** What the route map draws for one ride. */
export type RoutePlan = {
  start?: LatLng;
  end?: LatLng;
  pauses: PauseMarker[];
  /** empty unless the route has two points or more */
  line: LatLng[];
  region?: Region;
};

const ROUTE_SPAN = 0.02;

export const toLatLng = (point: RoutePoint): LatLng => ({
  latitude: Number(point.latitude),
  longitude: Number(point.longitude),
});

/** Where each pause began: a paused point after one that was not; a route that starts paused has none there. */
export function pausePoints(history: RoutePoint[]): RoutePoint[] {
  return history.filter((point, i) => i > 0 && point.in_pause && !history[i - 1]?.in_pause);
}

// the service may send coordinates as numeric texts
const isPlace = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/**
 * The route as the map can draw it: a summary without a route list has no route, and a point
 * without two coordinates is left out (the map would go down on it).
 */
export function routeOf(history: unknown): RoutePoint[] {
  if (!Array.isArray(history)) return [];
  return history.filter(
    (point): point is RoutePoint =>
      isRecord(point) && isPlace(point.latitude) && isPlace(point.longitude),
  );
}

export function planRoute(given: RoutePoint[] | null | undefined): RoutePlan {
  const history = routeOf(given);
  const first = history[0];
  const last = history[history.length - 1];
  if (!first || !last) return { pauses: [], line: [] };
  const start = toLatLng(first);
  // the end is compared as the service sent it: a ride that came back to its start latitude or
  // longitude gets no B, which would hide A
  const hasEnd =
    history.length >= 2 && last.latitude !== first.latitude && last.longitude !== first.longitude;
  return {
    start,
    end: hasEnd ? toLatLng(last) : undefined,
    pauses: pausePoints(history).map((point) => ({ id: point.id, coordinate: toLatLng(point) })),
    // through every point, so the line meets both of its end markers
    line: history.length >= 2 ? history.map(toLatLng) : [],
    region: { ...start, latitudeDelta: ROUTE_SPAN, longitudeDelta: ROUTE_SPAN },
  };
}
