import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { textsOf } from '@/platform/i18n';
import { getAvalibility } from '@/api/endpoints/catalogue';
import {
  type PaymentMethod,
  type OrderRequest,
  PaymentMethods,
  applyCoupons,
  getCheckoutInfo,
  getCoupons,
  makeOrder,
} from '@/api/endpoints/checkout';
import { requestPayment } from '@/api/paymentProxy';
import {
  type CheckoutLine,
  type CouponRecord,
  type PriceAmount,
  noBill,
} from '@/api/records/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { requestFailed } from '@/api/types';
import { StorageKeys, storage } from '@/platform/storage';
import { chosenDeliveryRecord, chosenLocationText } from '@/app/chosenAddress';
import { loadCart, useAppDispatch, useAppStore } from '@/app/store';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { isAllowedPaymentUrl } from '@/platform/paymentPages';
import { useInFlightByKey } from '@/ui/useInFlight';

import { useCurrentUserId } from '../shared/signedInUser';
import { useLatestState } from '../shared/useLatestState';
import { useLoadAgainOnReconnect } from '../shared/useLoadAgainOnReconnect';
import { useMounted } from '../shared/useMounted';
import {
  methodFromSheet,
  orderGate,
  orderTimer,
  paymentStart,
  paysFirst,
  serverTime,
  storedDeliveryAddress,
} from './checkout.rules';
import {
  type ResumeResult,
  THANK_YOU_DELAY_MS,
  keepPayment,
  resumeKeptPayment,
  retryKeptOrder,
} from './keptPayment';
import { endResume } from './keptPaymentEnd';
import { checkoutTexts } from './texts';

export { THANK_YOU_DELAY_MS };

export type CheckoutState = {
  cartList: CheckoutLine[];
  totalItem: number;
  imgBaseUrl: string;
  price_amount: PriceAmount;
  order_timer: number;
  address: string;
  address_id: string;
  zipCode: string;
  coupons: CouponRecord[];
  coupon: string;
  coupon_id: string;
  couponApplied: boolean;
  couponModalVisible: boolean;
  paymentMethod: PaymentMethod;
  selfPickup: boolean;
  schedulePickup: boolean;
  date: Date;
  specialInstruction: string;
  serviceAvailable: boolean;
  availabilityMessage: string;
  /** true until the first bill answer has come */
  firstBill: boolean;
  /** the last bill asked for got no answer (offline, server unreachable): the screen offers a retry */
  billFailed: boolean;
  /** an order, a payment request or a status check is out */
  working: boolean;
};

const initialState = (createdAt: Date): CheckoutState => ({
  cartList: [],
  totalItem: 0,
  imgBaseUrl: '',
  price_amount: noBill,
  order_timer: 0,
  address: '',
  address_id: '',
  zipCode: '',
  coupons: [],
  coupon: '',
  coupon_id: '',
  couponApplied: false,
  couponModalVisible: false,
  paymentMethod: PaymentMethods.cash,
  selfPickup: false,
  schedulePickup: false,
  date: createdAt,
  specialInstruction: '',
  serviceAvailable: true,
  availabilityMessage: '',
  firstBill: true,
  billFailed: false,
  working: false,
});

const ignore = () => undefined;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type Navigation = NavigationDispatcher & {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** The order the screen's choices make, as `makeOrder` posts it. */
function orderFrom(current: CheckoutState, userId: string, paymentId: string): OrderRequest {
  return {
    bill: current.price_amount,
    userId,
    addressId: current.address_id,
    paymentMode: current.paymentMethod,
    paymentId,
    couponId: current.coupon_id,
    specialInstruction: current.specialInstruction,
    orderTimer: current.order_timer,
    couponName: current.coupon,
    selfPickup: current.selfPickup,
    scheduled: current.schedulePickup,
    scheduledDate: serverTime(current.date),
  };
}

/**
 * The checkout's state and everything it starts: loading the bill, the delivery address and a
 * kept payment on every focus, coupons, and "Confirm Order" with its tests, the payment
 * request and the order itself. One guard covers the order from the first press to its outcome,
 * including the look at a kept payment that places a paid order, so nothing is placed twice.
 */
export function useCheckout() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const currentUserId = useCurrentUserId();
  const chooseFromSheet = useActionSheetChoice();
  const [createdAt] = useState(() => new Date());
  const [state, update, , get] = useLatestState<CheckoutState>(() => initialState(createdAt));
  const guard = useInFlightByKey();
  const alive = useMounted();
  // the coupons did not come (the request failed): opening the list asks for them again
  const couponsMissing = useRef(false);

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

  // the order is in: the thank-you screen, and the cart count the server has emptied
  const thankYou = useCallback(async () => {
    await storage.setItem(StorageKeys.paymentStatus, '').catch(ignore);
    // the guard stays on until the thank-you screen is open: the order is placed
    await wait(THANK_YOU_DELAY_MS);
    if (!alive()) return;
    navigateTo(navigation, Routes.ThankYou);
    void dispatch(loadCart(currentUserId()));
  }, [alive, currentUserId, dispatch, navigation]);

  const placeOrder = useCallback(async () => {
    update({ working: true });
    const answer = await makeOrder(orderFrom(get(), currentUserId(), ''));
    if (alive()) update({ working: false });
    if (!answer.status) {
      showToaster(ToastKind.danger, answer.message);
      return;
    }
    showToaster(ToastKind.success, answer.message);
    await thankYou();
  }, [alive, currentUserId, get, thankYou, update]);

  const startPayment = useCallback(async () => {
    update({ working: true });
    const current = get();
    const user = appStore.getState().user.userData;
    const result = await requestPayment({
      email: user?.email ?? '',
      username: user?.username ?? '',
      mobile: user?.mobile ?? '',
      amount: current.price_amount.payable_price,
      address: current.address,
      zipCode: current.zipCode,
      numberOfItems: current.totalItem,
      method: current.paymentMethod === PaymentMethods.card ? 'CARD' : 'MOBILEMONEYPULL',
      selfPickup: current.selfPickup,
    });
    if (!alive()) return;
    update({ working: false });
    const start = paymentStart(result);
    if (start.kind === 'unreachable') {
      showToaster(ToastKind.danger, textsOf(checkoutTexts).proxyUnreachable);
      return;
    }
    if (start.kind === 'refused') {
      showToaster(ToastKind.danger, start.message);
      return;
    }
    // the page is opened only on the payment hosts this build knows
    if (!isAllowedPaymentUrl(start.link)) {
      showToaster(ToastKind.danger, textsOf(checkoutTexts).paymentNotStarted);
      return;
    }
    // the payment is kept with its order before its page opens: whatever becomes of this
    // screen (a reload, a killed app), the order can still be placed once the money is in
    const userId = currentUserId();
    const method =
      current.paymentMethod === PaymentMethods.card
        ? PaymentMethods.card
        : PaymentMethods.airtelTigo;
    try {
      await keepPayment({
        userId,
        paymentId: start.paymentId,
        method,
        order: orderFrom(current, userId, start.paymentId),
        placing: false,
        createdAt: Date.now(),
      });
    } catch {
      showToaster(ToastKind.danger, textsOf(checkoutTexts).paymentNotStarted);
      return;
    }
    // only the new payment's page can finish it: a mark left by an earlier page is not its own
    await storage.setItem(StorageKeys.paymentStatus, '').catch(ignore);
    if (!alive()) return;
    navigateTo(navigation, Routes.PaymentGateway, { link: start.link });
  }, [alive, appStore, currentUserId, get, navigation, update]);

  // "Try again" on a refused paid order comes back through the end of the look that offered it
  const retryRef = useRef<() => void>(ignore);
  const endLook = useCallback(
    (result: ResumeResult) =>
      endResume(result, {
        thankYou,
        retry: () => retryRef.current(),
        // the contact form lives in the account's tab
        contact: (message) =>
          navigation.dispatch(
            CommonActions.navigate(Routes.MyAccount, {
              screen: Routes.ContactUs,
              params: { message },
            }),
          ),
      }),
    [navigation, thankYou],
  );
  const busy = useCallback(() => {
    if (alive()) update({ working: true });
  }, [alive, update]);

  const checkPayment = useCallback(
    () =>
      guard.run('order', async () => {
        const result = await resumeKeptPayment(currentUserId(), { onBusy: busy });
        if (alive()) update({ working: false });
        await endLook(result);
      }),
    [alive, busy, currentUserId, endLook, guard, update],
  );

  const retryKept = useCallback(
    () =>
      guard.run('order', async () => {
        const result = await retryKeptOrder(currentUserId(), { onBusy: busy });
        if (alive()) update({ working: false });
        await endLook(result);
      }),
    [alive, busy, currentUserId, endLook, guard, update],
  );
  useEffect(() => {
    retryRef.current = () => void retryKept();
  }, [retryKept]);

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
    void getCoupons().then((answer) => {
      if (!alive()) return;
      couponsMissing.current = requestFailed(answer);
      if (answer.status) update({ coupons: answer.data });
    });
    const unsubscribe = navigation.addListener('focus', () => void load());
    return unsubscribe;
  }, [alive, load, navigation, update]);

  // a bill that got no answer is asked again when the connection comes back
  useLoadAgainOnReconnect(state.billFailed, () => void load());

  const confirmOrder = useCallback(
    () =>
      guard.run('order', async () => {
        // without the server's bill there is nothing to order with: ask for it again instead
        if (get().price_amount.payable_price === undefined) {
          update({ working: true });
          await loadBill(currentUserId());
          if (alive()) update({ working: false });
          return;
        }
        const gate = orderGate(get());
        if (gate.kind === 'stop') {
          showToaster(ToastKind.danger, gate.message);
          return;
        }
        // asked with no body at all
        const availability = await getAvalibility();
        if (!alive()) return;
        if (!availability.status) {
          showToaster(ToastKind.danger, availability.message);
          return;
        }
        const open = availability.data?.value === 'on';
        update({ serviceAvailable: open, availabilityMessage: availability.message });
        if (!open) return;
        if (!paysFirst(get().paymentMethod)) {
          await placeOrder();
          return;
        }
        // a new payment takes the place of the one kept from before: only while that one is
        // unpaid, so money already paid is ordered, never forgotten
        const before = await resumeKeptPayment(currentUserId(), { onBusy: busy });
        if (alive()) update({ working: false });
        await endLook(before);
        if (before.kind === 'placed' || before.kind === 'refused' || before.kind === 'busy') return;
        await startPayment();
      }),
    [alive, busy, currentUserId, endLook, get, guard, loadBill, placeOrder, startPayment, update],
  );

  const applyCoupon = useCallback(
    (code?: string) =>
      guard.run('coupon', async () => {
        const current = get();
        if (code === undefined && current.coupon === '') {
          showToaster(ToastKind.danger, textsOf(checkoutTexts).pleaseEnterCouponCode);
          return;
        }
        const couponName = code ?? current.coupon;
        const answer = await applyCoupons({
          userId: currentUserId(),
          bill: current.price_amount,
          couponName,
        });
        if (!alive()) return;
        if (!answer.status) {
          update({ couponModalVisible: false });
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        const info = answer.data.coupon_info;
        update({
          coupon: info?.coupon_code || couponName,
          price_amount: answer.data.price_amount,
          coupon_id: info?._id ?? '',
          couponApplied: true,
          couponModalVisible: false,
        });
      }),
    [alive, currentUserId, get, guard, update],
  );

  const removeCoupon = useCallback(
    () =>
      guard.run('coupon', async () => {
        const answer = await getCheckoutInfo(currentUserId());
        if (!alive()) return;
        if (!answer.status) {
          showToaster(0, answer.message);
          return;
        }
        update({ price_amount: answer.data.price_amount, coupon_id: '', couponApplied: false });
      }),
    [alive, currentUserId, guard, update],
  );

  const openCoupons = useCallback(
    () =>
      guard.run('coupons', async () => {
        if (couponsMissing.current) {
          const answer = await getCoupons();
          if (!alive()) return;
          couponsMissing.current = requestFailed(answer);
          if (couponsMissing.current) {
            showToaster(0, answer.message);
            return;
          }
          if (answer.status) update({ coupons: answer.data });
        }
        update({ couponModalVisible: true });
      }),
    [alive, guard, update],
  );

  const chooseMobileMoney = useCallback(async () => {
    const index = await chooseFromSheet({
      options: [
        textsOf(checkoutTexts).sheetAirtelTigo,
        textsOf(checkoutTexts).sheetVodacom,
        textsOf(checkoutTexts).sheetCancel,
      ],
      cancelButtonIndex: 2,
      destructiveButtonIndex: 2,
    });
    if (!alive()) return;
    update((current) => ({ paymentMethod: methodFromSheet(index, current.paymentMethod) }));
  }, [alive, chooseFromSheet, update]);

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
