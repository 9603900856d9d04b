import { useState } from 'react';

import { DOUBLE_TAP_MS } from './CustomTouchable/press';

/**
 * Runs a destructive or paying action once per intent: while one is pending further presses do
 * nothing, and so does a press within a double tap's time of the last one starting or settling,
 * which lands on whatever the first press made appear under the finger (the next card of a
 * shrinking list, the page beneath a closed one).
 */
export type IntentState = { pending: boolean; quietUntil: number };

export const IDLE_INTENT: IntentState = { pending: false, quietUntil: 0 };

export function mayStart(state: IntentState, now: number): boolean {
  return !state.pending && now >= state.quietUntil;
}

export type IntentGuard = (action: () => unknown) => Promise<void>;

export function createIntentGuard(now: () => number = Date.now): IntentGuard {
  let state = IDLE_INTENT;
  return async (action) => {
    if (!mayStart(state, now())) return;
    state = { pending: true, quietUntil: now() + DOUBLE_TAP_MS };
    try {
      await action();
    } finally {
      state = { pending: false, quietUntil: now() + DOUBLE_TAP_MS };
    }
  };
}

/** One guard for the life of the component. */
export function useIntentGuard(): IntentGuard {
  const [guard] = useState(() => createIntentGuard());
  return guard;
}
