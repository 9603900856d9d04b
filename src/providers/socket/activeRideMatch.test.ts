/*
 * Checks that a scooter update reaches one ride at most. The update and the rides go through
 * replaceRideScooter, which compares scooter numbers as numbers and swaps the scooter of the first
 * match in a new list.
 */
import type { ActiveRide } from '@/api/types';

import { replaceRideScooter } from './activeRideMatch';
import { scooter, update } from './testing/fixtures';

const ride = (id: number, qr: number | string): ActiveRide => ({
  id,
  qr,
  start_time: '2025-05-01T10:00:00Z',
  scooter: scooter(qr),
});

describe('replaceRideScooter', () => {
  it.each([
    ['the same number', [ride(1, 10), ride(2, 20)], 20, 1],
    ['digit text against a number', [ride(1, 10)], '10', 0],
    ['only the first of two rides on one scooter', [ride(1, 10), ride(2, 10)], 10, 0],
  ])('gives the update to the ride by %s', (_case, rides, qr, changedIndex) => {
    const message = update(qr, { battery: 3 });
    const result = replaceRideScooter(rides, message);
    // Compared position by position, so in the third case ride 2 must keep its own scooter
    // although its number, 10, matches too.
    expect(result.map((r) => r.scooter)).toEqual(
      rides.map((r, i) => (i === changedIndex ? message : r.scooter)),
    );
    expect(result[changedIndex]).toEqual({ ...rides[changedIndex], scooter: message });
  });

  it.each([
    ['no ride on that scooter', [ride(1, 10)]],
    ['no rides at all', []],
  ])('gives the same list for %s', (_case, rides) => {
    // toBe asks for the very same array, so a caller can tell by identity that nothing changed.
    expect(replaceRideScooter(rides, update(99))).toBe(rides);
  });
});
