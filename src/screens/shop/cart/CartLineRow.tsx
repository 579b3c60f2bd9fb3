/*
 * Draws one cart line inside a CartItemRow: picture, heading and amount, with a quantity stepper
 * and a remove button beneath. It keeps no state: quantity and amount are read from the line, and
 * a press only reports upwards, by cart id or, for opening, with the line itself. A new number
 * therefore shows only once the parent passes a changed line.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CartLine } from '@/api/records/cart';
import { BlackButton } from '@/ui/buttons';
import { CartItemRow } from '@/ui/CartItemRow';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { pictureUrl } from '@/api/values';
import { cartTexts, lineAmount, lineHeading } from './cartRules';

export type CartLineRowProps = {
  line: CartLine;
  imgUrl: string;
  /**
   * The handlers take the id, so one function can serve all rows. memo compares props shallowly: a
   * handler made anew on each parent draw would draw every row again.
   */
  onIncrease: (cartId: string) => void;
  onDecrease: (cartId: string) => void;
  onRemove: (cartId: string) => void;
  onOpen: (line: CartLine, pictureUrl: string | undefined) => void;
};

/**
 * One cart line with its controls. Memoised on the line itself: a quantity change gives only that
 * line a new record, so only that row draws again.
 */
export const CartLineRow = memo(function CartLineRow({
  line,
  imgUrl,
  onIncrease,
  onDecrease,
  onRemove,
  onOpen,
}: CartLineRowProps) {
  const CartTexts = useTexts(cartTexts);
  // Only the first product's image counts. Without a url the row shows ImageURLConstant.coffe,
  // while onOpen still gets undefined, not that picture.
  const url = pictureUrl(imgUrl, line.product?.[0]?.image);
  const heading = lineHeading(line);
  return (
    <View testID={`cart-line-${line._id}`}>
      <CartItemRow
        image={url ? { uri: url } : ImageURLConstant.coffe}
        heading={heading}
        numberOfLines={1}
        rate={lineAmount(line)}
        onPress={() => onOpen(line, url)}
      >
        <Row style={styles.controls}>
          <Row style={styles.stepper}>
            <BlackButton
              title="-"
              onPress={() => onDecrease(line._id)}
              aria-label={CartTexts.decrease}
              style={[styles.step, { minHeight: hp(4), minWidth: hp(4) }]}
            />
            <BaseText title={line.quantity} style={styles.quantity} testID="line-quantity" />
            <BlackButton
              title="+"
              onPress={() => onIncrease(line._id)}
              aria-label={CartTexts.increase}
              style={[styles.step, { minHeight: hp(4), minWidth: hp(4) }]}
            />
          </Row>
          <BlackButton
            title={CartTexts.remove}
            onPress={() => onRemove(line._id)}
            style={[styles.remove, { minHeight: hp(4) }]}
            textStyle={[styles.removeText, { fontSize: hp(1.6) }]}
          />
        </Row>
      </CartItemRow>
    </View>
  );
});

/**
 * The quantity's minWidth keeps "+" in place while the number grows by a digit, and flexWrap lets
 * the remove button drop below the stepper on a narrow row.
 */
const styles = StyleSheet.create({
  controls: { gap: 10, flexWrap: 'wrap' },
  stepper: { borderWidth: 1, borderColor: colors.borderSecondary, borderRadius: 6, padding: 2 },
  step: { alignSelf: 'auto' },
  quantity: { minWidth: 32, textAlign: 'center' },
  remove: { alignSelf: 'auto', backgroundColor: tones.brand, paddingHorizontal: 14 },
  removeText: { color: palette.white, fontFamily: fonts.regular, textTransform: 'capitalize' },
});
