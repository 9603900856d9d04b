import L from 'leaflet';

import { newLayerPointOf, zoomAnimated } from './leafletInternals';
import { addMarkerStyles } from './markerStyles';

/** One marker's elements: Leaflet's box on the point, and our drawing's element inside it. */
export type PlacedMarker = {
  box: HTMLElement;
  element: HTMLElement;
  latLng: L.LatLng;
  zIndexOffset: number;
  /** run on a tap, a click or Enter and Space */
  press: () => void;
};

const isActivation = (event: KeyboardEvent) => event.key === 'Enter' || event.key === ' ';

/**
 * All markers of one map in one Leaflet layer: the boxes look as Leaflet's own markers do (same
 * classes, placement and stacking), but a marker costs two elements and an entry here, not a
 * Leaflet marker with its own events, and a zoom moves them all in one pass.
 */
export class MarkerLayer {
  private readonly placed = new Map<HTMLElement, PlacedMarker>();
  private readonly target: L.Layer;
  private readonly pane: HTMLElement;
  private readonly animated: boolean;
  private popup: { marker: PlacedMarker; popup: L.Popup } | null = null;

  constructor(private readonly map: L.Map) {
    this.pane = map.getPane('markerPane') as HTMLElement;
    addMarkerStyles(this.pane.ownerDocument);
    this.animated = zoomAnimated(map);
    // the layer Leaflet hands the markers' pointer events to; like a marker's, they stop here
    this.target = new L.Layer();
    this.target.onAdd = () => this.target;
    this.target.onRemove = () => this.target;
    L.setOptions(this.target, { bubblingMouseEvents: false });
    map.addLayer(this.target);
    this.target.on('click', this.onClick);
    map.on('zoom viewreset', this.update);
    if (this.animated) map.on('zoomanim', this.animateZoom);
    this.pane.addEventListener('keydown', this.onKey);
  }

  /** A box for `element`, not yet on the map. */
  make(element: HTMLElement, latLng: L.LatLngTuple, zIndexOffset: number): PlacedMarker {
    const box = document.createElement('div');
    box.className = `leaflet-marker-icon velto-marker leaflet-zoom-${this.animated ? 'animated' : 'hide'} leaflet-interactive`;
    box.style.cssText = 'margin-left: 0px; margin-top: 0px; width: 0px; height: 0px;';
    box.appendChild(element);
    return { box, element, latLng: L.latLng(latLng), zIndexOffset, press: () => undefined };
  }

  /** What a press of the marker does from now on. */
  setPress(marker: PlacedMarker, press: () => void) {
    marker.press = press;
  }

  add(marker: PlacedMarker) {
    this.placed.set(marker.box, marker);
    this.target.addInteractiveTarget(marker.box);
    this.place(marker, this.map.latLngToLayerPoint(marker.latLng).round());
    this.pane.appendChild(marker.box);
  }

  remove(marker: PlacedMarker) {
    if (!this.placed.delete(marker.box)) return;
    this.target.removeInteractiveTarget(marker.box);
    marker.box.remove();
    if (this.popup?.marker === marker) this.closePopup();
  }

  move(marker: PlacedMarker, latLng: L.LatLngTuple, zIndexOffset: number) {
    marker.latLng = L.latLng(latLng);
    marker.zIndexOffset = zIndexOffset;
    if (this.placed.has(marker.box)) {
      this.place(marker, this.map.latLngToLayerPoint(marker.latLng).round());
    }
    if (this.popup?.marker === marker) this.popup.popup.setLatLng(marker.latLng);
  }

  /** Shows `text` over the marker, `offset` from its point, in place of any other. */
  openPopup(marker: PlacedMarker, text: string, offset: L.Point) {
    this.closePopup();
    const popup = L.popup({ offset, closeButton: false })
      .setLatLng(marker.latLng)
      .setContent(text)
      .openOn(this.map);
    this.popup = { marker, popup };
    popup.on('remove', () => {
      if (this.popup?.popup === popup) this.popup = null;
    });
  }

  destroy() {
    this.closePopup();
    for (const marker of [...this.placed.values()]) this.remove(marker);
    this.target.off('click', this.onClick);
    this.map.off('zoom viewreset', this.update);
    this.map.off('zoomanim', this.animateZoom);
    this.pane.removeEventListener('keydown', this.onKey);
    this.map.removeLayer(this.target);
  }

  private closePopup() {
    const open = this.popup;
    this.popup = null;
    open?.popup.close();
  }

  // Leaflet places a marker's box corner on the point and stacks lower points over higher ones.
  // Its own markers move by a 3D translation, which makes each a compositing layer of its own;
  // a plain one leaves a few hundred markers in the pane's one layer.
  private place(marker: PlacedMarker, point: L.Point) {
    if (L.Browser.any3d) marker.box.style.transform = `translate(${point.x}px, ${point.y}px)`;
    else L.DomUtil.setPosition(marker.box, point);
    marker.box.style.zIndex = String(point.y + marker.zIndexOffset);
  }

  private markerOf(node: EventTarget | null): PlacedMarker | undefined {
    let at = node instanceof Node ? node : null;
    while (at && at !== this.pane) {
      const marker = at instanceof HTMLElement ? this.placed.get(at) : undefined;
      if (marker) return marker;
      at = at.parentNode;
    }
    return undefined;
  }

  private readonly onClick = (event: L.LeafletMouseEvent) => {
    this.markerOf(event.originalEvent.target)?.press();
  };

  private readonly onKey = (event: KeyboardEvent) => {
    if (!isActivation(event)) return;
    const marker = this.markerOf(event.target);
    if (!marker) return;
    // Space would scroll the page, Enter would reach the map's own keys
    event.preventDefault();
    event.stopPropagation();
    marker.press();
  };

  private readonly update = () => {
    for (const marker of this.placed.values()) {
      this.place(marker, this.map.latLngToLayerPoint(marker.latLng).round());
    }
  };

  private readonly animateZoom = (event: L.ZoomAnimEvent) => {
    const to = newLayerPointOf(this.map);
    if (!to) return;
    for (const marker of this.placed.values()) {
      this.place(marker, to(marker.latLng, event.zoom, event.center).round());
    }
  };
}

const layers = new WeakMap<L.Map, MarkerLayer>();

/** The map's one marker layer, made at first use. */
export function markerLayerOf(map: L.Map): MarkerLayer {
  let layer = layers.get(map);
  if (!layer) {
    layer = new MarkerLayer(map);
    layers.set(map, layer);
    map.on('unload', () => {
      layers.get(map)?.destroy();
      layers.delete(map);
    });
  }
  return layer;
}
