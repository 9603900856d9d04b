/*
 * Checks the rides panel's layout and selection rules as plain functions, against tables of worked
 * values and without rendering anything. Three rides with different zone notices feed the banner
 * cases, then return in the height cases, because a banner takes room from the sheet. The box
 * limit is also fed back into the header height, since both rules subtract the same surroundings
 * from the window.
 */
import {
  allRidesPaused,
  ridesBoxMaxHeight,
  ridesSheetHeaderHeight,
  ridesSheetHeight,
  toggleSelection,
  zoneBannerOf,
} from './ridePanelRules';
import { rideOf } from './testing/fixtures';

const parked = rideOf(1, 1000001, { notification: 'parking_zone' });
const restricted = rideOf(2, 1000002, { notification: 'danger_zone' });
const plain = rideOf(3, 1000003, { notification: null });

describe('zone banner', () => {
  it.each([
    ['one ride in a parking zone', [parked], 'parking_zone'],
    ['one ride in a restricted zone', [restricted], 'danger_zone'],
    ['one ride outside any zone', [plain], null],
    [
      'one ride with another zone word',
      [rideOf(4, 4, { notification: 'speed_limited_zone' })],
      null,
    ],
    ['two rides, one of them parked', [parked, plain], null],
    ['no rides', [], null],
  ])('%s: %s', (_, rides, banner) => {
    expect(zoneBannerOf(rides)).toBe(banner);
  });
});

describe('all paused', () => {
  it.each([
    ['a paused ride', ['in_pause'], true],
    ['a scooter that reports active', ['active'], true],
    ['one riding among paused ones', ['in_pause', 'in_ride', 'in_pause'], false],
    ['every one riding', ['in_ride', 'in_ride'], false],
  ])('%s', (_, statuses, paused) => {
    // The given status overrides the fixture's default "in_ride", so each row decides exactly what
    // its scooters report.
    const rides = statuses.map((status, i) => rideOf(i + 1, 1000000 + i, { status }));
    expect(allRidesPaused(rides)).toBe(paused);
  });
});

describe('sheet height', () => {
  // 400 less the fixed 72 gives 328, and 250 gives 178. Until the first high release the content
  // height has no effect and the result stays 0.
  it.each([
    [false, 400, 0],
    [false, 250, 0],
    [true, 400, 328],
    [true, 250, 178],
  ])('reported high release %s, content %d: %d', (closedOnce, content, height) => {
    expect(ridesSheetHeight(closedOnce, content)).toBe(height);
  });
});

describe('sheet header height', () => {
  const base = { windowHeight: 812, contentHeight: 300, barHeight: 100, buttonsHeight: 52 };
  const unscaled = (size: number) => size;
  const doubled = (size: number) => size * 2;

  // With one plain ride on Android the surroundings take 100 + 52 + 50 = 202, so 812 - 300 - 202 =
  // 310; a banner takes 80 more. Doubling touches only the gap and the banner, so the parked case
  // subtracts 100 + 52 + 100 + 160 = 412 and leaves 100.
  it.each([
    ['android', 'one ride outside a zone', [plain], unscaled, 310],
    ['ios', 'one ride outside a zone', [plain], unscaled, 335],
    ['web', 'one ride outside a zone', [plain], unscaled, 335],
    ['android', 'one ride parked', [parked], unscaled, 230],
    ['ios', 'one ride in a restricted zone', [restricted], unscaled, 255],
    ['ios', 'two rides in zones', [parked, restricted], unscaled, 335],
    ['android', 'one ride, a wider phone', [plain], doubled, 260],
    ['android', 'one ride parked, a wider phone', [parked], doubled, 100],
  ])('%s, %s', (os, _, rides, scale, header) => {
    expect(ridesSheetHeaderHeight({ ...base, os, rides, scale })).toBe(header);
  });
});

describe('selection', () => {
  // Ids match by numeric value, so the text '5' clears against the number 5.
  it.each([
    ['nothing selected: selects the row', null, 5, 5],
    ['the row selected: clears', 5, 5, null],
    ['the row selected as digit text: clears', '5', 5, null],
    ['another row selected: moves to this row', 7, 5, 5],
  ])('%s', (_, selected, ride, next) => {
    expect(toggleSelection(selected, ride)).toBe(next);
  });
});

describe('rides box limit', () => {
  const small = { windowHeight: 640, barHeight: 100, buttonsHeight: 52, topInset: 24 };
  const unscaled = (size: number) => size;

  it.each([
    ['android', 'one ride outside a zone', [plain], 414],
    ['ios', 'one ride outside a zone', [plain], 439],
    ['android', 'one ride parked', [parked], 334],
  ])('%s, %s: at most %i', (os, _, rides, limit) => {
    const layout = { ...small, os, rides, scale: unscaled };
    expect(ridesBoxMaxHeight(layout)).toBe(limit);
    // a box that fills its limit opens the sheet just below the status area
    expect(ridesSheetHeaderHeight({ ...layout, contentHeight: limit })).toBe(small.topInset);
  });

  it('never goes below nothing on a window too short for the bar and buttons', () => {
    // 150 - 24 - (100 + 52 + 25) comes to -51, which the rule raises to 0.
    const layout = { ...small, windowHeight: 150, os: 'ios', rides: [plain], scale: unscaled };
    expect(ridesBoxMaxHeight(layout)).toBe(0);
  });
});
