import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useCurrentUserId } from '@/screens/shared/signedInUser';
import { useLatestState } from '@/screens/shared/useLatestState';
import { useMounted } from '@/screens/shared/useMounted';
import type { Routes, RouteParams } from '@/navigation/routes';

import { initialProductView, type ProductView } from './productRules';

export type ProductParams = RouteParams[typeof Routes.ProductDetail];

/** What the product screen's hooks share: the product on display and who is asking for it. */
export type ProductScreen = {
  /** the route's ids as they are now: a later request for this route hands the screen new ones */
  routeParams: () => ProductParams;
  /** whoever is signed in when a request goes out: a guest who signs in here is seen at once */
  currentUserId: () => string;
  viewRef: { readonly current: ProductView };
  updateView: ReturnType<typeof useLatestState<ProductView>>[1];
  /** answers that come back after the screen has gone (or was replaced for another product) drop */
  mounted: () => boolean;
};

/** The product on display, and the handle the screen's hooks share (the same on every render). */
export function useProductScreen(params: ProductParams) {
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
