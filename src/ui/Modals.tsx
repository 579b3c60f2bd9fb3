import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastHost } from './ToastHost';
import { widthPercentageToDP as wp } from './sizing';
import { palette } from './theme';

export type ModalsProps = {
  isModalVisible: boolean;
  /** the dialog's name, read out as it opens */
  label: string;
  children?: ReactNode;
  /** the device back button; without it the dialog stays until the screen hides it */
  onRequestClose?: () => void;
  testID?: string;
};

/**
 * The frame of the app's dialogs: slides in over a dimmed screen with the content centred. It
 * carries its own toast host, so what a dialog reports shows above it. On the web it is a modal
 * dialog: it takes the focus as it opens and keeps it inside, Escape asks it to close, and the
 * focus goes back to the control that opened it.
 */
export function Modals({ isModalVisible, label, children, onRequestClose, testID }: ModalsProps) {
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => undefined)}
      aria-label={label}
      testID={testID}
    >
      <View style={[styles.backdrop, { padding: wp(5) }]}>{children}</View>
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.modalBackdrop, justifyContent: 'center' },
});
