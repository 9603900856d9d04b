import type { GestureResponderEvent } from 'react-native';

/** What the platform tells of the finger behind a press. */
export type FingerWatch = {
  /** Whether the press that began with this event began under a finger. */
  isFinger: (event: GestureResponderEvent) => boolean;
  /**
   * Whether a finger lay on the screen within the last `ms` before `now`. A click that no press
   * of its own began is then the end of a tap begun elsewhere, not a screen reader's click.
   */
  touchedWithin: (ms: number, now: number) => boolean;
};

/**
 * Widens the area that takes a finger around a small control, without changing how it looks:
 * placed inside the pressable, `by` on each side. A phone's pressable does it with its
 * `hitSlop`; a browser only counts touches on the element or inside it.
 */
export type TouchReachProps = { by: number };
