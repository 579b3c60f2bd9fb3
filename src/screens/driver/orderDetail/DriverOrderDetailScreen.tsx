/*
 * Renders one order for the driver, with its items, customer, delivery address and bill. The route
 * supplies the order id, `useDriverOrderDetail` loads the record, and the rules module turns raw
 * fields into address lines, amounts and sublines. Until an order is there the page renders with
 * its headings and empty values, so each read of the order has to tolerate undefined. A failed
 * load replaces the whole page with a message and a retry. The exported screen is keyed on
 * `order_id`, so a different id mounts a fresh body instead of updating the old one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { DriverOrderLine } from '@/api/records/driver';
import { PaymentMode } from '@/app/session';
import { keyedOnParam } from '@/navigation/keyedOnParam';
import type { Routes } from '@/navigation/routes';
import { callNumber } from '@/platform/phone';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Icon } from '@/ui/Icon';
import { LoadFailed } from '@/ui/LoadFailed';
import { OrderItemRow } from '@/ui/OrderItemRow';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { colors, tones } from '@/ui/theme';

import { driverTexts } from '../driverTexts';
import { productPicture } from '../pictures';
import { addressLines, billAmount, itemSubline } from './orderDetailRules';
import { useDriverOrderDetail } from './useDriverOrderDetail';

/**
 * Shows the first product of the line only; with an empty `product` array the name and picture are
 * passed on as undefined. A missing quantity leaves just the prefix, while a quantity of 2 reads
 * "x 2". `pointerEvents="none"` keeps the row from taking touches, as there is nothing to open
 * from it.
 */
function ItemRow({ line, imgBaseUrl }: { line: DriverOrderLine; imgBaseUrl: string }) {
  const DriverTexts = useTexts(driverTexts);
  const product = line.product[0];
  return (
    <OrderItemRow
      link={productPicture(imgBaseUrl, product?.image)}
      name={product?.name}
      numberOfLines={1}
      date={itemSubline(line)}
      pointerEvents="none"
    >
      <BaseText title={`${DriverTexts.quantityPrefix}${line.quantity ?? ''}`} style={styles.grey} />
    </OrderItemRow>
  );
}

/**
 * `amount` is undefined until the order has loaded, and `billAmount` has to accept that. `large`
 * enlarges label and amount together and is used for the payable total.
 */
function BillRow({ label, amount, large }: { label: string; amount?: number; large?: boolean }) {
  return (
    <View style={styles.billRow}>
      <BaseText title={label} style={[styles.billLabel, large && styles.large]} />
      <BaseText title={billAmount(amount)} style={large && styles.large} />
    </View>
  );
}

function DriverOrderDetailBody() {
  const DriverTexts = useTexts(driverTexts);
  const navigation = useNavigation();
  // A route opened without params gives undefined, so the fallback object keeps the destructuring
  // from throwing.
  const { order_id } = (useRoute().params ?? {}) as { order_id?: string };
  // The id passed here is not always the one loaded: an id left in storage by a tapped
  // notification takes precedence once, as the tests show.
  const { order, imgBaseUrl, failed, message, retry } = useDriverOrderDetail(order_id ?? '');
  // Undefined both before the order arrives and when its `user` array is empty; either way the
  // customer block, including the call row, is left out.
  const customer = order?.user[0];
  // Falls back to an empty string so the call row and its label always have text to work with.
  const mobile = customer?.mobile ?? '';

  // Item rows are keyed by the line's `_id`, or by position when that is missing, so lines without
  // an id still get distinct keys. The delivery and bill headings stand outside the customer
  // condition and show for an order that names nobody.
  return (
    <HeaderContainer
      leftBtnPress={() => navigation.goBack()}
      headerTitle={DriverTexts.orderDetailsTitle}
    >
      <RoundedSheet>
        {failed ? (
          <LoadFailed message={message} onRetry={retry} />
        ) : (
          <ScrollView
            bounces={false}
            contentContainerStyle={styles.page}
            testID="driver-order-detail"
          >
            <View style={styles.line}>
              <BaseText title={DriverTexts.orderIdPrefix} style={styles.lineText}>
                <BaseText title={order?.order_uniqe_id} style={styles.grey} />
              </BaseText>
              <BaseText title={PaymentMode(order?.payment_mode)} style={styles.olive} />
            </View>
            {order?.cart_details.map((line, index) => (
              <ItemRow key={line._id || String(index)} line={line} imgBaseUrl={imgBaseUrl} />
            ))}
            <View style={styles.box}>
              {customer ? (
                <>
                  <SemiBold title={DriverTexts.userInformation} />
                  <BaseText title={`${DriverTexts.userName}${customer.username}`} />
                  <Pressable
                    onPress={() => void callNumber(mobile)}
                    accessibilityRole="button"
                    aria-label={`Call ${mobile}`}
                    style={styles.call}
                  >
                    <Icon name="call" color={tones.accent} size={hp(2.6)} />
                    <BaseText title={mobile} style={styles.callText} />
                  </Pressable>
                </>
              ) : null}
              <SemiBold title={DriverTexts.deliveryLocation} />
              {addressLines(order?.address[0]).map((text) => (
                <BaseText key={text} title={text} style={styles.addressLine} />
              ))}
              <BaseText
                title={`${DriverTexts.orderType}${DriverTexts.orderTypeCash}`}
                style={styles.orderType}
              />
            </View>
            <View style={styles.bill}>
              <SemiBold title={DriverTexts.billDetails} />
              <BillRow label={DriverTexts.totalPrice} amount={order?.total_payment} />
              <BillRow label={DriverTexts.deliveryCharges} amount={order?.delivery_charges} />
              <BillRow label={DriverTexts.discountAmount} amount={order?.discount_price} />
              <BillRow label={DriverTexts.payableAmount} amount={order?.payable_price} large />
            </View>
          </ScrollView>
        )}
      </RoundedSheet>
    </HeaderContainer>
  );
}

/**
 * One order as the delivery executive sees it: items, customer, address and bill. Handed another
 * order id (a notification opens the detail that is already in the stack), it starts afresh.
 */
export const DriverOrderDetailScreen = keyedOnParam<typeof Routes.DriverOrderDetail>(
  DriverOrderDetailBody,
  'order_id',
);

/**
 * In `page`, `paddingBottom` overrides the lower half of `paddingVertical`, giving hp(2) above and
 * hp(4) below. `lineText` may shrink so that a long order number wraps instead of pushing the
 * payment mode off the row.
 */
const styles = StyleSheet.create({
  page: { paddingVertical: hp(2), paddingBottom: hp(4) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  lineText: { flexShrink: 1 },
  grey: { color: tones.mutedText },
  olive: { color: tones.status, marginLeft: 8 },
  box: {
    backgroundColor: colors.orderDetailBackground,
    borderRadius: 8,
    padding: 12,
    marginTop: hp(2),
  },
  call: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  callText: { marginLeft: 8 },
  addressLine: { marginVertical: 2 },
  orderType: { marginTop: 8 },
  bill: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.borderColor,
    marginTop: hp(2),
    paddingTop: hp(1),
  },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  // a label the system draws large wraps beside its amount
  billLabel: { flexShrink: 1, marginRight: 8 },
  large: { fontSize: hp(2.3) },
});
