import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLanguage, useTexts } from '@/platform/i18n';
import { lastSeen } from '@/platform/lastSeen';

import { appTexts } from './AppConstants';
import { formatDate } from './dates';
import { BaseText } from './text';
import { palette, space } from './theme';

/** The oldest kept answer on show, followed as it changes. */
export const useShownFromRecord = (): number | null =>
  useSyncExternalStore(lastSeen.subscribe, lastSeen.current, lastSeen.current);

/**
 * Says that the shop cannot be reached and the screen shows what it last answered, and when;
 * nothing at all while every answer is live.
 */
export function OfflineStrip() {
  const at = useShownFromRecord();
  const language = useLanguage();
  const texts = useTexts(appTexts);
  if (at === null) return null;
  const time = formatDate(new Date(at), texts.dates.time, language);
  return (
    <View style={styles.strip} role="status" aria-live="polite" testID="offline-strip">
      <BaseText title={texts.widgets.offlineSince(time)} style={styles.text} />
      <BaseText title={texts.widgets.offlineHint} style={styles.hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: palette.headingText,
    paddingVertical: space.xs,
    paddingHorizontal: space.m,
  },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
  hint: { color: palette.white, fontSize: 12, textAlign: 'center' },
});
