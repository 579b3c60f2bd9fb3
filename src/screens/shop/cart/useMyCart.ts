import { useCallback, useEffect } from 'react';

import {
  type CartLine,
  cartQuantityUpdate,
  getCartList,
  removeItemFromCart,
  showToaster,
} from '@/api';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui';

import { useCustomerPages } from '@/screens/shared/useCustomerPages';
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
  const { state, update, latest, userId, loadPage, loadNextPage, retryPage, pageFailed } =
    useCustomerPages<MyCartState, CartLine[]>(initialCart, getCartList, applyCartPage);
  // lines with a change on its way: a second tap would post the same quantity again
  const guard = useInFlightByKey();

  useEffect(() => {
    if (userId) void loadPage(1);
  }, [loadPage, userId]);

  const remove = useCallback(
    (cartId: string) =>
      guard.run(cartId, async () => {
        const answer = await removeItemFromCart(cartId);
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
      }),
    [guard, update, userId],
  );

  const changeQuantity = useCallback(
    (cartId: string, delta: 1 | -1) => {
      const line = latest.current.cartData.find((candidate) => candidate._id === cartId);
      if (!line || guard.isBusy(cartId)) return;
      if (delta < 0 && line.quantity <= 1) {
        update({ item_id: cartId, isModalVisible: true });
        return;
      }
      return guard.run(cartId, async () => {
        const answer = await cartQuantityUpdate({ cartId, quantity: line.quantity + delta });
        const outcome = quantityOutcome(answer);
        if (outcome.kind === 'updated') {
          update((current) => ({
            cartData: withQuantity(current.cartData, outcome.cartId, outcome.quantity),
          }));
        } else {
          showToaster(outcome.success, outcome.message);
        }
      });
    },
    [guard, latest, update],
  );

  return {
    state,
    userId,
    loadNextPage,
    retryPage,
    pageFailed,
    increase: useCallback((cartId: string) => void changeQuantity(cartId, 1), [changeQuantity]),
    decrease: useCallback((cartId: string) => void changeQuantity(cartId, -1), [changeQuantity]),
    remove: useCallback((cartId: string) => void remove(cartId), [remove]),
    confirmRemoval: useCallback(() => void remove(latest.current.item_id), [latest, remove]),
    closeConfirmation: useCallback(() => update({ isModalVisible: false }), [update]),
  };
}
