import { View } from 'react-native';

import type { OutOfReachProps, UseFocusScope } from './types';

const noRef = (_node: unknown) => undefined;

// The phone's screen readers move into a modal window by themselves; there is no Tab order.
export const useFocusScope = ((_active: boolean) => noRef) satisfies UseFocusScope;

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
