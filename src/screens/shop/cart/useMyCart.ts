/*
 * Holds the cart for the screen: usePagedList loads and pages the rows, and the callbacks returned
 * here change them once the server has agreed. A change is posted first and put into the list with
 * update after a good answer, so a refusal leaves the rows alone and shows a toast. Requests are
 * tracked by line id, so a busy line does not block another. Decreasing from 1 posts nothing; it
 * opens the confirmation, which leads to remove.
 */
import { useCallback, useRef, useState } from 'react';

import { textsOf } from '@/platform/i18n';
import { cartQuantityUpdate, getCartList, removeItemFromCart } from '@/api/endpoints/cart';
import type { CartLine } from '@/api/records/cart';
import { extraText } from '@/api/decode';
import { ToastKind, showToaster } from '@/api/toast';
import { fetchCartList } from '@/app/session';
import { useInFlightByKey } from '@/ui/useInFlight';

import { ListPolicies } from '@/screens/shared/listPolicies';
import { usePagedList } from '@/screens/shared/usePagedList';
import { cartTexts, quantityOutcome, withQuantity } from './cartRules';

/** The cart's lines, paging, quantity changes and removals. */
export function useMyCart() {
  const list = usePagedList<CartLine>(getCartList, ListPolicies.cart, { owner: 'own' });
  const { userId, state } = list;
  // the first answer for this customer is in: the footer's buttons may show
  const answered = userId !== '' && state.answered;
  const imgBaseUrl = state.answer ? extraText(state.answer, 'img_url') : '';
  const { update, get } = list;
  // the line the removal confirmation was opened for
  const removalAskedFor = useRef('');
  const [isModalVisible, setModalVisible] = useState(false);
  // lines with a change on its way: a second tap would post the same quantity again
  const guard = useInFlightByKey();

  const remove = useCallback(
    (cartId: string) =>
      guard.run(cartId, async () => {
        const answer = await removeItemFromCart(cartId);
        if (!answer.status) {
          showToaster(ToastKind.danger, answer.message);
          return;
        }
        // Closed after a good answer, so a refusal leaves the question open for another try.
        setModalVisible(false);
        // Filters the rows held when the answer arrives, not those from the time of the tap, so
        // changes made meanwhile survive.
        update((current) => {
          const rows = current.rows.filter((line) => line._id !== cartId);
          return {
            rows,
            message: rows.length === 0 ? textsOf(cartTexts).emptyAfterRemoval : current.message,
          };
        });
        void fetchCartList(userId);
      }),
    [guard, update, userId],
  );

  const changeQuantity = useCallback(
    (cartId: string, delta: 1 | -1) => {
      // Reading the rows at the tap keeps them out of the dependencies, so the callback need not
      // change with each quantity.
      const line = get().rows.find((candidate) => candidate._id === cartId);
      if (!line || guard.isBusy(cartId)) return;
      if (delta < 0 && line.quantity <= 1) {
        removalAskedFor.current = cartId;
        setModalVisible(true);
        return;
      }
      return guard.run(cartId, async () => {
        // The server gets the new total, not the step: a line at 3 posts 4 for an increase.
        const answer = await cartQuantityUpdate({ cartId, quantity: line.quantity + delta });
        const outcome = quantityOutcome(answer);
        if (outcome.kind === 'updated') {
          update((current) => ({
            rows: withQuantity(current.rows, outcome.cartId, outcome.quantity),
          }));
        } else {
          showToaster(outcome.success, outcome.message);
        }
      });
    },
    [get, guard, update],
  );

  return {
    list,
    userId,
    answered,
    imgBaseUrl,
    isModalVisible,
    increase: useCallback((cartId: string) => void changeQuantity(cartId, 1), [changeQuantity]),
    decrease: useCallback((cartId: string) => void changeQuantity(cartId, -1), [changeQuantity]),
    remove: useCallback((cartId: string) => void remove(cartId), [remove]),
    confirmRemoval: useCallback(() => void remove(removalAskedFor.current), [remove]),
    closeConfirmation: useCallback(() => setModalVisible(false), []),
  };
}
