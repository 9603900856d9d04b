/*
 * Checks when the position hook asks for a fix, when it moves the map and when it gives up. The
 * geolocation module is a jest mock that answers or refuses at once, so the fake clock alone
 * decides when retries and map moves happen. Each test sets the mock's behaviour, takes a fresh
 * hook from `centring`, calls `focus` and then advances the clock.
 */
import Geolocation from '@react-native-community/geolocation';
import { renderHook } from '@testing-library/react-native';

import type { MapHandle } from '@/platform/map';

import { useFocusLocation } from './useFocusLocation';

type Fix = { coords: { latitude: number; longitude: number; accuracy: number } };
const getCurrentPosition = Geolocation.getCurrentPosition as jest.Mock;

const refuse = (_onFix: unknown, onError: (error: unknown) => void) =>
  onError({ code: 1, message: 'denied' });
const answer = (latitude: number, longitude: number) => (onFix: (fix: Fix) => void) =>
  onFix({ coords: { latitude, longitude, accuracy: 5 } });

let log: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // Drops the recorded calls and the queued one-time answers as well, so the call counts below
  // start from zero in each test.
  getCurrentPosition.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  jest.useRealTimers();
});

/**
 * Each call renders a new hook instance with its own retry counter and its own map spy.
 */
async function centring() {
  const animateToRegion = jest.fn();
  const mapRef = { current: { animateToRegion } as MapHandle };
  const { result } = await renderHook(() => useFocusLocation(mapRef));
  return { focus: result.current.focusToLocation, animateToRegion };
}

describe('map centring', () => {
  it('moves the map 500 ms after the fix to a span of 0.005 around the phone', async () => {
    getCurrentPosition.mockImplementation(answer(40.4, 49.85));
    const { focus, animateToRegion } = await centring();
    focus();
    // The async form also lets promise callbacks run, which is needed because the move timer is
    // set only after the position promise settles.
    await jest.advanceTimersByTimeAsync(499);
    expect(animateToRegion).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(animateToRegion.mock.calls).toEqual([
      [{ latitude: 40.4, longitude: 49.85, latitudeDelta: 0.005, longitudeDelta: 0.005 }],
    ]);
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 20000,
      maximumAge: 1000,
    });
  });

  it('tries again after 0, 1, 2 and 3 seconds when refused, then only logs', async () => {
    getCurrentPosition.mockImplementation(refuse);
    const { focus, animateToRegion } = await centring();
    focus();
    const attempts: [number, number][] = [];
    for (const at of [0, 999, 1000, 2999, 3000, 5999, 6000, 60000]) {
      // Advances by the difference from the previous checkpoint, so `at` reads as total time: 999
      // after 0 moves 999 ms, then 1000 moves 1 ms more.
      await jest.advanceTimersByTimeAsync(at - (attempts.at(-1)?.[0] ?? 0));
      attempts.push([at, getCurrentPosition.mock.calls.length]);
    }
    // The waits add up: the 0 ms retry already makes two calls at time 0, then 1 s, 2 s and 3 s
    // put the others at 1000, 3000 and 6000.
    expect(attempts).toEqual([
      [0, 2],
      [999, 2],
      [1000, 3],
      [2999, 3],
      [3000, 4],
      [5999, 4],
      [6000, 5],
      [60000, 5],
    ]);
    expect(log).toHaveBeenCalledTimes(5);
    expect(animateToRegion).not.toHaveBeenCalled();

    // the counter is never reset: a spent instance makes one attempt per call
    focus();
    await jest.advanceTimersByTimeAsync(60000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(6);
  });

  it('moves once a retry finds the phone, and keeps the tries it spent', async () => {
    getCurrentPosition
      .mockImplementationOnce(refuse)
      .mockImplementationOnce(answer(40.41, 49.86))
      .mockImplementation(refuse);
    const { focus, animateToRegion } = await centring();
    focus();
    // The retry waits 0 ms and the move 500 ms, so the map has moved by 500.
    await jest.advanceTimersByTimeAsync(500);
    expect(animateToRegion).toHaveBeenCalledTimes(1);

    // one retry was spent: three are left for the next failure
    focus();
    await jest.advanceTimersByTimeAsync(60000);
    expect(getCurrentPosition).toHaveBeenCalledTimes(2 + 4);
  });

  it('gives each user its own counter', async () => {
    getCurrentPosition.mockImplementation(refuse);
    const first = await centring();
    first.focus();
    await jest.advanceTimersByTimeAsync(60000);
    const second = await centring();
    second.focus();
    await jest.advanceTimersByTimeAsync(60000);
    // Five attempts for each instance: the first one plus four retries.
    expect(getCurrentPosition).toHaveBeenCalledTimes(10);
  });

  it('moves nothing when the map is not shown', async () => {
    getCurrentPosition.mockImplementation(answer(40.4, 49.85));
    const mapRef = { current: null };
    const { result } = await renderHook(() => useFocusLocation(mapRef));
    result.current.focusToLocation();
    // The move timer fires within these 500 ms, so an error thrown for the absent map would reject
    // here.
    await expect(jest.advanceTimersByTimeAsync(500)).resolves.toBeUndefined();
  });
});
