/**
 * A press on a `CustomTouchable`: it ends on release, on a scrolling parent taking the
 * touch over, or as soon as the finger leaves the area; each end runs the action once.
 * A finger that left and comes back has already ended its press, so the later release
 * runs nothing.
 */
export type PressPhase = 'idle' | 'pressed' | 'left';

export type PressSignal =
  | { type: 'grant' }
  | { type: 'move'; inside: boolean }
  | { type: 'release' }
  | { type: 'terminate' };

export type PressStep = { phase: PressPhase; act: boolean };

export function nextPress(phase: PressPhase, signal: PressSignal): PressStep {
  switch (signal.type) {
    case 'grant':
      return { phase: 'pressed', act: false };
    case 'move':
      if (phase === 'pressed' && !signal.inside) return { phase: 'left', act: true };
      return { phase, act: false };
    case 'release':
    case 'terminate':
      return { phase: 'idle', act: phase === 'pressed' };
  }
}

export type Region = { left: number; top: number; right: number; bottom: number };
export type TouchPoint = { pageX: number; pageY: number };

// The same slack the platform's own pressables give before a finger counts as gone.
export const PRESS_RETENTION = { left: 20, top: 20, right: 20, bottom: 30 };

export function regionFromMeasure(
  width: number,
  height: number,
  pageX: number,
  pageY: number,
): Region | null {
  // An unmounted or unlaid view measures as all zeros.
  if (!width && !height && !pageX && !pageY) return null;
  return { left: pageX, top: pageY, right: pageX + width, bottom: pageY + height };
}

export function isTouchInside(touch: TouchPoint, region: Region): boolean {
  return (
    touch.pageX > region.left - PRESS_RETENTION.left &&
    touch.pageX < region.right + PRESS_RETENTION.right &&
    touch.pageY > region.top - PRESS_RETENTION.top &&
    touch.pageY < region.bottom + PRESS_RETENTION.bottom
  );
}
