import { useCallback, useEffect } from 'react';

import { moveToCart, removeWishlist, wishlist } from '@/api/endpoints/cart';
import type { WishlistItem } from '@/api/records/cart';
import { ToastKind, showToaster } from '@/api/toast';
import type { ApiResult } from '@/api/types';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui/useInFlight';

import { useCustomerPages } from '@/screens/shared/useCustomerPages';
import { WishlistTexts, applyWishlistPage, type WishlistState } from './wishlistRules';

type WishListScreenState = WishlistState & {
  pageNo: number;
  /** the item being moved or removed */
  busyItemId: string;
};

const initialWishlist: WishListScreenState = {
  items: [],
  imgBaseUrl: '',
  message: '',
  loader: true,
  pageNo: 1,
  busyItemId: '',
};

const itemsOf = (state: WishListScreenState) => state.items;

/** The wishlist's items, paging, and moving or removing an item. */
export function useWishList() {
  const { state, update, userId, loadPage, loadNextPage, retryPage, pageFailed } = useCustomerPages<
    WishListScreenState,
    WishlistItem[]
  >({ initial: initialWishlist, request: wishlist, apply: applyWishlistPage, rowsOf: itemsOf });
  // items with a move or removal on its way
  const guard = useInFlightByKey();

  useEffect(() => {
    if (!userId) return;
    void loadPage(1);
    void fetchCartList(userId);
  }, [loadPage, userId]);

  const settle = useCallback(
    (itemId: string, request: (id: string) => Promise<ApiResult<unknown>>) =>
      guard.run(itemId, async () => {
        update({ busyItemId: itemId });
        const answer = await request(itemId);
        if (!answer.status) {
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        showToaster(ToastKind.success, answer.message);
        update((current) => {
          const items = current.items.filter((item) => item._id !== itemId);
          return {
            items,
            message: items.length === 0 ? WishlistTexts.emptyAfterRemoval : current.message,
          };
        });
        void fetchCartList(userId);
      }),
    [guard, update, userId],
  );

  return {
    state,
    userId,
    loadNextPage,
    retryPage,
    pageFailed,
    moveToCart: useCallback((itemId: string) => void settle(itemId, moveToCart), [settle]),
    remove: useCallback((itemId: string) => void settle(itemId, removeWishlist), [settle]),
  };
}
