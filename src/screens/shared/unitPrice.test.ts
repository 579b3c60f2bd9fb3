/*
 * Runs the same raw line through the cart's and the checkout's decoders and expects unitPrice to
 * give one amount for both. The cases therefore cover the decoding of loosely typed fields as well
 * as the choice between offer, regular and variation price.
 */
import { decodeCartLines } from '@/api/records/cart';
import { decodeCheckoutInfo } from '@/api/records/checkout';

import { unitPrice } from './unitPrice';

/**
 * Prices are unknown so that a case can pass text such as '3600' or 'ask us'. The product comes in
 * an array, whose first element unitPrice reads.
 */
const product = (regular_price: unknown, offer_price?: unknown) => [
  { _id: 'p1', name: 'Mchele wa Kyela', regular_price, offer_price },
];
const fiveKilos = (price: unknown, offer_price?: unknown) => [
  { _id: 'v5', price, offer_price, attributes: { size: '5kg' } },
];

// one line as the server sends it, read once by the cart's request and once by the checkout's
const asCart = (fields: object) => decodeCartLines([{ _id: 'c1', quantity: 1, ...fields }])[0]!;
const asCheckout = (fields: object) =>
  decodeCheckoutInfo({ cart_items: [{ _id: 'c1', quantity: 1, ...fields }] }).cart_items[0]!;

// Product and variation prices differ widely, so a wrong choice shows: 16000 can only be the
// variation's offer, 3400 only the product's.
describe('the unit price of a line, the same on the cart and the checkout', () => {
  it.each<[string, object, number]>([
    ['the offer price', { product: product(3600, 3400) }, 3400],
    ['the regular price without an offer', { product: product(3600, '') }, 3600],
    ['the regular price for an offer of 0', { product: product('3600', 0) }, 3600],
    [
      "a variation's offer price",
      { isVariation: true, product: product(3600, 3400), variation: fiveKilos(17000, 16000) },
      16000,
    ],
    [
      "a variation's price without an offer",
      { isVariation: 'true', product: product(3600, 3400), variation: fiveKilos('17000') },
      17000,
    ],
    [
      'the product for a variation missing from its line',
      { isVariation: 1, product: product(3600, 3400), variation: [] },
      3400,
    ],
    [
      'the product for a line not marked as a variation',
      { product: product(3600), variation: fiveKilos(17000) },
      3600,
    ],
    ['0 for a line without its product', {}, 0],
    ['0 for a price that cannot be read', { product: product('ask us') }, 0],
  ])('%s', (_, fields, price) => {
    expect(unitPrice(asCart(fields))).toBe(price);
    expect(unitPrice(asCheckout(fields))).toBe(price);
  });
});
