/**
 * @jest-environment jsdom
 */

import { baku, browserPage } from './testing/browserMap';

// Jest lifts these mocks above the imports, so the map modules get react-native-web wherever they
// ask for react-native.
jest.mock('react-native', () => require('react-native-web'));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

/**
 * Required here, after browserMap has put `createSVGRect` in place: Leaflet loaded any earlier
 * would find no SVG support in jsdom and draw no path elements.
 */
const { MapView, Polygon, Polyline } = require('../index.web') as typeof import('../index.web');

const { show, page } = browserPage();

describe('shapes', () => {
  it('draws polygons and polylines as vector paths in their own colours', () => {
    const square = [
      { latitude: 40.41, longitude: 49.9 },
      { latitude: 40.42, longitude: 49.9 },
      { latitude: 40.42, longitude: 49.91 },
      { latitude: 40.41, longitude: 49.91 },
    ];
    show(
      <MapView initialRegion={baku}>
        <Polygon
          coordinates={square}
          fillColor="rgba(77, 185, 87, 0.15)"
          strokeColor="rgba(77, 185, 87, 1)"
          strokeWidth={3}
        />
        <Polyline coordinates={square} strokeColor="#111111" strokeWidth={4} />
      </MapView>,
    );
    // Paths come in document order, so the polygon, mounted first, is index 0 and the polyline
    // index 1.
    const paths = [...page().querySelectorAll('path.leaflet-interactive')];
    expect(paths).toHaveLength(2);
    expect(paths[0]!.getAttribute('fill')).toBe('rgba(77, 185, 87, 0.15)');
    expect(paths[0]!.getAttribute('stroke-width')).toBe('3');
    expect(paths[1]!.getAttribute('stroke')).toBe('#111111');
    // Leaflet leaves an open line unfilled unless told otherwise.
    expect(paths[1]!.getAttribute('fill')).toBe('none');
  });
});
