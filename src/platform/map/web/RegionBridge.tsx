import { useEffect, useImperativeHandle, useRef } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';

import { sameRegion } from '../region';
import type { MapHandle, MapViewProps } from '../types';
import { fromLeafletBounds, toLeafletBounds } from './coordinates';
import { UserPosition } from './UserPosition';

export const REGION_CHANGE_MARK = 'map-region-change';

type BridgeProps = Pick<MapViewProps, 'ref' | 'region' | 'onRegionChangeComplete'> & {
  showsUserLocation: boolean;
};

/** Ties Leaflet's view to the seam: the handle, the held region and the region events. */
export function RegionBridge({
  ref,
  region,
  onRegionChangeComplete,
  showsUserLocation,
}: BridgeProps) {
  const map = useMap();
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  useImperativeHandle(
    ref,
    (): MapHandle => ({
      animateToRegion: (target, durationMs = 500) => {
        const bounds = toLeafletBounds(target);
        if (durationMs > 0) map.flyToBounds(bounds, { duration: durationMs / 1000 });
        else map.fitBounds(bounds, { animate: false });
      },
    }),
    [map],
  );

  // One moveend ends every drag, wheel or pinch zoom and animated move.
  useMapEvents({
    moveend: () => {
      // where a region change starts, for the browser's profiler and the benchmark: observers
      // get the mark as it is made, so it leaves the page's buffer, which would otherwise keep
      // one for every region change of the page's life
      performance.mark?.(REGION_CHANGE_MARK);
      report.current?.(fromLeafletBounds(map.getBounds()));
      performance.clearMarks?.(REGION_CHANGE_MARK);
    },
  });

  // Leaflet measures its element only when told; a resized window shows more or less map.
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);

  // Like the phone maps, a map that has just opened reports where it stands.
  useEffect(() => {
    map.whenReady(() => report.current?.(fromLeafletBounds(map.getBounds())));
  }, [map]);

  const held = useRef(region);
  useEffect(() => {
    if (!region || sameRegion(held.current, region)) return;
    held.current = region;
    map.fitBounds(toLeafletBounds(region), { animate: false });
  }, [map, region]);

  return showsUserLocation ? <UserPosition /> : null;
}
