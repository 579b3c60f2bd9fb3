import { useCallback, useEffect, useRef, useState } from 'react';

import { moveToCart, removeWishlist, showToaster, wishlist, type ApiResult } from '@/api';
import { fetchCartList } from '@/app/session';
import { useAppSelector } from '@/app/store';

import { textField } from '../shared/records';
import { useLatestState } from '../shared/useLatestState';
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
  const storedId = textField(useAppSelector((state) => state.user.userData?._id));
  // signed in or guest is decided once, when the screen is created
  const [userId] = useState(storedId);
  const [state, update, latest] = useLatestState<WishListScreenState>(initialWishlist);
  // items with a move or removal on its way
  const busy = useRef(new Set<string>());

  const loadPage = useCallback(
    async (pageNo: number) => {
      const answer = await wishlist({ pageNo, userId });
      update((current) => applyWishlistPage(current, answer));
    },
    [update, userId],
  );

  useEffect(() => {
    if (!userId) return;
    void loadPage(1);
    void fetchCartList(userId);
  }, [loadPage, userId]);

  const loadNextPage = useCallback(() => {
    const { loader, cartData, pageNo } = latest.current;
    if (!userId || loader || cartData.length === 0) return;
    update({ pageNo: pageNo + 1 });
    void loadPage(pageNo + 1);
  }, [latest, loadPage, update, userId]);

  const settle = useCallback(
    async (itemId: string, request: (id: string) => Promise<ApiResult<unknown>>) => {
      if (busy.current.has(itemId)) return;
      busy.current.add(itemId);
      update({ item_id: itemId });
      const answer = await request(itemId);
      busy.current.delete(itemId);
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
    },
    [update, userId],
  );

  return {
    state,
    userId,
    loadNextPage,
    moveToCart: useCallback((itemId: string) => void settle(itemId, moveToCart), [settle]),
    remove: useCallback((itemId: string) => void settle(itemId, removeWishlist), [settle]),
  };
}
