/**
 * @jest-environment jsdom
 */
import { act, useEffect, useState } from 'react';

import { baku, browserPage } from './testing/browserMap';

// With react-native-web in its place, components render to elements jsdom can hold. The stylesheet
// becomes an empty module, as Jest cannot run CSS as code.
jest.mock('react-native', () => require('react-native-web'));
jest.mock('leaflet/dist/leaflet.css', () => ({}));

/**
 * Required below the mocks, so that the map's modules load with the replacements already
 * registered.
 */
const { MapView, Marker, MarkerDrawings } =
  require('../index.web') as typeof import('../index.web');

const { show, page } = browserPage();

describe('marker drawings', () => {
  const at = (longitude: number) => ({ latitude: 40.42, longitude });
  // Finds the drawing's element directly inside each marker box, in page order. The page is
  // searched again on every call, so the result follows markers that come and go.
  const icons = () => [...page().querySelectorAll<HTMLElement>('.velto-marker > div')];

  it('draws a shared drawing once and shows it in every marker with its key', () => {
    let drawn = 0;
    function Pin({ text }: { text: string }) {
      // Counting in the component's body counts renders, so a needless second render would show up
      // as well as a second copy.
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
    // Four markers but two keys: one render serves the three "pin" markers and one serves "other".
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
    // The marker has no drawingKey, so nothing is shared here and the new text has to reach its
    // own drawing.
    show(view('before'));
    show(view('after'));
    expect(icons().map((icon) => icon.textContent)).toEqual(['after']);
  });

  it('brings a later change inside a drawn drawing to its copies', async () => {
    function Loading() {
      const [state, setState] = useState('loading');
      useEffect(() => {
        // The change comes from state inside the drawing, after it was first shown, and not from a
        // new render of the map.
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
    await act(async () => {
      jest.advanceTimersByTime(100);
      // The timer fires during the advance; awaiting a resolved promise then lets queued
      // microtasks run before act ends and the copies are read.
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
    act(() => jest.advanceTimersByTime(900));
    // By now 1800 ms have passed since the first update but only 900 since the second, and nothing
    // is drawn. The next 1000 ms bring that to 1900, which is enough, so the wait counts from the
    // latest change.
    expect(drawn).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(drawn).toBe(1);

    // The same `updated` value is passed, so the marker is the only thing new; its text must
    // appear while the render count stays at one.
    show(view(2, true));
    expect(icons().map((icon) => icon.textContent)).toEqual(['P']);
    expect(drawn).toBe(1);
    // a drawing already made is not made again
    show(view(3, true));
    // A wait of 2000 ms is longer than the 1900 that sufficed above, so a repeated drawing would
    // have been counted by now.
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
    // Removing the last marker with a key must not leave that key unusable: a marker that comes
    // back with it shows its drawing again.
    show(view(true));
    expect(icons().map((icon) => icon.textContent)).toEqual(['P']);
  });
});
