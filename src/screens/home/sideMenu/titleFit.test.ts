/*
 * Checks the two steps that fit a side-menu title to its card: breaking it into one word a line
 * for measuring, and shrinking the font until the widest word fits. Tables pin exact results, and
 * a property test covers sizes and widths between them.
 */
import { fc, test } from '@fast-check/jest';

import { fittedTitleSize, wordPerLine } from './titleFit';

describe('a side-menu title', () => {
  it.each([
    ['Subscription', 'Subscription'],
    ['How to ride?', 'How\nto\nride?'],
    ['  Как  кататься? ', 'Как\nкататься?'],
  ])('%j is measured a word a line as %j', (title, lines) => {
    expect(wordPerLine(title)).toBe(lines);
  });

  // A word 125 wide in a box of 100 has room for 99: 14 * 99 * 0.97 / 125 is about 10.755, cut
  // down to the quarter point 10.75.
  it.each([
    ['a word that fits', 14, 100, 80, 14],
    ['a word with a pixel to spare', 14, 100, 99, 14],
    // both widths may have been rounded: 99.6 and 99.5 would break
    ['a word as wide as the box', 14, 100, 100, 13.25],
    ['a box not measured yet', 14, 0, 120, 14],
    ['a word not measured yet', 14, 100, 0, 14],
    ['a word a fifth too wide', 14, 100, 125, 10.75],
    ['a word twice as wide', 14, 70, 140, 6.5],
  ])('keeps or shrinks its size for %s', (_, size, box, word, fitted) => {
    expect(fittedTitleSize(size, box, word)).toBe(fitted);
  });

  test.prop([
    fc.double({ min: 8, max: 30, noNaN: true }),
    fc.double({ min: 20, max: 400, noNaN: true }),
    fc.double({ min: 1, max: 2000, noNaN: true }),
  ])('never grows, and its widest word then fits the box', (size, box, word) => {
    const fitted = fittedTitleSize(size, box, word);
    expect(fitted).toBeLessThanOrEqual(size);
    expect(fitted).toBeGreaterThan(0);
    // at the fitted size the word is about word * fitted / size wide; the smallest step aside
    if (word > box - 1 && fitted > 0.25) expect((word * fitted) / size).toBeLessThan(box - 1);
  });
});
