import { afterChange, afterTap, fingerMayAct, NO_HOLD, SETTLE_MS, SHOWN_MS } from './hold';

// A tap acted at 1000 on an area drawn long before; `change` is when the screen changed.
const tapped = afterTap(NO_HOLD, 1000);

describe('the hold of a tap that changed the screen', () => {
  it.each<[string, number | null, number, boolean]>([
    ['a finger 800 ms after a tap that opened a page', 1200, 1800, false],
    ['a finger a second after it', 1200, 1000 + SETTLE_MS, true],
    ['a finger after a tap that changed nothing', null, 1800, true],
    ['a finger after a change a second or more after the tap (a late reply)', 2000, 2100, true],
    // two fingers: the one that came down before the tap is no second tap of it
    ['a finger that came down before the tap', 1200, 990, true],
  ])('%s may act: %s', (_case, change, downAt, acts) => {
    const hold = change === null ? tapped : afterChange(tapped, change);
    expect(fingerMayAct(hold, downAt, 0)).toBe(acts);
  });

  it('keeps the longest hold when the screen changes twice', () => {
    const hold = afterChange(afterChange(tapped, 1100), 1900);
    expect(fingerMayAct(hold, 1000 + SETTLE_MS - 1, 0)).toBe(false);
  });
});

describe('an area new on screen', () => {
  it.each([
    [SHOWN_MS - 1, false],
    [SHOWN_MS, true],
  ])('takes a finger %i ms after it was drawn: %s', (after, acts) => {
    expect(fingerMayAct(NO_HOLD, 5000 + after, 5000)).toBe(acts);
  });
});
