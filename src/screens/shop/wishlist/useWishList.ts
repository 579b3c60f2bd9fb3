import { useCallback, useEffect } from 'react';

import { textsOf } from '@/platform/i18n';
import { moveToCart, removeWishlist, wishlist } from '@/api/endpoints/cart';
import type { WishlistItem } from '@/api/records/cart';
import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui/useInFlight';

import { ListPolicies } from '@/screens/shared/listPolicies';
import { useCustomerPages } from '@/screens/shared/useCustomerPages';
import { wishlistTexts } from './wishlistRules';

/** The wishlist's items, paging, and moving or removing an item. */
export function useWishList() {
  const { list, userId, answered, imgBaseUrl } = useCustomerPages<WishlistItem>(
    wishlist,
    ListPolicies.wishlist,
    'imageUrl',
  );
  const { update } = list;
  // items with a move or removal on its way
  const guard = useInFlightByKey();

  useEffect(() => {
    if (userId) void fetchCartList(userId);
  }, [userId]);

  const settle = useCallback(
    (itemId: string, request: (id: string) => Promise<ApiResult<unknown>>) =>
      guard.run(itemId, async () => {
        const answer = await request(itemId);
        if (!answer.status) {
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        showToaster(ToastKind.success, answer.message);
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
