/*
 * Turns one zones reply into the map's polygons and a parking index built from those same
 * polygons, so outlines and grouped markers describe the same data.
 */
import { isRecord } from '@/api/replies';
import { okBody } from '@/api/replyKind';
import type { MapPolygons } from '@/api/types';
import type { MapApiBridge } from '@/api/useMapApiBridge';
import { getAuthorizationToken } from '@/utils/requests';

import { createParkingIndex, type ParkingIndex } from './parkingIndex';
import { parkingPoints } from './zoneRules';

export type LoadedZones = { polygons: MapPolygons; parkingIndex: ParkingIndex };

/**
 * A missing or non-array list becomes empty, so a reply with cities but no polygons still loads,
 * with an index that holds no points.
 */
const listOr = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/** The service's zones with a fresh parking index, or nothing when the load failed. */
export async function loadPolygons(
  getPolygons: MapApiBridge['getPolygons'],
): Promise<LoadedZones | undefined> {
  const reply = await getPolygons(await getAuthorizationToken());
  const body = okBody(reply);
  if (!isRecord(body)) return undefined;
  const polygons: MapPolygons = {
    cities: listOr(body.cities),
    polygons: listOr(body.polygons),
  };
  return { polygons, parkingIndex: createParkingIndex(parkingPoints(polygons.polygons)) };
}
