/*
 * Checks how ride summaries are read from replies and turned into what the summary page shows: the
 * rides kept, their total time, the rating form, the chosen chip and the amounts paid. Fixed cases
 * cover known shapes of broken fields, and generated bodies check that anything accepted can be
 * drawn. The rule running through the amounts is that an unreadable one becomes a dash and never
 * 0, so the parts shown cannot contradict the total.
 */
import { fc, test } from '@fast-check/jest';

import type { RideSummary } from '@/api/types';

import {
  isSelected,
  loadedInOrder,
  manat,
  ratingFields,
  summaryOf,
  totalTime,
} from './rideSummary';

/**
 * Amounts are 0 and the history is empty because the tests built on it look at ids, scooter
 * numbers and times, or override the amounts.
 */
const summary = (id: number, qr: number, start: string, end: string): RideSummary => ({
  ride: {
    id,
    qr,
    start_time: start,
    end_time: end,
    total_from_balance: 0,
    total_from_card: 0,
    total_cost: 0,
  },
  history: [],
});

describe('loaded rides', () => {
  it('keeps the rides that loaded in the order asked, dropping failures, missing replies and bodies without a ride', () => {
    const [a, b] = [
      summary(1, 1000001, '2026-03-01T10:00', '2026-03-01T10:10'),
      summary(2, 1000002, '2026-03-01T10:00', '2026-03-01T10:10'),
    ];
    // The 404 carries a good body, so it must be dropped for its status alone; the sign-in page
    // and the empty record come with 200 and must be dropped for their content.
    expect(
      loadedInOrder([
        { status: 200, data: a },
        { status: 404, data: a },
        undefined,
        { status: 200, data: null as never },
        { status: 200, data: '<html><form>Wi-Fi sign-in</form></html>' },
        { status: 200, data: {} },
        { status: 200, data: b },
      ]),
    ).toEqual([a, b]);
  });
});

describe('total time', () => {
  // The time is one span, not a sum of rides. The overlapping pair lasts 20 and 35 minutes but
  // spans 10:00 to 10:40, giving 00:40:00. The second pair is listed latest first, so the order of
  // the rides must not matter. Four days and four hours show as 100 hours, with no days split off.
  it.each([
    [
      'two overlapping rides span from the first start to the last end',
      [
        ['2026-03-01T10:00:00', '2026-03-01T10:20:00'],
        ['2026-03-01T10:05:00', '2026-03-01T10:40:00'],
      ],
      '00:40:00',
    ],
    [
      'the gap between two rides counts',
      [
        ['2026-03-01T11:00:00', '2026-03-01T11:10:05'],
        ['2026-03-01T10:00:00', '2026-03-01T10:05:00'],
      ],
      '01:10:05',
    ],
    ['a ride of 100 hours', [['2026-03-01T10:00:00', '2026-03-05T14:00:00']], '100:00:00'],
  ])('%s', (_, spans, shown) => {
    const rides = spans.map(([start, end], i) => summary(i + 1, 1000001, start!, end!));
    expect(totalTime(rides)).toBe(shown);
  });

  it('is nothing before rides load', () => {
    expect(totalTime([])).toBeUndefined();
  });
});

describe('rating form', () => {
  const rides = [12, 15].map((id) => summary(id, 1000001, '', ''));
  // A rating of 0 stands for a rider who has not rated, and gives no form at all rather than one
  // holding 0.
  it.each([
    [
      5,
      [
        { name: 'ride_ids', data: '12;15' },
        { name: 'rating', data: 5 },
      ],
    ],
    [
      1,
      [
        { name: 'ride_ids', data: '12;15' },
        { name: 'rating', data: 1 },
      ],
    ],
    [0, undefined],
  ])('a rating of %s', (rating, fields) => {
    expect(ratingFields(rides, rating)).toEqual(fields);
  });
});

describe('chosen chip', () => {
  it('tells two rides on one scooter apart', () => {
    // Both rides carry the scooter number 1000001, so only the ride id can tell them apart.
    const first = summary(1, 1000001, '', '');
    const second = summary(2, 1000001, '', '');
    expect([isSelected(first, first), isSelected(second, first)]).toEqual([true, false]);
  });
});

describe('a summary as the service may send it', () => {
  const ride = summary(7, 1000007, '2026-03-01T10:00:00Z', '2026-03-01T10:10:00Z').ride;
  // Each row spoils one field of an otherwise good ride. A bad field costs only itself, while a
  // missing id costs the whole summary. The text "2.50" stays text, so its last zero is kept.
  it.each<[string, Record<string, unknown>, Partial<RideSummary['ride']> | undefined]>([
    ['without an end time', { end_time: undefined }, { end_time: '-' }],
    ['with a start that is a number list', { start_time: [1, 2] }, { start_time: '-' }],
    ['with amounts sent as texts', { total_cost: '2.50' }, { total_cost: '2.50' }],
    ['with an amount that is no number', { total_cost: 'NaN' }, { total_cost: undefined }],
    ['with a decimal comma', { total_from_card: '0,70' }, { total_from_card: undefined }],
    ['with a negative part', { total_from_balance: -1 }, { total_from_balance: undefined }],
    ['with a scooter number that is a record', { qr: { n: 1 } }, { qr: '-' }],
    ['with a scooter number written with an exponent', { qr: 1e21 }, { qr: '-' }],
    ['without an id', { id: undefined }, undefined],
  ])('%s', (_, fields, expected) => {
    const read = summaryOf({ ride: { ...ride, ...fields }, history: [] });
    if (expected) expect(read?.ride).toMatchObject(expected);
    else expect(read).toBeUndefined();
  });

  // The three shapes go from any JSON, through a ride with real field names and random values, to
  // a ride and history of any kind; plain random JSON alone would seldom get past the first
  // checks.
  test.prop([
    fc.oneof(
      fc.jsonValue(),
      fc.record({ ride: fc.dictionary(fc.constantFrom(...Object.keys(ride)), fc.jsonValue()) }),
      fc.record({ ride: fc.jsonValue(), history: fc.jsonValue() }),
    ),
  ])('any body is no summary, or one the page can draw', (body) => {
    const read = summaryOf(body);
    if (!read) return;
    expect(typeof read.ride.start_time).toBe('string');
    expect(typeof read.ride.end_time).toBe('string');
    for (const amount of [
      read.ride.total_cost,
      read.ride.total_from_card,
      read.ride.total_from_balance,
    ])
      expect(manat(amount)).toMatch(/^(\d+\.?\d*₼|-)$/);
    expect(['string', 'number']).toContain(typeof read.ride.qr);
    // Times that cannot be read may give no total, and the fallback lets that pass. Hours may have
    // more than two digits.
    expect(totalTime([read]) ?? '00:00:00').toMatch(/^\d{2,}:\d{2}:\d{2}$/);
  });
});

describe('what the summary says was paid', () => {
  const ride = summary(7, 1000007, '2026-03-01T10:00:00Z', '2026-03-01T10:10:00Z').ride;
  // the ways an amount of so many cents may come: as the service sends it, or broken
  const sentAs = fc.constantFrom<[string, (cents: number) => unknown]>(
    ['a number', (cents) => cents / 100],
    ['a text', (cents) => (cents / 100).toFixed(2)],
    ['a decimal comma', (cents) => (cents / 100).toFixed(2).replace('.', ',')],
    ['a marked number', (cents) => `${cents / 100}?`],
    ['null', () => null],
  );
  // Whole cents keep `wallet + card` exact before it is divided into manats.
  const cents = fc.integer({ min: 0, max: 1_000_000 });

  // The form of each amount is drawn separately, so a broken part can meet a readable total and
  // the other way round.
  test.prop([cents, cents, sentAs, sentAs, sentAs])(
    'shows each amount as sent or a dash, so the parts shown add up to the total shown',
    (wallet, card, [, asWallet], [, asCard], [, asTotal]) => {
      const read = summaryOf({
        ride: {
          ...ride,
          total_from_balance: asWallet(wallet),
          total_from_card: asCard(card),
          total_cost: asTotal(wallet + card),
        },
        history: [],
      })!.ride;
      const shown = [read.total_from_balance, read.total_from_card, read.total_cost].map(manat);
      shown.forEach((text, place) => {
        // A dash is accepted for any form, but a number shown must be the right one: "2,50" passed
        // through as sent would parse as 2 and fail against 2.5.
        if (text === '-') return;
        expect(parseFloat(text)).toBeCloseTo([wallet, card, wallet + card][place]! / 100, 6);
      });
      const [fromWallet, fromCard, total] = shown.map(parseFloat) as [number, number, number];
      // `parseFloat` turns a dash into NaN, so the sum is checked only when all three amounts are
      // shown.
      if (!shown.includes('-')) expect(fromWallet + fromCard).toBeCloseTo(total, 6);
    },
  );
});
