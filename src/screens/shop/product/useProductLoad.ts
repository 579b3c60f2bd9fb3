import { useCallback, useEffect } from 'react';

import { getProductDetails } from '@/api/endpoints/cart';
import { useLoadAgainOnReconnect } from '@/screens/shared/useLoadAgainOnReconnect';

import type { ProductScreen } from './productScreen';
import { applyProductAnswer, type ProductView } from './productRules';

export type FocusSource = {
  addListener: (event: 'focus', listener: () => void) => () => void;
};

/**
 * The product, loaded when the screen is created and again on every focus; `onLoaded` follows
 * each load that found it. A product that could not be loaded is asked again by the retry and
 * when the connection is back.
 */
export function useProductLoad(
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
