/*
 * Keeps the checkout's coupon state in step with what the server answers. The list is loaded
 * quietly, and a failed load is remembered in a ref so that opening the list can fetch it again.
 * Applying and removing both replace price_amount with a figure from the server; nothing is
 * computed here. Both run under the same guard key, since they write the same coupon and bill
 * fields.
 */
import { useCallback, useRef } from 'react';

import { textsOf } from '@/platform/i18n';
import { applyCoupons, getCheckoutInfo, getCoupons } from '@/api/endpoints/checkout';
import { ToastKind, showToaster } from '@/api/toast';
import { requestFailed } from '@/api/types';

import type { CheckoutScreen } from './checkoutState';
import { checkoutTexts } from './texts';

/** The coupons: the list offered, applying one (typed or tapped), and removing it. */
export function useCoupons({ alive, currentUserId, get, guard, update }: CheckoutScreen) {
  // the coupons did not come (the request failed): opening the list asks for them again
  const couponsMissing = useRef(false);

  const loadCoupons = useCallback(
    () =>
      getCoupons().then((answer) => {
        if (!alive()) return;
        couponsMissing.current = requestFailed(answer);
        if (answer.status) update({ coupons: answer.data });
      }),
    [alive, update],
  );

  const applyCoupon = useCallback(
    (code?: string) =>
      guard.run('coupon', async () => {
        const current = get();
        if (code === undefined && current.coupon === '') {
          showToaster(ToastKind.danger, textsOf(checkoutTexts).pleaseEnterCouponCode);
          return;
        }
        // A tapped code wins over the typed text, which stays in the state until the server
        // accepts the code.
        const couponName = code ?? current.coupon;
        const answer = await applyCoupons({
          userId: currentUserId(),
          bill: current.price_amount,
          couponName,
        });
        if (!alive()) return;
        if (!answer.status) {
          // Only the list closes on a refusal; the bill and any coupon applied earlier stay as
          // they were.
          update({ couponModalVisible: false });
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        // Without coupon_info the coupon still counts as applied: a typed "ABC" stays "ABC" and
        // coupon_id becomes ''.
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
        // Removing means fetching the bill afresh, as it comes without the coupon; if that fails,
        // the coupon stays applied.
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
          // A failed request keeps the list closed and the ref set, so the next opening tries
          // again.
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

  return { loadCoupons, applyCoupon, removeCoupon, openCoupons };
}
