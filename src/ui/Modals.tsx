import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ToastHost } from './ToastHost';
import { widthPercentageToDP as wp } from './sizing';
import { palette } from './theme';

export type ModalsProps = {
  isModalVisible: boolean;
  children?: ReactNode;
  /** the device back button; without it the dialog stays until the screen hides it */
  onRequestClose?: () => void;
  testID?: string;
};

/**
 * The frame of the app's dialogs: slides in over a dimmed screen with the content centred. It
 * carries its own toast host, so what a dialog reports shows above it.
 */
export function Modals({ isModalVisible, children, onRequestClose, testID }: ModalsProps) {
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => undefined)}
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
