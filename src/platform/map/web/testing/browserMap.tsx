// The browser twin rendered as in the web build, react-dom with react-native-web, in jsdom.
// Import this before the map's modules: Leaflet picks its renderer when it is first imported.
import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { Region } from '../../types';

// Leaflet picks its SVG renderer at import when the browser can measure SVG.
(SVGSVGElement.prototype as { createSVGRect?: () => object }).createSVGRect = () => ({});
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export const WIDTH = 375;
export const HEIGHT = 812;
export const baku: Region = {
  latitude: 40.417791,
  longitude: 49.908319,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

export function lastRegion(onRegion: jest.Mock): Region {
  const calls = onRegion.mock.calls as [Region][];
  return calls[calls.length - 1]![0];
}

/** A page for each test with the phone's window size, on fake timers; `show` renders into it. */
export function browserPage() {
  let container: HTMLDivElement;
  let root: Root;

  // jsdom lays nothing out: give every element the phone's window size.
  beforeAll(() => {
    for (const [name, value] of [
      ['clientWidth', WIDTH],
      ['clientHeight', HEIGHT],
      ['offsetWidth', WIDTH],
      ['offsetHeight', HEIGHT],
    ] as const) {
      Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get: () => value });
    }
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
  beforeEach(() => {
    jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  return {
    show: (element: ReactNode) => act(() => root.render(element)),
    page: () => container,
    mapElement: () => container.querySelector<HTMLElement>('.leaflet-container')!,
  };
}
