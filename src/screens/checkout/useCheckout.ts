import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { type PaymentMethod, applyCoupons, getCheckoutInfo } from '@/api/endpoints/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { requestFailed } from '@/api/types';
import { chosenDeliveryRecord, chosenLocationText } from '@/app/chosenAddress';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useInFlightByKey } from '@/ui/useInFlight';

import { useCurrentUserId } from '../shared/signedInUser';
import { useLatestState } from '../shared/useLatestState';
import { useLoadAgainOnReconnect } from '../shared/useLoadAgainOnReconnect';
import { useMounted } from '../shared/useMounted';
import { orderTimer, storedDeliveryAddress } from './checkout.rules';
import { type CheckoutScreen, type CheckoutState, initialState } from './checkoutState';
import { useCoupons } from './useCoupons';
import { usePayment } from './usePayment';
import { usePlacing } from './usePlacing';

type Navigation = NavigationDispatcher & {
  /**
   * Returns the function that removes the listener, which the effect below uses as its cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * The checkout's state and everything it starts, each concern in its own hook: the bill
 * (useBill, below), the coupons (useCoupons), paying first (usePayment) and "Confirm Order" with the
 * order itself (usePlacing). Here: the bill, the delivery address and a kept payment looked at
 * on every focus, and the screen's choices.
 */
export function useCheckout() {
  const navigation = useNavigation<Navigation>();
  const currentUserId = useCurrentUserId();
  const [createdAt] = useState(() => new Date());
  const [state, update, , get] = useLatestState<CheckoutState>(() => initialState(createdAt));
  const guard = useInFlightByKey();
  const alive = useMounted();
  const screen = useMemo<CheckoutScreen>(
    () => ({ alive, currentUserId, get, guard, update }),
    [alive, currentUserId, get, guard, update],
  );
  const loadBill = useBill(screen);
  const { loadCoupons, applyCoupon, removeCoupon, openCoupons } = useCoupons(screen);
  const { startPayment, chooseMobileMoney } = usePayment(screen, navigation);
  const { checkPayment, confirmOrder } = usePlacing(screen, navigation, { loadBill, startPayment });

  const load = useCallback(async () => {
    const userId = currentUserId();
    if (userId) void loadBill(userId);
    // only a signed-in customer reaches the checkout; without one there is no bill to wait for
    else update({ firstBill: false });
    try {
      const record = await chosenDeliveryRecord();
      const location = await chosenLocationText();
      const address = storedDeliveryAddress(record, location);
      if (address && alive()) update(address);
    } catch {
      // a store that cannot be read leaves the address as it was
    }
    // a payment made here or before a reload is finished here (the guard keeps it to one look)
    if (alive() && userId) void checkPayment();
  }, [alive, checkPayment, currentUserId, loadBill, update]);

  useEffect(() => {
    void load();
    void loadCoupons();
    const unsubscribe = navigation.addListener('focus', () => void load());
    return unsubscribe;
  }, [load, loadCoupons, navigation]);

  // a bill that got no answer is asked again when the connection comes back
  useLoadAgainOnReconnect(state.billFailed, () => void load());

  return {
    state,
    /** the loader covers the screen until the first bill, and while an order or payment is out */
    loader: state.firstBill || state.working,
    minimumDate: createdAt,
    confirmOrder: useCallback(() => void confirmOrder(), [confirmOrder]),
    applyCoupon: useCallback((code?: string) => void applyCoupon(code), [applyCoupon]),
    removeCoupon: useCallback(() => void removeCoupon(), [removeCoupon]),
    chooseMobileMoney: useCallback(() => void chooseMobileMoney(), [chooseMobileMoney]),
    setCoupon: useCallback((coupon: string) => update({ coupon }), [update]),
    setInstruction: useCallback(
      (specialInstruction: string) => update({ specialInstruction }),
      [update],
    ),
    setMethod: useCallback((paymentMethod: PaymentMethod) => update({ paymentMethod }), [update]),
    togglePickup: useCallback(
      () => update((current) => ({ selfPickup: !current.selfPickup })),
      [update],
    ),
    toggleSchedule: useCallback(
      () => update((current) => ({ schedulePickup: !current.schedulePickup })),
      [update],
    ),
    setDate: useCallback((date: Date) => update({ date }), [update]),
    retryBill: useCallback(() => void load(), [load]),
    openCoupons: useCallback(() => void openCoupons(), [openCoupons]),
    closeCoupons: useCallback(() => update({ couponModalVisible: false }), [update]),
    closeAvailability: useCallback(() => update({ serviceAvailable: true }), [update]),
    toAddAddress: useCallback(() => navigateTo(navigation, Routes.AddAddress), [navigation]),
    toSelectAddress: useCallback(() => navigateTo(navigation, Routes.SelectAddress), [navigation]),
  };
}

/** The bill: the cart's lines and amounts as the server works them out, with the coupon kept. */
export function useBill({ alive, get, update }: CheckoutScreen) {
  const loadBill = useCallback(
    async (userId: string) => {
      const answer = await getCheckoutInfo(userId);
      if (!alive()) return;
      if (!answer.status) {
        update({ firstBill: false, billFailed: requestFailed(answer) });
        showToaster(0, answer.message);
        return;
      }
      const lines = answer.data.cart_items;
      let bill = answer.data.price_amount;
      // the server's bill comes without the coupon: ask for it again with the coupon applied, so
      // the bill shown (and sent with the order) never loses a discount the screen still shows
      let dropCoupon: string | undefined;
      const { couponApplied, coupon } = get();
      if (couponApplied) {
        const again = await applyCoupons({ userId, bill, couponName: coupon });
        if (!alive()) return;
        if (again.status) bill = again.data.price_amount;
        else dropCoupon = again.message;
      }
      update({
        cartList: lines,
        totalItem: lines.length,
        imgBaseUrl: answer.data.img_url,
        price_amount: bill,
        order_timer: orderTimer(lines),
        firstBill: false,
        billFailed: false,
        ...(dropCoupon === undefined ? {} : { coupon_id: '', couponApplied: false }),
      });
      if (dropCoupon !== undefined) showToaster(ToastKind.danger, dropCoupon);
    },
    [alive, get, update],
  );
  return loadBill;
}
