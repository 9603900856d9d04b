import { useLayoutEffect, useState } from 'react';
import { useMap } from 'react-leaflet';

import type { MarkerSetProps } from '../types';
import { markerLayerOf } from './markerLayer';
import { PlacedSet } from './placedSet';
import { useStamps } from './stamps';

/**
 * The whole list in one effect: a marker is an entry of the set and two elements of the map's
 * marker layer, with no component of its own to mount, compare or unmount.
 */
export function MarkerSetComponent({ markers }: MarkerSetProps) {
  const map = useMap();
  const stamps = useStamps();
  const [set] = useState(() => new PlacedSet(markerLayerOf(map), stamps));
  useLayoutEffect(() => set.show(markers), [set, markers]);
  useLayoutEffect(() => () => set.clear(), [set]);
  return null;
}
