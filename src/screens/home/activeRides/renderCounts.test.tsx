// How often the parts of the home screen draw while the fleet state takes a published scooter
// batch, and while the ride timers tick; printed. The real home screen runs on the real fleet
// state, fed by a socket on 127.0.0.1, with two rides running and the side menu open.
//
// Each counted part draws inside its own Profiler, placed inside the part: a Profiler above a
// context reader misses the reader's redraws (React propagates context changes lazily past it).
// A Profiler also reports the redraws of everything inside it, so each part's own function calls
// are counted beside it: a ticking timer shows in the row's and the panel's Profiler, not in
// their calls.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { type ProfilerOnRenderCallback, useEffect } from 'react';
import { AppState, Text } from 'react-native';
import { WebSocket as NodeWebSocket } from 'ws';

import type { Scooter } from '@/api/types';
import type { RootStackParamList } from '@/app/routes';
import { AuthContext } from '@/providers/AuthContext';
import { update } from '@/providers/socket/testing/fixtures';
import { type SocketState, useSocket } from '@/providers/SocketContext';
import { SocketProvider } from '@/providers/SocketProvider';
import { VersionContext } from '@/providers/VersionContext';
import { Home } from '@/screens/home/Home';

import { createTestServer, type TestServer } from '@test/testServer';
import { eventually as eventuallyWithin } from '@test/waits';

import { rideOf, scooterOf } from './testing/fixtures';

const mockCalls = { scooters: 0, menu: 0, bottom: 0, panel: 0, row: 0, timer: 0 };
const commits = new Map<string, number>();
// hoisted with the mocks below, so a function declaration
function mockOnRender(...[id, phase]: Parameters<ProfilerOnRenderCallback>) {
  if (phase !== 'mount') commits.set(id, (commits.get(id) ?? 0) + 1);
}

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
// the memo of a counted part is kept, with its own comparison
jest.mock('@/screens/home/map/ScooterCluster', () => {
  const { memo } = jest.requireActual('react');
  const actual = jest.requireActual('@/screens/home/map/ScooterCluster');
  return {
    ...actual,
    ScooterCluster: memo(mockCounted('scooters', actual.ScooterCluster.type)),
  };
});
jest.mock('@/screens/home/sideMenu/HomeBottomDrawer', () => {
  const actual = jest.requireActual('@/screens/home/sideMenu/HomeBottomDrawer');
  return { ...actual, HomeBottomDrawer: mockCounted('menu', actual.HomeBottomDrawer) };
});
jest.mock('@/screens/home/buttons/HomeBottomButtons', () => {
  const actual = jest.requireActual('@/screens/home/buttons/HomeBottomButtons');
  return { ...actual, HomeBottomButtons: mockCounted('bottom', actual.HomeBottomButtons) };
});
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

// ten thousand scooters take a while to cross the socket
const eventually = (check: () => void) => eventuallyWithin(check, 8000);

// the test's own handle on the fleet state, to fill it with 10,000 scooters
const fleet = { current: undefined as unknown as SocketState };
function FleetHandle() {
  const state = useSocket();
  useEffect(() => {
    fleet.current = state;
  });
  return <Text>{`fleet ${state.scooters.length}`}</Text>;
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const appInfo = { version: 508, version_android: 508, in_service: false, umico: true };

function Tree() {
  return (
    <AuthContext.Provider
      value={{
        authenticated: true,
        setAuthenticated: () => undefined,
        reload: 0,
        setReload: () => undefined,
        endSession: () => Promise.resolve(),
      }}
    >
      <VersionContext.Provider value={{ appInfo }}>
        <SocketProvider>
          <FleetHandle />
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Home" component={Home} />
            </Stack.Navigator>
          </NavigationContainer>
        </SocketProvider>
      </VersionContext.Provider>
    </AuthContext.Provider>
  );
}

const FLEET = 10_000;
const RIDES = [rideOf(1, 900001), rideOf(2, 900002, { status: 'in_pause' })];

let server: TestServer;

function reset() {
  commits.clear();
  (Object.keys(mockCalls) as (keyof typeof mockCalls)[]).forEach((name) => {
    mockCalls[name] = 0;
  });
}

const committed = (id: keyof typeof mockCalls) => commits.get(id) ?? 0;

function report(title: string) {
  const line = (part: string, profiler: string | number, calls: string | number) =>
    `  ${part.padEnd(16)}${String(profiler).padStart(10)}${String(calls).padStart(8)}`;
  const parts = [
    ['map scooters', 'scooters'],
    ['side menu', 'menu'],
    ['bottom buttons', 'bottom'],
    ['ride panel', 'panel'],
    ['ride rows', 'row'],
    ['timers', 'timer'],
  ] as const;
  console.info(
    [
      title,
      line('', 'Profiler', 'calls'),
      ...parts.map(([label, id]) => line(label, committed(id), mockCalls[id])),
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
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@userID', '42');
  await AsyncStorage.setItem('@userData', JSON.stringify({ balance: 7.5, umico_balance: 3 }));
  server = createTestServer();
  await server.listen();
  server.reply('/api/rides/app/get/active/', { body: RIDES });
  server.reply('/api/scooters/app/scooters/', { body: { scooters: [] } });
  server.reply('/api/notifications/app/user/', { body: { notifications: [], actions: [] } });
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

async function homeWithRidesAndMenu() {
  await render(<Tree />);
  await eventually(() => expect(server.socket.stats().open).toBe(1));
  // the rides are fetched 500 ms after the rider is found signed in
  await act(() => jest.advanceTimersByTime(500));
  await eventually(() => expect(screen.getByText('Scooter 900002')).toBeOnTheScreen());
  await eventually(() =>
    expect(server.requests.some((r) => r.path === '/api/scooters/app/scooters/')).toBe(true),
  );
  await userEvent
    .setup({ advanceTimers: jest.advanceTimersByTime })
    .press(screen.getByRole('button', { name: 'Menu' }));
  await eventually(() => expect(screen.getByText('Hi, nice to see you!')).toBeOnTheScreen());
  const list: Scooter[] = Array.from({ length: FLEET }, (_, i) => scooterOf(i + 1));
  await act(() => fleet.current.setScooters((prev) => [...prev, ...list]));
  expect(screen.getByText(`fleet ${FLEET + RIDES.length}`)).toBeOnTheScreen();
}

it('a published batch of 200 redraws what draws scooters, not the menu, the buttons, the panel or its rows', async () => {
  await homeWithRidesAndMenu();
  reset();
  // 150 known scooters change, 50 new ones arrive: one batch of 200
  const batch = [
    ...Array.from({ length: 150 }, (_, i) => update(i + 1, { battery: 12 })),
    ...Array.from({ length: 50 }, (_, i) => update(50_001 + i)),
  ];
  server.socket.send(...batch);
  await eventually(() =>
    expect(screen.getByText(`fleet ${FLEET + RIDES.length + 50}`)).toBeOnTheScreen(),
  );
  // the scooter layer reloads at most once a frame
  await act(() => jest.advanceTimersByTime(16));
  report('published batch of 200 into 10,000 scooters:');

  // once, from its reload: not once more for the batch itself
  expect(mockCalls.scooters).toBe(1);
  expect(committed('menu')).toBe(0);
  expect(mockCalls.bottom).toBe(0);
  expect(committed('panel')).toBe(0);
  expect(committed('row')).toBe(0);
  expect(committed('timer')).toBe(0);
});

it('a second of riding redraws each timer once and nothing else', async () => {
  await homeWithRidesAndMenu();
  reset();
  await act(() => jest.advanceTimersByTime(1000));
  report('one timer tick with two rides:');

  expect(committed('timer')).toBe(RIDES.length);
  expect(mockCalls.timer).toBe(RIDES.length);
  expect(mockCalls.row).toBe(0);
  expect(mockCalls.panel).toBe(0);
  expect(mockCalls.menu).toBe(0);
  expect(mockCalls.scooters).toBe(0);
});
