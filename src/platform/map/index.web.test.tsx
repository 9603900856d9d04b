/**
 * @jest-environment jsdom
 */
// The browser twin, rendered as in the web build: react-dom with react-native-web.
import { act, createRef, useEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { MapHandle, Region } from './types';

// Jest lifts these mocks above the imports. The style sheet becomes an empty module, since Node
// cannot run CSS as code.
jest.mock('react-native', () => require('react-native-web'));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// Leaflet picks its SVG renderer at import when the browser can measure SVG.
(SVGSVGElement.prototype as { createSVGRect?: () => object }).createSVGRect = () => ({});

/**
 * Loaded with `require` because an `import` would run before the SVG method above is set, and
 * Leaflet would then find no SVG support and the path tests nothing to query.
 */
const {
  MapView,
  Marker,
  MarkerDrawings,
  Polygon,
  Polyline,
  fromLeafletBounds,
  toLeafletBounds,
  tileUrl,
} = require('./index.web') as typeof import('./index.web');

const WIDTH = 375;
const HEIGHT = 812;
const baku: Region = {
  latitude: 40.417791,
  longitude: 49.908319,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

// Tells React that updates here are wrapped in `act`; without it React warns about each `act`
// call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom lays nothing out: give every element the phone's window size.
beforeAll(() => {
  // Leaflet takes its map size from `clientWidth` and `clientHeight`; at zero size no zoom could
  // be worked out for a region. The getters sit on the prototype, so a test can still override one
  // element's size.
  for (const [name, value] of [
    ['clientWidth', WIDTH],
    ['clientHeight', HEIGHT],
    ['offsetWidth', WIDTH],
    ['offsetHeight', HEIGHT],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
  }
  // Leaflet subtracts this rectangle's corner from a mouse position. With the corner at 0, 0 the
  // client coordinates in the events below are also positions on the map.
  HTMLElement.prototype.getBoundingClientRect = () =>
    ({
      left: 0,
      top: 0,
      right: WIDTH,
      bottom: HEIGHT,
      width: WIDTH,
      height: HEIGHT,
      x: 0,
      y: 0,
    }) as DOMRect;
});

let container: HTMLDivElement;
let root: Root;
beforeEach(() => {
  // Faked before the map mounts, so timers started by Leaflet or the component move only when a
  // test advances them.
  jest.useFakeTimers();
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  // Unmounted while the timers are still fake, so cleanup clears them on the same clock that
  // started them.
  act(() => root.unmount());
  container.remove();
  jest.useRealTimers();
});

/**
 * Renders into the one root of the test, so a second call updates the mounted map instead of
 * making a new one.
 */
const show = (element: React.ReactNode) => act(() => root.render(element));
const mapElement = () => container.querySelector<HTMLElement>('.leaflet-container')!;

/**
 * Throws when no region was reported at all, so a missing event fails the test here rather than
 * comparing undefined.
 */
function lastRegion(onRegion: jest.Mock): Region {
  const calls = onRegion.mock.calls as [Region][];
  return calls[calls.length - 1]![0];
}

describe('region and Leaflet bounds', () => {
  // The second region lies south of the equator and has unequal sides, so a lost sign or swapped
  // sides would show. Its west edge is 130.8 - 0.02 = 130.78 and its north edge -12.5 + 0.01 =
  // -12.49.
  it.each([baku, { latitude: -12.5, longitude: 130.8, latitudeDelta: 0.02, longitudeDelta: 0.04 }])(
    'turns %j into bounds and back',
    (region) => {
      const bounds = toLeafletBounds(region);
      expect(bounds.getWest()).toBeCloseTo(region.longitude - region.longitudeDelta / 2, 9);
      expect(bounds.getNorth()).toBeCloseTo(region.latitude + region.latitudeDelta / 2, 9);
      const back = fromLeafletBounds(bounds);
      for (const field of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
        expect(back[field]).toBeCloseTo(region[field], 9);
      }
    },
  );
});

describe('tile address', () => {
  // An absent, empty or blank setting all count as no tile address; a real one comes back with its
  // placeholders untouched for Leaflet to fill in.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('setting %p gives %p', (setting, url) => expect(tileUrl(setting)).toBe(url));

  it('draws plain ground and no tile layer without one', () => {
    show(<MapView initialRegion={baku} />);
    expect(mapElement()).not.toBeNull();
    expect(container.querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
  });
});

describe('browser map', () => {
  it('reports the region it opens on, covering the one it was given', () => {
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    expect(onRegion).toHaveBeenCalledTimes(1);
    const shown = lastRegion(onRegion);
    expect(shown.latitude).toBeCloseTo(baku.latitude, 3);
    expect(shown.longitude).toBeCloseTo(baku.longitude, 3);
    // The window is much taller than wide, so the width decides the zoom. Each whole zoom level
    // doubles the scale, so the closest level that still holds the region shows at least its width
    // and less than twice that. The tiny allowance is for rounding.
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(baku.longitudeDelta - 1e-9);
    expect(shown.longitudeDelta).toBeLessThan(baku.longitudeDelta * 2);
  });

  it('moves through its handle and ends the move with a region event', () => {
    const ref = createRef<MapHandle>();
    const onRegion = jest.fn();
    show(<MapView ref={ref} initialRegion={baku} onRegionChangeComplete={onRegion} />);
    // Drops the region reported on opening, so `lastRegion` below can only read one caused by the
    // move.
    onRegion.mockClear();
    const target = {
      latitude: 40.38,
      longitude: 49.85,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    };
    // A duration of 0 moves without animation: the region event must have come by the time `act`
    // returns, as no timer is advanced.
    act(() => ref.current!.animateToRegion(target, 0));
    const shown = lastRegion(onRegion);
    expect(shown.latitude).toBeCloseTo(target.latitude, 4);
    expect(shown.longitude).toBeCloseTo(target.longitude, 4);
    expect(shown.longitudeDelta).toBeLessThan(baku.longitudeDelta / 4);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(target.longitudeDelta - 1e-9);
  });

  it('raises a region event when the wheel zooms in', () => {
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const before = lastRegion(onRegion);
    act(() => {
      // A negative `deltaY` scrolls up, which zooms in, and the pointer is at the middle of the
      // map. Leaflet gathers wheel events for a moment before zooming, so the second of fake time
      // below is needed for the zoom to happen and settle.
      mapElement().dispatchEvent(
        new WheelEvent('wheel', {
          deltaY: -300,
          clientX: WIDTH / 2,
          clientY: HEIGHT / 2,
          bubbles: true,
        }),
      );
      jest.advanceTimersByTime(1000);
    });
    const after = lastRegion(onRegion);
    expect(onRegion.mock.calls.length).toBeGreaterThan(1);
    expect(after.longitudeDelta).toBeLessThan(before.longitudeDelta);
  });

  it('raises a region event when dragged', () => {
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const before = lastRegion(onRegion);
    // Sends one mouse event at a fixed height, so the drag is purely sideways. Leaflet starts a
    // drag only for the main button, and follows the move and the release on the document, so the
    // events must bubble.
    const at = (type: string, x: number, target: EventTarget) =>
      target.dispatchEvent(
        new MouseEvent(type, {
          clientX: x,
          clientY: 400,
          button: 0,
          which: 1,
          bubbles: true,
        }),
      );
    act(() => {
      at('mousedown', 200, mapElement());
      // Several steps with time between them, 100 pixels to the left in all, make a real drag
      // rather than a click with a shaky hand. The second after the release lets any glide come to
      // rest.
      for (const x of [190, 170, 140, 100]) {
        at('mousemove', x, mapElement());
        jest.advanceTimersByTime(20);
      }
      at('mouseup', 100, mapElement());
      jest.advanceTimersByTime(1000);
    });
    const after = lastRegion(onRegion);
    expect(onRegion.mock.calls.length).toBeGreaterThan(1);
    // dragged to the left: the view moves east
    expect(after.longitude).toBeGreaterThan(before.longitude);
    // The same width as before shows that the drag moved the map without zooming it.
    expect(after.longitudeDelta).toBeCloseTo(before.longitudeDelta, 9);
  });

  it('reports a wider region when its element grows', () => {
    // jsdom has no `ResizeObserver`, so this one keeps the callback for the test to fire by hand.
    // It has to be in place before the map mounts.
    const resized: { callback?: () => void } = {};
    globalThis.ResizeObserver = class {
      constructor(callback: () => void) {
        resized.callback = callback;
      }
      observe() {}
      disconnect() {}
      unobserve() {}
    } as unknown as typeof ResizeObserver;
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const before = lastRegion(onRegion);
    // Set on the map element itself, where it hides the prototype's getter; the other elements
    // keep their size. With the zoom unchanged, twice the pixels show twice the degrees around the
    // same centre.
    Object.defineProperty(mapElement(), 'clientWidth', { configurable: true, value: WIDTH * 2 });
    act(() => resized.callback?.());
    const after = lastRegion(onRegion);
    expect(after.longitudeDelta).toBeCloseTo(before.longitudeDelta * 2, 6);
    expect(after.longitude).toBeCloseTo(before.longitude, 3);
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('follows a held region', () => {
    const onRegion = jest.fn();
    show(<MapView region={baku} onRegionChangeComplete={onRegion} />);
    const next = { ...baku, latitude: 41, longitude: 48 };
    // A new `region` object on the mounted map has to move it without the handle. No timer is
    // advanced, so the move must be reported within this render.
    show(<MapView region={next} onRegionChangeComplete={onRegion} />);
    expect(lastRegion(onRegion).latitude).toBeCloseTo(41, 3);
    expect(lastRegion(onRegion).longitude).toBeCloseTo(48, 3);
  });
});

describe('browser layers', () => {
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
    const marker = container.querySelector<HTMLElement>(
      '.leaflet-marker-icon [aria-label="Scooter 12"]',
    );
    expect(marker?.textContent).toBe('12');
    // The label sits on an element inside Leaflet's icon, but the click is sent to the icon
    // itself, which is where a tap is listened for.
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
    // The description must be absent before the tap, or the check after it would pass without a
    // popup having opened.
    expect(container.textContent).not.toContain('Speed limit');
    act(() => container.querySelector<HTMLElement>('.leaflet-marker-icon')!.click());
    expect(container.querySelector('.leaflet-popup')?.textContent).toContain('Speed limit');
  });

  it('moves a marker when its coordinate changes and drops it when it goes', () => {
    // A latitude of 0 means no marker here: being falsy, it takes the `null` branch and unmounts
    // the marker while the map stays.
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
    // Joins all three styles because Leaflet places an icon by `transform` where the browser has
    // 3D transforms and by `left` and `top` elsewhere; a move shows in either.
    const top = () => {
      const { left, top, transform } =
        container.querySelector<HTMLElement>('.leaflet-marker-icon')!.style;
      return `${left} ${top} ${transform}`;
    };
    const first = top();
    show(at(40.44));
    expect(top()).not.toBe(first);
    show(at(0));
    expect(container.querySelector('.leaflet-marker-icon')).toBeNull();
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
    // Pixels between the two markers, which come in the order they were rendered, west first. A
    // missing marker gives NaN, which fails the comparisons below instead of passing as 0.
    const gap = () => {
      const [west, east] = [...container.querySelectorAll<HTMLElement>('.leaflet-marker-icon')]
        // a browser without 3D transforms, as here, places them by their left and top
        .map((marker) => parseFloat(marker.style.left));
      return (east ?? NaN) - (west ?? NaN);
    };
    const before = gap();
    expect(before).toBeGreaterThan(0);
    // Half the width and height is one zoom level closer, and one level doubles the distance in
    // pixels. The check allows a difference of up to 0.5, since positions are rounded to whole
    // pixels.
    act(() =>
      ref.current!.animateToRegion({ ...baku, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 0),
    );
    expect(gap() / before).toBeCloseTo(2, 0);
  });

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
    const paths = [...container.querySelectorAll('path.leaflet-interactive')];
    // The paths stand in the order their components were mounted: the polygon first, then the
    // polyline. The polyline has the same four points but must stay an unfilled line.
    expect(paths).toHaveLength(2);
    expect(paths[0]!.getAttribute('fill')).toBe('rgba(77, 185, 87, 0.15)');
    expect(paths[0]!.getAttribute('stroke-width')).toBe('3');
    expect(paths[1]!.getAttribute('stroke')).toBe('#111111');
    expect(paths[1]!.getAttribute('fill')).toBe('none');
  });
});

describe('marker drawings', () => {
  const at = (longitude: number) => ({ latitude: 40.42, longitude });
  // The direct child of each marker element, which holds the drawing or its copy, in the order of
  // the markers.
  const icons = () => [...container.querySelectorAll<HTMLElement>('.velto-marker > div')];

  it('draws a shared drawing once and shows it in every marker with its key', () => {
    let drawn = 0;
    function Pin({ text }: { text: string }) {
      // Counts renders, so a marker that shows a copy of finished markup adds nothing. Four
      // markers with two keys must give 2, not 4.
      drawn += 1;
      return <span>{text}</span>;
    }
    show(
      <MapView initialRegion={baku}>
        {[49.9, 49.91, 49.92].map((longitude) => (
          <Marker key={longitude} coordinate={at(longitude)} drawingKey="pin">
            <Pin text="P" />
          </Marker>
        ))}
        <Marker coordinate={at(49.93)} drawingKey="other">
          <Pin text="Q" />
        </Marker>
      </MapView>,
    );
    expect(icons().map((icon) => icon.textContent)).toEqual(['P', 'P', 'P', 'Q']);
    expect(drawn).toBe(2);
  });

  it("follows a marker's own drawing when it changes", () => {
    const view = (text: string) => (
      <MapView initialRegion={baku}>
        <Marker coordinate={at(49.91)}>
          <span>{text}</span>
        </Marker>
      </MapView>
    );
    show(view('before'));
    // With no `drawingKey` the drawing belongs to this marker alone, so a new child must replace
    // the old one. The one-entry list also shows that the old text is not left beside it.
    show(view('after'));
    expect(icons().map((icon) => icon.textContent)).toEqual(['after']);
  });

  it('brings a later change inside a drawn drawing to its copies', async () => {
    function Loading() {
      const [state, setState] = useState('loading');
      useEffect(() => {
        const timer = setTimeout(() => setState('loaded'), 100);
        return () => clearTimeout(timer);
      }, []);
      return <span>{state}</span>;
    }
    show(
      <MapView initialRegion={baku}>
        {[49.9, 49.91].map((longitude) => (
          <Marker key={longitude} coordinate={at(longitude)} drawingKey="picture">
            <Loading />
          </Marker>
        ))}
      </MapView>,
    );
    expect(icons().map((icon) => icon.textContent)).toEqual(['loading', 'loading']);
    // The 100 ms timer changes the state inside the drawing, with no new render from the map's
    // parent. The awaited promise gives microtasks a turn, so copies refreshed after React's own
    // update are in place before the check.
    await act(async () => {
      jest.advanceTimersByTime(100);
      await Promise.resolve();
    });
    expect(icons().map((icon) => icon.textContent)).toEqual(['loaded', 'loaded']);
  });

  it('draws drawings ahead once the map is quiet, so a later marker only copies its one', () => {
    let drawn = 0;
    function Pin() {
      drawn += 1;
      return <span>P</span>;
    }
    // Kept outside `view` so that each render passes the same function; `updated` is then what
    // tells the component that there may be new drawings to read.
    const read = () => [{ key: 'pin', drawing: <Pin /> }];
    const view = (updated: number, marker = false) => (
      <MapView initialRegion={baku}>
        <MarkerDrawings drawings={read} updated={updated} />
        {marker ? (
          <Marker coordinate={at(49.91)} drawingKey="pin">
            <Pin />
          </Marker>
        ) : null}
      </MapView>
    );
    show(view(1));
    act(() => jest.advanceTimersByTime(900));
    // a change within the quiet while starts the wait again
    show(view(2));
    // Here 1800 ms have passed since the first render but only 900 since the change, so nothing
    // may be drawn yet. After 1000 more it must be, which puts the wait above 900 ms and at most
    // 1900.
    act(() => jest.advanceTimersByTime(900));
    expect(drawn).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn).toBe(1);

    // The marker brings its own `<Pin />`, but its key has already been drawn, so it must take the
    // copy and leave the count at 1.
    show(view(2, true));
    expect(icons().map((icon) => icon.textContent)).toEqual(['P']);
    expect(drawn).toBe(1);
    // a drawing already made is not made again
    show(view(3, true));
    // Longer than the whole wait, so the pass started by the new `updated` value has run and found
    // the key already drawn.
    act(() => jest.advanceTimersByTime(2000));
    expect(drawn).toBe(1);
  });

  it('takes the copy away with its marker', () => {
    const view = (shown: boolean) => (
      <MapView initialRegion={baku}>
        {shown ? (
          <Marker coordinate={at(49.91)} drawingKey="pin">
            <span>P</span>
          </Marker>
        ) : null}
      </MapView>
    );
    show(view(true));
    show(view(false));
    expect(icons()).toEqual([]);
    // The same key returning after its last marker has gone must still show its drawing, so
    // removing a marker may not leave the key without one.
    show(view(true));
    expect(icons().map((icon) => icon.textContent)).toEqual(['P']);
  });
});

describe('markers by keyboard', () => {
  const press = (element: HTMLElement, key: string) =>
    act(() => {
      // Bubbling lets a listener on an outer element hear the key as well, and `cancelable` lets
      // the handler hold back the browser's own action, such as scrolling on Space.
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    });
  // Looks for the name on the marker element's direct child, since focus, role and label must all
  // sit on that one element.
  const named = (label: string) =>
    container.querySelector<HTMLElement>(`.velto-marker > [aria-label="${label}"]`)!;

  // Enter and Space are the keys that press a button. Tab must pass through, or keyboard focus
  // could not move on, and a letter must do nothing.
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
    expect(marker.tabIndex).toBe(0);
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
    // The name and the description differ here, so finding the description proves that the popup
    // does not just repeat the accessible name.
    press(named('Ограничение скорости'), 'Enter');
    expect(container.querySelector('.leaflet-popup')?.textContent).toContain('Speed limit');
  });

  // A name without an action gives something to read but not to press, hence `img` rather than
  // `button`. With no name there is nothing to announce: a `tabIndex` of -1 is what a plain `div`
  // reports, and no role is set.
  it.each([
    ['a named marker without a tap action takes focus as a picture', '10+', 0, 'img'],
    ['a marker without a name stays out of the Tab order', undefined, -1, null],
  ])('%s', (_case, label, tabIndex, role) => {
    show(
      <MapView initialRegion={baku}>
        <Marker coordinate={{ latitude: 40.42, longitude: 49.91 }} accessibilityLabel={label}>
          <span>m</span>
        </Marker>
      </MapView>,
    );
    const marker = container.querySelector<HTMLElement>('.velto-marker > div')!;
    expect(marker.tabIndex).toBe(tabIndex);
    expect(marker.getAttribute('role')).toBe(role);
  });
});
