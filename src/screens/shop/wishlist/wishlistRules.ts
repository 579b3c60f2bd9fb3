import { textTable } from '@/platform/i18n';
import type { WishlistItem } from '@/api/records/cart';

/** The price of one unit: the offer when there is one, else the regular price. */
export function wishlistRate(item: WishlistItem): number {
  const product = item.product_id;
  const offer = product?.offer_price ?? 0;
  return offer > 0 ? offer : (product?.regular_price ?? 0);
}

/** The chosen variation's name, or nothing for an item without one. */
export const wishlistVariationName = (item: WishlistItem) => item.variationId?.name ?? '';

export const wishlistTexts = textTable(
  {
    guestHeading: "You're Missing Out",
    guestSubHeading: 'Sign in to view your wishlist items.',
    emptyAfterRemoval: 'No product in your cart',
    moveToCart: 'Move to Cart',
    remove: 'Remove',
  },
  {
    sw: {
      guestHeading: 'Unakosa mengi',
      guestSubHeading: 'Ingia uone bidhaa ulizopenda.',
      emptyAfterRemoval: 'Hakuna bidhaa kwenye kikapu chako',
      moveToCart: 'Hamishia kikapuni',
      remove: 'Ondoa',
    },
  },
);
