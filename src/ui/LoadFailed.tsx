import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';

import { appTexts } from './AppConstants';
import { EmptyView } from './EmptyView';
import { BaseText } from './text';
import { space, tones } from './theme';

/** The button under a first load that got no answer. */

export type LoadFailedProps = {
  /** what went wrong, as the failure says it */
  message?: string | null;
  /** asks again; absent, only the message shows */
  onRetry?: () => void;
};

/** The empty state of a screen or list whose first load failed, with the way to ask again. */
export function LoadFailed({ message, onRetry }: LoadFailedProps) {
  const texts = useTexts(appTexts).widgets;
  return (
    <View style={styles.box}>
      <EmptyView message={message} />
      {onRetry ? (
        <Pressable
          onPress={onRetry}
          style={styles.again}
          accessibilityRole="button"
          aria-label={texts.tryAgain}
          testID="load-again"
        >
          <BaseText title={texts.tryAgain} style={styles.againText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  again: {
    alignSelf: 'center',
    paddingVertical: space.m,
    paddingHorizontal: space.xl,
    marginBottom: space.l,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tones.danger,
  },
  againText: { color: tones.danger, textAlign: 'center' },
});
