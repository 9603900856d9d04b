import { View } from 'react-native';

import type {
  CaretToEnd,
  FocusPageHeading,
  OutOfReachProps,
  UseEscapeKey,
  UseFocusScope,
} from './types';

const noRef = (_node: unknown) => undefined;

// The phone's screen readers move into a modal window by themselves; there is no Tab order.
export const useFocusScope = ((_active: boolean) => noRef) satisfies UseFocusScope;

// a phone's field gets its caret where the finger touched it, and nothing is selected
export const caretToEnd = ((_focusEvent: unknown) => undefined) satisfies CaretToEnd;

// the native stack tells TalkBack and VoiceOver of the new screen, which they read from the top
export const focusPageHeading = (() => undefined) satisfies FocusPageHeading;

// a phone has no Escape key; a screen reader's escape gesture reaches the layer's own view
export const useEscapeKey = ((_onEscape: (() => void) | undefined) =>
  undefined) satisfies UseEscapeKey;

/** Hidden from TalkBack and VoiceOver while covered. */
export function OutOfReach({ covered, style, children }: OutOfReachProps) {
  return (
    <View
      style={style}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}
