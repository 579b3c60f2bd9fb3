import { StyleSheet, Text, View } from 'react-native';

import { ToastStyles, ToastLayer, type ToastShown } from '@/platform/toast';

import { tones, fonts, palette } from './theme';

// dark text on the olive, white on the red: both read at AA
const looks = {
  [ToastStyles.success]: { backgroundColor: tones.success, color: tones.onOlive },
  [ToastStyles.danger]: { backgroundColor: tones.danger, color: palette.white },
};

function drawToast({ kind, text }: ToastShown) {
  return (
    <View
      style={[styles.toast, { backgroundColor: looks[kind].backgroundColor }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={[styles.text, { color: looks[kind].color }]} numberOfLines={3}>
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
  text: { fontFamily: fonts.semiBold, fontSize: 14, fontWeight: 'normal' },
});
