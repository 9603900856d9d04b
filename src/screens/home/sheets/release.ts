// Pure rules of the two draggable sheets. Offsets are the sheet's vertical shift: 0 leaves
// its top 20 above the window's bottom edge, negative values raise it. Each rule is a worklet
// so the gesture can call it on the UI thread; the release steps call them again on the
// script thread with the offset at which the finger let go.

/** Corner radius while the sheet is fully open, and once it is `headerHeight` or more below. */
export const OPEN_CORNER_RADIUS = 5;
export const LOWERED_CORNER_RADIUS = 25;

/** Offset of the fully open sheet; its size is the sheet's travel. */
export function maxTranslateY(windowHeight: number, headerHeight: number): number {
  'worklet';
  return -windowHeight + headerHeight;
}

/** The offset under the finger: never above fully open, unbounded downwards. */
export function dragOffset(start: number, travel: number, max: number): number {
  'worklet';
  return Math.max(start + travel, max);
}

export function sheetCornerRadius(offset: number, max: number, headerHeight: number): number {
  'worklet';
  if (offset >= max + headerHeight) return LOWERED_CORNER_RADIUS;
  if (offset <= max) return OPEN_CORNER_RADIUS;
  const share = (offset - max) / headerHeight;
  return OPEN_CORNER_RADIUS + (LOWERED_CORNER_RADIUS - OPEN_CORNER_RADIUS) * share;
}

export type SheetCorners = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomLeftRadius: number;
  borderBottomRightRadius: number;
};

/**
 * Each corner on its own: the top ones keep their fixed radius, the bottom ones follow the
 * offset. A browser lets an animated `borderRadius` override fixed top corners.
 */
export function sheetCorners(
  offset: number,
  max: number,
  headerHeight: number,
  topRadius: number,
): SheetCorners {
  'worklet';
  const radius = sheetCornerRadius(offset, max, headerHeight);
  return {
    borderTopLeftRadius: topRadius,
    borderTopRightRadius: topRadius,
    borderBottomLeftRadius: radius,
    borderBottomRightRadius: radius,
  };
}

// The menu sheet

/** Where the menu sheet rests for its owner's `height`. */
export function menuRestingOffset(max: number, height: number): number {
  'worklet';
  return max + height;
}

/** At the release, on the UI thread: more than 20% of the travel below open asks to close. */
export function menuClosesOnRelease(offset: number, max: number): boolean {
  'worklet';
  return offset > max / 1.25;
}

export type MenuSettle = { setClosed: true } | { setClosed: false; scrollTo: number };

/** The script-thread step after a release: more than 10% below open closes, else back open. */
export function menuSettle(offset: number, max: number): MenuSettle {
  'worklet';
  return offset > 0.9 * max ? { setClosed: true } : { setClosed: false, scrollTo: max };
}

// The rides sheet

/** Where the rides sheet goes for its owner's `height`: open while active, else the peek. */
export function ridesRestingOffset(max: number, height: number, active: boolean): number {
  'worklet';
  return active ? max : max + height;
}

function releasedHigh(offset: number, max: number): boolean {
  'worklet';
  // less than 60% of the travel below fully open
  return offset < 0.4 * max;
}

export type RidesRelease = { scrollTo: number; active: boolean };

/** At the release, on the UI thread: a high release of the open sheet lowers it to the peek. */
export function ridesRelease(
  offset: number,
  max: number,
  height: number,
  active: boolean,
): RidesRelease {
  'worklet';
  if (releasedHigh(offset, max) && active) return { scrollTo: max + height, active: false };
  return { scrollTo: max, active: true };
}

/** The script-thread step after a release: a high release tells the owner. */
export function ridesSettle(offset: number, max: number): { setClosed: boolean } {
  'worklet';
  return { setClosed: releasedHigh(offset, max) };
}
