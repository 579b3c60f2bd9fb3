import { useCallback } from 'react';

import { textsOf } from '@/platform/i18n';
import { PaymentMethods } from '@/api/endpoints/checkout';
import { requestPayment } from '@/api/paymentProxy';
import { ToastKind, showToaster } from '@/api/toast';
import { useAppStore } from '@/app/store';
import { type NavigationDispatcher, navigateTo } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { useActionSheetChoice } from '@/platform/actionSheet';
import { isAllowedPaymentUrl } from '@/platform/paymentPages';

import { methodFromSheet, paymentStart } from './checkout.rules';
import { type CheckoutScreen, orderFrom } from './checkoutState';
import { keepPayment, keptPaymentStore } from './keptPayment';
import { checkoutTexts } from './texts';

/**
 * Paying first: the mobile-money choice, and the payment request whose page opens once the
 * payment is kept with its order.
 */
export function usePayment(
  { alive, currentUserId, get, update }: CheckoutScreen,
  navigation: NavigationDispatcher,
) {
  const appStore = useAppStore();
  const chooseFromSheet = useActionSheetChoice();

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
    await keptPaymentStore.clearPageMark();
    if (!alive()) return;
    navigateTo(navigation, Routes.PaymentGateway, { link: start.link });
  }, [alive, appStore, currentUserId, get, navigation, update]);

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

  return { startPayment, chooseMobileMoney };
}
