// The socket provider under a signed-in tree, against the recording server's scooter socket.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { AppState, type AppStateStatus, Text, View } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import { createTestServer, type TestServer } from '@test/testServer';
import { eventually } from '@test/waits';

import { AuthContext, type Authenticated } from '../AuthContext';
import { scooter, update } from '../socket/testing/fixtures';
import { type SocketState, useSocket } from '../SocketContext';
import { SocketProvider } from '../SocketProvider';

/**
 * Timer callbacks set React state, so they run inside act, and callers await it before they look
 * at the screen.
 */
export const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * start stores this as the string '42', while ownUpdate sends the number 42.
 */
export const USER_ID = 42;

// what the last drawn reader saw, how often readers were drawn, and the provider's commits
export const probe = { renders: 0, commits: 0, fleet: undefined as unknown as SocketState };
export function Probe() {
  const fleet = useSocket();
  // With no dependency list this runs after every render of Probe, so probe.fleet holds the latest
  // context value and tests can call its setters from outside the tree.
  useEffect(() => {
    probe.renders += 1;
    probe.fleet = fleet;
  });
  return (
    <View>
      <Text>{`scooters ${fleet.scooters.length}`}</Text>
      {fleet.scooters.map((s) => (
        <Text key={String(s.qr_id)}>
          {`scooter ${s.qr_id} battery ${s.battery} ride ${s.ride_cost}`}
        </Text>
      ))}
      {fleet.myActiveRides.map((ride) => (
        <Text key={String(ride.id)}>{`ride ${ride.id} battery ${ride.scooter.battery}`}</Text>
      ))}
      <Text>{`counter ${fleet.activeRideInfoUpdated}`}</Text>
    </View>
  );
}

/**
 * The context setters do nothing, so authenticated changes only when the tree is rendered again
 * with another prop.
 */
export function Tree({ authenticated }: { authenticated: Authenticated }) {
  return (
    <AuthContext.Provider
      value={{
        authenticated,
        setAuthenticated: () => undefined,
        reload: 0,
        setReload: () => undefined,
        endSession: () => Promise.resolve(),
      }}
    >
      <Profiler id="socket" onRender={() => (probe.commits += 1)}>
        <SocketProvider>
          <Probe />
        </SocketProvider>
      </Profiler>
    </AuthContext.Provider>
  );
}

export const ACTIVE_RIDES_PATH = '/api/rides/app/get/active/';
export const PROFILE_PATH = '/api/accounts/app/profile/get/';

/**
 * Assigned by start. Importers see each new server through the live binding, but must not read it
 * before start has run.
 */
export let service: TestServer;
export const appStateListeners = new Set<(state: AppStateStatus) => void>();
export const setAppState = (state: AppStateStatus) =>
  act(() => {
    // Set before the listeners run, since a hook that mounts later takes its first state from
    // here, while mounted ones hear of the change through their listener.
    AppState.currentState = state;
    appStateListeners.forEach((listener) => listener(state));
  });

export type StartOptions = {
  authenticated?: Authenticated;
  userId?: string | null;
  refuse?: number;
};

/**
 * The server listens, its replies are set and the id is stored before the render, because the tree
 * starts connecting and reading as soon as it mounts.
 */
export async function start({
  authenticated = true,
  userId = String(USER_ID),
  refuse = 0,
}: StartOptions = {}) {
  service = createTestServer();
  await service.listen();
  service.reply(ACTIVE_RIDES_PATH, { body: [] });
  service.socket.refuse(refuse);
  if (userId !== null) await AsyncStorage.setItem('@userID', userId);
  const view = await render(<Tree authenticated={authenticated} />);
  return view;
}

export const connected = () => eventually(() => expect(service.socket.stats().open).toBe(1));

/** Sends the frames, then a price message as a marker, and waits until the marker is seen. */
export async function sendAndWait(...messages: unknown[]) {
  const marker = 'marker';
  // Puts in a scooter whose operator is the marker, so that the price message has something
  // visible to change. Waiting for the scooter updates themselves would not do, as an incomplete
  // batch draws nothing.
  await act(() => probe.fleet.setScooters((prev) => [...prev, scooter(999, { operator: marker })]));
  service.socket.send(...messages, {
    type: 'recieve_operator_update',
    id: marker,
    activation_cost: 1,
    pause_cost: 1,
    ride_cost: 9.9,
  });
  // The fixture's ride cost is 0.2, so 9.9 can only come from the price message, which was sent
  // after all the other frames.
  await eventually(() => expect(screen.getByText('scooter 999 battery 50 ride 9.9')).toBeTruthy());
  // Without this the marker scooter would add one to the count that tests read.
  await act(() => probe.fleet.setScooters((prev) => prev.filter((s) => s.operator !== marker)));
}

/**
 * The battery is 80 here and 50 in ownUpdate, so Probe's line for ride 77 shows whether the update
 * reached the ride.
 */
export const RIDE = {
  id: 77,
  qr: 1000005,
  start_time: '2025-05-01T10:00:00Z',
  scooter: scooter(1000005, { battery: 80, status: 'in_ride' }),
};
export const ownUpdate = () => update(1000005, { user_id: USER_ID });

/** Fake timers, a clean store and app state before each test; the server closed after. */
export function setUpSocketTree() {
  beforeAll(() => {
    (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  });

  beforeEach(async () => {
    // These three stay real so that promises and the sockets' traffic move on while setTimeout
    // waits for advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    probe.renders = 0;
    probe.commits = 0;
    await AsyncStorage.clear();
    appStateListeners.clear();
    AppState.currentState = 'active';
    // jest.mocked only changes the type, so addEventListener must already be a mock here. Keeping
    // the listeners in a set lets setAppState call them.
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      appStateListeners.add(listener);
      return { remove: () => appStateListeners.delete(listener) };
    });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    // Real timers return first, since a timer that the closing needs would never fire on the fake
    // clock.
    jest.useRealTimers();
    jest.restoreAllMocks();
    await service?.close();
  });
}
