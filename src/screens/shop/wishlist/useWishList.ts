import { useCallback, useEffect } from 'react';

import {
  moveToCart,
  removeWishlist,
  showToaster,
  wishlist,
  type ApiResult,
  type WishlistItem,
} from '@/api';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui';

import { useCustomerPages } from '@/screens/shared/useCustomerPages';
import { WishlistTexts, applyWishlistPage, type WishlistState } from './wishlistRules';

type WishListScreenState = WishlistState & {
  pageNo: number;
  /** the item being moved or removed */
  item_id: string;
};

const initialWishlist: WishListScreenState = {
  cartData: [],
  img_url: '',
  message: '',
  loader: true,
  pageNo: 1,
  item_id: '',
};

/** The wishlist's items, paging, and moving or removing an item. */
export function useWishList() {
  const { state, update, userId, loadPage, loadNextPage, retryPage, pageFailed } = useCustomerPages<
    WishListScreenState,
    WishlistItem[]
  >(initialWishlist, wishlist, applyWishlistPage);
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
        update({ item_id: itemId });
        const answer = await request(itemId);
        if (!answer.status) {
          showToaster(0, answer.message);
          return;
        }
        showToaster(1, answer.message);
        update((current) => {
          const cartData = current.cartData.filter((item) => item._id !== itemId);
          return {
            cartData,
            message: cartData.length === 0 ? WishlistTexts.emptyAfterRemoval : current.message,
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
