/*
 * Holds mergeByNumber to the results of the simple scanMerge on random lists and batches. The
 * seeds are fixed, so a failing case fails again with the same data.
 */
import type { Scooter } from '@/api/types';
import { mergeByNumber } from '@/providers/socket/mergeByNumber';

import { makeFleet, seededRandom } from './fleet';
import { scanMerge } from './scanMerge';

// numbers as numbers, as digit text, with a leading zero, and one that is no number
const shapes = [(n: number) => n, (n: number) => String(n), (n: number) => `0${n}`, () => 'x'];

/**
 * `spread` is how many different numbers can be drawn: 200 records over 60 numbers must repeat
 * some. Random batteries help show which of several records with one number was kept. The 'x'
 * shape converts to NaN, which equals nothing, so scanMerge appends such a record every time.
 */
function randomRecords(random: () => number, count: number, spread: number): Scooter[] {
  return Array.from({ length: count }, () => {
    const shape = shapes[Math.floor(random() * shapes.length)] ?? shapes[0];
    const qr = shape?.(1000001 + Math.floor(random() * spread)) ?? 0;
    return {
      ...makeFleet(1, random)[0],
      qr_id: qr,
      battery: Math.floor(random() * 100),
    } as Scooter;
  });
}

describe('merge by number against the scanning merge', () => {
  it.each([
    ['a fleet and a batch over it', 1, 300, 200, 400],
    ['an empty list', 2, 0, 50, 30],
    ['a list with repeated numbers', 3, 200, 200, 60],
    ['a batch wider than the list', 4, 20, 200, 5000],
  ])('agrees on %s', (_case, seed, listSize, batchSize, spread) => {
    const random = seededRandom(seed);
    const list = randomRecords(random, listSize, spread);
    const batch = randomRecords(random, batchSize, spread);
    expect(mergeByNumber(list, batch)).toEqual(scanMerge(list, batch));
  });
});
