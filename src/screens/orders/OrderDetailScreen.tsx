/*
 * Draws one order: number and payment mode, item rows, delivery executive, address and bill. The
 * outer component takes the order id from the route, hands it to the loading hook and draws from
 * the state that comes back. A failed load puts its message and a retry in place of the order,
 * while the loader follows a flag of its own. Taps on item rows come back up through a callback,
 * which opens the product with the picture its row shows. The exported screen is keyed on the
 * order id, so the hook's state belongs to a single order.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { OrderDetailRecord, OrderLine } from '@/api/records/orders';
import { keyedOnParam } from '@/navigation/keyedOnParam';
import { Routes, type RouteParams } from '@/navigation/routes';
import { callNumber } from '@/platform/phone';
import { longDateTime } from '@/ui/dates';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { Icon } from '@/ui/Icon';
import { LOCAL_PRODUCT_PICTURE } from '@/ui/ImageURLConstant';
import { HR } from '@/ui/layout';
import { Loader } from '@/ui/Loader';
import { LoadFailed } from '@/ui/LoadFailed';
import { OrderItemRow } from '@/ui/OrderItemRow';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText, SemiBold } from '@/ui/text';
import { colors, tones, palette } from '@/ui/theme';

import { openInHomeStack } from '../shared/openInHomeStack';
import { linePicture } from './OrderCard';
import { addressLines, billRows, orderType } from './orderDetailRules';
import { orderTexts } from './orderTexts';
import { useOrderDetail } from './useOrderDetail';

/**
 * Taken from the helper's own first parameter, so the two cannot drift apart; `goBack` is added
 * for the header button.
 */
type Navigation = Parameters<typeof openInHomeStack>[0] & { goBack: () => void };
/**
 * A param list with one entry is enough to type `route.params` for this screen.
 */
type DetailRoute = RouteProp<
  { OrderDetail: RouteParams[typeof Routes.OrderDetail] },
  'OrderDetail'
>;

/** One of the customer's orders: items, delivery executive, address and bill. */
function OrderDetailBody() {
  const OrderTexts = useTexts(orderTexts);
  const navigation = useNavigation<Navigation>();
  const route = useRoute<DetailRoute>();
  // A route without params gives an empty id rather than undefined. The order loaded can still be
  // another than the route's, since a stored push id comes first. `currentUserId` is a function,
  // called at the moment of a tap.
  const { state, currentUserId, retry } = useOrderDetail(route.params?.order_id ?? '');
  // Undefined while the first load runs, after it has failed, and for a guest.
  const order = state.orderData;

  const openProduct = (line: OrderLine) => {
    const productId = line.product[0]?._id;
    // The same condition decides in `OrderBody` whether a row can be tapped at all; change both
    // together, or a row looks like a button and does nothing.
    if (!productId) return;
    const picture = linePicture(state.imgBaseUrl, line);
    openInHomeStack(navigation, Routes.ProductDetail, {
      productId,
      user_id: currentUserId(),
      // a line without a picture hands over the local picture its row shows
      product_image:
        typeof picture === 'object' && 'uri' in picture && picture.uri
          ? picture.uri
          : LOCAL_PRODUCT_PICTURE,
    });
  };

  // The error and the loader are separate flags: a retry clears the first and raises the second,
  // so the labels without values are back under the loader until the answer comes.
  return (
    <HeaderContainer leftBtnPress={() => navigation.goBack()} headerTitle={OrderTexts.detailTitle}>
      <RoundedSheet>
        <ScrollView contentContainerStyle={styles.content} testID="order-detail">
          {state.showError ? (
            <LoadFailed message={state.message} onRetry={retry} />
          ) : (
            <OrderBody order={order} imgBaseUrl={state.imgBaseUrl} onOpenProduct={openProduct} />
          )}
        </ScrollView>
      </RoundedSheet>
      <Loader visible={state.loader} />
    </HeaderContainer>
  );
}

/** Handed another order, the screen starts afresh and drops what the last one still answers. */
export const OrderDetailScreen = keyedOnParam<typeof Routes.OrderDetail>(
  OrderDetailBody,
  'order_id',
);

/**
 * `imgBaseUrl` arrives in the same state update as the order, so rows are not drawn with a base
 * that is still empty from the start.
 */
type BodyProps = {
  order: OrderDetailRecord | undefined;
  imgBaseUrl: string;
  onOpenProduct: (line: OrderLine) => void;
};

/** The labels always show; without an order (nobody signed in) they show without values. */
function OrderBody({ order, imgBaseUrl, onOpenProduct }: BodyProps) {
  const OrderTexts = useTexts(orderTexts);
  // Only the first driver is shown; an empty list gives undefined and leaves the driver block out.
  const driver = order?.driver[0];
  // Keys come from the data: an item without an id falls back to its index, an address line uses
  // its text, which its label keeps distinct, and a bill row uses its label, so no two bill rows
  // may share one. A quantity of 0 is still drawn, as "x 0", because only undefined hides it.
  return (
    <>
      <View style={styles.row}>
        <BaseText title={OrderTexts.orderIdLabel} style={styles.label}>
          <BaseText title={order?.order_uniqe_id ?? ''} style={styles.grey} />
        </BaseText>
        {order ? <SemiBold title={orderType(order)} style={styles.mode} /> : null}
      </View>

      {order?.cart_details.map((line, index) => (
        <OrderItemRow
          key={line._id || String(index)}
          link={linePicture(imgBaseUrl, line)}
          name={line.product[0]?.name ?? ''}
          numberOfLines={1}
          date={longDateTime(line.created)}
          onPress={line.product[0]?._id ? () => onOpenProduct(line) : undefined}
        >
          {line.quantity !== undefined ? (
            <BaseText title={`${OrderTexts.quantityPrefix}${line.quantity}`} style={styles.grey} />
          ) : null}
        </OrderItemRow>
      ))}

      <View style={styles.box}>
        {driver ? (
          <View testID="driver-information">
            <SemiBold title={OrderTexts.driverInformation} />
            <BaseText title={`${OrderTexts.driverName}${driver.username}`} />
            <Pressable
              onPress={() => void callNumber(driver.mobile)}
              accessibilityRole="button"
              aria-label={`${OrderTexts.call} ${driver.mobile}`}
              style={styles.call}
            >
              <Icon name="call" color={tones.accent} size={hp(2.4)} />
              <BaseText title={driver.mobile} style={styles.callText} />
            </Pressable>
          </View>
        ) : null}
        <SemiBold title={OrderTexts.deliveryLocation} />
        {addressLines(order?.address[0]).map((line) => (
          <BaseText key={line} title={line} style={styles.line} />
        ))}
        <BaseText title={OrderTexts.orderType} style={styles.line}>
          {order ? orderType(order) : ''}
        </BaseText>
      </View>

      <HR />
      <SemiBold title={OrderTexts.billDetails} />
      {order
        ? billRows(order).map(({ label, value, total }) => (
            <View key={label} style={styles.billRow}>
              <BaseText title={label} style={[styles.billLabel, total && styles.total]} />
              <BaseText title={value} style={total ? styles.total : undefined} />
            </View>
          ))
        : null}
    </>
  );
}

/**
 * `hp` runs here once, when the module loads, so the size of the total row is fixed from then on,
 * while the call icon's size is worked out on each render. `total` comes after `billLabel` in the
 * style array and would win where both set the same property.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  grey: { color: tones.mutedText },
  mode: { color: tones.status, marginVertical: 0 },
  box: {
    backgroundColor: colors.orderDetailBackground,
    borderRadius: 8,
    padding: 12,
    marginTop: 12,
  },
  call: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 8 },
  callText: { color: palette.black },
  line: { marginVertical: 2 },
  billRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  // a label the system draws large wraps beside its amount
  billLabel: { flexShrink: 1, marginRight: 8 },
  total: { fontSize: hp(2.3), fontWeight: 'bold' },
});
