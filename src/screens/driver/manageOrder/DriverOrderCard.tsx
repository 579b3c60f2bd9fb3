import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { DriverOrder } from '@/api/records/driver';
import { SmallButton } from '@/ui/buttons';
import { OrderItemRow } from '@/ui/OrderItemRow';
import { heightPercentageToDP as hp, widthPercentageToDP as wp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { tones } from '@/ui/theme';

import { driverTexts } from '../driverTexts';
import { productPicture } from '../pictures';

export type DriverOrderCardProps = {
  order: DriverOrder;
  imgBaseUrl: string;
  /** the payment text at the end of the order line */
  paymentText: string;
  onOpen: (order: DriverOrder) => void;
  /** the current list's one action under the items */
  action?: { title: string; onPress: (order: DriverOrder) => void; secondary?: boolean };
};

/** One order of the delivery executive's lists: its number, payment, items and action. */
export const DriverOrderCard = memo(function DriverOrderCard({
  order,
  imgBaseUrl,
  paymentText,
  onOpen,
  action,
}: DriverOrderCardProps) {
  const DriverTexts = useTexts(driverTexts);
  const open = () => onOpen(order);
  return (
    <View style={styles.card} testID={`driver-order-${order._id}`}>
      <Pressable
        onPress={open}
        // named by what it shows: the number, then the payment
        accessibilityRole="button"
        style={styles.line}
      >
        <BaseText title={DriverTexts.orderIdPrefix} style={styles.lineText}>
          <BaseText title={order.order_uniqe_id} style={styles.grey} />
        </BaseText>
        <BaseText title={paymentText} style={styles.payment} />
      </Pressable>
      {order.cart_details.map((line, index) => {
        const product = line.product[0];
        return (
          <OrderItemRow
            key={line._id || String(index)}
            link={productPicture(imgBaseUrl, product?.image)}
            name={product?.name}
            rate={product?.regular_price}
            numberOfLines={1}
            onPress={open}
          />
        );
      })}
      {action ? (
        <View style={styles.actionRow}>
          <SmallButton
            title={action.title}
            onPress={() => action.onPress(order)}
            aria-label={`${action.title}, ${DriverTexts.orderIdPrefix}${order.order_uniqe_id}`}
            style={[styles.action, action.secondary && styles.secondary]}
          />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: hp(1) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineText: { flexShrink: 1 },
  grey: { color: tones.mutedText },
  payment: { color: tones.status, marginLeft: 8 },
  actionRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: hp(1) },
  // the button's own flex would let a row squeeze it to nothing; -1 (not 0) keeps the width on the
  // web too, where `flex: 0` means a zero basis that beats the width
  action: { flex: -1, width: wp(40) },
  secondary: { backgroundColor: tones.brand },
});
