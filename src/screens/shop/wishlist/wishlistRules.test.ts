/*
 * Checks the price and variation rules on items that went through the real decoder, so raw server
 * shapes such as text prices and null products are covered too.
 */
import { type WishlistItem, decodeWishlist } from '@/api/records/cart';

import { wishlistRate, wishlistVariationName } from './wishlistRules';

// items as the server sends them, read the way the wishlist request reads them
const item = (_id: string, fields: Record<string, unknown> = {}): WishlistItem => {
  // Later fields replace whole defaults: a case that passes product_id loses the default name and
  // price rather than merging with them.
  const [decoded] = decodeWishlist([
    { _id, product_id: { _id: `p-${_id}`, name: 'Rice', regular_price: 3000 }, ...fields },
  ]);
  // Stops with a clear error on a rejected record and narrows the type for the return.
  if (!decoded) throw new Error('the fixture does not decode');
  return decoded;
};

describe('a wishlist item', () => {
  it.each<[string, WishlistItem, number, string]>([
    [
      'one unit at the offer price',
      item('a', { product_id: { _id: 'p', regular_price: 3000, offer_price: 2500 } }),
      2500,
      '',
    ],
    [
      'the regular price without an offer',
      item('a', { product_id: { _id: 'p', regular_price: '3000', offer_price: '' } }),
      3000,
      '',
    ],
    ['the name of its variation', item('a', { variationId: { name: '5kg' } }), 3000, '5kg'],
    [
      'nothing for a product that went missing',
      item('a', { product_id: null, variationId: null }),
      0,
      '',
    ],
  ])('%s', (_, wish, rate, variation) => {
    // toBe is strict, so the price sent as '3000' must come out as the number 3000.
    expect(wishlistRate(wish)).toBe(rate);
    expect(wishlistVariationName(wish)).toBe(variation);
  });
});
