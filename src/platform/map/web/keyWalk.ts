/** A marker's drawn centre on the screen. */
export type Spot = { x: number; y: number };

// markers whose centres are this close in height are read as one line, left to right
const LINE_PX = 24;

/**
 * The indexes of `spots` in reading order: top to bottom, and left to right along a line of
 * markers at about the same height.
 */
export function readingOrder(spots: readonly Spot[]): number[] {
  const byHeight = spots.map((_, index) => index).sort((a, b) => spots[a]!.y - spots[b]!.y);
  const order: number[] = [];
  let line: number[] = [];
  let lineTop = -Infinity;
  for (const index of byHeight) {
    if (spots[index]!.y - lineTop > LINE_PX) {
      order.push(...line.sort((a, b) => spots[a]!.x - spots[b]!.x));
      line = [];
      lineTop = spots[index]!.y;
    }
    line.push(index);
  }
  order.push(...line.sort((a, b) => spots[a]!.x - spots[b]!.x));
  return order;
}

/**
 * Where a key moves focus among `count` markers in reading order, from the marker at `at`
 * (none: the map itself has focus); undefined for a key that does not move it. The ends do not
 * wrap round, so the rider knows the last marker is the last.
 */
export function stepTo(key: string, at: number | undefined, count: number): number | undefined {
  if (count === 0) return undefined;
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
    case 'ArrowRight':
      return at === undefined ? 0 : Math.min(at + 1, last);
    case 'ArrowUp':
    case 'ArrowLeft':
      return at === undefined ? last : Math.max(at - 1, 0);
    case 'Home':
      return 0;
    case 'End':
      return last;
    default:
      return undefined;
  }
}
