/** The title with one word a line: laid out without a width limit, it is as wide as its widest word. */
export const wordPerLine = (title: string) => title.trim().split(/\s+/).join('\n');

// Glyph widths do not scale quite linearly with the size; a little room keeps the widest word
// from breaking after rounding.
const ROOM = 0.97;
const STEP = 0.25;

/**
 * The font size at which the title's widest word fits its box: the given size when it already
 * fits or before both widths are measured, else shrunk in proportion, in quarter points.
 */
export function fittedTitleSize(size: number, boxWidth: number, widestWord: number): number {
  if (!(boxWidth > 0) || !(widestWord > 0) || widestWord <= boxWidth) return size;
  const fitted = (size * boxWidth * ROOM) / widestWord;
  return Math.max(STEP, Math.floor(fitted / STEP) * STEP);
}
