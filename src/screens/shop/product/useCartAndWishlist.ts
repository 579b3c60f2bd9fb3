/*
 * Sends cart and wishlist changes for the product on display and writes successful answers into
 * the shared view. Quantity and variation are read from `viewRef` when a request is made, not from
 * the last render. Changing a quantity needs the cart line's id, which a product load, a variation
 * answer or adding to the cart puts into the view. Failures leave the view alone and show a toast.
 */
import { useCallback } from 'react';

import {
  addWishlist,
  addtoCart,
  cartQuantityUpdate,
  removeItemFromCart,
} from '@/api/endpoints/cart';
import { ToastKind, showToaster } from '@/api/toast';
import { loadCart, useAppDispatch } from '@/app/store';
import { navigateTo, type NavigationDispatcher } from '@/navigation/navigateTo';
import { Routes } from '@/navigation/routes';
import { textsOf } from '@/platform/i18n';
import { appTexts } from '@/ui/AppConstants';
import { useInFlightByKey } from '@/ui/useInFlight';

import { quantityOutcome } from '../cart/cartRules';
import type { ProductScreen } from './productScreen';

/** The cart bar ("Add to Cart", "+" and "-") and the wishlist heart, for the variation chosen. */
export function useCartAndWishlist(
  { routeParams, currentUserId, viewRef, updateView }: ProductScreen,
  navigation: NavigationDispatcher,
) {
  const dispatch = useAppDispatch();
  // one request at a time per control, so two quick taps cannot post twice
  const guard = useInFlightByKey();

  const addToCart = useCallback(async () => {
    const { productId } = routeParams();
    const userId = currentUserId();
    // A guest is sent to the login screen and nothing is posted; the press is not repeated after
    // signing in by this code.
    if (!userId) {
      navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
      return;
    }
    await guard.run('cart', async () => {
      // `variationId` is an empty string until a variation answer arrives; `|| undefined` then
      // sends no id in place of an empty one.
      const answer = await addtoCart({
        productId,
        userId,
        variationId: viewRef.current.variationId || undefined,
      });
      if (answer.status) {
        // Quantity and id are stored together because the next "+" or "-" posts with this id. The
        // reload of the store's cart is started but not awaited.
        updateView({ cartQuantity: answer.data?.quantity ?? 0, cartId: answer.data?._id ?? '' });
        void dispatch(loadCart(currentUserId()));
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });
  }, [routeParams, currentUserId, dispatch, guard, viewRef, navigation, updateView]);

  /** "+" is +1, "-" is −1; "-" at 1 takes the line out of the cart at once. */
  const changeQuantity = useCallback(
    async (delta: 1 | -1) => {
      // a press while the previous change is on its way would post the same quantity again
      await guard.run('quantity', async () => {
        // Read inside the guarded callback, so a finished change counts: once 2 has become 3, the
        // next "+" posts 4.
        const { cartQuantity, cartId } = viewRef.current;
        // From 1 a "-" would ask for quantity 0, so the line is removed instead; from 3 it goes on
        // below and posts 2.
        if (delta < 0 && cartQuantity <= 1) {
          const answer = await removeItemFromCart(cartId);
          if (answer.status) updateView({ cartQuantity: 0 });
          else showToaster(ToastKind.danger, answer.message);
          return;
        }
        const answer = await cartQuantityUpdate({ cartId, quantity: cartQuantity + delta });
        const outcome = quantityOutcome(answer);
        if (outcome.kind === 'updated') {
          updateView({ cartQuantity: outcome.quantity });
          void dispatch(loadCart(currentUserId()));
        } else {
          // `outcome.success` is passed as the toast's kind, so it is not a yes-or-no flag despite
          // its name.
          showToaster(outcome.success, outcome.message);
        }
      });
    },
    [currentUserId, dispatch, guard, viewRef, updateView],
  );

  const toggleWishlist = useCallback(async () => {
    const { productId } = routeParams();
    const userId = currentUserId();
    // Unlike the cart button, the heart keeps a guest on this screen and only shows a message.
    if (!userId) {
      showToaster(ToastKind.danger, textsOf(appTexts).pleaseLogin);
      return;
    }
    await guard.run('wishlist', async () => {
      const answer = await addWishlist({
        userId,
        productId,
        variationId: viewRef.current.variationId || undefined,
      });
      if (answer.status) {
        // The same request adds or removes, and the answer tells which: a truthy `removed` empties
        // the heart, and an answer without it fills the heart.
        updateView({ isWishList: !(answer as { removed?: unknown }).removed });
        showToaster(ToastKind.success, answer.message);
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });
  }, [routeParams, currentUserId, guard, viewRef, updateView]);

  return {
    addToCart,
    increase: useCallback(() => void changeQuantity(1), [changeQuantity]),
    decrease: useCallback(() => void changeQuantity(-1), [changeQuantity]),
    toggleWishlist,
  };
}
