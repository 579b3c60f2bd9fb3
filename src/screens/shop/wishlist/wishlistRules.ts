import type { WishlistItem } from '@/api/records/cart';
import type { ApiResult } from '@/api/types';
import { extraText } from '@/api/decode';

import { mergeById } from '@/screens/shared/mergeById';

export type WishlistState = {
  items: WishlistItem[];
  imgBaseUrl: string;
  message: string;
  loader: boolean;
};

/**
 * A `wishlist` answer. Later pages are merged by id (the first occurrence keeps its place); a
 * failed page only leaves its message for the empty view.
 */
export function applyWishlistPage(
  state: WishlistState,
  answer: ApiResult<WishlistItem[]>,
): Partial<WishlistState> {
  if (!answer.status) return { message: answer.message ?? '', loader: false };
  const page = answer.data;
  return {
    imgBaseUrl: extraText(answer, 'imageUrl'),
    items: state.items.length === 0 ? page : mergeById(state.items, page),
    loader: false,
  };
}

/** The price of one unit: the offer when there is one, else the regular price. */
export function wishlistRate(item: WishlistItem): number {
  const product = item.product_id;
  const offer = product?.offer_price ?? 0;
  return offer > 0 ? offer : (product?.regular_price ?? 0);
}

/** The chosen variation's name, or nothing for an item without one. */
export const wishlistVariationName = (item: WishlistItem) => item.variationId?.name ?? '';

export const WishlistTexts = {
  guestHeading: "You're Missing Out",
  guestSubHeading: 'Sign in to view your wishlist items.',
  emptyAfterRemoval: 'No product in your cart',
  moveToCart: 'Move to Cart',
  remove: 'Remove',
} as const;
