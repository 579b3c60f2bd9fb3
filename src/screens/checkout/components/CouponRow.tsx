/*
 * Lets the customer type a coupon code, apply or remove it, and open the list of coupons. The
 * parent owns the text and the applied state; `couponApplied` switches the whole row at once: it
 * locks and greys the field, turns the button from `onApply` to `onRemove` and brings up the
 * saving. The box of that saving borrows its styles from the bill.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import { FormInput, fieldErrorRoom } from '@/ui/FormInput';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { BaseText, LinkButton } from '@/ui/text';
import { tones } from '@/ui/theme';

import { billAmount } from '../checkout.rules';
import { checkoutTexts } from '../texts';
import { noteStyles } from './BillDetails';

export type CouponRowProps = {
  /**
   * Typing is limited to 20 characters by the field.
   */
  coupon: string;
  couponApplied: boolean;
  /**
   * Read only while a coupon is applied; a missing value is then shown as a saving of 0.
   */
  saving: number | undefined;
  onChange: (text: string) => void;
  onApply: () => void;
  /**
   * The one way back to an editable field: while a coupon is applied the text cannot be changed,
   * so another code can be typed only after this one is removed.
   */
  onRemove: () => void;
  onShowCoupons: () => void;
};

/** The promo code field with "Apply"/"Remove", the saving while applied, and "Show coupons". */
export function CouponRow({
  coupon,
  couponApplied,
  saving,
  onChange,
  onApply,
  onRemove,
  onShowCoupons,
}: CouponRowProps) {
  const CheckoutTexts = useTexts(checkoutTexts);
  return (
    <View>
      <Row>
        {/* both beside the field line up with its outline, above the field's error line */}
        <Image
          source={ImageURLConstant.coupon}
          style={[styles.picture, { marginBottom: fieldErrorRoom() }]}
        />
        <FormInput
          placeholder={CheckoutTexts.enterPromoCode}
          value={coupon}
          onChangeText={onChange}
          maxLength={20}
          editable={!couponApplied}
          style={styles.field}
          inputStyle={couponApplied ? styles.applied : undefined}
          testID="coupon-field"
        />
        <LinkButton
          title={couponApplied ? CheckoutTexts.remove : CheckoutTexts.apply}
          onPress={couponApplied ? onRemove : onApply}
          containerStyle={{ marginBottom: fieldErrorRoom() }}
        />
      </Row>
      {couponApplied ? (
        <Row style={noteStyles.note} testID="you-save">
          <Image source={ImageURLConstant.coupon} style={noteStyles.picture} />
          <BaseText
            title={`${CheckoutTexts.youSave}${billAmount(saving ?? 0)}${CheckoutTexts.onThisOrder}`}
            style={noteStyles.noteText}
          />
        </Row>
      ) : null}
      <LinkButton
        title={CheckoutTexts.showCoupons}
        onPress={onShowCoupons}
        containerStyle={styles.showCoupons}
      />
    </View>
  );
}

/**
 * `applied` colours the text and background inside the field, while `field` lets it fill the width
 * between picture and button.
 */
const styles = StyleSheet.create({
  picture: { width: 28, height: 28, marginRight: 8 },
  field: { flex: 1 },
  applied: { color: tones.mutedText, backgroundColor: 'rgb(240,240,240)' },
  showCoupons: { alignSelf: 'flex-end' },
});
