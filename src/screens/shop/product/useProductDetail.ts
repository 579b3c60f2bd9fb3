import { useCallback } from 'react';

import type { NavigationDispatcher } from '@/navigation/navigateTo';

import { useProductScreen, type ProductParams } from './productScreen';
import type { ProductView } from './productRules';
import { useCartAndWishlist } from './useCartAndWishlist';
import { useProductLoad, type FocusSource } from './useProductLoad';
import { useRatingForm } from './useRatingForm';
import { useVariations } from './useVariations';

export type { ProductParams } from './productScreen';
export type { RatingFormState } from './useRatingForm';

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
