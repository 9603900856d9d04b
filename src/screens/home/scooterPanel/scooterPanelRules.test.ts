/*
 * Tables of inputs and results for the panel's pure rules, called directly without rendering.
 */
import { distanceLabel, nextDistance, scooterRange, swipeCloses } from './scooterPanelRules';

describe('range on the charge', () => {
  it.each([
    [55, '22'],
    [100, '40'],
    [25, '10'],
    [37, '15'],
    ['55', '22'],
    ['full', '0'],
    [Number.NaN, '0'],
    [{ level: 50 }, '0'],
    [-1, '0'],
    [0, '0'],
  ])('a battery of %j goes %s km', (battery, range) => {
    // 37 gives 14.8 and rounds to 15; unreadable charges count as 0.
    expect(scooterRange(battery)).toBe(range);
  });
});

describe('distance text', () => {
  it.each([
    ['nothing known, no answer yet', undefined, undefined, '0'],
    ['a first fix', undefined, 0.4567, '0.46'],
    ['a whole number', undefined, 3, '3.00'],
    ['no position after a fix', '1.20', undefined, '1.20'],
    ['a distance of 0 after a fix', '1.20', 0, '1.20'],
    ['a new fix', '1.20', 2.345678, '2.35'],
  ])('%s shows %s', (_, shown, answer, label) => {
    // Chained as the panel does it, so an undefined text reaches the label and becomes "0".
    expect(distanceLabel(nextDistance(shown, answer))).toBe(label);
  });
});

describe('swipe down', () => {
  it.each([
    [41, true],
    [40.5, true],
    [40, false],
    [10, false],
    [-80, false],
  ])('a swipe of %d points closes the panel: %s', (travel, closes) => {
    // The limit itself is excluded: 40 stays open, 40.5 closes, and an upward swipe is negative.
    expect(swipeCloses(travel)).toBe(closes);
  });
});
