/*
 * Checks the paging of the ride history: which page is asked for next, how a reply is read into
 * month groups, and how a new page's groups join those already shown. Fixed cases pin the page
 * limits and the merging rules, and generated bodies check that whatever passes the reader can be
 * drawn. The cost tests run a value through the reader and then through the row's own formatting,
 * so both must agree on what counts as an amount.
 */
import { fc, test } from '@fast-check/jest';

import type { RideMonthGroup } from '@/api/types';

import { anyAmountValue } from '@test/amounts';

import { historyPageOf, mergeMonthGroups, pageToAsk } from './rideHistoryPages';
import { rowCost } from './RideHistoryRows';

/**
 * The year goes into `month_name`, which together with `month` tells groups apart. All rows share
 * the same times and cost, so only the ids matter.
 */
const group = (month: number, year: string | number, ...ids: number[]): RideMonthGroup => ({
  month,
  month_name: year,
  list: ids.map((id) => ({ id, start_time: '', end_time: '', total_cost: 1 })),
});
/**
 * One string per group, so a comparison also covers the order of months and of the rides in them.
 */
const summary = (groups: RideMonthGroup[]) =>
  groups.map((g) => `${g.month}/${g.month_name}: ${g.list.map((ride) => ride.id).join(',')}`);

describe('which page to ask for', () => {
  // With 15 rides a page, a count of 16 makes two pages: page 2 is asked for and page 3 is not. A
  // failed page leaves `nextPage` where it was, so page 2 of 31 rides is asked for again.
  it.each([
    ['the first time', { running: false, count: 0 }, 1],
    ['while a page is on its way', { running: true, nextPage: 2, count: 40 }, undefined],
    ['after page 1 of a count of 0', { running: false, nextPage: 2, count: 0 }, undefined],
    ['after page 1 of a count of 15', { running: false, nextPage: 2, count: 15 }, undefined],
    ['after page 1 of a count of 16', { running: false, nextPage: 2, count: 16 }, 2],
    ['after page 2 of a count of 16', { running: false, nextPage: 3, count: 16 }, undefined],
    ['after a failed page 2 of 31', { running: false, nextPage: 2, count: 31 }, 2],
    ['after a failed first page', { running: false, nextPage: 1, count: 0 }, undefined],
  ])('%s', (_, state, page) => {
    expect(pageToAsk(state)).toBe(page);
  });
});

describe('month groups across pages', () => {
  it('adds the rides of a month already shown to that month, under its one header', () => {
    const shown = [group(4, '2026', 1, 2), group(3, '2026', 3)];
    expect(summary(mergeMonthGroups(shown, [group(3, '2026', 4, 5), group(2, '2026', 6)]))).toEqual(
      ['4/2026: 1,2', '3/2026: 3,4,5', '2/2026: 6'],
    );
  });

  it('keeps March of two years apart', () => {
    expect(summary(mergeMonthGroups([group(3, '2026', 1)], [group(3, '2025', 2)]))).toEqual([
      '3/2026: 1',
      '3/2025: 2',
    ]);
  });

  it('joins two groups of one month within the same page, and a year sent as a number', () => {
    expect(
      summary(mergeMonthGroups([], [group(5, 2026, 1), group(4, '2026', 2), group(5, '2026', 3)])),
    ).toEqual(['5/2026: 1,3', '4/2026: 2']);
  });

  // Ride 1 was shown under April, so the March group loses its only ride and is not added.
  it('shows a ride that a later page repeats once, and no header for a month of repeats alone', () => {
    const shown = [group(4, '2026', 1, 2)];
    expect(summary(mergeMonthGroups(shown, [group(4, '2026', 2, 3), group(3, '2026', 1)]))).toEqual(
      ['4/2026: 1,2,3'],
    );
  });

  // The merge must put a new group object in its copied array; pushing into the old `list` would
  // change what is already shown.
  it('leaves the shown list as it was', () => {
    const shown = [group(3, '2026', 1)];
    mergeMonthGroups(shown, [group(3, '2026', 2)]);
    expect(summary(shown)).toEqual(['3/2026: 1']);
  });
});

describe('a page reply', () => {
  const good = { count: 1, rides: [group(3, '2026', 1)] };
  it.each<[string, { status: number; data: unknown } | undefined, boolean]>([
    ['a page', { status: 200, data: good }, true],
    ['an empty history', { status: 200, data: { count: 0, rides: [] } }, true],
    ['another status', { status: 500, data: good }, false],
    ['no reply', undefined, false],
    ['null', { status: 200, data: null }, false],
    ['a portal page', { status: 200, data: '<html>Wi-Fi sign-in</html>' }, false],
    ['an empty record', { status: 200, data: {} }, false],
    ['a group without its list', { status: 200, data: { count: 1, rides: [{ month: 3 }] } }, false],
  ])('%s', (_, reply, isPage) => {
    expect(historyPageOf(reply)).toEqual(isPage ? reply?.data : undefined);
  });
});

describe('a page of any content', () => {
  // Keys come mostly from the names the reader looks at, so random values often land in the fields
  // that matter.
  const anyRow = fc.dictionary(
    fc.constantFrom('id', 'start_time', 'end_time', 'total_cost', 'extra'),
    fc.jsonValue(),
  );
  const anyGroup = fc.record({
    month: fc.jsonValue(),
    month_name: fc.jsonValue(),
    list: fc.array(fc.oneof(anyRow, fc.jsonValue())),
  });
  test.prop([
    fc.oneof(fc.jsonValue(), fc.record({ count: fc.jsonValue(), rides: fc.array(anyGroup) })),
  ])('is no page, or rows the history can draw, each ride once', (body) => {
    const received = historyPageOf({ status: 200, data: body });
    // Rejecting the body is a valid outcome; the checks below apply only to an accepted page.
    if (!received) return;
    const merged = mergeMonthGroups([], received.rides);
    // Ids are compared as text because the reader treats 1 and "1" as the same ride.
    const ids = merged.flatMap((group) => group.list.map((ride) => String(ride.id)));
    expect(new Set(ids).size).toBe(ids.length);
    for (const ride of merged.flatMap((group) => group.list)) {
      expect([typeof ride.start_time, typeof ride.end_time]).toEqual(['string', 'string']);
      // none sent, one that does not read, or an amount
      expect(
        ride.total_cost === undefined ||
          ride.total_cost === null ||
          Number.isFinite(ride.total_cost),
      ).toBe(true);
    }
  });
});

describe('the cost of a history row', () => {
  const costOf = (total_cost: unknown) => {
    // The key is left out altogether for undefined, since a missing cost and an unreadable one are
    // shown differently.
    const row = total_cost === undefined ? { id: 1 } : { id: 1, total_cost };
    const page = historyPageOf({
      status: 200,
      data: { count: 1, rides: [{ month: 3, list: [row] }] },
    });
    return rowCost(page?.rides[0]?.list[0]?.total_cost);
  };

  test.prop([anyAmountValue])('is the cost sent, to the cent, or a dash', (sent) => {
    const shown = costOf(sent);
    expect(shown).toMatch(/^(\d+\.\d{2}₼|-)$/);
    if (shown !== '-') {
      const amount = Number(typeof sent === 'string' ? sent.trim() : sent);
      // Rounding to the cent moves an amount by at most 0.005; the second term allows for
      // floating-point error, which grows with the amount.
      expect(Math.abs(parseFloat(shown) - amount)).toBeLessThanOrEqual(0.005 + 1e-9 * amount);
    }
  });

  it('is 0 for a ride the service sent without a cost', () => expect(costOf(undefined)).toBe('0₼'));
});
