/*
 * Draws the checkout bill as pairs of label and amount, with an optional note about free delivery
 * below them. BillDetails hands the figures of the bill to BillRow as they came, and billAmount
 * turns them into text, so nothing is added up here and the payable amount is the one in the
 * record. The note's styles are exported because the coupon row draws its saving in the same box.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { PriceAmount } from '@/api/records/checkout';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { Row } from '@/ui/layout';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { tones } from '@/ui/theme';

import { billAmount } from '../checkout.rules';
import { checkoutTexts } from '../texts';

function BillRow({
  label,
  value,
  highlighted = false,
  large = false,
}: {
  label: string;
  value: number | undefined;
  highlighted?: boolean;
  large?: boolean;
}) {
  // Style arrays skip `false` entries, so a plain row gets no override. The two flags set
  // different properties and can be combined: `large` the size, `highlighted` the colour and font.
  const look = [
    large && { fontSize: hp(2.3) },
    highlighted && { color: tones.price, fontFamily: 'Montserrat-SemiBold' },
  ];
  return (
    <Row style={styles.row} testID={`bill-${label}`}>
      <BaseText title={label} style={[styles.label, look]} />
      <BaseText title={billAmount(value)} style={look} />
    </Row>
  );
}

/** The four rows of the bill and, when the shop has one, the free-delivery note. */
export function BillDetails({
  bill,
  couponApplied,
}: {
  bill: PriceAmount;
  couponApplied: boolean;
}) {
  const CheckoutTexts = useTexts(checkoutTexts);
  // Both a missing limit and 0 mean that there is no note; 50000 shows it with billAmount(50000)
  // after the text.
  const freeAbove = bill.free_delivery_upto;
  return (
    <View>
      <SemiBold title={CheckoutTexts.billDetails} />
      <BillRow label={CheckoutTexts.totalPrice} value={bill.total_price} />
      <BillRow label={CheckoutTexts.deliveryCharges} value={bill.delivery_charge} />
      <BillRow
        label={CheckoutTexts.couponPrice}
        value={bill.coupon_price ?? 0}
        highlighted={couponApplied}
      />
      <BillRow label={CheckoutTexts.payableAmount} value={bill.payable_price} large />
      {freeAbove !== undefined && freeAbove !== 0 ? (
        <Row style={styles.note} testID="free-delivery">
          <Image source={ImageURLConstant.freeDelivery} style={styles.picture} />
          <BaseText
            title={`${CheckoutTexts.freeDeliveryAbove}${billAmount(freeAbove)}`}
            style={styles.noteText}
          />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * Has to stand above `styles`, which spreads it while the module loads.
 */
export const noteStyles = StyleSheet.create({
  note: {
    backgroundColor: tones.selectedBackground,
    borderRadius: 6,
    padding: 10,
    marginTop: 10,
  },
  picture: { width: 28, height: 28, marginRight: 10 },
  noteText: { flex: 1, fontSize: hp(1.7) },
});

const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', marginVertical: 4 },
  // a label the system draws large wraps beside its amount
  label: { flexShrink: 1, marginRight: 8 },
  ...noteStyles,
});
