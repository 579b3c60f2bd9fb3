import type { ApiResult, WishlistItem } from '@/api';

import { amountOf } from '../cart/cartRules';
import { mergeById } from '../shared/mergeById';
import { recordsOf, textField } from '../shared/records';

export type WishlistState = {
  cartData: WishlistItem[];
  img_url: string;
  message: string;
  loader: boolean;
};

/**
 * A `wishlist` answer. Later pages are merged by id (the first occurrence keeps its place); a
 * failed page only leaves its message for the empty view.
 */
export function applyWishlistPage(
  state: WishlistState,
  answer: ApiResult<unknown>,
): Partial<WishlistState> {
  if (!answer.status) return { message: answer.message ?? '', loader: false };
  const page = recordsOf<WishlistItem>(answer.data);
  return {
    img_url: textField((answer as Record<string, unknown>).imageUrl),
    cartData: state.cartData.length === 0 ? page : mergeById(state.cartData, page),
    loader: false,
  };
}

/** The price of one unit: the offer when there is one, else the regular price. */
export function wishlistRate(item: WishlistItem): number {
  const product = item.product_id;
  const offer = amountOf(product?.offer_price);
  return offer > 0 ? offer : amountOf(product?.regular_price);
}

/** The chosen variation's name, or nothing for an item without one. */
export const wishlistVariationName = (item: WishlistItem) => textField(item.variationId?.name);

export const WishlistTexts = {
  guestHeading: "You're Missing Out",
  guestSubHeading: 'Sign in to view your wishlist items.',
  emptyAfterRemoval: 'No product in your cart',
  moveToCart: 'Move to Cart',
  remove: 'Remove',
} as const;
