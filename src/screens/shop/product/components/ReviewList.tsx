/*
 * Renders each review as a pressable header over a collapsible body. A single piece of state, the
 * index of the open row, decides colour, arrow and collapse for all rows, which is what keeps two
 * from being open together. `memo` skips drawing again while the parent passes the same array.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTexts } from '@/platform/i18n';
import { Collapsible } from '@/ui/Collapsible';

import type { ReviewRecord } from '@/api/records/cart';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { StarRating } from '@/ui/StarRating';
import { BaseText, SemiBold } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';

import { productTexts } from '../productRules';

/** The reviews as an accordion: one open at a time, the first one to begin with. */
export const ReviewList = memo(function ReviewList({
  reviews,
}: {
  reviews: readonly ReviewRecord[];
}) {
  const ProductTexts = useTexts(productTexts);
  // Holds a position, not a review id: null means all closed, and 0 matches nothing in an empty
  // list. The position stays when a new list arrives, so the open row is then whichever review
  // stands there.
  const [open, setOpen] = useState<number | null>(0);
  return (
    <View testID="review-list">
      {reviews.map((review, index) => {
        // With row 0 open, pressing row 2 stores 2 and closes row 0 in the same render; pressing
        // row 2 again stores null.
        const expanded = open === index;
        // A review can come without its user; the row then keeps its stars and arrow beside an
        // empty name.
        const name = review.user_id?.username ?? '';
        // `Number(review.rating) || 0` turns a missing or unreadable rating, which would be NaN,
        // into zero stars.
        return (
          <View key={review._id} style={styles.review}>
            <Pressable
              onPress={() => setOpen(expanded ? null : index)}
              style={styles.header}
              // named by what it shows: the reviewer, then the stars given
              accessibilityRole="button"
              aria-expanded={expanded}
            >
              <SemiBold
                title={name}
                style={[styles.name, { color: expanded ? tones.highlight : palette.black }]}
              />
              <StarRating rating={Number(review.rating) || 0} size={hp(1.8)} />
              <Image
                source={expanded ? ImageURLConstant.faqArrowUp : ImageURLConstant.faqArrowDown}
                style={[styles.arrow, { width: hp(1.8), height: hp(1.8) }]}
                resizeMode="contain"
              />
            </Pressable>
            <Collapsible collapsed={!expanded}>
              <View style={styles.body}>
                <BaseText title={`${ProductTexts.reviewTitle}${review.title ?? ''}`} />
                <BaseText title={`${ProductTexts.reviewDescription}${review.review ?? ''}`} />
              </View>
            </Collapsible>
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  review: { borderBottomWidth: 1, borderColor: colors.borderSecondary },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1 },
  arrow: { marginLeft: 10 },
  body: { paddingBottom: 10, gap: 4 },
});
