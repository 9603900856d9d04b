/**
 * Whether a `CustomTouchable` runs its action, from what its pressable reports.
 *
 * The pressable itself only reports a press that was released on the area (within the
 * platform's press-retention slack): a finger that slid off, or a touch that a scroll, a sheet
 * or the map took over, ends with `out` and no `press`. On top of that each press acts once,
 * whichever channel reports it (a phone's release, a browser's click, Enter or Space), and a
 * report that no press of its own opened (a screen reader's click) acts unless it echoes an
 * action that has just run, as the browser's click after a handled touch would. In a browser a
 * press whose pointer dragged is no press: its click is the end of a drag (a mouse swiping a
 * row), which a finger's drag never even sends.
 */
export type PressSignal =
  | { type: 'in' }
  | { type: 'drag' }
  | { type: 'out' }
  | { type: 'press'; at: number }
  | { type: 'accessibility'; at: number };

export type PressState = {
  /** A press began and has not acted yet. */
  open: boolean;
  /** The pointer of the open press dragged. */
  dragged: boolean;
  /** When the last action ran, in ms. */
  actedAt: number | null;
};

export type PressStep = { state: PressState; act: boolean };

export const IDLE_PRESS: PressState = { open: false, dragged: false, actedAt: null };

/** The longest gap between the two taps of a double tap, and so of an echo of one press. */
export const DOUBLE_TAP_MS = 300;

function acted(at: number): PressStep {
  return { state: { open: false, dragged: false, actedAt: at }, act: true };
}

export function nextPress(state: PressState, signal: PressSignal): PressStep {
  switch (signal.type) {
    case 'in':
      return { state: { ...state, open: true, dragged: false }, act: false };
    case 'drag':
      return { state: { ...state, dragged: state.open }, act: false };
    case 'out':
      // The activation of a released press comes just before or after its press-out.
      return { state, act: false };
    case 'press':
    case 'accessibility':
      if (signal.type === 'press' && state.open) {
        if (state.dragged) return { state: { ...state, open: false, dragged: false }, act: false };
        return acted(signal.at);
      }
      if (state.actedAt !== null && signal.at - state.actedAt < DOUBLE_TAP_MS) {
        return { state, act: false };
      }
      return acted(signal.at);
  }
}

export type Point = { pageX: number; pageY: number };

/** How far a finger may move and still be tapping; past it the touch is a drag. */
export const DRAG_SLOP = 10;

/** A drag is no press to show: a list, a sheet or a swiped row carries it, not this area. */
export function isDrag(from: Point, to: Point): boolean {
  return Math.hypot(to.pageX - from.pageX, to.pageY - from.pageY) > DRAG_SLOP;
}
