/** Past a quarter of the width a drag moves one page on; the ends do not wrap. */
export function pageAfterDrag(current: number, dx: number, width: number, count: number): number {
  if (width <= 0) return current;
  const step = Math.abs(dx) > width / 4 ? -Math.sign(dx) : 0;
  return Math.min(Math.max(current + step, 0), count - 1);
}

/** A drag's offset, held so that no page before the first or after the last shows. */
export function heldOffset(current: number, dx: number, width: number, count: number): number {
  const lowest = -(count - 1) * width;
  return Math.min(Math.max(-current * width + dx, lowest), 0);
}
