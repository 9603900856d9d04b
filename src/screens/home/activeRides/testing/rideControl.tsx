// The ride control hook inside the app's loader and fleet state, against the recording server.
import Geolocation from '@react-native-community/geolocation';
import { act, renderHook } from '@testing-library/react-native';
import i18next from 'i18next';
import { type ReactNode, useState } from 'react';

import type { ActiveRide, Scooter } from '@/api/types';
import { LoaderContext } from '@/providers/LoaderContext';
import { SocketContext, type SocketState } from '@/providers/SocketContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { type Reply, setUpTestServer, type TestServer } from '@test/testServer';

import { useRideControl, type WithError } from '../useRideControl';

export let server: TestServer;
export const STOP = '/api/rides/app/stop/';
export const PAUSE = '/api/rides/app/pause/';
export const CONTINUE = '/api/rides/app/continue/';

export const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;
export const FIX = { latitude: 40.4093, longitude: 49.8671 };

export const scooter = (qr: number, status: string): Scooter => ({
  qr_id: qr,
  status,
  battery: 80,
  latitude: 40.41,
  longitude: 49.9,
  activation_cost: 0.5,
  ride_cost: 0.2,
  pause_cost: 0.1,
  operator: 1,
});
// The ride's `qr` and its scooter's `qr_id` differ here only to show which one each command sends.
export const ride = (id: number, status = 'in_ride'): ActiveRide => ({
  id,
  qr: 2000000 + id,
  start_time: '2026-03-01T09:00:00Z',
  scooter: scooter(1000000 + id, status),
});
export const threeRides = [ride(11), ride(12), ride(13)];

export const messages = (en: string) => ({
  detail_en: en,
  detail_az: `${en} (az)`,
  detail_ru: `${en} (ru)`,
});

export type Dialog = WithError & { pause: boolean };

/** The hook inside the app's loader and fleet state, with the caller's dialog record beside it. */
export async function control() {
  const loader: boolean[] = [];
  const navigate = jest.fn();
  const seen = {
    counter: 0,
    dialog: { pause: false, error: false } as Dialog,
    raise: () => undefined as void,
  };
  function Providers({ children }: { children: ReactNode }) {
    const [counter, setCounter] = useState(0);
    seen.counter = counter;
    seen.raise = () => setCounter((value) => value + 1);
    const fleet = { activeRideInfoUpdated: counter, setActiveRideInfoUpdated: setCounter };
    return (
      <LoaderContext.Provider value={{ loading: false, setLoading: (on) => loader.push(on) }}>
        <SocketContext.Provider value={fleet as unknown as SocketState}>
          {children}
        </SocketContext.Provider>
      </LoaderContext.Provider>
    );
  }
  const { result } = await renderHook(
    () => {
      const [dialog, setDialog] = useState<Dialog>({ pause: false, error: false });
      seen.dialog = dialog;
      return { ...useRideControl({ navigate }), setDialog };
    },
    { wrapper: Providers },
  );
  const run = (task: (c: typeof result.current) => Promise<void>) =>
    act(() => task(result.current));
  return { run, setDialog: () => result.current.setDialog, loader, navigate, seen };
}

export const fieldsOf = (path: string) => server.requestsTo(path).map((request) => request.fields);
export const summaryWith = (rideId: (number | string)[]) => [
  'Ride',
  { screen: 'RideDetail', params: { rideId } },
];

/** Answers each held stop by the ride it names, in the order the requests come. */
export async function answerStops(replies: Record<string, Reply>) {
  for (let i = 0; i < Object.keys(replies).length; i += 1) {
    const held = await server.held(STOP);
    const rideId = held.request.fields?.find(([name]) => name === 'ride_id')?.[1] ?? '';
    held.answer(replies[rideId] ?? { status: 500 });
  }
}

/** The recording server, a stored token and a position fix at hand for each test. */
export function setUpRideControl() {
  server = setUpTestServer();
  beforeEach(async () => {
    await i18next.changeLanguage('en');
    await storeData(StorageKeys.userToken, 'stored-token');
    // the rides read after a stop with no word from the service: all still running
    server.reply('/api/rides/app/get/active/', { status: 200, body: threeRides });
    getCurrentPosition.mockReset();
    getCurrentPosition.mockImplementation((onFix: (fix: unknown) => void) =>
      onFix({ coords: { ...FIX, accuracy: 5 } }),
    );
  });
}
