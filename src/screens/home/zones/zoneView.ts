import type { Region } from '@/platform/map';
import { regionToBounds } from '@/platform/map/region';

import type { ZoneView } from './zoneRules';

/** round(log2(360 / span)) - 1, halves up: span 0.1 is zoom 11, 0.005 is 15. */
export const zoomOf = (region: Region) => Math.round(Math.log2(360 / region.longitudeDelta)) - 1;

export function zoneViewOf(region: Region | undefined): ZoneView | undefined {
  if (!region) return undefined;
  const { west, south, east, north } = regionToBounds(region);
  return { zoom: zoomOf(region), bbox: [west, south, east, north] };
}
