/*
 * Lists the questions as rows that unfold their answer. `useFaq` supplies the records and the
 * index of the open row, and each row compares that index with its own, so two rows cannot be open
 * together. A press sends the row's index to `toggle`, and the new `open` value redraws the list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useTexts } from '@/platform/i18n';
import { Collapsible } from '@/ui/Collapsible';

import type { FaqRecord } from '@/api/records/account';
import { appTexts } from '@/ui/AppConstants';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { LoadFailed } from '@/ui/LoadFailed';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { useFaq } from './useFaq';

/**
 * `onToggle` takes the index, so all rows share one function instead of each getting its own from
 * the list.
 */
type FaqRowProps = { faq: FaqRecord; index: number; open: boolean; onToggle: (i: number) => void };

/**
 * The dividing line moves with the state: a closed row has it under the question, an open one
 * under the answer, so no line separates a question from its own answer.
 */
function FaqRow({ faq, index, open, onToggle }: FaqRowProps) {
  return (
    <View>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        aria-label={faq.question}
        aria-expanded={open}
        style={[styles.head, { paddingVertical: hp(1.8) }, !open && styles.rule]}
      >
        <BaseText
          title={faq.question}
          style={[styles.question, { fontSize: hp(1.9) }, open && { color: tones.highlight }]}
        />
        <Image
          source={open ? ImageURLConstant.faqArrowUp : ImageURLConstant.faqArrowDown}
          style={{ width: hp(1.6), height: hp(1.6) }}
          resizeMode="contain"
        />
      </Pressable>
      <Collapsible collapsed={!open}>
        <View style={[styles.body, styles.rule, { paddingBottom: hp(1.8) }]}>
          <BaseText title={faq.answer} style={[styles.answer, { fontSize: hp(1.7) }]} />
        </View>
      </Collapsible>
    </View>
  );
}

/**
 * A record without an id gets a key from its place, such as `faq-3` for the fourth row. That key
 * holds only while the order stays the same.
 */
const keyOf = (faq: FaqRecord, index: number) => faq._id ?? `faq-${index}`;

/** The shop's questions and answers, one open at a time. */
export function FaqScreen() {
  const AppConstants = useTexts(appTexts);
  const navigation = useNavigation();
  const { faqs, message, loading, failed, open, toggle, retry } = useFaq();
  // `open` has to be among the dependencies, or the rows would go on comparing with an old index.
  // It is also the list's `extraData`, because `faqs` itself does not change on a press.
  const renderItem = useCallback(
    ({ item, index }: { item: FaqRecord; index: number }) => (
      <FaqRow faq={item} index={index} open={open === index} onToggle={toggle} />
    ),
    [open, toggle],
  );
  // An empty list has three looks: nothing while loading, the message with a retry after a
  // failure, and the message alone when the load succeeded but brought no questions.
  return (
    <HeaderContainer headerTitle={AppConstants.faq} leftBtnPress={() => navigation.goBack()}>
      <RoundedSheet>
        <FlatList
          data={faqs}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={open}
          windowSize={7}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            loading ? null : <LoadFailed message={message} onRetry={failed ? retry : undefined} />
          }
        />
      </RoundedSheet>
    </HeaderContainer>
  );
}

/**
 * `flexGrow: 1` stretches short content to the height of the list, which gives the message of an
 * empty list the full space.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40, flexGrow: 1 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.borderColor },
  question: { flex: 1, fontFamily: fonts.semiBold, color: palette.black },
  body: { paddingTop: 4 },
  answer: { fontFamily: fonts.regular, color: tones.mutedText },
});
