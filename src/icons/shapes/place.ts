export type Placement = { x?: number; y?: number; scale?: number };

/** The transform that moves a block drawn at the origin to (x, y) and scales it. */
export function placement({ x = 0, y = 0, scale = 1 }: Placement): string | undefined {
  if (x === 0 && y === 0 && scale === 1) return undefined;
  return `translate(${num(x)} ${num(y)}) scale(${num(scale)})`;
}

/** A coordinate as path text: no float noise, no trailing zeros. */
export function num(value: number): string {
  return String(Math.round(value * 10000) / 10000);
}

export type Extent = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

/**
 * The transform that puts a block's drawn extent at (x, y), `width` wide (height in proportion);
 * nothing when it stays where it is drawn.
 */
export function fitTransform(extent: Extent, x: number, y: number, width: number) {
  const scale = width / extent.width;
  const dx = x - extent.x * scale;
  const dy = y - extent.y * scale;
  if (scale === 1 && dx === 0 && dy === 0) return undefined;
  return `translate(${num(dx)} ${num(dy)}) scale(${num(scale)})`;
}
