/*
 * Shows the coupons as cards in a modal and reports the one tapped. CouponList passes one shared
 * date and the parent's `onApply` down to each CouponCard, which gets its texts from the checkout
 * rules and gives back the coupon's code, not the record. Nothing here closes the sheet or checks
 * the coupon: the parent does what follows a tap and controls `visible`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CouponRecord } from '@/api/records/checkout';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { listTuning } from '@/ui/listTuning';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';

import { couponDiscount, couponScope, couponValidity } from '../checkout.rules';
import { checkoutTexts } from '../texts';

function CouponCard({
  coupon,
  today,
  onApply,
}: {
  coupon: CouponRecord;
  /**
   * Handed in by the list, so that all cards judge their validity against the same moment.
   */
  today: Date;
  onApply: (code: string) => void;
}) {
  const CheckoutTexts = useTexts(checkoutTexts);
  // May come out empty; the line under the code is then left out rather than drawn blank.
  const scope = couponScope(coupon);
  return (
    <Pressable
      onPress={() => onApply(coupon.coupen_code)}
      accessibilityRole="button"
      aria-label={CheckoutTexts.applyCoupon(coupon.coupen_code)}
      testID={`coupon-${coupon.coupen_code}`}
    >
      <LinearGradient
        colors={[colors.olive, colors.oliveLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.top}>
          <View style={styles.left}>
            <SemiBold title={coupon.coupen_code} style={styles.code} />
            {scope ? <BaseText title={scope} style={styles.small} /> : null}
          </View>
          <View style={styles.discount}>
            <SemiBold title={couponDiscount(coupon)} style={styles.discountText} />
          </View>
        </View>
        <View style={styles.rule} />
        <BaseText title={couponValidity(coupon, today)} style={styles.small} />
      </LinearGradient>
    </Pressable>
  );
}

export type CouponListProps = {
  visible: boolean;
  /**
   * Two records may share a code: the list key adds the index, so a code "A" at places 0 and 1
   * gives "A-0" and "A-1".
   */
  coupons: CouponRecord[];
  onApply: (code: string) => void;
  /**
   * Called by the header's button and by Android's back button through `onRequestClose`; the modal
   * stays up until the parent turns `visible` off.
   */
  onClose: () => void;
};

/** The shop's coupons in a sheet that slides up; a tap on a card applies it. */
export function CouponList({ visible, coupons, onApply, onClose }: CouponListProps) {
  const CheckoutTexts = useTexts(checkoutTexts);
  // The initialiser runs once, when the component mounts, and not each time the sheet opens. Later
  // renders reuse the same Date object.
  const [today] = useState(() => new Date());
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <HeaderContainer leftBtnPress={onClose} headerTitle={CheckoutTexts.couponsTitle}>
        <RoundedSheet>
          <FlatList
            {...listTuning}
            testID="coupon-list"
            data={coupons}
            keyExtractor={(item, index) => `${item.coupen_code}-${index}`}
            renderItem={({ item }) => <CouponCard coupon={item} today={today} onApply={onApply} />}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={styles.list}
          />
        </RoundedSheet>
      </HeaderContainer>
    </Modal>
  );
}

/**
 * `left` takes the width that the discount box leaves, so a long scope text wraps instead of
 * pushing the discount off the card.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 20, gap: 14 },
  card: { borderRadius: 10, padding: 14 },
  top: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, paddingRight: 10 },
  code: { color: tones.onOlive, marginVertical: 4 },
  small: { color: tones.onOlive, fontSize: hp(1.5) },
  discount: {
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: 'red',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  discountText: { color: tones.onOlive },
  rule: { height: 1, backgroundColor: palette.white, marginVertical: 10 },
});
