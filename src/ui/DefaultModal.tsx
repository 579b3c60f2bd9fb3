import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { BlackButton } from './buttons';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from './sizing';
import { tones, fonts, palette } from './theme';
import { ToastHost } from './ToastHost';

export type DefaultModalProps = {
  isModalVisible: boolean;
  message: string;
  noPress: () => void;
  confirmPress: () => void;
  /** while the confirmed action's request is out, Confirm is dimmed and ignores presses */
  confirmBusy?: boolean;
  /** drawn after the card */
  children?: ReactNode;
};

/**
 * A yes-or-no question over a lightly veiled screen. It does nothing by itself: the caller
 * closes it, from either button or the device's back button (which counts as "No").
 */
export function DefaultModal({
  isModalVisible,
  message,
  noPress,
  confirmPress,
  confirmBusy,
  children,
}: DefaultModalProps) {
  const texts = useTexts(appTexts).widgets;
  const buttonHeight = { minHeight: hp(5) };
  return (
    <Modal
      visible={isModalVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={noPress}
      aria-label={message}
    >
      <View style={[styles.veil, { padding: wp(5) }]}>
        <View style={styles.card} accessibilityRole="alert" aria-label={message}>
          <Text style={[styles.message, { fontSize: hp(2) }]}>{message}</Text>
          <View style={styles.buttons}>
            <BlackButton title={texts.no} onPress={noPress} style={[styles.button, buttonHeight]} />
            <BlackButton
              title={texts.confirm}
              onPress={confirmPress}
              disabled={confirmBusy}
              style={[styles.button, styles.confirm, buttonHeight]}
            />
          </View>
        </View>
        {children}
      </View>
      {/* what the confirmation reports shows above it */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)', justifyContent: 'center' },
  card: { backgroundColor: palette.white, borderRadius: 8, padding: 20 },
  message: {
    fontFamily: fonts.semiBold,
    color: palette.black,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, alignSelf: 'auto' },
  confirm: { backgroundColor: tones.brand },
});
