import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BaseText } from './text';
import { colors } from './theme';

/** The grey, centred line under a list whose paging has ended; a spinner while a page loads. */
export function ListFooter({ text, loading }: { text?: string; loading?: boolean }) {
  if (text) {
    return (
      <View style={styles.box}>
        <BaseText title={text} style={styles.text} testID="list-footer" />
      </View>
    );
  }
  if (loading) {
    return (
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.olive} testID="list-spinner" />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: 16, alignItems: 'center' },
  text: { color: colors.greyText, textAlign: 'center' },
});
