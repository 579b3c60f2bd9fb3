/*
 * Loads the customer's wishlist page by page and keeps the stored cart in step with it. Moving and
 * removing share one path: send the request, show its message, drop the row, then fetch the cart
 * again. The paged list owns the rows, so changes go through its update function.
 */
import { useCallback, useEffect } from 'react';

import { textsOf } from '@/platform/i18n';
import { moveToCart, removeWishlist, wishlist } from '@/api/endpoints/cart';
import type { WishlistItem } from '@/api/records/cart';
import { extraText } from '@/api/decode';
import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui/useInFlight';

import { ListPolicies } from '@/screens/shared/listPolicies';
import { usePagedList } from '@/screens/shared/usePagedList';
import { wishlistTexts } from './wishlistRules';

/** The wishlist's items, paging, and moving or removing an item. */
export function useWishList() {
  const list = usePagedList<WishlistItem>(wishlist, ListPolicies.wishlist, { owner: 'own' });
  const { userId, state } = list;
  // the first answer for this customer is in: the footer's buttons may show
  const answered = userId !== '' && state.answered;
  // The picture base travels with the list's answer, so it is empty until one has arrived.
  const imgBaseUrl = state.answer ? extraText(state.answer, 'imageUrl') : '';
  const { update } = list;
  // items with a move or removal on its way
  const guard = useInFlightByKey();

  // An empty user id means nobody is signed in, and nothing is fetched; a change of customer
  // fetches again.
  useEffect(() => {
    if (userId) void fetchCartList(userId);
  }, [userId]);

  // Both actions use the item's id as key, so a move and a removal of one item count as the same
  // work in flight.
  const settle = useCallback(
    (itemId: string, request: (id: string) => Promise<ApiResult<unknown>>) =>
      guard.run(itemId, async () => {
        const answer = await request(itemId);
        if (!answer.status) {
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        showToaster(ToastKind.success, answer.message);
        // Filters the rows as they are now, not as they were when the request left, since another
        // item may have gone meanwhile.
        update((current) => {
          const rows = current.rows.filter((item) => item._id !== itemId);
          return {
            rows,
            message: rows.length === 0 ? textsOf(wishlistTexts).emptyAfterRemoval : current.message,
          };
        });
        void fetchCartList(userId);
      }),
    [guard, update, userId],
  );

  return {
    list,
    userId,
    answered,
    imgBaseUrl,
    moveToCart: useCallback((itemId: string) => void settle(itemId, moveToCart), [settle]),
    remove: useCallback((itemId: string) => void settle(itemId, removeWishlist), [settle]),
  };
}
