/*
 * Renders the phone map and checks both directions: which props reach the library's map, and what
 * the component does with the events fired back at it. A region event has its width corrected on
 * the way to the caller, while the region as it came is kept for putting the camera back after a
 * tap. The second group counts renders of a drawing to prove that a marker set skips unchanged
 * items.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { MapView, Marker, MarkerSet } from './index';
import type { MapHandle, MapMarkerItem, Region } from './types';

const baku: Region = {
  latitude: 40.417791,
  longitude: 49.908319,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

describe('phone map', () => {
  // the tests' build has no iOS maps key: Google's map on Android, Apple's on iOS
  it('draws the given style without a position button of its own', async () => {
    const style = [{ featureType: 'all', elementType: 'all', stylers: [{ visibility: 'on' }] }];
    await render(
      <MapView testID="map" initialRegion={baku} customMapStyle={style} showsUserLocation />,
    );
    const map = screen.getByTestId('map');
    expect(map.props.provider).toBe(Platform.OS === 'android' ? 'google' : undefined);
    expect(map.props).toMatchObject({
      customMapStyle: style,
      showsUserLocation: true,
      showsMyLocationButton: false,
      initialRegion: baku,
    });
  });

  it('moves through its handle and reports the region alone once the move ends', async () => {
    const ref = createRef<MapHandle>();
    const onRegion = jest.fn();
    await render(<MapView ref={ref} initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const target = { ...baku, latitudeDelta: 0.005, longitudeDelta: 0.005 };
    // The library's map answers this call with a region event. The double brackets stand for one
    // call with one argument, so anything else the event carries must not reach the caller.
    ref.current?.animateToRegion(target, 300);
    expect(onRegion.mock.calls).toEqual([[target]]);
  });

  // Android reports east minus west; the zoom rule would read a negative width as no number
  it('reports a view across the 180th meridian with its true width', async () => {
    const onRegion = jest.fn();
    await render(<MapView testID="map" initialRegion={baku} onRegionChangeComplete={onRegion} />);
    // The view runs from 165 east across the line to 175 west, so east minus west is -175 - 165 =
    // -340; adding a full turn of 360 gives the 20 expected below.
    const wellington = { latitude: -41, longitude: 175, latitudeDelta: 20, longitudeDelta: -340 };
    await fireEvent(screen.getByTestId('map'), 'regionChangeComplete', wellington, {
      isGesture: true,
    });
    expect(onRegion.mock.calls).toEqual([[{ ...wellington, longitudeDelta: 20 }]]);
  });

  it('holds our own drawing in a marker and hands on its tap', async () => {
    const onPress = jest.fn();
    await render(
      <MapView initialRegion={baku}>
        <Marker coordinate={{ latitude: 40.4, longitude: 49.9 }} onPress={onPress}>
          <Text>7</Text>
        </Marker>
      </MapView>,
    );
    await fireEvent.press(screen.getByText('7'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A tap on a group or a ride marker does nothing, and a scooter's tap only opens its panel:
  // no tap pans the map (each pan would also regroup the scooters).
  it('keeps the camera where the rider left it when a marker is tapped', async () => {
    const onRegion = jest.fn();
    await render(<MapView testID="map" initialRegion={baku} onRegionChangeComplete={onRegion} />);
    const map = screen.getByTestId('map');
    expect(map.props.moveOnMarkerPress).toBe(false);

    const left = { ...baku, latitude: 40.41, latitudeDelta: 0.005, longitudeDelta: 0.005 };
    // This event makes `left` the last settled region, the place an iOS tap has to return to. The
    // mock is cleared next, so that the tap's own calls stand alone.
    await fireEvent(map, 'regionChangeComplete', left, { isGesture: true });
    onRegion.mockClear();
    await fireEvent(map, 'markerPress', { nativeEvent: { action: 'marker-press' } });
    // iOS's Google map has no switch: the camera is put back at once (a move of 0 ms)
    expect(onRegion.mock.calls).toEqual(Platform.OS === 'ios' ? [[left]] : []);
  });

  it('before any settled region leaves the camera alone on a tap', async () => {
    const onRegion = jest.fn();
    await render(<MapView testID="map" initialRegion={baku} onRegionChangeComplete={onRegion} />);
    // `initialRegion` does not count as settled: the remembered region stays undefined until a
    // region event arrives, so the iOS handler has nowhere to return to.
    await fireEvent(screen.getByTestId('map'), 'markerPress', {});
    expect(onRegion).not.toHaveBeenCalled();
  });
});

describe('phone marker set', () => {
  let drawn: string[] = [];
  // the drawing tells each time the phone map draws it
  function Pin({ name }: { name: string }) {
    drawn.push(name);
    return <Text>{name}</Text>;
  }
  // Builds new objects on every call, the drawing included, so a skipped redraw can only come from
  // comparing contents. `fields` is spread last and overrides the defaults.
  const item = (key: string, fields: Partial<MapMarkerItem> = {}): MapMarkerItem => ({
    key,
    coordinate: { latitude: 40.4, longitude: 49.9 },
    drawingKey: 'pin',
    drawing: <Pin name={key} />,
    accessibilityLabel: `Scooter ${key}`,
    ...fields,
  });
  const showSet = (markers: MapMarkerItem[]) => (
    <MapView initialRegion={baku}>
      <MarkerSet markers={markers} />
    </MapView>
  );
  beforeEach(() => {
    drawn = [];
  });

  it('draws one marker per item, as the single marker is drawn', async () => {
    const onPress = jest.fn();
    await render(
      showSet([
        item('a', { onPress, tracksViewChanges: false }),
        item('b', { anchor: { x: 0.5, y: 0.5 }, zIndex: 10 }),
      ]),
    );
    // Item `a` gives no anchor and item `b` no `tracksViewChanges`. The set passes these on as
    // undefined, so the single marker's defaults fill in: bottom centre and true.
    const [a, b] = [screen.getByLabelText('Scooter a'), screen.getByLabelText('Scooter b')];
    expect(a.props).toMatchObject({
      coordinate: { latitude: 40.4, longitude: 49.9 },
      anchor: { x: 0.5, y: 1 },
      tracksViewChanges: false,
    });
    expect(b.props).toMatchObject({
      anchor: { x: 0.5, y: 0.5 },
      zIndex: 10,
      tracksViewChanges: true,
    });
    expect(b.props.onPress).toBeUndefined();
    await fireEvent.press(screen.getByText('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws again only the markers whose item changed', async () => {
    const view = await render(showSet([item('a'), item('b'), item('c')]));
    // Forgets the first drawing of all three, so only redraws are counted.
    drawn = [];
    await view.rerender(
      showSet([
        // equal items from a new query
        item('a'),
        item('b', { coordinate: { latitude: 40.41, longitude: 49.9 } }),
        item('c', { accessibilityLabel: 'Scooter c, 30%' }),
        item('d'),
      ]),
    );
    // `a` equals its earlier self and is skipped; `b` differs by coordinate, `c` by label, and `d`
    // is new. Sorting keeps the order of drawing out of the check.
    expect(drawn.sort()).toEqual(['b', 'c', 'd']);
    expect(screen.getByLabelText('Scooter b').props.coordinate.latitude).toBe(40.41);
    await view.rerender(showSet([item('d')]));
    expect(screen.queryByLabelText('Scooter a')).toBeNull();
    expect(screen.getByLabelText('Scooter d')).toBeTruthy();
  });
});
