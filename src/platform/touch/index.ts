import type { GestureResponderEvent } from 'react-native';

import type { FingerWatch, TouchReachProps } from './types';

export { holdTaps, SETTLE_MS, SHOWN_MS, tapHold } from './hold';
export { SMALL_TARGET_SLOP } from './reach';

// A phone's press always comes from the touch under it; one with no touches is a screen
// reader's activation (or a test's), which lands where it is aimed.
const isFinger = (event: GestureResponderEvent) => (event.nativeEvent.touches?.length ?? 0) > 0;

// a phone sends no click after a touch, so nothing lands where the finger did not come down
const touchedWithin = (_ms: number, _now: number) => false;

export const fingerWatch = { isFinger, touchedWithin } satisfies FingerWatch;

// the pressable's own hitSlop widens the area on a phone
export const TouchReach = (_props: TouchReachProps) => null;
