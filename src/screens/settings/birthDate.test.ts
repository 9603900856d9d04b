import { execFileSync } from 'node:child_process';

import { birthDateForService, shownBirthDate } from './birthDate';

// Local time is fixed when the engine starts, so each zone runs in a Node process of its own
// over this same module: the picker hands over a moment of the chosen day in the phone's zone.
function pickedInZone(zone: string, year: number, month: number, day: number, hour: number) {
  const script = `import(${JSON.stringify(require.resolve('./birthDate.ts'))}).then((m) => {
    const b = { ...m.default, ...m };
    const picked = new Date(${year}, ${month}, ${day}, ${hour}, 30);
    const shown = b.shownBirthDate(picked);
    process.stdout.write(JSON.stringify([shown, b.birthDateForService(shown), picked.toISOString()]));
  })`;
  const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(out) as [string, string, string];
}

describe.each([
  // east of UTC an early hour is still the day before in UTC, west of it a late one the next day
  ['Asia/Baku', 0, '1990-03-04T20:30:00.000Z'],
  ['America/Los_Angeles', 23, '1990-03-06T07:30:00.000Z'],
])('the fifth of March 1990 picked in %s at %i:30', (zone, hour, instant) => {
  it('shows 05/03/1990 and is sent as 1990-03-05', () => {
    expect(pickedInZone(zone, 1990, 2, 5, hour)).toEqual(['05/03/1990', '1990-03-05', instant]);
  });
});

describe('birth date texts', () => {
  it.each([
    [new Date(2001, 0, 9), '09/01/2001', '2001-01-09'],
    [new Date(1985, 11, 31), '31/12/1985', '1985-12-31'],
  ])('%s shows as %s and goes out as %s', (date, shown, sent) => {
    expect(shownBirthDate(date)).toBe(shown);
    expect(birthDateForService(shown)).toBe(sent);
  });
});
