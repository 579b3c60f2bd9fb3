import { CommonActions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { getAvalibility } from '@/api/endpoints/catalogue';
import { makeOrder } from '@/api/endpoints/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';

import { orderGate, paysFirst } from './checkout.rules';
import { type CheckoutScreen, orderFrom } from './checkoutState';
import { type ResumePlaces, useKeptPayment } from './useKeptPayment';

type PlacingSteps = {
  /** asks for the bill again (an order needs the server's bill) */
  loadBill: (userId: string) => Promise<void>;
  /** asks for a payment and opens its page */
  startPayment: () => Promise<void>;
};

/**
 * "Confirm Order" with its tests, and the order: placed at once for cash and Vodacom, after
 * the payment for card and Airtel/TiGo. One guard covers the order from the first press to its
 * outcome, the look at a kept payment that places a paid order included, so nothing is placed
 * twice.
 */
export function usePlacing(
  screen: CheckoutScreen,
  navigation: NavigationDispatcher,
  { loadBill, startPayment }: PlacingSteps,
) {
  const { alive, currentUserId, get, guard, update } = screen;
  const places = useMemo<ResumePlaces>(
    () => ({
      thankYou: () => navigateTo(navigation, Routes.ThankYou),
      // the contact form lives in the account's tab
      contact: (message) =>
        navigation.dispatch(
          CommonActions.navigate(Routes.MyAccount, {
            screen: Routes.ContactUs,
            params: { message },
          }),
        ),
    }),
    [navigation],
  );
  const busy = useCallback(() => alive() && update({ working: true }), [alive, update]);
  const idle = useCallback(() => alive() && update({ working: false }), [alive, update]);
  const orderGuard = useCallback((task: () => Promise<void>) => guard.run('order', task), [guard]);
  const kept = useKeptPayment(places, { onBusy: busy, onIdle: idle, exclusive: orderGuard });
  const { look, thankYou } = kept;

  // a payment made here or before a reload is finished here (the guard keeps it to one look)
  const checkPayment = useCallback(
    () => orderGuard(() => look().then(() => undefined)),
    [look, orderGuard],
  );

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

  const confirmOrder = useCallback(
    () =>
      orderGuard(async () => {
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
        const before = await look();
        if (before.kind === 'placed' || before.kind === 'refused' || before.kind === 'busy') return;
        await startPayment();
      }),
    [alive, currentUserId, get, loadBill, look, orderGuard, placeOrder, startPayment, update],
  );

  return { checkPayment, confirmOrder };
}
