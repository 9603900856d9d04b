/*
 * Checks that dates and times of any form become display texts without throwing: clock times, day
 * names, ride spans and the running timer. Fixed examples come first and generated values last.
 * Results that depend on the local zone are either computed in a child process started in that
 * zone or built from the machine's own noon, so the suite passes wherever it runs.
 */
import { execFileSync } from 'node:child_process';

import { fc, test } from '@fast-check/jest';

import {
  dottedDay,
  elapsedSince,
  findMinMaxDates,
  formatTimeDiff,
  getDayAndMonth,
  getFormattedDate,
  getHourAndMinute,
} from './time';

const H = 3600000;
const M = 60000;
const S = 1000;

describe('formatTimeDiff', () => {
  // The order of the two moments does not matter, parts of a second are cut off, and hours are not
  // wrapped into days. In the last row the distance is 90,061 seconds: 25 hours, then 1501 % 60 =
  // 1 minute and 90061 % 60 = 1 second.
  it.each([
    [0, 1 * H + 2 * M + 3 * S, '01:02:03'],
    [1 * H + 2 * M + 3 * S, 0, '01:02:03'],
    [0, 100 * H, '100:00:00'],
    [0, 999, '00:00:00'],
    [0, 23 * H + 59 * M + 59 * S + 999, '23:59:59'],
    [5000, 5000 + 25 * H + 61 * S, '25:01:01'],
  ])('from %p to %p is %s', (a, b, text) => {
    expect(formatTimeDiff(a, b)).toBe(text);
  });
});

// Local time is the process's zone, fixed when the engine starts: each zone runs in its own
// Node process over this same module.
function inZone(zone: string, calls: string): unknown {
  // `calls` is source text, evaluated in the child with `t` as the module. The default export is
  // spread in as well, since a module loaded as CommonJS may carry its exports there.
  const script = `import(${JSON.stringify(require.resolve('./time.ts'))}).then((m) => { const t = { ...m.default, ...m }; process.stdout.write(JSON.stringify(${calls})); })`;
  // tsx lets plain Node import the TypeScript source. TZ comes after the spread so that it wins
  // over a zone already set in the environment.
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  // The whole output is parsed, so a log line printed while the module loads would break this.
  return JSON.parse(out);
}

// The moments differ per zone but give the same local texts: 17:05Z is 21:05 in Baku (+4), and
// 02:05Z on the 6th is 21:05 on the 5th in New York (-5). The last moment is 01:30 on the 5th in
// both; in Baku the UTC day is still the 4th, so a date taken from UTC would fail.
describe.each([
  ['Asia/Baku', '2026-03-05T05:05:00Z', '2026-03-05T17:05:00Z', '2026-03-04T21:30:00Z'],
  ['America/New_York', '2026-03-05T14:05:00Z', '2026-03-06T02:05:00Z', '2026-03-05T06:30:00Z'],
])('clock and date texts in %s', (zone, morning, evening, earlyOnTheFifth) => {
  it('writes local hours and minutes with two digits and the date in British form', () => {
    const calls = `[t.getHourAndMinute('${morning}'), t.getHourAndMinute('${evening}'), t.getHours(Date.parse('${evening}')), t.getFormattedDate('${earlyOnTheFifth}')]`;
    expect(inZone(zone, calls)).toEqual(['09:05', '21:05', '21:05', '05 March 2026']);
  });
});

describe('findMinMaxDates', () => {
  it('gives nothing for no rides', () => {
    expect(findMinMaxDates([])).toBeUndefined();
  });

  it('takes the earliest start and the latest end, maybe of different rides', () => {
    // The start comes from the second ride (09:00+04:00 is 05:00Z) and the end from the first
    // (10:30+04:00 is 06:30Z).
    expect(
      findMinMaxDates([
        {
          ride: { start_time: '2026-03-05T10:00:00+04:00', end_time: '2026-03-05T10:30:00+04:00' },
        },
        {
          ride: { start_time: '2026-03-05T09:00:00+04:00', end_time: '2026-03-05T09:10:00+04:00' },
        },
      ]),
    ).toEqual({ minDate: '2026-03-05T05:00:00.000Z', maxDate: '2026-03-05T06:30:00.000Z' });
  });

  it('gives one ride its own start and end', () => {
    expect(
      findMinMaxDates([
        { ride: { start_time: '2026-01-01T00:00:00Z', end_time: '2026-01-01T01:00:00Z' } },
      ]),
    ).toEqual({ minDate: '2026-01-01T00:00:00.000Z', maxDate: '2026-01-01T01:00:00.000Z' });
  });
});

describe('unreadable dates and times', () => {
  // each of these once blanked a page with "RangeError: Invalid time value"
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['a day written the local way', '30.12.2026 18:21'],
    ['no value', undefined],
    ['null', null],
    ['a record', { at: '2026-03-05' }],
    ['a lone digit that V8 would read as 2001', '1'],
    ['a number beyond the dates', 1e21],
    ['not a number', NaN],
  ])('%s shows "-"', (_, value) => {
    // Texts are refused by the ISO pattern before any parsing. 1e21 is a number but lies beyond
    // the 8.64e15 milliseconds a Date can hold, so its time is NaN and is refused too.
    expect(getFormattedDate(value)).toBe('-');
    expect(getDayAndMonth(value)).toBe('-');
    expect(getHourAndMinute(value)).toBe('-');
  });

  // the machine's own noon of the 5th, written each way, so that no zone moves it to another day
  const noon = new Date(2026, 2, 5, 12);
  // Moving the moment four hours on and cutting the ".000Z" leaves Baku's wall clock, so adding
  // "+04:00" names the same noon again.
  const atBaku = new Date(noon.getTime() + 4 * 3600_000).toISOString().slice(0, 19);
  it.each<[string, unknown]>([
    ['with offset and microseconds', `${atBaku}.123456+04:00`],
    ['in UTC', noon.toISOString()],
    ['as milliseconds', noon.getTime()],
  ])('reads a moment %s', (_, value) => {
    expect(getFormattedDate(value)).toBe('05 March 2026');
    expect(getDayAndMonth(value)).toBe('05 March');
  });

  it('leaves unreadable times out of a span, and gives none without a readable end', () => {
    // Starts and ends are filtered apart, so the first ride still gives its end although its start
    // is unreadable.
    expect(
      findMinMaxDates([
        { ride: { start_time: '', end_time: '2026-03-05T10:30:00Z' } },
        { ride: { start_time: '2026-03-05T09:00:00Z', end_time: undefined } },
      ]),
    ).toEqual({ minDate: '2026-03-05T09:00:00.000Z', maxDate: '2026-03-05T10:30:00.000Z' });
    // The largest of an empty list is -Infinity, which has no ISO text, so a missing side must end
    // in undefined before that.
    expect(
      findMinMaxDates([{ ride: { start_time: '2026-03-05T09:00:00Z', end_time: undefined } }]),
    ).toBeUndefined();
  });
});

describe('a running ride timer', () => {
  // The current time is passed in, so the timer cases do not depend on the machine's clock.
  const now = Date.parse('2026-03-05T10:00:00Z');
  it.each<[string, string, unknown]>([
    ['a start an hour ago', '01:00:00', '2026-03-05T09:00:00Z'],
    ['a start still to come', '00:00:00', '2026-03-05T11:00:00Z'],
    ['an unreadable start', '00:00:00', 'soon'],
    ['no start', '00:00:00', undefined],
  ])('%s reads %s', (_, shown, start) => expect(elapsedSince(start, now)).toBe(shown));
});

describe('date and time texts for any value', () => {
  // Hours have two digits or more, because long spans are not cut at 99.
  const span = /^\d{2,}:\d{2}:\d{2}$/;
  // dates in many forms, among any JSON at all
  const anyMoment = fc.oneof(
    fc
      .date({ noInvalidDate: false })
      .map((date) => (Number.isNaN(date.getTime()) ? 'x' : date.toISOString())),
    fc.date().map((date) => date.toString()),
    fc.date().map((date) => date.toLocaleDateString('ru-RU')),
    fc.integer(),
    fc.double(),
    fc.string(),
    fc.jsonValue(),
  );

  test.prop([anyMoment])('never throw and show a time or "-"', (value) => {
    expect(getHourAndMinute(value)).toMatch(/^(\d{2}:\d{2}|-)$/);
    const date = getFormattedDate(value);
    expect(date === '-' || /^\d{2} [A-Z][a-z]+ \d+$/.test(date)).toBe(true);
    expect(getDayAndMonth(value)).toMatch(/^(\d{2} [A-Z][a-z]+|-)$/);
    // A text without dashes comes back unchanged, so only the type can be promised for arbitrary
    // input.
    expect(typeof dottedDay(value)).toBe('string');
  });

  test.prop([fc.double(), fc.double()])('spans of any numbers read as HH:MM:SS', (a, b) => {
    // The generated numbers include NaN, infinities and huge values. Without the upper bound in
    // `formatTimeDiff`, huge hours would print in exponent form and miss the pattern.
    expect(formatTimeDiff(a, b)).toMatch(span);
  });

  test.prop([anyMoment, fc.date({ noInvalidDate: true })])(
    'a running timer of any start reads as HH:MM:SS',
    (start, now) => expect(elapsedSince(start, now.getTime())).toMatch(span),
  );

  test.prop([
    fc.array(fc.record({ ride: fc.record({ start_time: anyMoment, end_time: anyMoment }) })),
  ])('a span of any rides is two ISO texts or nothing', (rides) => {
    // Nothing is a valid result here, as a generated list may be empty or lack a readable start or
    // end.
    const found = findMinMaxDates(rides);
    if (found) {
      expect(new Date(found.minDate).toISOString()).toBe(found.minDate);
      expect(new Date(found.maxDate).toISOString()).toBe(found.maxDate);
    }
  });
});
