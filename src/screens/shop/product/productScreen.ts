import type { Routes, RouteParams } from '@/navigation/routes';
import type { useLatestState } from '@/screens/shared/useLatestState';

import type { ProductView } from './productRules';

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
