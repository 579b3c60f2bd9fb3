/** What a cart line tells about its price, as the cart and the checkout both read it. */
export type PricedLine = {
  isVariation?: boolean;
  product?: readonly { offer_price?: number; regular_price?: number }[];
  variation?: readonly { offer_price?: number; price?: number }[];
};

// the server sends "", 0 or nothing for a product without an offer
const offerOr = (offer: number | undefined, regular: number | undefined) =>
  offer !== undefined && offer > 0 ? offer : (regular ?? 0);

/**
 * The price of one unit of a line: the variation's when the line is for one (its offer price
 * first), else the product's offer or regular price. A line marked as a variation whose
 * variation is missing falls back to the product.
 */
export function unitPrice(line: PricedLine): number {
  const variation = line.isVariation ? line.variation?.[0] : undefined;
  if (variation) return offerOr(variation.offer_price, variation.price);
  const product = line.product?.[0];
  return offerOr(product?.offer_price, product?.regular_price);
}
