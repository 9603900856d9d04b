import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { TouchReach } from '@/platform/touch';

import {
  IDLE_PRESS,
  isDrag,
  nextPress,
  type Point,
  type PressSignal,
  type PressState,
} from './press';
import { mayRun, type PressStart, pressStartOf } from './settledPress';

export type CustomTouchableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** For areas whose content has no text of its own, such as an arrow icon. */
  accessibilityLabel?: string;
  /** A row of a pick-one list is a radio, checked while it is the chosen one. */
  checked?: boolean;
  /** For a row that opens more of itself below it. */
  expanded?: boolean;
  /** How far past its edges a small control takes a finger, on every side. */
  hitSlop?: number;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }];

// react-native-web waits 50 ms before a press counts as begun; pressed at once, as on a phone,
// a quick drag is seen from where it began (a prop of the browser's Pressable alone)
const PRESSED_AT_ONCE = { delayPressIn: 0 } as Partial<PressableProps>;

function pointOf(event: GestureResponderEvent): Point | null {
  const { touches, changedTouches, pageX, pageY } = event.nativeEvent;
  const touch = touches?.[0] ?? changedTouches?.[0];
  if (touch) return { pageX: touch.pageX, pageY: touch.pageY };
  return typeof pageX === 'number' && typeof pageY === 'number' ? { pageX, pageY } : null;
}

/**
 * A pressable area that dims to 0.2 while pressed and runs `onPress` once for a press released
 * on it (a tap, a click, Enter or Space, a screen reader's activation); a touch that slides off
 * or that a scroll or a sheet takes over does nothing.
 */
export function CustomTouchable({
  children,
  style,
  onPress,
  accessibilityLabel,
  checked,
  expanded,
  hitSlop,
}: CustomTouchableProps) {
  const press = useRef<PressState>(IDLE_PRESS);
  const downAt = useRef<Point | null>(null);
  const start = useRef<PressStart>(null);
  const [shownAt] = useState(Date.now);
  // a browser keeps the press of a finger that a swiped row or a sheet carries off
  const [dragging, setDragging] = useState(false);

  const send = (signal: PressSignal) => {
    const began = press.current.open ? start.current : null;
    const step = nextPress(press.current, signal);
    press.current = step.state;
    if (!step.state.open) start.current = null;
    if (step.act && mayRun(began, shownAt)) onPress?.();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate')
      send({ type: 'accessibility', at: Date.now() });
  };

  return (
    <Pressable
      accessibilityRole={checked === undefined ? 'button' : 'radio'}
      aria-checked={checked}
      aria-expanded={expanded}
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      {...PRESSED_AT_ONCE}
      onPressIn={(event) => {
        downAt.current = pointOf(event);
        start.current = pressStartOf(event);
        setDragging(false);
        send({ type: 'in' });
      }}
      onPressMove={(event) => {
        const at = pointOf(event);
        if (!downAt.current || !at || !isDrag(downAt.current, at)) return;
        if (!dragging) setDragging(true);
        // a phone's pressable keeps its own press-retention rule for a finger that wanders
        if (Platform.OS === 'web') send({ type: 'drag' });
      }}
      onPressOut={() => send({ type: 'out' })}
      onPress={() => send({ type: 'press', at: Date.now() })}
      style={({ pressed }) => [
        style,
        hitSlop ? styles.reaching : null,
        pressed && !dragging && styles.pressed,
      ]}
      hitSlop={hitSlop}
    >
      {hitSlop ? <TouchReach by={hitSlop} /> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
  // the margin past its edges lies over the text beside it (a title under the back arrow)
  reaching: { zIndex: 1 },
});
