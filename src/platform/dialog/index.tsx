import { Modal } from 'react-native';

import type { DialogWindowComponent, DialogWindowProps } from './types';

// The system back action must not close a dialog: only its buttons or its caller do.
const ignoreBackAction = () => undefined;

function NativeDialogWindow({ visible, label, children }: DialogWindowProps) {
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
