import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { ToastStyles, ToastLayer } from '@/platform/toast';

import { tones, fonts } from './theme';

const toastConfig: ToastConfig = {
  [ToastStyles.success]: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { backgroundColor: tones.success }]}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
  [ToastStyles.danger]: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { backgroundColor: tones.danger }]}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
};

/**
 * Draws the toasts of `showToaster`: once at the top of the app, and once inside every dialog
 * and the loader, which phones draw above the app's own host.
 */
export function ToastHost() {
  return <ToastLayer config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, width: '90%', maxWidth: 480, minHeight: 56, height: 'auto' },
  text: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 14, fontWeight: 'normal' },
});
