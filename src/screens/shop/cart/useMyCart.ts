import { useCallback, useEffect } from 'react';

import { cartQuantityUpdate, getCartList, removeItemFromCart } from '@/api/endpoints/cart';
import type { CartLine } from '@/api/records/cart';
import { ToastKind, showToaster } from '@/api/toast';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui/useInFlight';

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
  removalAskedFor: string;
  isModalVisible: boolean;
};

const initialCart: MyCartState = {
  lines: [],
  imgBaseUrl: '',
  message: '',
  loader: true,
  pageNo: 1,
  removalAskedFor: '',
  isModalVisible: false,
};

const linesOf = (state: MyCartState) => state.lines;

/** The cart's lines, paging, quantity changes and removals. */
export function useMyCart() {
  const { state, update, latest, userId, loadPage, loadNextPage, retryPage, pageFailed } =
    useCustomerPages<MyCartState, CartLine[]>({
      initial: initialCart,
      request: getCartList,
      apply: applyCartPage,
      rowsOf: linesOf,
    });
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
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        update((current) => {
          const lines = current.lines.filter((line) => line._id !== cartId);
          return {
            lines,
            isModalVisible: false,
            message: lines.length === 0 ? CartTexts.emptyAfterRemoval : current.message,
          };
        });
        void fetchCartList(userId);
      }),
    [guard, update, userId],
  );

  const changeQuantity = useCallback(
    (cartId: string, delta: 1 | -1) => {
      const line = latest.current.lines.find((candidate) => candidate._id === cartId);
      if (!line || guard.isBusy(cartId)) return;
      if (delta < 0 && line.quantity <= 1) {
        update({ removalAskedFor: cartId, isModalVisible: true });
        return;
      }
      return guard.run(cartId, async () => {
        const answer = await cartQuantityUpdate({ cartId, quantity: line.quantity + delta });
        const outcome = quantityOutcome(answer);
        if (outcome.kind === 'updated') {
          update((current) => ({
            lines: withQuantity(current.lines, outcome.cartId, outcome.quantity),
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
    confirmRemoval: useCallback(
      () => void remove(latest.current.removalAskedFor),
      [latest, remove],
    ),
    closeConfirmation: useCallback(() => update({ isModalVisible: false }), [update]),
  };
}
