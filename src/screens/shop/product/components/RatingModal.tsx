/*
 * Shows a fully controlled dialog: visibility, stars, texts and errors all come in through `form`,
 * and each edit goes out through a callback. An edit appears only after the owner has written it
 * back into `form`. While `ratingApi` is set, a spinner takes the place of both buttons, so a
 * second submission cannot be started from them.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { BlackButton } from '@/ui/buttons';
import { FormInput } from '@/ui/FormInput';
import { Row } from '@/ui/layout';
import { Modals } from '@/ui/Modals';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { StarRating } from '@/ui/StarRating';
import { BaseText, SemiBold } from '@/ui/text';
import { tones, palette } from '@/ui/theme';

import { productTexts } from '../productRules';
import type { RatingFormState } from '../useRatingForm';

type Props = {
  form: RatingFormState;
  /**
   * Receives the star number picked; `form.givenRating` has to be updated from it, or the stars
   * drawn here stay as they were.
   */
  onStars: (stars: number) => void;
  onTitle: (text: string) => void;
  onComment: (text: string) => void;
  onSubmit: () => void;
  /**
   * Serves both the cancel button and the modal's own close request. The close request stays
   * attached while the spinner shows, so this can be called with a submission still on its way.
   */
  onCancel: () => void;
};

/** The rating form: stars, a title and a comment; its texts stay when it is cancelled. */
export function RatingModal({ form, onStars, onTitle, onComment, onSubmit, onCancel }: Props) {
  const AppConstants = useTexts(appTexts);
  const ProductTexts = useTexts(productTexts);
  // `giveStars` is passed uncalled because it needs a star number: 4 gives "Give 4 of 5 stars".
  // The limits of 60 and 500 characters exist only as input props here, so the submit handler gets
  // no length check from this component.
  return (
    <Modals
      isModalVisible={form.isModalVisible}
      onRequestClose={onCancel}
      label={ProductTexts.ratingsTitle}
      testID="rating-dialog"
    >
      <View style={styles.box} testID="rating-modal">
        <SemiBold title={ProductTexts.ratingsTitle} style={styles.title} />
        <Row style={styles.stars}>
          <BaseText title={ProductTexts.rating} />
          <StarRating
            rating={form.givenRating}
            onSelect={onStars}
            size={hp(3.2)}
            starLabel={ProductTexts.giveStars}
            choiceLabel={ProductTexts.ratingChoice}
          />
        </Row>
        <FormInput
          placeholder={ProductTexts.reviewTitleField}
          value={form.title}
          onChangeText={onTitle}
          error={form.titleError}
          maxLength={60}
        />
        <FormInput
          placeholder={ProductTexts.commentField}
          value={form.comment}
          onChangeText={onComment}
          error={form.commentError}
          multiline
          numberOfLines={3}
          maxLength={500}
        />
        {form.ratingApi ? (
          <ActivityIndicator
            color={tones.highlight}
            style={styles.spinner}
            testID="rating-spinner"
          />
        ) : (
          <Row style={styles.buttons}>
            <BlackButton
              title={AppConstants.form.submit}
              onPress={onSubmit}
              style={[styles.button, { backgroundColor: tones.highlight }]}
            />
            <BlackButton
              title={ProductTexts.cancel}
              onPress={onCancel}
              style={[styles.button, { backgroundColor: tones.brand }]}
            />
          </Row>
        )}
      </View>
    </Modals>
  );
}

/**
 * `flex: 1` shares the row equally between the two buttons, and `alignSelf: 'auto'` hands their
 * alignment back to the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 10, padding: 20 },
  title: { textAlign: 'center' },
  stars: { marginBottom: 16, gap: 8 },
  spinner: { marginVertical: 16 },
  buttons: { gap: 12 },
  button: { flex: 1, alignSelf: 'auto' },
});
