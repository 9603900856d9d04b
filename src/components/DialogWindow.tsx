import type { ReactNode } from 'react';
import { Modal } from 'react-native';

// The system back action must not close a dialog: only its buttons or its caller do.
const ignoreBackAction = () => undefined;

/** The see-through window a dialog is drawn in: fades in, over the status bar too. */
export function DialogWindow({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreBackAction}
    >
      {children}
    </Modal>
  );
}
