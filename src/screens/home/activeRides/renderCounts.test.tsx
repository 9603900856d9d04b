// How often the map's scooters, the ride panel, its rows and their timers draw while the fleet
// state takes a published scooter batch, and while the timers tick; printed.
//
// Each part draws inside its own Profiler, placed inside the part: a Profiler above a context
// reader misses the reader's redraws (React propagates context changes lazily past it). A
// Profiler also reports the redraws of everything inside it, so each part's own function calls
// are counted beside it: a ticking timer shows in the row's and the panel's Profiler, not in
// their calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useEffect, useState } from 'react';
import { AppState, Text } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import type { Scooter } from '@/api/types';
import type { RootNavigation } from '@/app/routes';
import { AuthContext } from '@/providers/AuthContext';
import { update } from '@/providers/socket/fixtures';
import { type SocketState, useSocket } from '@/providers/SocketContext';
import { SocketProvider } from '@/providers/SocketProvider';

import { createTestServer, type TestServer } from '../../../../jest/testServer';
import { ActiveScooters } from './ActiveScooters';
import { rideOf, scooterOf } from './fixtures';
import type { SelectedRide } from './types';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.mock('@/utils/config', () =>
  jest.requireActual('../../../../jest/testServer').configOnTestServer(),
);

const mockCalls = { panel: 0, row: 0, timer: 0 };

/** The part's component, counted, drawn inside a Profiler of its own. */
function mockCounted<P extends object>(
  name: keyof typeof mockCalls,
  draw: (props: P) => unknown,
): (props: P) => unknown {
  const { createElement, Profiler } = jest.requireActual('react');
  return (props: P) => {
    mockCalls[name] += 1;
    return createElement(Profiler, { id: name, onRender: mockOnRender }, draw(props));
  };
}
jest.mock('./ActiveScooters', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./ActiveScooters');
  return { ActiveScooters: memo(mockCounted('panel', actual.ActiveScooters.type)) };
});
jest.mock('./ActiveScooter', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('./ActiveScooter');
  return { ActiveScooter: memo(mockCounted('row', actual.ActiveScooter.type)) };
});
jest.mock('./Timer', () => {
  const actual = jest.requireActual('./Timer');
  return { ...actual, Timer: mockCounted('timer', actual.Timer) };
});

const commits = new Map<string, number>();
// hoisted with the mocks above, so a function declaration
function mockOnRender(...[id, phase]: Parameters<ProfilerOnRenderCallback>) {
  if (phase !== 'mount') commits.set(id, (commits.get(id) ?? 0) + 1);
}

const realNow = Date.now.bind(Date);
const realTick = () => new Promise<void>((done) => setImmediate(done));
async function eventually(check: () => void, ms = 8000) {
  const deadline = realNow() + ms;
  for (;;) {
    await act(async () => {
      await realTick();
    });
    try {
      check();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
    }
  }
}

const fleet = { current: undefined as unknown as SocketState };
/** What draws scooters: the map's layer reads the whole list. */
function ScooterLayer() {
  const state = useSocket();
  useEffect(() => {
    fleet.current = state;
  });
  return (
    <Profiler id="map scooters" onRender={mockOnRender}>
      <Text>{`scooters ${state.scooters.length}`}</Text>
    </Profiler>
  );
}

const navigation = { navigate: jest.fn() } as unknown as RootNavigation;
const mapRef = { current: null };
const setMenuState = () => undefined;

/** The home screen's share: it holds the selection and hands the panel stable props. */
function PanelHost() {
  const [selected, setSelected] = useState<SelectedRide>(null);
  return (
    <ActiveScooters
      navigation={navigation}
      mapRef={mapRef}
      setMenuState={setMenuState}
      selectedScooter={selected}
      setSelectedScooter={setSelected}
    />
  );
}

function Tree() {
  return (
    <AuthContext.Provider
      value={{
        authenticated: true,
        setAuthenticated: () => undefined,
        reload: 0,
        setReload: () => undefined,
      }}
    >
      <SocketProvider>
        <ScooterLayer />
        <PanelHost />
      </SocketProvider>
    </AuthContext.Provider>
  );
}

const FLEET = 10_000;
const RIDES = [rideOf(1, 900001), rideOf(2, 900002, { status: 'in_pause' })];

let server: TestServer;

function reset() {
  commits.clear();
  mockCalls.panel = 0;
  mockCalls.row = 0;
  mockCalls.timer = 0;
}

const committed = (id: string) => commits.get(id) ?? 0;

function report(title: string) {
  const row = (part: string, profiler: number, calls: number | string) =>
    `  ${part.padEnd(16)}${String(profiler).padStart(10)}${String(calls).padStart(8)}`;
  console.info(
    [
      title,
      row('', 'Profiler' as unknown as number, 'calls'),
      row('map scooters', committed('map scooters'), '-'),
      row('ride panel', committed('panel'), mockCalls.panel),
      row('ride rows', committed('row'), mockCalls.row),
      row('timers', committed('timer'), mockCalls.timer),
    ].join('\n'),
  );
}

beforeAll(() => {
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});

beforeEach(async () => {
  // the socket is open while the app is in the foreground
  AppState.currentState = 'active';
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.setItem('@userID', '42');
  server = createTestServer();
  await server.listen();
  server.reply('/api/rides/app/get/active/', { body: RIDES });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

async function panelWithFleet() {
  await render(<Tree />);
  await eventually(() => expect(server.socket.stats().open).toBe(1));
  // the rides are fetched 500 ms after the rider is found signed in
  await act(() => jest.advanceTimersByTime(500));
  await eventually(() => expect(screen.getByText('Scooter 900002')).toBeOnTheScreen());
  const list: Scooter[] = Array.from({ length: FLEET }, (_, i) => scooterOf(i + 1));
  await act(() => fleet.current.setScooters((prev) => [...prev, ...list]));
  expect(screen.getByText(`scooters ${FLEET + RIDES.length}`)).toBeOnTheScreen();
}

it('a published batch of 200 redraws the scooters, not the ride panel or its rows', async () => {
  await panelWithFleet();
  reset();
  // 150 known scooters change, 50 new ones arrive: one batch of 200
  const batch = [
    ...Array.from({ length: 150 }, (_, i) => update(i + 1, { battery: 12 })),
    ...Array.from({ length: 50 }, (_, i) => update(50_001 + i)),
  ];
  server.socket.send(...batch);
  await eventually(() =>
    expect(screen.getByText(`scooters ${FLEET + RIDES.length + 50}`)).toBeOnTheScreen(),
  );
  report('published batch of 200 into 10,000 scooters:');

  expect(committed('map scooters')).toBeGreaterThanOrEqual(1);
  expect(committed('panel')).toBe(0);
  expect(committed('row')).toBe(0);
  expect(committed('timer')).toBe(0);
});

it('a second of riding redraws each timer once and nothing else', async () => {
  await panelWithFleet();
  reset();
  await act(() => jest.advanceTimersByTime(1000));
  report('one timer tick with two rides:');

  expect(committed('timer')).toBe(RIDES.length);
  expect(mockCalls.timer).toBe(RIDES.length);
  expect(mockCalls.row).toBe(0);
  expect(mockCalls.panel).toBe(0);
  expect(committed('map scooters')).toBe(0);
});
