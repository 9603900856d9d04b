/** A release at this speed (px per ms: 300 px a second) or more is a flick, as on a phone. */
export const FLICK_SPEED = 0.3;
/** A flick must still travel this far (px), so that a tap's jitter turns no page. */
export const FLICK_DISTANCE = 25;

/**
 * Past a quarter of the width a drag moves one page on, and so does a shorter flick in the
 * same direction; the ends do not wrap. `speed` is the finger's speed at the release, in px per
 * ms, signed like `dx`.
 */
export function pageAfterDrag(
  current: number,
  dx: number,
  width: number,
  count: number,
  speed = 0,
): number {
  if (width <= 0) return current;
  const flick =
    Math.abs(dx) >= FLICK_DISTANCE &&
    Math.abs(speed) >= FLICK_SPEED &&
    Math.sign(speed) === Math.sign(dx);
  const step = Math.abs(dx) > width / 4 || flick ? -Math.sign(dx) : 0;
  return Math.min(Math.max(current + step, 0), count - 1);
}

export type FingerSample = { x: number; at: number };

/** How far back the release speed looks, in ms: the finger's last stretch, not its whole road. */
const SPEED_WINDOW_MS = 100;

/** The finger's speed over its last stretch, from samples in time order. */
export function releaseSpeed(samples: readonly FingerSample[]): number {
  const last = samples.at(-1);
  if (!last) return 0;
  const first = samples.find((sample) => last.at - sample.at <= SPEED_WINDOW_MS) ?? last;
  const ms = last.at - first.at;
  return ms > 0 ? (last.x - first.x) / ms : 0;
}

/** A drag's offset, held so that no page before the first or after the last shows. */
export function heldOffset(current: number, dx: number, width: number, count: number): number {
  const lowest = -(count - 1) * width;
  return Math.min(Math.max(-current * width + dx, lowest), 0);
}
