/**
 * @jest-environment jsdom
 */
import { act, createRef } from 'react';

import type { MapHandle } from '../types';
import { baku, browserPage, HEIGHT, lastRegion, WIDTH } from './testing/browserMap';

jest.mock('react-native', () => require('react-native-web'));
// The stylesheet is imported only for its effect on the page, so an empty module is enough here.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const { MapView } = require('../index.web') as typeof import('../index.web');
const { fromLeafletBounds, toLeafletBounds } =
  require('./coordinates') as typeof import('./coordinates');
const { tileUrl } = require('./MapView') as typeof import('./MapView');

const { show, page, mapElement } = browserPage();

describe('region and Leaflet bounds', () => {
  it.each([baku, { latitude: -12.5, longitude: 130.8, latitudeDelta: 0.02, longitudeDelta: 0.04 }])(
    'turns %j into bounds and back',
    (region) => {
      // The second region has its west edge at 130.8 - 0.02 = 130.78 and its north edge at -12.5 +
      // 0.01 = -12.49. Halving and adding back can round, hence closeness and not equality.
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
  // A blank setting counts as none, spaces included; a real address keeps its placeholders, which
  // Leaflet fills in for each tile.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['  ', undefined],
    ['https://tiles.example/{z}/{x}/{y}.png', 'https://tiles.example/{z}/{x}/{y}.png'],
  ])('setting %p gives %p', (setting, url) => expect(tileUrl(setting)).toBe(url));

  it('draws plain ground and no tile layer without one', () => {
    show(<MapView initialRegion={baku} />);
    expect(mapElement()).not.toBeNull();
    // Leaflet makes the tile pane whatever layers there are, so an empty pane shows that none was
    // added; a missing pane would fail here too.
    expect(page().querySelector('.leaflet-tile-pane')?.children).toHaveLength(0);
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
    // Each whole zoom level doubles the width in degrees, so the closest level that covers the
    // region's width shows less than twice of it. The 1e-9 absorbs rounding.
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(baku.longitudeDelta - 1e-9);
    expect(shown.longitudeDelta).toBeLessThan(baku.longitudeDelta * 2);
  });

  it('moves through its handle and ends the move with a region event', () => {
    const ref = createRef<MapHandle>();
    const onRegion = jest.fn();
    show(<MapView ref={ref} initialRegion={baku} onRegionChangeComplete={onRegion} />);
    // Drops the opening report, so the region read below can come only from the move.
    onRegion.mockClear();
    const target = {
      latitude: 40.38,
      longitude: 49.85,
      latitudeDelta: 0.005,
      longitudeDelta: 0.005,
    };
    // No timers are advanced, so with a duration of 0 the move and its region event must both
    // finish inside this call.
    act(() => ref.current!.animateToRegion(target, 0));
    const shown = lastRegion(onRegion);
    expect(shown.latitude).toBeCloseTo(target.latitude, 4);
    expect(shown.longitude).toBeCloseTo(target.longitude, 4);
    // A pan alone would keep the width, so this proves that the move zoomed as well.
    expect(shown.longitudeDelta).toBeLessThan(baku.longitudeDelta / 4);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(target.longitudeDelta - 1e-9);
  });

  it('raises a region event when the wheel zooms in', () => {
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const before = lastRegion(onRegion);
    act(() => {
      mapElement().dispatchEvent(
        new WheelEvent('wheel', {
          deltaY: -300,
          clientX: WIDTH / 2,
          clientY: HEIGHT / 2,
          bubbles: true,
        }),
      );
      // Leaflet gathers wheel movement for a moment before it zooms, so the region event comes
      // only once the timers have run.
      jest.advanceTimersByTime(1000);
    });
    const after = lastRegion(onRegion);
    // The opening report is the first call; the zoom has to add at least one more.
    expect(onRegion.mock.calls.length).toBeGreaterThan(1);
    expect(after.longitudeDelta).toBeLessThan(before.longitudeDelta);
  });

  it('raises a region event when dragged', () => {
    const onRegion = jest.fn();
    show(<MapView initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const before = lastRegion(onRegion);
    // The height stays at 400, so the drag is purely sideways. The events must bubble, as Leaflet
    // listens for the move and the release on the document.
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
      // The first step of 10 pixels is already past the few pixels Leaflet still takes for a
      // click.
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
    // Panning leaves the zoom alone, and at one zoom the width in degrees is the same everywhere.
    expect(after.longitudeDelta).toBeCloseTo(before.longitudeDelta, 9);
  });

  it('reports a wider region when its element grows', () => {
    const resized: { callback?: () => void } = {};
    // Keeps the callback so the test can report a resize by hand; it has to be in place before the
    // map is rendered.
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
    // jsdom does no layout, so the new width is set on the element itself.
    Object.defineProperty(mapElement(), 'clientWidth', { configurable: true, value: WIDTH * 2 });
    // If no observer was built, nothing is called and the width check below fails.
    act(() => resized.callback?.());
    const after = lastRegion(onRegion);
    // At the same zoom twice the pixels show twice the degrees, around an unchanged centre.
    expect(after.longitudeDelta).toBeCloseTo(before.longitudeDelta * 2, 6);
    expect(after.longitude).toBeCloseTo(before.longitude, 3);
    delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });

  it('follows a held region', () => {
    const onRegion = jest.fn();
    show(<MapView region={baku} onRegionChangeComplete={onRegion} />);
    // Only the centre differs from the first region; its height and width stay.
    const next = { ...baku, latitude: 41, longitude: 48 };
    show(<MapView region={next} onRegionChangeComplete={onRegion} />);
    expect(lastRegion(onRegion).latitude).toBeCloseTo(41, 3);
    expect(lastRegion(onRegion).longitude).toBeCloseTo(48, 3);
  });
});

describe('the region change mark', () => {
  // jsdom keeps no performance entries: Node's own buffer stands in for the browser's
  const { performance: timeline } = require('node:perf_hooks') as typeof import('node:perf_hooks');
  // Names are noted here as marks are made, because the timeline no longer shows a mark once it is
  // cleared.
  const seen: string[] = [];
  beforeEach(() => {
    seen.length = 0;
    timeline.clearMarks();
    // Both calls pass through to Node's buffer, so a mark that is made but not cleared can be
    // found there afterwards.
    Object.assign(performance, {
      mark: (name: string) => {
        seen.push(name);
        return timeline.mark(name);
      },
      clearMarks: (name?: string) => timeline.clearMarks(name),
    });
  });
  // Removes the properties assigned above, so they do not outlast the test.
  afterEach(() => {
    delete (performance as { mark?: unknown }).mark;
    delete (performance as { clearMarks?: unknown }).clearMarks;
  });

  it('is made at each region change and left in no buffer', () => {
    const ref = createRef<MapHandle>();
    show(<MapView ref={ref} initialRegion={baku} onRegionChangeComplete={() => undefined} />);
    for (const latitude of [40.3, 40.35, 40.4]) {
      act(() => ref.current!.animateToRegion({ ...baku, latitude }, 0));
    }
    // Three moves give exactly three marks, so opening the map makes none, although it does report
    // a region.
    expect(seen).toEqual(['map-region-change', 'map-region-change', 'map-region-change']);
    // Marks stay in the buffer until cleared, so without clearing it would hold three entries here
    // and grow with each move.
    expect(timeline.getEntriesByName('map-region-change')).toEqual([]);
  });
});
