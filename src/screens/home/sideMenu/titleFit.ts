/** The title with one word a line: laid out without a width limit, it is as wide as its widest word. */
export const wordPerLine = (title: string) => title.trim().split(/\s+/).join('\n');

// Layouts report widths rounded to a pixel, so a word is sure to fit only with a pixel to
// spare; glyph widths do not scale quite linearly with the size, hence a little more room.
const SPARE = 1;
const ROOM = 0.97;
const STEP = 0.25;

/**
 * The font size at which the title's widest word fits its box: the given size when it already
 * fits or before both widths are measured, else shrunk in proportion, in quarter points.
 */
export function fittedTitleSize(size: number, boxWidth: number, widestWord: number): number {
  const room = boxWidth - SPARE;
  if (!(room > 0) || !(widestWord > 0) || widestWord <= room) return size;
  const fitted = (size * room * ROOM) / widestWord;
  return Math.max(STEP, Math.floor(fitted / STEP) * STEP);
}
