import { useState } from 'react';

import { holdTaps, SETTLE_MS } from '@/platform/touch';

/**
 * Runs a destructive or paying action once per intent: while one is pending further presses do
 * nothing, and so does a press within about a second of the last one starting or settling, which
 * lands on whatever the first press made appear under the finger (the next card of a shrinking
 * list, the page beneath a closed one); a second tap of a rider who found the first one slow
 * comes well inside that second. A press that names another `intent` than the
 * last (another code typed into the field) is a new one and needs no quiet time; a press naming
 * none (the field the last one emptied) is not.
 */
export type IntentState = { pending: boolean; quietUntil: number; intent?: string };

export const IDLE_INTENT: IntentState = { pending: false, quietUntil: 0 };

export function mayStart(state: IntentState, now: number, intent?: string): boolean {
  const another = intent !== undefined && intent !== state.intent;
  return !state.pending && (now >= state.quietUntil || another);
}

export type IntentGuard = (action: () => unknown, intent?: string) => Promise<void>;

export function createIntentGuard(now: () => number = Date.now): IntentGuard {
  let state = IDLE_INTENT;
  return async (action, intent) => {
    if (!mayStart(state, now(), intent)) return;
    state = { pending: true, quietUntil: now() + SETTLE_MS, intent };
    // a tap that deletes or pays holds the taps after it, whatever they land on
    holdTaps();
    try {
      await action();
    } finally {
      state = { pending: false, quietUntil: now() + SETTLE_MS, intent };
    }
  };
}

/** One guard for the life of the component. */
export function useIntentGuard(): IntentGuard {
  const [guard] = useState(() => createIntentGuard());
  return guard;
}
