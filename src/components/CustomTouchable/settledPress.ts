import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { fingerWatch, tapHold } from '@/platform/touch';

/** A click this soon after a finger lay on the screen ends a tap, wherever that tap began. */
export const STRAY_CLICK_MS = 500;

/** How a press began: under a finger (when it came down), by a key, or not at all. */
export type PressStart = { kind: 'finger'; at: number } | { kind: 'other' } | null;

export function pressStartOf(event: GestureResponderEvent): PressStart {
  return fingerWatch.isFinger(event) ? { kind: 'finger', at: Date.now() } : { kind: 'other' };
}

/**
 * Whether an action reported for a press may run. A finger acts only on an area that had been
 * on screen a moment when it came down, and not while a tap just before holds the screen; an
 * action with no press of its own (a screen reader's) runs, unless it is the click of a tap
 * that began on something else and ended here.
 */
export function mayRun(start: PressStart, shownAt: number, now: number = Date.now()): boolean {
  if (start === null) return !fingerWatch.touchedWithin(STRAY_CLICK_MS, now);
  if (start.kind === 'other') return true;
  if (!tapHold.mayAct(start.at, shownAt)) return false;
  tapHold.noteTap(now);
  return true;
}

/**
 * The same rule for a plain pressable: its `onPressIn` and `onPress`. The area counts as shown
 * from its first drawing, or from the last change of `shownWith` (a dialog placed ahead and
 * opened later).
 */
export function useSettledPress(onPress: (() => void) | undefined, shownWith?: unknown) {
  const shownAt = useRef(0);
  useEffect(() => {
    shownAt.current = Date.now();
  }, [shownWith]);
  const start = useRef<PressStart>(null);
  return {
    onPressIn: (event: GestureResponderEvent) => {
      start.current = pressStartOf(event);
    },
    onPress: () => {
      const began = start.current;
      start.current = null;
      if (mayRun(began, shownAt.current)) onPress?.();
    },
  };
}
