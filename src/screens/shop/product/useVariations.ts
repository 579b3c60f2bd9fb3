import { useCallback } from 'react';

import { getVariationPrice } from '@/api/endpoints/cart';
import type { ProductAttribute } from '@/api/records/cart';

import type { ProductScreen } from './productScreen';
import { applyVariationAnswer, choose, defaultChoiceSteps, selectionsOf } from './productRules';

/** The variation chips: the choice made, and the prices and cart state of the variation chosen. */
export function useVariations({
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
