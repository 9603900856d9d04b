import { useState } from 'react';

import { getCurrentLocation } from '@/utils/geo';

import type { MapRef } from '../types';

/** The span around the rider: zoom 15, where every scooter stands alone. */
export const RIDER_SPAN = 0.005;
const MOVE_DELAY_MS = 500;
const MAX_RETRIES = 4;

/**
 * `focusToLocation` moves the map to the phone's position. Each instance counts its failed
 * fixes for its whole life: after 0, 1, 2 and 3 seconds it tries again, then only logs.
 */
export function useFocusLocation(mapRef: MapRef) {
  const [focus] = useState(() => {
    let tries = 0;
    const focusToLocation = (): void => {
      getCurrentLocation().then(
        ({ latitude, longitude }) => {
          setTimeout(() => {
            mapRef.current?.animateToRegion({
              latitude,
              longitude,
              latitudeDelta: RIDER_SPAN,
              longitudeDelta: RIDER_SPAN,
            });
          }, MOVE_DELAY_MS);
        },
        (error: unknown) => {
          console.log('No position fix for the map', error);
          if (tries >= MAX_RETRIES) return;
          const wait = tries * 1000;
          tries += 1;
          setTimeout(focusToLocation, wait);
        },
      );
    };
    return { focusToLocation };
  });
  return focus;
}
