/*
 * Gives the toast library the look of the app's two kinds of toast, which differ only in
 * background colour.
 */
import { StyleSheet } from 'react-native';
import Toast, { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { ToastStyles } from '@/api/toast';
import { colors, fonts } from '@/ui/theme';

/**
 * The keys are the same constants `showToaster` passes as the kind, so a new kind needs an entry
 * here too.
 */
const toastConfig: ToastConfig = {
  [ToastStyles.success]: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { backgroundColor: colors.olive }]}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
  [ToastStyles.danger]: (props) => (
    <BaseToast
      {...props}
      style={[styles.toast, { backgroundColor: colors.darkRed }]}
      text1Style={styles.text}
      text1NumberOfLines={3}
    />
  ),
};

/** Draws every toast of `showToaster`; the top-level layer of the app. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

/**
 * The automatic height over a minimum of 56 lets a toast grow with a text of up to three lines.
 */
const styles = StyleSheet.create({
  toast: { borderLeftWidth: 0, width: '90%', maxWidth: 480, minHeight: 56, height: 'auto' },
  text: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 14, fontWeight: 'normal' },
});
