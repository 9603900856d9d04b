import {
  dragOffset,
  maxTranslateY,
  menuClosesOnRelease,
  menuSettle,
  ridesRelease,
  ridesSettle,
  sheetCornerRadius,
  sheetCorners,
} from './release';

// A window of 1000 with no header: the travel is 1000 and fully open is -1000, so a release
// "p% below open" sits at -1000 + 10 * p.
const MAX = maxTranslateY(1000, 0);
const below = (percent: number) => MAX + (percent / 100) * 1000;

describe('travel', () => {
  it.each([
    [812, 0, -812],
    [812, 312, -500],
    [1000, 1000, 0],
  ])('window %d with header %d opens at %d', (windowHeight, header, open) => {
    expect(maxTranslateY(windowHeight, header)).toBe(open);
  });
});

describe('drag', () => {
  it.each([
    ['follows the finger down', -500, 120, -380],
    ['follows the finger up', -500, -300, -800],
    ['stops at fully open', -900, -400, MAX],
    ['goes below offset 0 without a limit', 0, 700, 700],
  ])('%s', (_, start, travel, offset) => {
    expect(dragOffset(start, travel, MAX)).toBe(offset);
  });
});

describe('corner radius', () => {
  // open at -1000, header 200: the radius grows from 5 at -1000 to 25 at -800
  it.each([
    ['fully open', -1000, 5],
    ['a quarter of the header below open', -950, 10],
    ['halfway', -900, 15],
    ['at the header height below open', -800, 25],
    ['further down', -300, 25],
    ['at offset 0', 0, 25],
  ])('%s (%d) gives %d', (_, offset, radius) => {
    expect(sheetCornerRadius(offset, -1000, 200)).toBeCloseTo(radius);
  });

  it.each([-1000, -900, 0])('at %d the top corners keep their own radius', (offset) => {
    const corners = sheetCorners(offset, -1000, 200, 17);
    expect([corners.borderTopLeftRadius, corners.borderTopRightRadius]).toEqual([17, 17]);
    const radius = sheetCornerRadius(offset, -1000, 200);
    expect([corners.borderBottomLeftRadius, corners.borderBottomRightRadius]).toEqual([
      radius,
      radius,
    ]);
  });
});

describe('menu sheet release', () => {
  // how often one release calls setClosed (the UI step, then the script step) and where it springs
  function release(offset: number) {
    let calls = menuClosesOnRelease(offset, MAX) ? 1 : 0;
    const settle = menuSettle(offset, MAX);
    if (settle.setClosed) calls += 1;
    return { calls, springsTo: settle.setClosed ? null : settle.scrollTo };
  }

  it.each([
    ['fully open', 0, 0, MAX],
    ['5% below open', 5, 0, MAX],
    ['exactly 10% below open', 10, 0, MAX],
    ['15% below open', 15, 1, null],
    ['exactly 20% below open', 20, 1, null],
    ['50% below open', 50, 2, null],
    ['pulled past offset 0', 130, 2, null],
  ])('%s: setClosed %d times, springs to %s', (_, percent, calls, springsTo) => {
    expect(release(below(percent))).toEqual({ calls, springsTo });
  });

  it('measures against the current travel when the header changes', () => {
    // window 1000, header 500: open at -500, so -460 is 8% below open, not 54%
    const max = maxTranslateY(1000, 500);
    expect(menuSettle(-460, max)).toEqual({ setClosed: false, scrollTo: -500 });
    expect(menuSettle(-460, MAX)).toEqual({ setClosed: true });
  });
});

describe('rides sheet release', () => {
  const PEEK = 300;

  it.each([
    // before any release, or at the peek: every release opens fully
    ['at the peek, released high', false, 10, MAX, true, true],
    ['at the peek, released low', false, 90, MAX, true, false],
    // open: a high release lowers to the peek
    ['open, released high', true, 10, MAX + PEEK, false, true],
    ['open, released just above the line', true, 59, MAX + PEEK, false, true],
    ['open, released 30% of the travel above offset 0', true, 70, MAX, true, false],
    ['open, released exactly 40% above offset 0', true, 60, MAX, true, false],
    ['open, pulled below offset 0', true, 120, MAX, true, false],
  ])('%s', (_, active, percent, springsTo, activeAfter, setClosed) => {
    const offset = below(percent);
    expect(ridesRelease(offset, MAX, PEEK, active)).toEqual({
      scrollTo: springsTo,
      active: activeAfter,
    });
    expect(ridesSettle(offset, MAX)).toEqual({ setClosed });
  });

  it('with no peek height the peek is the open position', () => {
    expect(ridesRelease(below(10), MAX, 0, true)).toEqual({ scrollTo: MAX, active: false });
  });
});
