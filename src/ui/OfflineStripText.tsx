/*
 * Words and draws the offline strip: a line with the time of the last answer, and below it a hint
 * about what is waiting. The time pattern is part of the language table, so wording and clock
 * style change together. OfflineStrip imports this module on demand and takes its default export.
 */
import { StyleSheet, View } from 'react-native';

import { textTable, useLanguage, useTexts } from '@/platform/i18n';

import { formatDate } from './dates';
import { BaseText } from './text';
import { palette, space } from './theme';

const stripTexts = textTable(
  {
    // A function, so each language places the time itself; 14:05 reads "2:05 PM" here and "14:05"
    // in the Swahili entry.
    since: (time: string) => `Offline — last updated ${time}`,
    hint: 'Changes, orders and payments wait for the connection.',
    time: 'h:mm A',
  },
  {
    sw: {
      since: (time: string) => `Nje ya mtandao — imesasishwa mwisho ${time}`,
      hint: 'Mabadiliko, oda na malipo yanasubiri muunganisho.',
      time: 'HH:mm',
    },
  },
);

/** The strip itself, loaded the first time kept answers are shown. */
export default function OfflineStripText({ at }: { at: number }) {
  const language = useLanguage();
  const texts = useTexts(stripTexts);
  // A polite live region lets a screen reader announce the strip without interrupting what it is
  // saying.
  return (
    <View style={styles.strip} role="status" aria-live="polite" testID="offline-strip">
      <BaseText
        title={texts.since(formatDate(new Date(at), texts.time, language))}
        style={styles.text}
      />
      <BaseText title={texts.hint} style={styles.hint} />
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
