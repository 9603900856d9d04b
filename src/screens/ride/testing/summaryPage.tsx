// A ride's summary page opened by its params, against the recording server.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { RideSummary, RoutePoint } from '@/api/types';
import { LoaderContext } from '@/providers/LoaderContext';
import { StorageKeys, storeData } from '@/utils/storage';

import { setUpTestServer, type TestServer } from '@test/testServer';

import { RideDetailPage, type RideDetailPageProps } from '../RideDetailPage';

export let server: TestServer;
export const RATINGS = '/api/rides/app/ratings/';
export const ridePath = (id: number) => `/api/rides/app/get/ride/${id}/`;

export const point = (
  id: number,
  latitude: number,
  longitude: number,
  in_pause = false,
): RoutePoint => ({
  id,
  latitude,
  longitude,
  in_pause,
});

export function summary(
  id: number,
  qr: number,
  overrides: Partial<RideSummary['ride']> = {},
): RideSummary {
  return {
    ride: {
      id,
      qr,
      // local times: the page shows the phone's own clock
      start_time: '2026-03-05T10:00:00',
      end_time: '2026-03-05T10:20:00',
      total_from_balance: 1.5,
      total_from_card: 0.7,
      total_cost: 2.2,
      ...overrides,
    },
    history: [point(1, 40.41, 49.86), point(2, 40.42, 49.87)],
  };
}

/** Lets replies from the recording server in while the page's own timers stand still. */
export async function settle() {
  for (let i = 0; i < 20; i += 1) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

export async function openSummary(params: RideDetailPageProps['params']) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const loader: boolean[] = [];
  await render(
    <LoaderContext.Provider value={{ loading: false, setLoading: (on) => loader.push(on) }}>
      <RideDetailPage navigation={navigation} params={params} />
    </LoaderContext.Provider>,
  );
  await settle();
  return { navigation, loader };
}

/** The chip row's scooter numbers, in order, with the chosen one marked. */
export const chipRow = () =>
  screen
    .getAllByRole('tab', { name: /^\d{7}$/ })
    .map((chip) => `${chip.props.accessibilityState?.selected ? '*' : ''}${textOf(chip)}`);
export const textOf = (element: { props: { children?: unknown }; children: unknown[] }): string =>
  element.children
    .map((child) => (typeof child === 'string' ? child : textOf(child as typeof element)))
    .join('');

export const sentRatings = () => server.requestsTo(RATINGS).map((request) => request.fields);
export const tap = (value: number) =>
  fireEvent.press(screen.getByRole('radio', { name: `${value} of 5` }));
export const wait = async (ms: number) => {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await settle();
};

/** The recording server and a stored token for each test; the real clock again after. */
export function setUpSummaryPage() {
  server = setUpTestServer();
  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    await storeData(StorageKeys.userToken, 'stored-token');
    server.reply(RATINGS, { status: 201, body: {} });
  });
  afterEach(() => jest.useRealTimers());
}
