/*
 * Checks the pager's drag arithmetic on plain numbers, without rendering: which page a release
 * leads to, and how fast the finger was going.
 */
import { pageAfterDrag, releaseSpeed } from './settle';

const WIDTH = 400;

describe('page after a drag', () => {
  // Columns are current page, dx, speed and expected page. A quarter of 400 is 100, so -101 turns
  // the page by distance, while -67 needs its speed of 0.9.
  it.each<[string, number, number, number, number]>([
    ['a slow drag past a quarter moves on', 1, -101, 0.1, 2],
    ['a slow drag short of a quarter springs back', 1, -99, 0.1, 1],
    ['a quick flick of a sixth of the width moves on', 1, -67, -0.9, 2],
    ['a quick flick to the right goes back', 1, 70, 0.9, 0],
    ['a flick that ends turning back springs back', 1, -70, 0.9, 1],
    ['a quick jitter shorter than a flick springs back', 1, -20, -1.5, 1],
    ['a flick on the first page to the right does not wrap', 0, 70, 0.9, 0],
    ['a flick on the last page to the left does not wrap', 4, -70, -0.9, 4],
  ])('%s', (_case, current, dx, speed, page) => {
    expect(pageAfterDrag(current, dx, WIDTH, 5, speed)).toBe(page);
  });

  it('stays put before the pager has a width', () => {
    // Without the width check, 300 px would pass a quarter of 0 and turn the page.
    expect(pageAfterDrag(2, -300, 0, 5, -2)).toBe(2);
  });
});

describe('release speed', () => {
  // In the last case the sample at 0 is too old; from 500 to 580 the finger moves -90 px in 80 ms,
  // giving -1.125.
  it.each<[string, [number, number][], number]>([
    ['no samples', [], 0],
    ['one sample', [[10, 0]], 0],
    [
      'an even drag',
      [
        [0, 0],
        [-40, 40],
        [-80, 80],
      ],
      -1,
    ],
    // a finger that rested and then flicked is as fast as its flick
    [
      'a rest, then a flick',
      [
        [0, 0],
        [0, 500],
        [-30, 540],
        [-90, 580],
      ],
      -1.125,
    ],
  ])('%s', (_case, points, speed) => {
    expect(releaseSpeed(points.map(([x, at]) => ({ x, at })))).toBeCloseTo(speed);
  });
});
