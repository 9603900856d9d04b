import { BOTTOM_CENTRE, markerItemChange } from '../markerItems';
import type { MapMarkerItem } from '../types';
import { dressMarkerElement, stackOffset } from './markerElement';
import type { MarkerLayer, PlacedMarker } from './markerLayer';
import type { StampBook } from './stampBook';

type Shown = {
  item: MapMarkerItem;
  marker: PlacedMarker;
  detach: () => void;
  /** the last list that held it */
  round: number;
};

const dress = (element: HTMLElement, item: MapMarkerItem) =>
  dressMarkerElement(
    element,
    item.anchor ?? BOTTOM_CENTRE,
    Boolean(item.onPress),
    item.accessibilityLabel,
  );

const pointOf = ({ coordinate }: MapMarkerItem): [number, number] => [
  coordinate.latitude,
  coordinate.longitude,
];

const stackOf = (item: MapMarkerItem) => stackOffset(item.zIndex);

/**
 * A list of markers kept on the map's marker layer by key: each new list adds the keys it
 * brings, takes away the ones it left out and changes only what changed in the rest. An item
 * that is the same object as before costs a lookup.
 */
export class PlacedSet {
  private readonly shown = new Map<string, Shown>();
  private round = 0;

  constructor(
    private readonly layer: MarkerLayer,
    private readonly stamps: StampBook,
  ) {}

  show(items: readonly MapMarkerItem[]) {
    this.round += 1;
    const round = this.round;
    for (const item of items) {
      const was = this.shown.get(item.key);
      if (!was) {
        this.shown.set(item.key, this.place(item, round));
        continue;
      }
      was.round = round;
      if (was.item === item) continue;
      const change = markerItemChange(was.item, item);
      // a press reads the item it has now, so a new press costs nothing here
      was.item = item;
      if (change.place) this.layer.move(was.marker, pointOf(item), stackOf(item));
      if (change.look) dress(was.marker.element, item);
      if (change.drawing) {
        was.detach();
        was.detach = this.stamps.attach(item.drawingKey, item.drawing, was.marker.element, true);
      }
    }
    for (const [key, was] of this.shown) {
      if (was.round !== round) this.drop(key, was);
    }
  }

  clear() {
    for (const [key, was] of this.shown) this.drop(key, was);
  }

  private place(item: MapMarkerItem, round: number): Shown {
    const element = document.createElement('div');
    dress(element, item);
    const marker = this.layer.make(element, pointOf(item), stackOf(item));
    // the drawing is in before the box reaches the page, so the page takes it in one go
    const detach = this.stamps.attach(item.drawingKey, item.drawing, element, true);
    const shown: Shown = { item, marker, detach, round };
    this.layer.setPress(marker, () => shown.item.onPress?.());
    this.layer.add(marker);
    return shown;
  }

  private drop(key: string, was: Shown) {
    this.shown.delete(key);
    this.layer.remove(was.marker);
    was.detach();
  }
}
