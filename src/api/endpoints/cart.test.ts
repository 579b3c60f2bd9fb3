/*
 * Exercises the cart, wishlist, rating and product calls against a fake server, first for what
 * they send and then for what they make of the answers. A table pairs each call with the path and
 * ordered form fields it must post, and one parametrised test walks it. Separate groups cover the
 * JSON text built for a variation selection and the values an answer carries beside `data`. Before
 * each test the storage is cleared, a user type stored and a new fake server installed; tests that
 * need a particular answer replace that server themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import {
  addRating,
  addWishlist,
  addtoCart,
  cartQuantityUpdate,
  editRating,
  getCartList,
  getProductDetails,
  getVariationPrice,
  moveToCart,
  removeItemFromCart,
  removeWishlist,
  selectionSearch,
  wishlist,
} from './cart';

/**
 * Tests with their own answers restore this instance before assigning a new one, so `afterEach`
 * has just the latest one left to undo.
 */
let server: FakeServer;
beforeEach(async () => {
  // Clearing has to come before the user type is stored, or it would wipe that key again.
  await AsyncStorage.clear();
  // a customer session: every one of these goes to the customer API
  await AsyncStorage.setItem('userType', '4');
  server = installFakeServer();
});
afterEach(() => server.restore());

const rating = {
  userId: 'u1',
  rating: 4,
  title: 'Fresh',
  review: 'Sweet mangoes',
  productId: 'p1',
};

/**
 * Title, call, expected path, expected fields in posting order. The calls are wrapped in functions
 * because the table is built while the module loads, before `beforeEach` has installed a server.
 * Values are compared as form text, so the quantity 3 is expected as '3'.
 */
const rows: [string, () => Promise<unknown>, string, [string, string][]][] = [
  [
    'product details',
    () => getProductDetails({ userId: 'u1', productId: 'p1' }),
    'getProductDetails',
    [
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ],
  ],
  [
    'product details for a guest',
    () => getProductDetails({ userId: '', productId: 'p1' }),
    'getProductDetails',
    [
      ['user_id', ''],
      ['product_id', 'p1'],
    ],
  ],
  [
    'variation price',
    () =>
      getVariationPrice({
        productId: 'p1',
        userId: 'u1',
        selections: [
          ['Size', '1kg'],
          ['Colour', 'Red'],
        ],
      }),
    'getVariationPrice',
    [
      ['product_id', 'p1'],
      ['user_id', 'u1'],
      ['search', '{"Size":"1kg","Colour":"Red"}'],
    ],
  ],
  [
    'add to cart without a variation',
    () => addtoCart({ productId: 'p1', userId: 'u1' }),
    'addtoCart',
    [
      ['product_id', 'p1'],
      ['user_id', 'u1'],
    ],
  ],
  [
    'add to cart with a variation',
    () => addtoCart({ productId: 'p1', userId: 'u1', variationId: 'v1' }),
    'addtoCart',
    [
      ['product_id', 'p1'],
      ['user_id', 'u1'],
      ['variationId', 'v1'],
      ['isVariation', 'true'],
    ],
  ],
  [
    'quantity update',
    () => cartQuantityUpdate({ cartId: 'c1', quantity: 3 }),
    'cartQuantityUpdate',
    [
      ['cart_id', 'c1'],
      ['update_quantity', '3'],
    ],
  ],
  ['cart line removal', () => removeItemFromCart('c1'), 'removeItemFromCart', [['cart_id', 'c1']]],
  [
    'wishlist toggle without a variation',
    () => addWishlist({ userId: 'u1', productId: 'p1', variationId: '' }),
    'addWishlist',
    [
      ['user_id', 'u1'],
      ['product_id', 'p1'],
    ],
  ],
  [
    'wishlist toggle with a variation',
    () => addWishlist({ userId: 'u1', productId: 'p1', variationId: 'v1' }),
    'addWishlist',
    [
      ['user_id', 'u1'],
      ['product_id', 'p1'],
      ['variationId', 'v1'],
      ['isVariation', 'true'],
    ],
  ],
  [
    'a first rating',
    () => addRating(rating),
    'addRating',
    [
      ['user_id', 'u1'],
      ['rating', '4'],
      ['title', 'Fresh'],
      ['review', 'Sweet mangoes'],
      ['rating_id', ''],
      ['product_id', 'p1'],
    ],
  ],
  [
    'an edited rating',
    () => editRating({ ...rating, ratingId: 'r9' }),
    'editRating',
    [
      ['user_id', 'u1'],
      ['rating', '4'],
      ['title', 'Fresh'],
      ['review', 'Sweet mangoes'],
      ['rating_id', 'r9'],
      ['product_id', 'p1'],
    ],
  ],
  [
    'a cart page',
    () => getCartList({ pageNo: 2, userId: 'u1' }),
    'getCartList',
    [
      ['pageNo', '2'],
      ['user_id', 'u1'],
    ],
  ],
  [
    'a wishlist page',
    () => wishlist({ pageNo: 1, userId: 'u1' }),
    'wishlist',
    [
      ['pageNo', '1'],
      ['user_id', 'u1'],
    ],
  ],
  ['wishlist removal', () => removeWishlist('w1'), 'removeWishlist', [['wishlistId', 'w1']]],
  ['move to cart', () => moveToCart('w1'), 'moveToCart', [['wishlistId', 'w1']]],
];

it.each(rows)('%s', async (_, call, path, fields) => {
  await call();
  // Comparing the whole list also proves that the call made exactly one request. The fields are an
  // array of pairs, so a changed order fails as well as a changed value.
  expect(server.requests).toEqual([
    expect.objectContaining({
      api: 'customer',
      path,
      fields,
      url: `http://localhost:8080/api/${path}`,
    }),
  ]);
});

describe('selectionSearch', () => {
  // In the repeated-name row the `Map` first holds Size=S, then Colour=Red; setting Size again
  // replaces S with M without moving the key, which gives Size before Colour in the text.
  it.each<[string, [string, string][], string]>([
    ['nothing chosen', [], '{}'],
    [
      'keeps attribute order, even for names that look like numbers',
      [
        ['Size', 'S'],
        ['2', 'x'],
        ['1', 'y'],
      ],
      '{"Size":"S","2":"x","1":"y"}',
    ],
    [
      'escapes quotes in names and values',
      [['Pack "big"', '6 x 1.5"']],
      '{"Pack \\"big\\"":"6 x 1.5\\""}',
    ],
    [
      'a repeated name keeps its place and takes the later value',
      [
        ['Size', 'S'],
        ['Colour', 'Red'],
        ['Size', 'M'],
      ],
      '{"Size":"M","Colour":"Red"}',
    ],
  ])('%s', (_, selections, text) => {
    // This exact text comparison is what pins the key order: the parsed objects compared below are
    // equal whatever order their keys have.
    expect(selectionSearch(selections)).toBe(text);
    // and it is what the server parses
    expect(JSON.parse(text)).toEqual(Object.fromEntries(selections));
  });
});

describe('what the answers carry beside data', () => {
  // `stars` is `unknown` so that a review can carry something that is not a number.
  const review = (id: string, stars: unknown) => ({
    _id: id,
    user_id: { _id: 'u2' },
    rating: stars,
  });

  it('reads the reviews of a product, the stars as a number', async () => {
    server.restore();
    // Converting an object whose `toString` is null to a number throws a TypeError, so r2 shows
    // that one unreadable rating becomes 0 instead of failing the whole answer. The text 'junk' is
    // no record and is dropped, leaving two reviews of three entries.
    server = installFakeServer({
      getProductDetails: {
        status: 1,
        message: '',
        data: { name: 'Basmati rice' },
        rating: [review('r1', 4), review('r2', { toString: null }), 'junk'],
      },
    });
    const answer = await getProductDetails({ userId: 'u1', productId: 'p1' });
    expect(answer.rating.map((r) => [r._id, r.rating])).toEqual([
      ['r1', 4],
      ['r2', 0],
    ]);
  });

  // The average arrives as the text '4.5' and must come out as the number 4.5. A product that is
  // not a record gives `undefined`.
  it.each([
    ['the new average', { rating: '4.5', noOfRating: 13 }, { rating: 4.5, noOfRating: 13 }],
    ['nothing readable', 'none', undefined],
  ])('reads a rating answer\u2019s product: %s', async (_, product, expected) => {
    server.restore();
    server = installFakeServer({
      addRating: { status: 1, message: 'Rated', data: { _id: 'r9' }, product },
    });
    const answer = await addRating(rating);
    expect(answer.product).toEqual(expected);
  });

  // Even with status 0 and no `rating` in the answer, the caller gets an empty array, so it can go
  // through the reviews without checking the status first.
  it('reads no reviews from a refusal', async () => {
    server.restore();
    server = installFakeServer({ getProductDetails: { status: 0, message: 'No product' } });
    expect((await getProductDetails({ userId: 'u1', productId: 'p1' })).rating).toEqual([]);
  });
});
