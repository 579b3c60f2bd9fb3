import { useCallback, useEffect, useRef, useState } from 'react';

import { cartQuantityUpdate, getCartList, removeItemFromCart, showToaster } from '@/api';
import { fetchCartList } from '@/app/session';
import { useAppSelector } from '@/app/store';

import { textField } from '../shared/records';
import { useLatestState } from '../shared/useLatestState';
import {
  CartTexts,
  applyCartPage,
  quantityOutcome,
  withQuantity,
  type CartListState,
} from './cartRules';

export type MyCartState = CartListState & {
  pageNo: number;
  /** the line the removal confirmation was opened for */
  item_id: string;
  isModalVisible: boolean;
};

const initialCart: MyCartState = {
  cartData: [],
  img_url: '',
  message: '',
  loader: true,
  pageNo: 1,
  item_id: '',
  isModalVisible: false,
};

/** The cart's lines, paging, quantity changes and removals. */
export function useMyCart() {
  const storedId = textField(useAppSelector((state) => state.user.userData?._id));
  // signed in or guest is decided once, when the screen is created
  const [userId] = useState(storedId);
  const [state, update, latest] = useLatestState<MyCartState>(initialCart);
  // lines with a change on its way: a second tap would post the same quantity again
  const busy = useRef(new Set<string>());

  const loadPage = useCallback(
    async (pageNo: number) => {
      const answer = await getCartList({ pageNo, userId });
      update((current) => applyCartPage(current, answer));
    },
    [update, userId],
  );

  useEffect(() => {
    if (userId) void loadPage(1);
  }, [loadPage, userId]);

  const loadNextPage = useCallback(() => {
    const { loader, cartData, pageNo } = latest.current;
    if (!userId || loader || cartData.length === 0) return;
    update({ pageNo: pageNo + 1 });
    void loadPage(pageNo + 1);
  }, [latest, loadPage, update, userId]);

  const remove = useCallback(
    async (cartId: string) => {
      if (busy.current.has(cartId)) return;
      busy.current.add(cartId);
      const answer = await removeItemFromCart(cartId);
      busy.current.delete(cartId);
      if (!answer.status) {
        showToaster(0, answer.message);
        return;
      }
      update((current) => {
        const cartData = current.cartData.filter((line) => line._id !== cartId);
        return {
          cartData,
          isModalVisible: false,
          message: cartData.length === 0 ? CartTexts.emptyAfterRemoval : current.message,
        };
      });
      void fetchCartList(userId);
    },
    [update, userId],
  );

  const changeQuantity = useCallback(
    async (cartId: string, delta: 1 | -1) => {
      const line = latest.current.cartData.find((candidate) => candidate._id === cartId);
      if (!line || busy.current.has(cartId)) return;
      if (delta < 0 && line.quantity <= 1) {
        update({ item_id: cartId, isModalVisible: true });
        return;
      }
      busy.current.add(cartId);
      const answer = await cartQuantityUpdate({ cartId, quantity: line.quantity + delta });
      busy.current.delete(cartId);
      const outcome = quantityOutcome(answer);
      if (outcome.kind === 'updated') {
        update((current) => ({
          cartData: withQuantity(current.cartData, outcome.cartId, outcome.quantity),
        }));
      } else {
        showToaster(outcome.success, outcome.message);
      }
    },
    [latest, update],
  );

  return {
    state,
    userId,
    loadNextPage,
    increase: useCallback((cartId: string) => void changeQuantity(cartId, 1), [changeQuantity]),
    decrease: useCallback((cartId: string) => void changeQuantity(cartId, -1), [changeQuantity]),
    remove: useCallback((cartId: string) => void remove(cartId), [remove]),
    confirmRemoval: useCallback(() => void remove(latest.current.item_id), [latest, remove]),
    closeConfirmation: useCallback(() => update({ isModalVisible: false }), [update]),
  };
}
