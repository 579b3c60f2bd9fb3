import { StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';

/** What stands in for a screen while its code arrives: the app's background, nothing else. */
export function ScreenLoading() {
  return (
    <View
      style={styles.fill}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="screen-loading"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
});
