import { type WishlistItem, decodeWishlist } from '@/api/records/cart';
import type { ApiResult } from '@/api/types';
import { decodeAnswer } from '@/api/decode';

import {
  applyWishlistPage,
  wishlistRate,
  wishlistVariationName,
  type WishlistState,
} from './wishlistRules';

// items as the server sends them, read the way the wishlist request reads them
const item = (_id: string, fields: Record<string, unknown> = {}): WishlistItem => {
  const [decoded] = decodeWishlist([
    { _id, product_id: { _id: `p-${_id}`, name: 'Rice', regular_price: 3000 }, ...fields },
  ]);
  if (!decoded) throw new Error('the fixture does not decode');
  return decoded;
};

describe('applyWishlistPage', () => {
  const empty: WishlistState = { items: [], imgBaseUrl: '', message: '', loader: true };

  it.each<[string, WishlistState, ApiResult<unknown>, Partial<WishlistState>]>([
    [
      'a first page becomes the list, pictures from imageUrl',
      empty,
      { status: 1, message: '', imageUrl: 'http://img/', data: [item('a')] },
      { items: [item('a')], imgBaseUrl: 'http://img/', loader: false },
    ],
    [
      'a second page that repeats an item adds only the new ones',
      { ...empty, items: [item('a'), item('b')] },
      { status: 1, message: '', data: [item('b', { variationId: { name: 'again' } }), item('c')] },
      { items: [item('a'), item('b'), item('c')], loader: false },
    ],
    [
      'a failed page keeps the list and leaves its message',
      { ...empty, items: [item('a')] },
      { status: 0, message: 'Your wishlist is empty', data: [] },
      { items: [item('a')], message: 'Your wishlist is empty', loader: false },
    ],
  ])('%s', (_, state, answer, expected) => {
    const decoded = decodeAnswer(answer, decodeWishlist);
    expect({ ...state, ...applyWishlistPage(state, decoded) }).toEqual({ ...state, ...expected });
  });
});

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
    expect(wishlistRate(wish)).toBe(rate);
    expect(wishlistVariationName(wish)).toBe(variation);
  });
});
