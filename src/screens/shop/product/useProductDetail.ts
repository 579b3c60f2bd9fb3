import { useCallback, useEffect, useRef } from 'react';

import {
  addRating,
  addWishlist,
  addtoCart,
  cartQuantityUpdate,
  editRating,
  getProductDetails,
  getVariationPrice,
  removeItemFromCart,
} from '@/api/endpoints/cart';
import { textsOf } from '@/platform/i18n';
import type { ProductAttribute } from '@/api/records/cart';
import { ToastKind, showToaster } from '@/api/toast';
import { validateField } from '@/api/validation';
import { loadCart, useAppDispatch } from '@/app/store';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';
import { navigateTo, type NavigationDispatcher } from '@/navigation/navigateTo';
import { Routes, type RouteParams } from '@/navigation/routes';
import { appTexts } from '@/ui/AppConstants';
import { useInFlightByKey } from '@/ui/useInFlight';

import { quantityOutcome } from '../cart/cartRules';
import { useLatestState } from '@/screens/shared/useLatestState';
import {
  applyProductAnswer,
  applyReviewsAnswer,
  applyVariationAnswer,
  choose,
  defaultChoiceSteps,
  initialProductView,
  ratingPrefill,
  selectionsOf,
  type ProductView,
} from './productRules';

export type ProductParams = RouteParams[typeof Routes.ProductDetail];

export type RatingFormState = {
  givenRating: number;
  title: string;
  comment: string;
  titleError: string;
  commentError: string;
  isModalVisible: boolean;
  ratingApi: boolean;
  showRating: boolean;
};

const initialForm: RatingFormState = {
  givenRating: 0,
  title: '',
  comment: '',
  titleError: '',
  commentError: '',
  isModalVisible: false,
  ratingApi: false,
  showRating: false,
};

type FocusSource = NavigationDispatcher & {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/** State, requests and answers of the product screen. */
export function useProductDetail(params: ProductParams, navigation: FocusSource) {
  const dispatch = useAppDispatch();
  // whoever is signed in when a request goes out: a guest who signs in from here is seen at once
  const currentUserId = useCurrentUserId();
  const [view, updateView, viewRef] = useLatestState<ProductView>(initialProductView);
  const [form, updateForm, formRef] = useLatestState<RatingFormState>(initialForm);
  // answers that come back after the screen has gone (or was replaced for another product) drop
  const mounted = useMounted();

  // the route's ids as they are now: a later request for this route hands the screen new ones
  const route = useRef(params);
  useEffect(() => {
    route.current = params;
  });
  // the customer has typed or picked stars since the form was last filled or sent
  const formTouched = useRef(false);
  // one request at a time per control, so two quick taps cannot post twice
  const guard = useInFlightByKey();

  const requestVariation = useCallback(
    async (attributes: ProductAttribute[]) => {
      const { productId } = route.current;
      const selections = selectionsOf(attributes);
      const answer = await getVariationPrice({ productId, userId: currentUserId(), selections });
      if (!mounted()) return;
      // an answer for chips the customer has changed since would show another variation's prices
      const asked = JSON.stringify(selections);
      if (JSON.stringify(selectionsOf(viewRef.current.attributes)) !== asked) return;
      updateView((current) => applyVariationAnswer(current, answer));
    },
    [mounted, currentUserId, updateView, viewRef],
  );

  const load = useCallback(async () => {
    const { productId } = route.current;
    const userId = currentUserId();
    const answer = await getProductDetails({ userId, productId });
    if (!mounted()) return;
    const next = applyProductAnswer(viewRef.current, answer, userId);
    updateView(next);
    if (!answer.status || !next.productDetail) return;
    if (!formTouched.current) {
      updateForm((current) => ratingPrefill(next, userId, current));
    }
    for (const step of defaultChoiceSteps(next.attributes)) {
      updateView({ attributes: step });
      void requestVariation(step);
    }
  }, [mounted, currentUserId, viewRef, requestVariation, updateForm, updateView]);

  // loaded when created and again on every focus; another product gets a fresh screen
  useEffect(() => {
    void load();
  }, [params.productId, load]);
  useEffect(() => navigation.addListener('focus', () => void load()), [navigation, load]);
  // a product that could not be loaded is asked again by the retry and when the connection is back
  const retry = useCallback(() => void load(), [load]);
  useLoadAgainOnReconnect(!view.productDetail && view.message !== '', retry);

  const chooseVariation = useCallback(
    (index: number, value: string) => {
      const attributes = choose(viewRef.current.attributes, index, value);
      updateView({ attributes });
      void requestVariation(attributes);
    },
    [viewRef, requestVariation, updateView],
  );

  const addToCart = useCallback(async () => {
    const { productId } = route.current;
    const userId = currentUserId();
    if (!userId) {
      navigateTo(navigation, Routes.Login, { navigatedFrom: 'App' });
      return;
    }
    await guard.run('cart', async () => {
      const answer = await addtoCart({
        productId,
        userId,
        variationId: viewRef.current.variationId || undefined,
      });
      if (answer.status) {
        updateView({ cartQuantity: answer.data?.quantity ?? 0, cartId: answer.data?._id ?? '' });
        void dispatch(loadCart(currentUserId()));
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });
  }, [currentUserId, dispatch, guard, viewRef, navigation, updateView]);

  /** "+" is +1, "-" is −1; "-" at 1 takes the line out of the cart at once. */
  const changeQuantity = useCallback(
    async (delta: 1 | -1) => {
      // a press while the previous change is on its way would post the same quantity again
      await guard.run('quantity', async () => {
        const { cartQuantity, cartId } = viewRef.current;
        if (delta < 0 && cartQuantity <= 1) {
          const answer = await removeItemFromCart(cartId);
          if (answer.status) updateView({ cartQuantity: 0 });
          else showToaster(ToastKind.danger, answer.message);
          return;
        }
        const answer = await cartQuantityUpdate({
          cartId,
          quantity: cartQuantity + delta,
        });
        const outcome = quantityOutcome(answer);
        if (outcome.kind === 'updated') {
          updateView({ cartQuantity: outcome.quantity });
          void dispatch(loadCart(currentUserId()));
        } else {
          showToaster(outcome.success, outcome.message);
        }
      });
    },
    [currentUserId, dispatch, guard, viewRef, updateView],
  );

  const toggleWishlist = useCallback(async () => {
    const { productId } = route.current;
    const userId = currentUserId();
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
        updateView({ isWishList: !(answer as { removed?: unknown }).removed });
        showToaster(ToastKind.success, answer.message);
      } else {
        showToaster(ToastKind.danger, answer.message);
      }
    });
  }, [currentUserId, guard, viewRef, updateView]);

  const openRating = useCallback(() => {
    if (!currentUserId()) showToaster(ToastKind.danger, textsOf(appTexts).pleaseLogin);
    else updateForm({ isModalVisible: true });
  }, [currentUserId, updateForm]);

  const closeRating = useCallback(() => updateForm({ isModalVisible: false }), [updateForm]);

  const setGivenRating = useCallback(
    (givenRating: number) => {
      formTouched.current = true;
      updateForm({ givenRating });
    },
    [updateForm],
  );

  const setTitle = useCallback(
    (title: string) => {
      formTouched.current = true;
      updateForm({ title, titleError: validateField('required', title) });
    },
    [updateForm],
  );

  const setComment = useCallback(
    (comment: string) => {
      formTouched.current = true;
      updateForm({ comment, commentError: validateField('required', comment) });
    },
    [updateForm],
  );

  /** The product asked again, as on focus, so the review list shows the rating just given. */
  const reloadReviews = useCallback(async () => {
    const userId = currentUserId();
    const answer = await getProductDetails({ userId, productId: route.current.productId });
    if (mounted()) updateView((current) => applyReviewsAnswer(current, answer, userId));
  }, [currentUserId, mounted, updateView]);

  const submitRating = useCallback(async () => {
    const current = formRef.current;
    if (current.ratingApi) return;
    const titleError = validateField('ratingTitle', current.title);
    const commentError = validateField('ratingComment', current.comment);
    updateForm({ titleError, commentError });
    if (titleError || commentError) return;
    updateForm({ ratingApi: true });
    const rating = {
      userId: currentUserId(),
      rating: current.givenRating,
      title: current.title,
      review: current.comment,
      productId: route.current.productId,
    };
    const { ratingId } = viewRef.current;
    const answer = ratingId ? await editRating({ ...rating, ratingId }) : await addRating(rating);
    if (!answer.status) {
      updateForm({ ratingApi: false });
      showToaster(ToastKind.danger, answer.message);
      return;
    }
    const { product } = answer;
    formTouched.current = false;
    updateForm({ ratingApi: false, isModalVisible: false });
    updateView((view) => ({
      rating: product?.rating ?? view.rating,
      numOfRating: product?.noOfRating ?? view.numOfRating,
      // later submissions in this visit edit the review just made
      ratingId: answer.data?._id || view.ratingId,
    }));
    showToaster(ToastKind.success, answer.message);
    await reloadReviews();
  }, [currentUserId, formRef, viewRef, reloadReviews, updateForm, updateView]);

  const showReviews = useCallback(() => updateForm({ showRating: true }), [updateForm]);

  return {
    view,
    form,
    retry,
    chooseVariation,
    addToCart,
    increase: useCallback(() => void changeQuantity(1), [changeQuantity]),
    decrease: useCallback(() => void changeQuantity(-1), [changeQuantity]),
    toggleWishlist,
    openRating,
    closeRating,
    setGivenRating,
    setTitle,
    setComment,
    submitRating,
    showReviews,
  };
}
