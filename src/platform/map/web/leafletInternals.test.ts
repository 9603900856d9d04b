/**
 * @jest-environment jsdom
 */
import { browserPage } from './testing/browserMap';

/**
 * A require runs where it stands, after the import above has been evaluated; the cast gives its
 * untyped result the module's types.
 */
const L = require('leaflet') as typeof import('leaflet');
const { newLayerPointOf, zoomAnimated } =
  require('./leafletInternals') as typeof import('./leafletInternals');

browserPage();

function openMap() {
  const element = document.createElement('div');
  document.body.appendChild(element);
  return L.map(element, { center: [40.4, 49.9], zoom: 13 });
}

describe("Leaflet's private members the marker layer reads", () => {
  // these fail when a Leaflet update renames or drops what the adapter reads
  it('are on a real map under the names the adapter reads', () => {
    const map = openMap() as unknown as Record<string, unknown>;
    // A renamed member would read as undefined without throwing, so its type is what gets checked.
    expect(typeof map._zoomAnimated).toBe('boolean');
    expect(typeof map._latLngToNewLayerPoint).toBe('function');
  });

  it("tell where a point stands after a zoom, as Leaflet's own placement does", () => {
    const map = openMap();
    const to = newLayerPointOf(map)!;
    const point = L.latLng(40.41, 49.92);
    // With zoom and centre unchanged, the point must stay where it is now. Leaflet's own method
    // returns whole pixels, so this side is rounded before comparing.
    expect(to(point, map.getZoom(), map.getCenter()).round()).toEqual(
      map.latLngToLayerPoint(point),
    );

    // a zoom in around the centre: the point stands where the next zoom's projection puts it
    const zoom = map.getZoom() + 1;
    const centre = map.getCenter();
    // Layer points and projected points count from different origins. Subtracting the centre on
    // both sides cancels the origin and leaves the offset from the centre, which must agree.
    const moved = to(point, zoom, centre).subtract(to(centre, zoom, centre));
    const projected = map.project(point, zoom).subtract(map.project(centre, zoom));
    expect(moved.x).toBeCloseTo(projected.x, 6);
    expect(moved.y).toBeCloseTo(projected.y, 6);
  });

  // Plain objects can stand in for a map because the two members are only read: this function gets
  // bound, never called. Each false row spoils one of the two conditions.
  const placeNothing = (): null => null;
  it.each([
    [
      'both members, zooms animated',
      { _zoomAnimated: true, _latLngToNewLayerPoint: placeNothing },
      true,
    ],
    ['zooms not animated', { _zoomAnimated: false, _latLngToNewLayerPoint: placeNothing }, false],
    ['the point member renamed', { _zoomAnimated: true, _newPoint: placeNothing }, false],
    ['the flag renamed', { _animated: true, _latLngToNewLayerPoint: placeNothing }, false],
  ])('with %s, markers animate: %p', (_case, internals, animated) => {
    expect(zoomAnimated(internals as unknown as import('leaflet').Map)).toBe(animated);
  });
});
