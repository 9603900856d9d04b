import { type ReactNode, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import {
  isTouchInside,
  nextPress,
  type PressPhase,
  type PressSignal,
  type Region,
  regionFromMeasure,
  type TouchPoint,
} from './press';

export type CustomTouchableProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** For areas whose content has no text of its own, such as an arrow icon. */
  accessibilityLabel?: string;
};

type Measurable = {
  measure?: (
    callback: (
      x: number,
      y: number,
      width: number,
      height: number,
      pageX: number,
      pageY: number,
    ) => void,
  ) => void;
};

const ACCESSIBILITY_ACTIONS = [{ name: 'activate' }];

function touchOf(event: GestureResponderEvent): TouchPoint | undefined {
  const { touches, changedTouches } = event.nativeEvent;
  return touches?.[0] ?? changedTouches?.[0];
}

/**
 * A pressable area that dims to 0.2 while pressed and runs `onPress` when the press ends,
 * however it ends: released, slid off, or taken over by a scrolling parent.
 */
export function CustomTouchable({
  children,
  style,
  onPress,
  accessibilityLabel,
}: CustomTouchableProps) {
  const [pressed, setPressed] = useState(false);
  const phase = useRef<PressPhase>('idle');
  const region = useRef<Region | null>(null);

  const send = (signal: PressSignal) => {
    const step = nextPress(phase.current, signal);
    phase.current = step.phase;
    setPressed(step.phase === 'pressed');
    if (step.act) onPress?.();
  };

  const onGrant = (event: GestureResponderEvent) => {
    region.current = null;
    const target = event.currentTarget as unknown as Measurable | null;
    target?.measure?.((_x, _y, width, height, pageX, pageY) => {
      region.current = regionFromMeasure(width, height, pageX, pageY);
    });
    send({ type: 'grant' });
  };

  const onMove = (event: GestureResponderEvent) => {
    const touch = touchOf(event);
    // Until the area has been measured a finger counts as still on it.
    if (!touch || !region.current) return;
    send({ type: 'move', inside: isTouchInside(touch, region.current) });
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') onPress?.();
  };

  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={ACCESSIBILITY_ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={() => send({ type: 'release' })}
      onResponderTerminate={() => send({ type: 'terminate' })}
      style={[style, pressed && styles.pressed]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.2 },
});
