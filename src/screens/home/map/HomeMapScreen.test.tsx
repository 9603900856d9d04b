/*
 * These tests render the whole home map against a test server and read the markers back by their
 * accessibility names. A test sets the server's reply, renders through showMap or
 * showMapOverStore, waits in fetchAnswered and then calls settle to give the map a region. The
 * reply comes first because the layer fetches as soon as it mounts, and free scooters appear only
 * after settle because the layer has no region before it. Later list changes go through the fleet
 * handle or the store, wrapped in act so that the redraw is done before the markers are read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type Dispatch, type SetStateAction, useState } from 'react';
import { Platform } from 'react-native';
import Supercluster from 'supercluster';

import type { ActiveRide, Scooter } from '@/api/types';
import { shownTexts } from '@/icons/testing/drawingTree';
import type { MapHandle, Region } from '@/platform/map';
import { START_REGION } from '@/platform/map/region';
import { createScooterStore, type ScooterStore } from '@/providers/socket/scooterStore';
import { ScooterStoreContext, SocketContext, type SocketState } from '@/providers/SocketContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer } from '@test/testServer';

import { HomeMapScreen } from './HomeMapScreen';
import { liveDrawing } from './mapRules';
import { activeScooterPicture, selectedActiveScooterPicture } from './pictures';
import { STREET_GRID_FROM } from './scooterLayer';
import { row, scooter } from './testing/fixtures';

const SCOOTERS_PATH = '/api/scooters/app/scooters/';
const server = setUpTestServer();

/**
 * Lets a test change and read the list from outside the component that owns its state.
 */
type Fleet = { setScooters: Dispatch<SetStateAction<Scooter[]>>; scooters: () => Scooter[] };

/** The map under the fleet provider's own store, which takes batches in place. */
async function showMapOverStore(fetched: Scooter[]) {
  server.reply(SCOOTERS_PATH, { body: { scooters: fetched } });
  const mapRef = createRef<MapHandle>();
  const store: ScooterStore = createScooterStore();
  // This object is built once and keeps its identity, so a batch does not redraw the context's
  // readers through it. The getter reads the store at each access, which keeps the list current
  // although the object stays the same.
  const value: SocketState = {
    get scooters() {
      return store.current();
    },
    setScooters: store.replace,
    myActiveRides: [],
    setMyActiveRides: () => undefined,
    activeRideInfoUpdated: 0,
    setActiveRideInfoUpdated: () => undefined,
  };
  await render(
    <ScooterStoreContext.Provider value={store}>
      <SocketContext.Provider value={value}>
        <HomeMapScreen mapRef={mapRef} setTouchedScooter={jest.fn()} selectedScooter={null} />
      </SocketContext.Provider>
    </ScooterStoreContext.Provider>,
  );
  const settle = async (region: Region) => {
    await act(() => mapRef.current?.animateToRegion(region));
  };
  return { store, settle };
}

/**
 * Renders the map over a plain state list, where each change is a new array. Passing null for
 * fetched leaves alone the reply a test has already set; an array, empty by default, becomes the
 * server's answer.
 */
async function showMap({
  scooters = [] as Scooter[],
  fetched = [] as Scooter[] | null,
  rides = [] as ActiveRide[],
  selectedScooter = null as number | string | null,
} = {}) {
  if (fetched) server.reply(SCOOTERS_PATH, { body: { scooters: fetched } });
  const mapRef = createRef<MapHandle>();
  const setTouchedScooter = jest.fn();
  const fleet = {} as Fleet;
  let latest = scooters;
  function Provider() {
    const [list, setScooters] = useState(scooters);
    // Copied out at every render, so fleet.scooters() returns the list last rendered and not the
    // one the test began with.
    latest = list;
    fleet.setScooters = setScooters;
    const value: SocketState = {
      scooters: list,
      setScooters,
      myActiveRides: rides,
      setMyActiveRides: () => undefined,
      activeRideInfoUpdated: 0,
      setActiveRideInfoUpdated: () => undefined,
    };
    return (
      <SocketContext.Provider value={value}>
        <HomeMapScreen
          mapRef={mapRef}
          setTouchedScooter={setTouchedScooter}
          selectedScooter={selectedScooter}
        />
      </SocketContext.Provider>
    );
  }
  fleet.scooters = () => latest;
  await render(<Provider />);
  const settle = async (region: Region) => {
    await act(() => mapRef.current?.animateToRegion(region));
  };
  return { setTouchedScooter, fleet, settle };
}

/**
 * A square region around 40.4178, 49.9083. At 0.005 degrees it reaches 0.0025 to each side, at
 * 0.06 it reaches 0.03.
 */
const span = (degrees: number): Region => ({
  ...START_REGION,
  latitude: 40.4178,
  longitude: 49.9083,
  latitudeDelta: degrees,
  longitudeDelta: degrees,
});

/** Resolves once the layer's fetch has been answered and handled. */
async function fetchAnswered() {
  // Polls for the request for up to 20 rounds of 10 ms, then gives the answer another 50 ms to
  // reach the list and the index. If no request comes it still returns, and the test's own
  // expectations have to fail. It needs real timers.
  await act(async () => {
    for (let i = 0; i < 20 && server.requestsTo(SCOOTERS_PATH).length === 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/**
 * The anchors keep the two kinds apart: "Scooters: 3" does not match here, nor "Scooter 3" below.
 * A riding scooter's name has this same form, so the tests that count these markers pass no rides.
 */
const scooterMarkers = () => screen.queryAllByLabelText(/^Scooter \d+$/);
const groupMarkers = () => screen.queryAllByLabelText(/^Scooters: \d+\+?$/);

// The token must be stored before the map renders, since the layer reads it for the fetch it makes
// on mounting.
beforeEach(async () => {
  await AsyncStorage.clear();
  await storeData(StorageKeys.userToken, 'rider-token');
});

describe('scooter fetch', () => {
  it('asks once for every scooter with the rider token and replaces the shared list', async () => {
    const fetched = [scooter(11), scooter(12, { longitude: 49.95 })];
    const { fleet } = await showMap({ scooters: [scooter(99)], fetched });
    await fetchAnswered();
    // An array in toMatchObject must match in length too, so this also proves that only one
    // request was sent.
    expect(server.requestsTo(SCOOTERS_PATH)).toMatchObject([
      {
        method: 'GET',
        query: { page: '1', count: '10000' },
        headers: { authorization: 'Token rider-token' },
      },
    ]);
    // Scooter 99 is gone: the fetched list replaces the earlier one and is not merged into it.
    expect(fleet.scooters()).toEqual(fetched);
  });

  // The last reply succeeds, but its scooters field is a string, which the layer's Array.isArray
  // check turns away.
  it.each([
    ['a refusal', { status: 500, body: { detail_en: 'down' } }],
    ['no reply', { drop: true as const }],
    ['a reply without a list', { status: 200, body: { scooters: 'none' } }],
  ])('keeps the shared list after %s', async (_case, reply) => {
    server.reply(SCOOTERS_PATH, reply);
    const kept = [scooter(99)];
    const { fleet, settle } = await showMap({ scooters: kept, fetched: null });
    await fetchAnswered();
    // Compared by identity: even an equal copy would mean that the setter had been called.
    expect(fleet.scooters()).toBe(kept);
    await settle(span(0.005));
    expect(scooterMarkers().map((marker) => marker.props.accessibilityLabel)).toEqual([
      'Scooter 99',
    ]);
  });
});

describe('scooter markers', () => {
  // The scooters have arrived by now, so it is the undefined region alone that keeps the map
  // empty.
  it('draws nothing until the map reports a region', async () => {
    await showMap({ fetched: row(3, 0.0001) });
    await fetchAnswered();
    expect(scooterMarkers()).toHaveLength(0);
    expect(groupMarkers()).toHaveLength(0);
  });

  it('groups near scooters at the start zoom and splits them once centred on the rider', async () => {
    const { settle } = await showMap({ fetched: row(12, 0.0002) });
    await fetchAnswered();
    await settle(START_REGION);
    expect(scooterMarkers()).toHaveLength(0);
    expect(groupMarkers().map((marker) => marker.props.accessibilityLabel)).toEqual([
      'Scooters: 10+',
    ]);

    // The same 12 scooters are now asked for at a closer zoom; no new list arrives in between.
    await settle(span(0.005));
    expect(groupMarkers()).toHaveLength(0);
    expect(scooterMarkers()).toHaveLength(12);
  });

  // The counts sit on both sides of each step: 9 is exact, 10 to 99 read "10+", and 100 starts
  // "100+".
  it.each([
    [9, '9'],
    [10, '10+'],
    [99, '10+'],
    [100, '100+'],
  ])('a group of %p draws %p on its pin', async (count, label) => {
    const { settle } = await showMap({ fetched: row(count, 0.00001) });
    await fetchAnswered();
    await settle(START_REGION);
    const [group] = groupMarkers();
    expect(groupMarkers()).toHaveLength(1);
    // named with its noun; the pin shows the count alone
    expect(group?.props.accessibilityLabel).toBe(`Scooters: ${label}`);
    expect(shownTexts(screen.toJSON())).toContain(label);
  });

  // Scooters 2 and 3 mark the charge limit: 24 is left out and 25 is kept, even when it comes as a
  // string.
  it('leaves out scooters that are not free, low on charge or without a readable position', async () => {
    const { settle } = await showMap({
      fetched: [
        scooter(1),
        scooter(2, { battery: 24 }),
        scooter(3, { battery: '25', longitude: 49.9093 }),
        scooter(4, { status: 'in_ride' }),
        scooter(5, { latitude: 'NaN' }),
        scooter(6, { longitude: '' }),
      ],
    });
    await fetchAnswered();
    await settle(span(0.005));
    expect(scooterMarkers().map((marker) => marker.props.accessibilityLabel)).toEqual([
      'Scooter 1',
      'Scooter 3',
    ]);
  });

  it('hands a tapped scooter to the home screen; a tapped group does nothing', async () => {
    const near = row(3, 0.0001);
    const alone = scooter(77, { longitude: 49.93 });
    const { settle, setTouchedScooter } = await showMap({ fetched: [...near, alone] });
    await fetchAnswered();
    // Wide enough for the three near scooters to merge, while scooter 77 stands 0.0217 degrees
    // east of the centre, inside the half width of 0.03 and still on its own.
    await settle(span(0.06));
    // the map calls a marker's own tap action, and a group has none
    expect(
      groupMarkers().map((marker) => [marker.props.accessibilityLabel, marker.props.onPress]),
    ).toEqual([['Scooters: 3', undefined]]);

    await fireEvent.press(screen.getByLabelText('Scooter 77'));
    expect(setTouchedScooter).toHaveBeenCalledWith(alone);
  });

  // The region is settled once, so each later redraw can come only from the changed list. Passing
  // through an empty list shows that old markers go and new ones still appear afterwards.
  it('follows a changed list at once with the same region', async () => {
    const { settle, fleet } = await showMap({ fetched: [scooter(1)] });
    await fetchAnswered();
    await settle(span(0.005));
    await act(() => fleet.setScooters((list) => [...list, scooter(2, { longitude: 49.9088 })]));
    expect(scooterMarkers()).toHaveLength(2);
    await act(() => fleet.setScooters([]));
    expect(scooterMarkers()).toHaveLength(0);
    await act(() => fleet.setScooters([scooter(3)]));
    expect(scooterMarkers().map((marker) => marker.props.accessibilityLabel)).toEqual([
      'Scooter 3',
    ]);
  });

  it('reloads the index once for lists arriving within one frame, drawing the latest', async () => {
    const { settle, fleet } = await showMap({ fetched: [scooter(1)] });
    await fetchAnswered();
    await settle(span(0.005));
    // the frame ends when the test says so
    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    // The spy still runs the real load. It is set after the first list is in, so its count starts
    // at zero for the changes below.
    const load = jest.spyOn(Supercluster.prototype, 'load');
    try {
      await act(() => fleet.setScooters((list) => [...list, scooter(2, { longitude: 49.9088 })]));
      await act(() => fleet.setScooters((list) => [...list, scooter(3, { longitude: 49.9078 })]));
      await act(() => fleet.setScooters((list) => [...list, scooter(4, { longitude: 49.9073 })]));
      // The first change loads at once and shows scooters 1 and 2. The next two wait for the held
      // frame, so the markers stay at two.
      expect(load).toHaveBeenCalledTimes(1);
      expect(scooterMarkers()).toHaveLength(2);
      // The queue is emptied before its callbacks run, so a frame requested by one of them would
      // wait for a later turn. The one reload here takes the latest list, with all four scooters.
      await act(() => frames.splice(0).forEach((callback) => callback(0)));
      expect(load).toHaveBeenCalledTimes(2);
      expect(scooterMarkers()).toHaveLength(4);
    } finally {
      // Restored even when an expectation fails, or the next tests would wait for frames that
      // never end.
      load.mockRestore();
      frame.mockRestore();
    }
  });

  it('follows batches taken into the list in place, also several within one frame', async () => {
    // a fleet large enough for street zoom to move single points instead of reloading
    const far = row(STREET_GRID_FROM, 0.0001, 5000).map((s) => ({ ...s, latitude: 40.3 }));
    // The far scooters at latitude 40.3 lie well outside the 0.005 span around 40.4178. They make
    // the fleet large without adding markers.
    const { store, settle } = await showMapOverStore([...row(3, 0.0002), ...far]);
    await fetchAnswered();
    await settle(span(0.005));
    const shown = () => scooterMarkers().map((marker) => String(marker.props.accessibilityLabel));
    expect(shown().sort()).toEqual(['Scooter 1000', 'Scooter 1001', 'Scooter 1002']);

    const frames: FrameRequestCallback[] = [];
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    try {
      // Scooter 1000 drops out for its low charge and 5000 comes into view at the fixture's
      // default place. Then 1001 moves away and 9 is new, while 5001 was out of view already. A
      // reload that took only the last batch of the frame would miss the second one.
      await act(() => store.merge([scooter(1000, { battery: 10 }), scooter(5000)]));
      await act(() => store.merge([scooter(1001, { latitude: 40.3 }), scooter(9)]));
      await act(() => store.merge([scooter(5001, { status: 'in_ride' })]));
      await act(() => frames.splice(0).forEach((callback) => callback(0)));
    } finally {
      frame.mockRestore();
    }
    // The names are sorted as text, which puts 9 after 5000.
    expect(shown().sort()).toEqual(['Scooter 1002', 'Scooter 5000', 'Scooter 9']);
  });

  it('keeps drawings live with few markers and draws them once with many', async () => {
    const { settle } = await showMap({ fetched: row(11, 0.0002) });
    await fetchAnswered();
    await settle(span(0.005));
    expect(scooterMarkers()).toHaveLength(11);
    expect(scooterMarkers().every((marker) => marker.props.tracksViewChanges === false)).toBe(true);
    // Moving the centre 0.0018 degrees west leaves only part of the row in view, few enough for
    // live drawing.
    await settle({ ...span(0.005), longitude: 49.9083 - 0.0018 });
    const few = scooterMarkers();
    // Needed because every() is true for an empty list, so the last check would pass with no
    // markers at all.
    expect(few.length).toBeGreaterThan(0);
    expect(liveDrawing(few.length, Platform.OS)).toBe(true);
    expect(few.every((marker) => marker.props.tracksViewChanges === true)).toBe(true);
  });
});

describe('riding scooters', () => {
  // The id belongs to the ride and is what a selection refers to; qr is the scooter's number,
  // which appears in the marker's name.
  const ride = (id: number, qr: number, longitude: number): ActiveRide => ({
    id,
    qr,
    start_time: '2026-12-28T10:00:00Z',
    scooter: scooter(qr, { status: 'in_ride', longitude }),
  });
  const rides = [ride(501, 2001, 49.9), ride(502, 2002, 49.91)];

  // The selection is the string '502' while the ride's id is the number 502, so the match has to
  // hold across the two types.
  it.each([
    ['the second ride', '502', [false, true]],
    ['nothing', null, [false, false]],
  ])('with %s selected marks its scooter', async (_case, selectedScooter, selected) => {
    await showMap({ fetched: [], rides, selectedScooter });
    await fetchAnswered();
    // drawn whatever the region: none has been reported yet
    const marks = ['Scooter 2001', 'Scooter 2002'].map((label) => screen.getByLabelText(label));
    expect(marks.map((mark) => mark.props.accessibilityState?.selected)).toEqual(selected);
    expect(marks.map((mark) => mark.props.source)).toEqual(
      selected.map((chosen) => (chosen ? selectedActiveScooterPicture : activeScooterPicture)),
    );
  });

  it('stops following a riding scooter once its picture has loaded, until the picture changes', async () => {
    // showMap fixes the selection for the whole test, so this wrapper takes it as a prop that
    // rerender can change.
    const Screen = ({ chosen }: { chosen: string | null }) => {
      const value: SocketState = {
        scooters: [],
        setScooters: () => undefined,
        myActiveRides: rides,
        setMyActiveRides: () => undefined,
        activeRideInfoUpdated: 0,
        setActiveRideInfoUpdated: () => undefined,
      };
      return (
        <SocketContext.Provider value={value}>
          <HomeMapScreen
            mapRef={createRef<MapHandle>()}
            setTouchedScooter={() => undefined}
            selectedScooter={chosen}
          />
        </SocketContext.Provider>
      );
    };
    server.reply(SCOOTERS_PATH, { body: { scooters: [] } });
    const view = await render(<Screen chosen={null} />);
    await fetchAnswered();
    // The picture's parent is the marker, which carries the flag. It is looked up afresh on each
    // call, so it shows the latest render.
    const tracking = () => screen.getByLabelText('Scooter 2002').parent?.props.tracksViewChanges;
    expect(tracking()).toBe(true);
    // Loading records the plain picture as loaded, which then equals the one in use and ends the
    // tracking.
    await fireEvent(screen.getByLabelText('Scooter 2002'), 'load');
    expect(tracking()).toBe(false);
    // Selecting ride 502 swaps in the other picture. The loaded one no longer matches it, so
    // tracking resumes until the second load event.
    await view.rerender(<Screen chosen="502" />);
    expect(tracking()).toBe(true);
    await fireEvent(screen.getByLabelText('Scooter 2002'), 'load');
    expect(tracking()).toBe(false);
  });
});
