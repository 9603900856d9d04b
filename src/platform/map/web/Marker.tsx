import L from 'leaflet';
import { useLayoutEffect, useRef, useState } from 'react';
import { useMap } from 'react-leaflet';

import { BOTTOM_CENTRE } from '../markerItems';
import type { MapMarkerProps } from '../types';
import { dressMarkerElement, stackOffset } from './markerElement';
import { markerLayerOf } from './markerLayer';
import { useStamps } from './stamps';

/**
 * Our drawing reaches the marker element as a copy of the map's shared stamp for it (see
 * `stampBook.ts`), and the element sits in the map's one marker layer (see `markerLayer.ts`): no
 * React tree and no Leaflet marker per marker. The element is live in the browser, so
 * `tracksViewChanges` has nothing to save here.
 */
export function MarkerComponent({
  coordinate,
  children,
  drawingKey,
  onPress,
  description,
  zIndex = 0,
  anchor = BOTTOM_CENTRE,
  accessibilityLabel,
}: MapMarkerProps) {
  const map = useMap();
  const stamps = useStamps();
  const { latitude, longitude } = coordinate;
  const pressable = Boolean(onPress || description);
  const look = `${anchor.x} ${anchor.y} ${pressable} ${accessibilityLabel}`;

  const [{ layer, element, marker, ownKey }] = useState(() => {
    const mapLayer = markerLayerOf(map);
    const made = document.createElement('div');
    dressMarkerElement(made, anchor, pressable, accessibilityLabel);
    const placedMarker = mapLayer.make(made, [latitude, longitude], stackOffset(zIndex));
    return { layer: mapLayer, element: made, marker: placedMarker, ownKey: stamps.privateKey() };
  });

  useLayoutEffect(() => {
    layer.add(marker);
    return () => layer.remove(marker);
  }, [layer, marker]);

  // the marker was made at its first place and look: later ones change only what changed
  const placed = useRef({ latitude, longitude, zIndex, look });
  useLayoutEffect(() => {
    layer.setPress(marker, () => {
      if (description) {
        const offset = L.point(
          (0.5 - anchor.x) * element.offsetWidth,
          -anchor.y * element.offsetHeight,
        );
        layer.openPopup(marker, description, offset);
      }
      onPress?.();
    });
    const last = placed.current;
    if (last.latitude !== latitude || last.longitude !== longitude || last.zIndex !== zIndex) {
      layer.move(marker, [latitude, longitude], stackOffset(zIndex));
    }
    if (last.look !== look) dressMarkerElement(element, anchor, pressable, accessibilityLabel);
    placed.current = { latitude, longitude, zIndex, look };
  });

  // a shared drawing keeps its first look; a marker's own one follows each new drawing
  const key = drawingKey ?? ownKey;
  const drawing = useRef(children);
  useLayoutEffect(() => {
    drawing.current = children;
    stamps.update(key, children);
  });
  useLayoutEffect(
    () => stamps.attach(key, drawing.current, element, drawingKey !== undefined),
    [stamps, key, element, drawingKey],
  );

  return null;
}
