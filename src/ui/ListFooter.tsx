import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { AppConstants, appTexts } from './AppConstants';
import { BaseText } from './text';
import { space, tones } from './theme';

/** The footer's line under a list whose further page failed on its way, in English. */
export const PAGE_FAILED_TEXT = AppConstants.widgets.pageFailed;

export type ListFooterProps = {
  /** the server said there is no more: the end of the list */
  text?: string;
  /** a further page is on its way */
  loading?: boolean;
  /** a further page failed on its way: a tap asks for it again */
  onRetry?: () => void;
};

/**
 * Under a paged list: the grey, centred line when the server has no more, a spinner while a page
 * loads, or, when a page could not be loaded, a line that asks for it again.
 */
export function ListFooter({ text, loading, onRetry }: ListFooterProps) {
  const texts = useTexts(appTexts).widgets;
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
        <ActivityIndicator size="large" color={tones.progress} testID="list-spinner" />
      </View>
    );
  }
  if (onRetry) {
    return (
      <Pressable
        onPress={onRetry}
        style={styles.box}
        accessibilityRole="button"
        aria-label={texts.pageFailed}
      >
        <BaseText title={texts.pageFailed} style={styles.retry} />
      </Pressable>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  box: { paddingVertical: space.l, alignItems: 'center' },
  text: { color: tones.mutedText, textAlign: 'center' },
  retry: { color: tones.danger, textAlign: 'center' },
});
