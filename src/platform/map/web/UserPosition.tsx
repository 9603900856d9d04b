/*
 * Follows the browser's geolocation while mounted and draws the latest position as a circle. One
 * watch starts on mount, each reading replaces the state, and unmounting ends the watch.
 */
import type L from 'leaflet';
import { useEffect, useState } from 'react';
import { Circle } from 'react-leaflet';

import { colors } from '@/theme/colors';

const USER_DOT = '#4285F4';

/** The browser's own position service; without permission nothing is drawn. */
export function UserPosition() {
  const [position, setPosition] = useState<L.LatLngTuple>();
  useEffect(() => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return;
    // An error is ignored, so the last known position stays drawn; before a first reading there is
    // none.
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => setPosition([coords.latitude, coords.longitude]),
      () => undefined,
      { enableHighAccuracy: true, maximumAge: 1000 },
    );
    return () => navigator.geolocation.clearWatch(watch);
  }, []);
  return position ? (
    <Circle
      center={position}
      radius={6}
      pathOptions={{ color: colors.white, weight: 2, fillColor: USER_DOT, fillOpacity: 1 }}
    />
  ) : null;
}
