import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalWindowProps {
  visible: boolean;
  /** the back button (Escape on the web) while the window shows */
  onRequestClose: () => void;
  onShow?: () => void;
  onDismiss?: () => void;
  children?: ReactNode;
}

/** A transparent window above everything, drawn edge to edge, with no window animation. */
export function ModalWindow({ visible, onRequestClose, onShow, onDismiss, children }: ModalWindowProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
      onShow={onShow}
      onDismiss={onDismiss}
    >
      {children}
    </Modal>
  );
}
