import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { palette } from '@/ui/theme';

/** What stands in for a screen while its code arrives: the app's background, nothing else. */
export function ScreenLoading() {
  const texts = useTexts(appTexts).widgets;
  return (
    <View
      style={styles.fill}
      accessibilityRole="progressbar"
      aria-label={texts.loading}
      testID="screen-loading"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
});
