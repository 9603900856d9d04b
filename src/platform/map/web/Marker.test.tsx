/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';

import type { MapHandle } from '../types';
import { baku, browserPage } from './testing/browserMap';

// The map's parts are written for react-native; its web build turns a View into a plain div that
// jsdom can query.
jest.mock('react-native', () => require('react-native-web'));
// Node cannot run a stylesheet as a module, so an empty object takes its place.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

/**
 * Loaded by require after the mocks, so the whole map is built on the mocked modules; the cast
 * gives the types back.
 */
const { MapView, Marker } = require('../index.web') as typeof import('../index.web');

const { show, page } = browserPage();

describe('markers', () => {
  it('renders our drawing into the marker element and hands on its tap', () => {
    const onPress = jest.fn();
    show(
      <MapView initialRegion={baku}>
        <Marker
          coordinate={{ latitude: 40.42, longitude: 49.91 }}
          onPress={onPress}
          accessibilityLabel="Scooter 12"
        >
          <span>12</span>
        </Marker>
      </MapView>,
    );
    const marker = page().querySelector<HTMLElement>(
      '.leaflet-marker-icon [aria-label="Scooter 12"]',
    );
    expect(marker?.textContent).toBe('12');
    // The name sits on the inner drawing, so closest climbs to the marker element around it and
    // the tap lands there.
    act(() => marker!.closest<HTMLElement>('.leaflet-marker-icon')!.click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a tapped marker its description', () => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={{ latitude: 40.42, longitude: 49.91 }} description="Speed limit">
          <span>sign</span>
        </Marker>
      </MapView>,
    );
    // Checked before the tap, so the text found afterwards can only have come from the popup.
    expect(page().textContent).not.toContain('Speed limit');
    // No onPress is given here: a description alone makes the marker pressable, and its press
    // handler opens the popup.
    act(() => page().querySelector<HTMLElement>('.leaflet-marker-icon')!.click());
    expect(page().querySelector('.leaflet-popup')?.textContent).toContain('Speed limit');
  });

  it('moves a marker when its coordinate changes and drops it when it goes', () => {
    // A latitude of 0 is falsy and stands for no marker, so one helper covers placing, moving and
    // removing.
    const at = (latitude: number) => (
      <MapView initialRegion={baku}>
        {latitude ? (
          <Marker coordinate={{ latitude, longitude: 49.91 }}>
            <span>m</span>
          </Marker>
        ) : null}
      </MapView>
    );
    show(at(40.42));
    // Leaflet places elements by transform where the browser has 3D support and by left and top
    // elsewhere, so all three are compared as one string.
    const top = () => {
      const { left, top, transform } =
        page().querySelector<HTMLElement>('.leaflet-marker-icon')!.style;
      return `${left} ${top} ${transform}`;
    };
    const first = top();
    // The same tree with a new latitude keeps the marker mounted, so this goes through its layout
    // effect and layer.move, not through a new marker.
    show(at(40.44));
    expect(top()).not.toBe(first);
    show(at(0));
    expect(page().querySelector('.leaflet-marker-icon')).toBeNull();
  });

  it('places every marker anew when the map zooms', () => {
    const ref = createRef<MapHandle>();
    show(
      <MapView ref={ref} initialRegion={baku}>
        {[49.9, 49.92].map((longitude) => (
          <Marker key={longitude} coordinate={{ latitude: 40.42, longitude }}>
            <span>m</span>
          </Marker>
        ))}
      </MapView>,
    );
    const gap = () => {
      const [west, east] = [...page().querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
        // a browser without 3D transforms, as here, places them by their left and top
        .map((marker) => parseFloat(marker.style.left));
      // A missing marker makes the gap NaN, which fails the check below instead of passing as a
      // distance of zero.
      return (east ?? NaN) - (west ?? NaN);
    };
    const before = gap();
    expect(before).toBeGreaterThan(0);
    // A duration of 0 takes the fitBounds branch without animation, so the new zoom is in force
    // when act returns.
    act(() =>
      ref.current!.animateToRegion({ ...baku, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 0),
    );
    // With 0 digits toBeCloseTo accepts a difference below 0.5, so 1.5 to 2.5 passes, which leaves
    // room for pixel rounding. Markers left at their old places would give 1 and fail.
    expect(gap() / before).toBeCloseTo(2, 0);
  });
});

describe('markers by keyboard', () => {
  // The event bubbles, so a listener on an ancestor hears it too, and it is cancelable, so
  // preventDefault works as it does for a real key.
  const press = (element: HTMLElement, key: string) =>
    act(() => {
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
  const named = (label: string) =>
    page().querySelector<HTMLElement>(`.velto-marker > [aria-label="${label}"]`)!;

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('a tappable marker acts on %j %p times', (key, times) => {
    const onPress = jest.fn();
    show(
      <MapView initialRegion={baku}>
        <Marker
          coordinate={{ latitude: 40.42, longitude: 49.91 }}
          onPress={onPress}
          accessibilityLabel="Scooter 12"
        >
          <span>12</span>
        </Marker>
      </MapView>,
    );
    const marker = named('Scooter 12');
    // reached by the map's arrow keys, not by Tab
    expect(marker.tabIndex).toBe(-1);
    // A div without the attribute also reports a tabIndex of -1, so only this check shows that the
    // marker can take focus from a script.
    expect(marker.hasAttribute('tabindex')).toBe(true);
    expect(marker.getAttribute('role')).toBe('button');
    press(marker, key);
    expect(onPress).toHaveBeenCalledTimes(times);
  });

  it("opens a sign's description by Enter, as a tap does", () => {
    show(
      <MapView initialRegion={baku}>
        <Marker
          coordinate={{ latitude: 40.42, longitude: 49.91 }}
          description="Speed limit"
          accessibilityLabel="Ограничение скорости"
        >
          <span>sign</span>
        </Marker>
      </MapView>,
    );
    // The name and the description differ, so the popup's text cannot have been taken from the
    // label.
    press(named('Ограничение скорости'), 'Enter');
    expect(page().querySelector('.leaflet-popup')?.textContent).toContain('Speed limit');
  });

  // The last column is the expected role; getAttribute gives null when there is none, which is
  // what the unnamed marker must show.
  it.each([
    ['a named marker without a tap action is a picture that takes no focus', '10+', 'img'],
    ['a marker without a name is nothing to a screen reader', undefined, null],
  ])('%s', (_case, label, role) => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={{ latitude: 40.42, longitude: 49.91 }} accessibilityLabel={label}>
          <span>m</span>
        </Marker>
      </MapView>,
    );
    // Found by structure and not by label, since the second case has no name to search for.
    const marker = page().querySelector<HTMLElement>('.velto-marker > div')!;
    expect(marker.hasAttribute('tabindex')).toBe(false);
    expect(marker.getAttribute('role')).toBe(role);
  });
});
