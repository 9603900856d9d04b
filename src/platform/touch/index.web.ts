import { createElement } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { FingerWatch, TouchReachProps } from './types';

export { holdTaps, SETTLE_MS, SHOWN_MS, tapHold } from './hold';
export { SMALL_TARGET_SLOP } from './reach';

// The page's own record of fingers, whatever lies under them: the click that ends a tap lands on
// what is under the finger when it lifts, which may have come there after the finger came down.
let fingersDown = 0;
let lastTouchAt = Number.NEGATIVE_INFINITY;

function watchFingers() {
  if (typeof document === 'undefined') return;
  const note = (event: TouchEvent) => {
    fingersDown = event.touches.length;
    lastTouchAt = Date.now();
  };
  const options = { capture: true, passive: true };
  for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const) {
    document.addEventListener(type, note, options);
  }
}
watchFingers();

// react-native-web keeps the browser's event type on the press it reports; a tap shorter than
// the pressable's delay begins its press only at the touch's end
const isFinger = (event: GestureResponderEvent) =>
  (event.nativeEvent as { type?: string }).type?.startsWith('touch') === true;

const touchedWithin = (ms: number, now: number) => fingersDown > 0 || now - lastTouchAt < ms;

export const fingerWatch = { isFinger, touchedWithin } satisfies FingerWatch;

/** A see-through margin inside the pressable, reaching `by` past its edges on every side. */
export const TouchReach = ({ by }: TouchReachProps) =>
  createElement(View, {
    'aria-hidden': true,
    style: [styles.reach, { top: -by, right: -by, bottom: -by, left: -by }],
  });

const styles = StyleSheet.create({ reach: { position: 'absolute' } });
