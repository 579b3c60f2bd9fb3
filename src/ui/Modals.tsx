import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { widthPercentageToDP as wp } from './sizing';
import { palette } from './theme';

export type ModalsProps = {
  isModalVisible: boolean;
  children?: ReactNode;
  /** the device back button; without it the dialog stays until the screen hides it */
  onRequestClose?: () => void;
};

/** The frame of the app's dialogs: slides in over a dimmed screen with the content centred. */
export function Modals({ isModalVisible, children, onRequestClose }: ModalsProps) {
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onRequestClose ?? (() => undefined)}
    >
      <View style={[styles.backdrop, { padding: wp(5) }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.modalBackdrop, justifyContent: 'center' },
});
