import Supercluster from 'supercluster';

import type { Region } from '@/platform/map';

import {
  boundingBox,
  SCOOTER_MAX_ZOOM,
  SCOOTER_RADIUS,
  type ScooterItem,
  type ScooterPoint,
  zoomFromRegion,
} from './mapRules';

export type ScooterIndex = Supercluster<ScooterPoint['properties'], object>;

export function createScooterIndex(): ScooterIndex {
  return new Supercluster<ScooterPoint['properties'], object>({
    radius: SCOOTER_RADIUS,
    maxZoom: SCOOTER_MAX_ZOOM,
  });
}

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

export function visibleItems(
  index: ScooterIndex | null,
  region: Region | undefined,
): ScooterItem[] {
  if (!index || !region) return [];
  return index.getClusters(boundingBox(region), zoomFromRegion(region));
}
