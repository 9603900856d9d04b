/**
 * The rule for a second tap. A tap that changes what lies under the finger (deletes a row,
 * opens a page, opens or closes a sheet or a dialog, turns its button into another) holds
 * every tap whose finger comes down within `SETTLE_MS` of it: a rider tapping again because
 * the first tap seemed slow would otherwise hit whatever the first one put there. And a finger
 * acts only on an area that had been on screen for `SHOWN_MS` when it came down.
 */

export const SETTLE_MS = 1000;
export const SHOWN_MS = 300;

export type TapHold = {
  /** When the last tap that acted ran its action. */
  tapAt: number | null;
  /** Fingers coming down after `tapAt` and before this do nothing. */
  heldUntil: number;
};

export const NO_HOLD: TapHold = { tapAt: null, heldUntil: Number.NEGATIVE_INFINITY };

export function afterTap(hold: TapHold, at: number): TapHold {
  return { ...hold, tapAt: at };
}

/** A change of the screen: the tap just before it, if there is one, holds the taps after it. */
export function afterChange(hold: TapHold, now: number): TapHold {
  if (hold.tapAt === null || now - hold.tapAt >= SETTLE_MS) return hold;
  return { ...hold, heldUntil: Math.max(hold.heldUntil, hold.tapAt + SETTLE_MS) };
}

export function fingerMayAct(hold: TapHold, downAt: number, shownAt: number): boolean {
  if (downAt - shownAt < SHOWN_MS) return false;
  const held = hold.tapAt !== null && downAt > hold.tapAt && downAt < hold.heldUntil;
  return !held;
}

// One hold for the whole app: the second tap may land on any screen.
let current = NO_HOLD;

export const tapHold = {
  /** A finger's tap ran its action. */
  noteTap: (at: number = Date.now()) => {
    current = afterTap(current, at);
  },
  mayAct: (downAt: number, shownAt: number) => fingerMayAct(current, downAt, shownAt),
  /** For tests: forget every tap. */
  reset: () => {
    current = NO_HOLD;
  },
};

/** Called where the screen changes under the finger; harmless when no tap came just before. */
export function holdTaps(now: number = Date.now()): void {
  current = afterChange(current, now);
}
