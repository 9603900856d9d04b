import type L from 'leaflet';

/**
 * The two private members of Leaflet's map that its own markers use and ours need too: whether
 * zooms animate, and where a point will stand at the end of a zoom animation. Leaflet offers no
 * public form of either, so they are read here only; `leafletInternals.test.ts` fails when a
 * Leaflet update renames them. Without them the markers are hidden during a zoom and placed at
 * its end, as Leaflet does on a browser that cannot animate.
 */
type MapInternals = {
  _zoomAnimated?: unknown;
  _latLngToNewLayerPoint?: unknown;
};

type NewLayerPoint = (at: L.LatLng, zoom: number, centre: L.LatLng) => L.Point;

const internalsOf = (map: L.Map) => map as unknown as MapInternals;

/** The map's point for `at` at the end of a zoom to `zoom` around `centre`, if Leaflet tells. */
export function newLayerPointOf(map: L.Map): NewLayerPoint | null {
  const to = internalsOf(map)._latLngToNewLayerPoint;
  return typeof to === 'function' ? (to.bind(map) as NewLayerPoint) : null;
}

/** Whether the map animates its zooms, and can tell where a marker ends up. */
export function zoomAnimated(map: L.Map): boolean {
  return internalsOf(map)._zoomAnimated === true && newLayerPointOf(map) !== null;
}
