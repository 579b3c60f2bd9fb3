import { useCallback } from 'react';

import { applyCoupons, getCheckoutInfo } from '@/api/endpoints/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { requestFailed } from '@/api/types';

import { orderTimer } from './checkout.rules';
import type { CheckoutScreen } from './checkoutState';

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
