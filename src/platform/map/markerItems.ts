import type { MapMarkerItem } from './types';

export const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** What differs between two items of one marker, each part costing the map its own work. */
export type MarkerItemChange = {
  /** its point or its stacking */
  place: boolean;
  /** its name, its anchor or whether a press acts on it */
  look: boolean;
  drawing: boolean;
  press: boolean;
  tracking: boolean;
};

const sameAnchor = (a: MapMarkerItem['anchor'], b: MapMarkerItem['anchor']) =>
  (a ?? BOTTOM_CENTRE).x === (b ?? BOTTOM_CENTRE).x &&
  (a ?? BOTTOM_CENTRE).y === (b ?? BOTTOM_CENTRE).y;

export function markerItemChange(before: MapMarkerItem, after: MapMarkerItem): MarkerItemChange {
  return {
    place:
      before.coordinate.latitude !== after.coordinate.latitude ||
      before.coordinate.longitude !== after.coordinate.longitude ||
      (before.zIndex ?? 0) !== (after.zIndex ?? 0),
    look:
      before.accessibilityLabel !== after.accessibilityLabel ||
      !sameAnchor(before.anchor, after.anchor) ||
      Boolean(before.onPress) !== Boolean(after.onPress),
    drawing: before.drawingKey !== after.drawingKey,
    press: before.onPress !== after.onPress,
    tracking: (before.tracksViewChanges ?? true) !== (after.tracksViewChanges ?? true),
  };
}

/** The same marker drawn the same way: a new item for it need not be drawn again. */
export function sameMarkerItem(before: MapMarkerItem, after: MapMarkerItem): boolean {
  if (before === after) return true;
  const change = markerItemChange(before, after);
  return !(change.place || change.look || change.drawing || change.press || change.tracking);
}
