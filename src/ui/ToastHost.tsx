import { StyleSheet, Text, View } from 'react-native';

import { ToastStyles, ToastLayer, type ToastShown } from '@/platform/toast';

import { tones, fonts } from './theme';

const background = { [ToastStyles.success]: tones.success, [ToastStyles.danger]: tones.danger };

function drawToast({ kind, text }: ToastShown) {
  return (
    <View
      style={[styles.toast, { backgroundColor: background[kind] }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Draws the toasts of `showToaster`: once at the top of the app, and once inside every dialog
 * and the loader, which phones draw above the app's own host.
 */
export function ToastHost() {
  return <ToastLayer render={drawToast} />;
}

const styles = StyleSheet.create({
  toast: {
    width: '90%',
    maxWidth: 480,
    minHeight: 56,
    borderRadius: 6,
    paddingHorizontal: 25,
    paddingVertical: 10,
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  text: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 14, fontWeight: 'normal' },
});
