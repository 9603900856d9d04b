import { useEffect, useState } from 'react';
import { AccessibilityInfo, Modal } from 'react-native';

import { holdTaps } from '@/platform/touch';

import type { DialogWindowComponent, DialogWindowProps } from './types';

// The system back action must not close a dialog: only its buttons or its caller do.
const ignoreBackAction = () => undefined;

// A rider who turned on the phone's reduce-motion setting sees a dialog without its fade.
function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let current = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => {
      if (current) setReduce(on);
    });
    // react-native-web, which stands in for it in some tests, hands back no subscription
    const change: { remove: () => void } | undefined = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      setReduce,
    );
    return () => {
      current = false;
      change?.remove();
    };
  }, []);
  return reduce;
}

function NativeDialogWindow({ visible, label, children }: DialogWindowProps) {
  const reduceMotion = useReduceMotion();
  // a dialog opening or closing under a tap holds the second tap of that tap
  useEffect(() => holdTaps(), [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      statusBarTranslucent
      onRequestClose={ignoreBackAction}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}

export const DialogWindow = NativeDialogWindow satisfies DialogWindowComponent;
