/*
 * Checks the time helpers: spans as hours, minutes and seconds, local clock and date texts, and
 * the outer limits of a list of rides. Spans and limits do not depend on the time zone and are
 * tested in place. The local texts are made in child Node processes started with the wanted zone,
 * which write their results back as JSON.
 */
import { execFileSync } from 'node:child_process';

import { findMinMaxDates, formatTimeDiff } from './time';

const H = 3600000;
const M = 60000;
const S = 1000;

describe('formatTimeDiff', () => {
  // The order of the two times does not matter, hours run past 24 without becoming days, and part
  // of a second is cut off, not rounded.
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
  // Depending on how the module is loaded, its exports sit on the module or under its default;
  // merging both into t lets the calls text use either.
  const script = `import(${JSON.stringify(require.resolve('./time.ts'))}).then((m) => { const t = { ...m.default, ...m }; process.stdout.write(JSON.stringify(${calls})); })`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out);
}

// Different UTC moments give the same local texts. Baku is four hours ahead, so 05:05Z is 09:05;
// New York is five behind in early March, so 14:05Z is 09:05 too. For Baku the last moment, 21:30Z
// on the 4th, is already 01:30 on the 5th, so a date taken in UTC would fail.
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

  // The second ride gives the start, 09:00+04:00 or 05:00Z, and the first gives the end,
  // 10:30+04:00 or 06:30Z.
  it('takes the earliest start and the latest end, maybe of different rides', () => {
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
