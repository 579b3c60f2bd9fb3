import { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { OrderLine, OrderRecord } from '@/api/records/orders';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { OrderItemRow } from '@/ui/OrderItemRow';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { colors, tones, fonts, palette } from '@/ui/theme';

import { orderTexts } from './orderTexts';

/** The picture of an order line: the server's picture, or the local one when it has none. */
export function linePicture(imgBaseUrl: string, line: OrderLine): ImageSourcePropType {
  const image = line.product[0]?.image ?? '';
  return image ? { uri: `${imgBaseUrl}${image}` } : ImageURLConstant.coffe;
}

export type OrderCardProps = {
  order: OrderRecord;
  imgBaseUrl: string;
  /** the status line of every item */
  statusText: string | undefined;
  onOpen: (orderId: string) => void;
};

/** One order of a list: a single tap target with its number and one row per item. */
export const OrderCard = memo(function OrderCard({
  order,
  imgBaseUrl,
  statusText,
  onOpen,
}: OrderCardProps) {
  const OrderTexts = useTexts(orderTexts);
  return (
    <Pressable
      onPress={() => onOpen(order._id)}
      // named by what it shows, in reading order: the number, then each item with its status
      accessibilityRole="button"
      testID={`order-${order._id}`}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <BaseText title={OrderTexts.orderIdLabel} style={[styles.number, { fontSize: hp(1.8) }]}>
        <BaseText title={order.order_uniqe_id} style={styles.grey} />
      </BaseText>
      {order.cart_details.map((line, index) => {
        const product = line.product[0];
        return (
          <OrderItemRow
            key={line._id || String(index)}
            link={linePicture(imgBaseUrl, line)}
            orderId={line.orderId || undefined}
            name={product?.name ?? ''}
            numberOfLines={1}
            rate={product?.regular_price}
            orderStatus={statusText}
            // the whole order takes the tap
            pointerEvents="none"
          />
        );
      })}
      <View style={styles.rule} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.7 },
  number: { fontFamily: fonts.semiBold, color: palette.black, marginTop: 12 },
  grey: { color: tones.mutedText },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.greyText,
    width: '70%',
    alignSelf: 'center',
    marginVertical: 8,
  },
});
