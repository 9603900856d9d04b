/*
 * Feeds hand-built ride lists, readable and broken, to the functions that decide what became of a
 * start or stop whose reply was lost. The first group checks how a reply becomes a list; the
 * others skip that step and pass the list, or undefined for a failed read, straight in. A list
 * proves something only when its ids or scooter numbers can be read, so broken ones must end in
 * "unknown" or in nothing ended.
 */
import type { ActiveRide } from '@/api/types';

import {
  activeRidesOf,
  endedDespiteFailure,
  rideRunsOn,
  startVerdict,
  stopVerdict,
} from './lostReplies';

/**
 * The scooter number goes into both `qr` and `scooter.qr_id`, so a match on either is enough.
 */
const ride = (id: number, qr: number) =>
  ({ id, qr, scooter: { qr_id: qr } }) as unknown as ActiveRide;

describe('the rides read after a failed ride request', () => {
  it.each<[string, Parameters<typeof activeRidesOf>[0], number | undefined]>([
    ['a list', { status: 200, data: [ride(1, 10), 'junk', ride(2, 20)] }, 2],
    ['no reply', undefined, undefined],
    ['a refusal', { status: 401, data: [] }, undefined],
    ['a body that is no list', { status: 200, data: { rides: [] } }, undefined],
  ])('%s', (_, reply, count) => expect(activeRidesOf(reply)?.length).toBe(count));
});

describe('a start whose reply failed', () => {
  // "01000123" converts to 1000123 and matches; '' fails the digit pattern, so it is never taken
  // for 0.
  it.each<[string, string | number, boolean]>([
    ['the number sent', 1000123, true],
    ['the number typed with a leading zero', '01000123', true],
    ['another scooter', 1000124, false],
    ['an empty typed text', '', false],
    ['a typed text that is no number', 'abc', false],
  ])('runs with %s', (_, code, runs) => expect(rideRunsOn([ride(1, 1000123)], code)).toBe(runs));

  it('finds no ride when the read failed', () => expect(rideRunsOn(undefined, 1)).toBe(false));
});

describe('a stop whose reply failed', () => {
  const asked = [ride(7, 10), ride(8, 20)];

  it.each<[string, Partial<ActiveRide>[] | undefined, number[]]>([
    ['both still running', [ride(7, 10), ride(8, 20)], []],
    ['one ended on the service', [ride(8, 20)], [7]],
    ['ids sent as texts', [{ id: '8' }], [7]],
    ['the read failed', undefined, []],
  ])('%s', (_, rides, ended) =>
    expect(endedDespiteFailure(asked, rides).map((item) => item.id)).toEqual(ended),
  );
});

describe('what a read after a lost ride request tells', () => {
  // the dev service's mistyped reply: numbers as texts with a mark, texts as 7
  const mistyped = [{ id: '7?', qr: '10?', scooter: { qr_id: '10?' } }] as Partial<ActiveRide>[];

  // "there" means the stop took effect, so the ride is gone from the list. With 8 and "x" listed,
  // 7 is not seen, yet "x" might be any ride, hence "unknown".
  it.each<[string, Partial<ActiveRide>[] | undefined, string]>([
    ['still running', [ride(7, 10)], 'absent'],
    ['ended, another still running', [ride(8, 20)], 'there'],
    ['no rides left', [], 'there'],
    ['ids that do not read', mistyped, 'unknown'],
    ['one id of another kind', [ride(8, 20), { id: 'x' }], 'unknown'],
    ['a failed read', undefined, 'unknown'],
  ])('a stop, rides %s', (_, rides, verdict) => expect(stopVerdict(7, rides)).toBe(verdict));

  it('counts no ride ended from a mistyped list', () =>
    expect(endedDespiteFailure([ride(7, 10)], mistyped)).toEqual([]));

  it.each<[string, Partial<ActiveRide>[] | undefined, string]>([
    ['a ride on the scooter', [ride(1, 10)], 'there'],
    ['rides on other scooters', [ride(1, 20)], 'absent'],
    ['no rides', [], 'absent'],
    ['scooters that do not read', mistyped, 'unknown'],
    ['a failed read', undefined, 'unknown'],
  ])('a start, %s', (_, rides, verdict) => expect(startVerdict(rides, 10)).toBe(verdict));
});
