import { useCallback, useEffect, useMemo, useRef } from 'react';

import { getProductDetails, getVariationPrice } from '@/api/endpoints/cart';
import type { ProductAttribute } from '@/api/records/cart';
import type { NavigationDispatcher } from '@/navigation/navigateTo';
import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';
import { useMounted } from '@/screens/shared/useMounted';

import type { ProductParams, ProductScreen } from './productScreen';
import {
  applyProductAnswer,
  applyVariationAnswer,
  choose,
  defaultChoiceSteps,
  initialProductView,
  selectionsOf,
  type ProductView,
} from './productRules';
import { useCartAndWishlist } from './useCartAndWishlist';
import { useRatingForm } from './useRatingForm';

export type { ProductParams } from './productScreen';
export type { RatingFormState } from './useRatingForm';

/** The product on display, and the handle the screen's hooks share (the same on every render). */
function useProductScreen(params: ProductParams) {
  const currentUserId = useCurrentUserId();
  const [view, updateView, viewRef] = useLatestState<ProductView>(initialProductView);
  const mounted = useMounted();
  const route = useRef(params);
  useEffect(() => {
    route.current = params;
  });
  const routeParams = useCallback(() => route.current, []);
  const screen = useMemo<ProductScreen>(
    () => ({ routeParams, currentUserId, viewRef, updateView, mounted }),
    [routeParams, currentUserId, viewRef, updateView, mounted],
  );
  return { view, screen };
}

/**
 * State, requests and answers of the product screen, one hook per concern: the product and its
 * loads, the variation chips, the cart bar and the heart, the rating dialog and the reviews.
 */
export function useProductDetail(
  params: ProductParams,
  navigation: NavigationDispatcher & FocusSource,
) {
  const { view, screen } = useProductScreen(params);
  const { prefill, ...rating } = useRatingForm(screen);
  const { chooseDefaults, chooseVariation } = useVariations(screen);
  // each load that finds the product fills the rating form and chooses the default variation
  const onLoaded = useCallback(
    (product: ProductView, userId: string) => {
      prefill(product, userId);
      chooseDefaults(product.attributes);
    },
    [prefill, chooseDefaults],
  );
  const { retry } = useProductLoad(screen, { view, navigation, onLoaded });
  const cart = useCartAndWishlist(screen, navigation);
  return { view, retry, chooseVariation, ...cart, ...rating };
}

type FocusSource = {
  /**
   * The returned function removes the listener; the focus effect hands it to React as its cleanup.
   */
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * The product, loaded when the screen is created and again on every focus; `onLoaded` follows
 * each load that found it. A product that could not be loaded is asked again by the retry and
 * when the connection is back.
 */
function useProductLoad(
  { routeParams, currentUserId, viewRef, updateView, mounted }: ProductScreen,
  {
    view,
    navigation,
    onLoaded,
  }: {
    view: ProductView;
    navigation: FocusSource;
    /** kept the same from render to render: a new one would load the product again */
    onLoaded: (product: ProductView, userId: string) => void;
  },
) {
  const load = useCallback(async () => {
    const { productId } = routeParams();
    const userId = currentUserId();
    const answer = await getProductDetails({ userId, productId });
    if (!mounted()) return;
    const next = applyProductAnswer(viewRef.current, answer, userId);
    updateView(next);
    if (answer.status && next.productDetail) onLoaded(next, userId);
  }, [routeParams, mounted, currentUserId, viewRef, updateView, onLoaded]);

  // loaded once when created: another product gets a fresh screen
  useEffect(() => {
    void load();
  }, [load]);
  useEffect(() => navigation.addListener('focus', () => void load()), [navigation, load]);
  const retry = useCallback(() => void load(), [load]);
  useLoadAgainOnReconnect(!view.productDetail && view.message !== '', retry);
  return { retry };
}

/** The variation chips: the choice made, and the prices and cart state of the variation chosen. */
function useVariations({
  routeParams,
  currentUserId,
  viewRef,
  updateView,
  mounted,
}: ProductScreen) {
  const requestVariation = useCallback(
    async (attributes: ProductAttribute[]) => {
      const { productId } = routeParams();
      const selections = selectionsOf(attributes);
      const answer = await getVariationPrice({ productId, userId: currentUserId(), selections });
      if (!mounted()) return;
      // an answer for chips the customer has changed since would show another variation's prices
      const asked = JSON.stringify(selections);
      if (JSON.stringify(selectionsOf(viewRef.current.attributes)) !== asked) return;
      updateView((current) => applyVariationAnswer(current, answer));
    },
    [routeParams, mounted, currentUserId, updateView, viewRef],
  );

  /** Each attribute's first item, asked attribute by attribute with the choices made so far. */
  const chooseDefaults = useCallback(
    (attributes: readonly ProductAttribute[]) => {
      for (const step of defaultChoiceSteps(attributes)) {
        updateView({ attributes: step });
        void requestVariation(step);
      }
    },
    [requestVariation, updateView],
  );

  const chooseVariation = useCallback(
    (index: number, value: string) => {
      const attributes = choose(viewRef.current.attributes, index, value);
      updateView({ attributes });
      void requestVariation(attributes);
    },
    [viewRef, requestVariation, updateView],
  );

  return { chooseDefaults, chooseVariation };
}
