import { View } from 'react-native';

import type { CaretToEnd, OutOfReachProps, UseFocusScope } from './types';

const noRef = (_node: unknown) => undefined;

// The phone's screen readers move into a modal window by themselves; there is no Tab order.
export const useFocusScope = ((_active: boolean) => noRef) satisfies UseFocusScope;

// a phone's field gets its caret where the finger touched it, and nothing is selected
export const caretToEnd = ((_focusEvent: unknown) => undefined) satisfies CaretToEnd;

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
