/*
 * Draws the checkout as one scrolling list: the cart lines are its rows, and the note, bill,
 * coupon, payment, delivery and confirm controls form its footer. Values and actions come from a
 * single useCheckout call; the screen keeps no state of its own, passes values down and hands the
 * hook's functions to the controls. The coupon list, the availability modal and the loader sit
 * beside the list, and flags from the hook show or hide them.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { useTexts } from '@/platform/i18n';
import type { CheckoutLine } from '@/api/records/checkout';
import { GradientButton } from '@/ui/buttons';
import { CartItemRow } from '@/ui/CartItemRow';
import { DefaulAvailabilitytModal } from '@/ui/DefaulAvailabilitytModal';
import { EmptyView } from '@/ui/EmptyView';
import { LoadFailed } from '@/ui/LoadFailed';
import { TextAreaInput } from '@/ui/FormInput';
import { HeaderContainer } from '@/ui/HeaderContainer';
import { ImageURLConstant } from '@/ui/ImageURLConstant';
import { HR } from '@/ui/layout';
import { Loader } from '@/ui/Loader';
import { RoundedSheet } from '@/ui/sheets';
import { heightPercentageToDP as hp } from '@/ui/sizing';
import { BaseText } from '@/ui/text';
import { tones } from '@/ui/theme';

import { linePrice } from './checkout.rules';
import { BillDetails } from './components/BillDetails';
import { CouponList } from './components/CouponList';
import { CouponRow } from './components/CouponRow';
import { DeliveryChoices } from './components/DeliveryChoices';
import { PaymentChoices } from './components/PaymentChoices';
import { checkoutTexts } from './texts';
import { useCheckout } from './useCheckout';

/**
 * Reads the first product and, for a variation line, the first variation. An empty array gives a
 * blank heading or no variation text, but both must be arrays where they are read: indexing
 * undefined would throw. A missing quantity is shown as 0.
 */
function CheckoutRow({ line, imgUrl }: { line: CheckoutLine; imgUrl: string }) {
  const CheckoutTexts = useTexts(checkoutTexts);
  const product = line.product[0];
  // The two parts are joined with nothing between them, so any slash has to come from the base or
  // from the image name. A line without a product, or with an empty image name, takes the local
  // picture instead.
  const picture = product?.image ? { uri: `${imgUrl}${product.image}` } : ImageURLConstant.coffe;
  return (
    <View testID={`checkout-line-${line._id}`}>
      <CartItemRow
        image={picture}
        heading={product?.name ?? ''}
        numberOfLines={1}
        variation={line.isVariation ? line.variation[0]?.name : undefined}
        rate={linePrice(line)}
        rateStyle={styles.rate}
      >
        <BaseText
          title={`${CheckoutTexts.quantityPrefix}${line.quantity ?? 0}`}
          style={styles.quantity}
        />
      </CartItemRow>
    </View>
  );
}

/** The bill, coupons, payment method, delivery choices and "Confirm Order". */
export function CheckoutScreen() {
  const CheckoutTexts = useTexts(checkoutTexts);
  const navigation = useNavigation();
  const checkout = useCheckout();
  const { state } = checkout;

  // The image base is a dependency because the closure captures it: with an empty dependency list,
  // rows would go on using the base of the first render after the state had changed.
  const renderLine = useCallback(
    ({ item }: { item: CheckoutLine }) => <CheckoutRow line={item} imgUrl={state.imgBaseUrl} />,
    [state.imgBaseUrl],
  );

  // Passed to the list as an element, not as a function made during render. Such a function would
  // be a new component type each time, so the note field would be remounted while typing and lose
  // its focus. The coupon row's onApply is wrapped so that applyCoupon gets no argument from it,
  // while the coupon list further down passes its own arguments straight through.
  const footer = (
    <View>
      <TextAreaInput
        placeholder={CheckoutTexts.specialInstruction}
        value={state.specialInstruction}
        onChangeText={checkout.setInstruction}
        returnKeyType="done"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="special-instruction"
      />
      <HR />
      <BillDetails bill={state.price_amount} couponApplied={state.couponApplied} />
      <HR />
      <CouponRow
        coupon={state.coupon}
        couponApplied={state.couponApplied}
        saving={state.price_amount.coupon_price}
        onChange={checkout.setCoupon}
        onApply={() => checkout.applyCoupon()}
        onRemove={checkout.removeCoupon}
        onShowCoupons={checkout.openCoupons}
      />
      <HR />
      <PaymentChoices
        method={state.paymentMethod}
        onChoose={checkout.setMethod}
        onMobileMoney={checkout.chooseMobileMoney}
      />
      <HR />
      <DeliveryChoices
        address={state.address}
        selfPickup={state.selfPickup}
        schedulePickup={state.schedulePickup}
        date={state.date}
        minimumDate={checkout.minimumDate}
        onAddAddress={checkout.toAddAddress}
        onSelectAddress={checkout.toSelectAddress}
        onTogglePickup={checkout.togglePickup}
        onToggleSchedule={checkout.toggleSchedule}
        onDate={checkout.setDate}
      />
      <HR />
      <GradientButton
        title={CheckoutTexts.confirmOrder}
        onPress={checkout.confirmOrder}
        style={styles.confirm}
      />
    </View>
  );

  // The failure view with its retry can appear only while the cart list is empty, since it lives
  // in the empty component; the footer is drawn either way. Two lines with the id "a" get the keys
  // "a:0" and "a:1". With taps "handled", a press on a footer button works at once even when the
  // keyboard is open, instead of just closing it.
  return (
    <HeaderContainer leftBtnPress={() => navigation.goBack()} headerTitle={CheckoutTexts.title}>
      <RoundedSheet>
        <FlatList
          testID="checkout-list"
          data={state.cartList}
          // a line the server lists twice is still drawn twice, each with its own key
          keyExtractor={(line, index) => `${line._id}:${index}`}
          renderItem={renderLine}
          ListEmptyComponent={
            state.billFailed ? (
              <LoadFailed message={CheckoutTexts.billFailed} onRetry={checkout.retryBill} />
            ) : (
              <EmptyView message="" style={styles.empty} />
            )
          }
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          windowSize={5}
          contentContainerStyle={styles.content}
        />
      </RoundedSheet>
      <CouponList
        visible={state.couponModalVisible}
        coupons={state.coupons}
        onApply={checkout.applyCoupon}
        onClose={checkout.closeCoupons}
      />
      <DefaulAvailabilitytModal
        isModalVisible={!state.serviceAvailable}
        message={state.availabilityMessage}
        continueTitle={CheckoutTexts.continue}
        continue={checkout.closeAvailability}
      />
      <Loader visible={checkout.loader} />
    </HeaderContainer>
  );
}

/**
 * Created when the module loads, so hp(1.6) is worked out once and not on each render. The
 * components above may refer to these styles because they read them only when they render.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 40 },
  rate: { color: tones.price },
  quantity: { color: tones.mutedText, fontSize: hp(1.6) },
  // no room of its own (-1, not 0: on the web `flex: 0` is a zero basis)
  empty: { minHeight: 0, flex: -1 },
  confirm: { marginTop: 4 },
});
