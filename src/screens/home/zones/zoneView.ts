import type { Region } from '@/platform/map';

import { boundingBox, zoomFromRegion } from '../map/mapRules';
import type { ZoneView } from './zoneRules';

/** The zoom and box the zone layer draws for; none before the map has reported a region. */
export function zoneViewOf(region: Region | undefined): ZoneView | undefined {
  return region ? { zoom: zoomFromRegion(region), bbox: boundingBox(region) } : undefined;
}
