import { useEffect } from 'react';
import { Modal } from 'react-native';

import { holdTaps } from '@/platform/touch';

import type { DialogWindowComponent, DialogWindowProps } from './types';

// The system back action must not close a dialog: only its buttons or its caller do.
const ignoreBackAction = () => undefined;

function NativeDialogWindow({ visible, label, children }: DialogWindowProps) {
  // a dialog opening or closing under a tap holds the second tap of that tap
  useEffect(() => holdTaps(), [visible]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackAction}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}

export const DialogWindow = NativeDialogWindow satisfies DialogWindowComponent;
