/*
 * Exercises the pure rules of the product screen without rendering or network: default choices,
 * product answers, variation answers and the rating form's opening values. Raw answers pass
 * through the decoders before they are applied, so most cases cover decoding and merging together.
 * The fixtures are shared between cases, which works because the rules return new objects instead
 * of changing the ones they receive.
 */
import { type ProductAttribute, decodeProductDetail, decodeVariation } from '@/api/records/cart';
import type { ApiResult } from '@/api/types';
import { decodeAnswer } from '@/api/decode';

import {
  applyProductAnswer as applyDecodedProduct,
  applyVariationAnswer,
  attributesOf,
  choose,
  defaultChoiceSteps,
  initialProductView,
  ratingPrefill,
  selectionsOf,
  type ProductView,
} from './productRules';

// answers as the server sends them, decoded the way the product request decodes them
const applyProductAnswer = (view: ProductView, answer: ApiResult<unknown>, userId: string) =>
  applyDecodedProduct(view, decodeAnswer(answer, decodeProductDetail), userId);

/**
 * Carries no `selected`, so it counts as unchosen and can be expected unchanged in the view after
 * a load.
 */
const size: ProductAttribute = {
  name: 'Size',
  items: [
    { value: '1kg', display: '1 kg' },
    { value: '2kg', display: '2 kg' },
    { value: '5kg', display: '5 kg' },
  ],
};
const colour: ProductAttribute = {
  name: 'Colour',
  items: [
    { value: 'red', display: 'Red' },
    { value: 'green', display: 'Green' },
  ],
};

describe('variation choice', () => {
  it('chooses the first item of each attribute, one request per attribute with the choices so far', () => {
    // Every step is a full attribute list. `selectionsOf` leaves out what is not chosen yet, which
    // is why the first step yields Size alone.
    const steps = defaultChoiceSteps([size, colour]);
    expect(steps.map(selectionsOf)).toEqual([
      [['Size', '1kg']],
      [
        ['Size', '1kg'],
        ['Colour', 'red'],
      ],
    ]);
  });

  // An attribute without items is passed over and does not end the run: Colour, standing behind
  // the empty Pack, still gets its step.
  it.each<[string, ProductAttribute[], number]>([
    ['no attributes: no request', [], 0],
    ['an attribute without items is skipped', [{ name: 'Pack', items: [] }, colour], 1],
  ])('%s', (_, attributes, requests) => {
    expect(defaultChoiceSteps(attributes)).toHaveLength(requests);
  });

  it('a chip press changes its attribute only, and the search keeps attribute order', () => {
    // Takes the second step, where both attributes are already chosen (1kg and red), so the press
    // below has a neighbour it must leave alone.
    const [, chosen] = defaultChoiceSteps([size, colour]);
    expect(selectionsOf(choose(chosen ?? [], 0, '5kg'))).toEqual([
      ['Size', '5kg'],
      ['Colour', 'red'],
    ]);
    // an attribute nobody chose yet stays out of the search
    expect(selectionsOf(choose([size, colour], 1, 'green'))).toEqual([['Colour', 'green']]);
  });

  it('reads attributes defensively and drops a choice the server sent', () => {
    // The decoder turns the number 1 into "1", drops the null item and the junk entry, and gives
    // Pack an empty list. `attributesOf` then removes only `selected`.
    expect(
      attributesOf(
        decodeProductDetail({
          attribute: [
            { name: 'Size', items: [{ value: 1, display: '1 kg' }, null], selected: '1' },
            'junk',
            { name: 'Pack' },
          ],
        })?.attribute ?? [],
      ),
    ).toEqual([
      { name: 'Size', items: [{ value: '1', display: '1 kg' }] },
      { name: 'Pack', items: [] },
    ]);
    // `applyProductAnswer` maps over `attribute` without a check, so even an empty record has to
    // decode to a list.
    expect(decodeProductDetail({})?.attribute).toEqual([]);
  });
});

/**
 * Uses the server's spelling: `noOfRating` and `isWishlist` here become `numOfRating` and
 * `isWishList` in the view.
 */
const detail = {
  name: 'Basmati rice',
  brand: 'Kilombero',
  regular_price: 9000,
  offer_price: 8000,
  attribute: [size],
  rating: 3.6,
  noOfRating: 5,
  cart_quantity: 2,
  cart_id: 'c1',
  isWishlist: true,
};
/**
 * Puts the id into both texts, so an expectation can tell which review was picked.
 */
const review = (id: string, userId: string, stars: number) => ({
  _id: id,
  user_id: { _id: userId, username: `user ${userId}` },
  rating: stars,
  title: `title ${id}`,
  review: `review ${id}`,
});

describe('applyProductAnswer', () => {
  it('takes the product, its cart state and its reviews', () => {
    const view = applyProductAnswer(
      initialProductView,
      { status: 1, message: '', data: detail, rating: [review('r1', 'u2', 4)], ratingId: '' },
      'u1',
    );
    // `toMatchObject` compares just the fields listed, so the decoded record may hold more than
    // `detail` does.
    expect(view).toMatchObject({
      loader: false,
      productDetail: detail,
      attributes: [size],
      cartQuantity: 2,
      cartId: 'c1',
      isWishList: true,
      rating: 3.6,
      numOfRating: 5,
      ratingId: '',
    });
    expect(view.ratingList.map((r) => r._id)).toEqual(['r1']);
  });

  // Customer u1 wrote both r2 and r3, and the first in list order wins. u9 wrote none, and an
  // empty user id is never searched for, so both fall back to the answer's `ratingId`.
  it.each<[string, string, string]>([
    ["the customer's own review decides what a submission edits", 'u1', 'r2'],
    ['otherwise the id the server names', 'u9', 'r-server'],
    ['a guest has no own review', '', 'r-server'],
  ])('%s', (_, userId, ratingId) => {
    const answer = {
      status: 1,
      message: '',
      data: detail,
      rating: [review('r1', 'u2', 4), review('r2', 'u1', 2), review('r3', 'u1', 5)],
      ratingId: 'r-server',
    };
    expect(applyProductAnswer(initialProductView, answer, userId).ratingId).toBe(ratingId);
  });

  // Unreadable prices must end as undefined without throwing. The nested object has `toString:
  // null`, so converting it to text would raise a TypeError.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 9000, 9000],
    ['a numeric text', ' 12 ', 12],
    ['a list holding an object that cannot be written', [[{ toString: null }]], undefined],
    ['an object', { amount: 1 }, undefined],
    ['missing', undefined, undefined],
  ])('reads a price sent as %s', (_, price, read) => {
    const answer = { status: 1, message: '', data: { _id: 'a', regular_price: price } };
    const { productDetail } = applyProductAnswer(initialProductView, answer, 'u1');
    expect(productDetail?.regular_price).toBe(read);
    // No row sends an offer price, and a missing one has to stay undefined instead of turning into
    // 0.
    expect(productDetail?.offer_price).toBeUndefined();
  });

  // Each row fails the same condition in its own way: status 0, status 1 with an empty list for a
  // record, and a time-out that carries no `status`.
  it.each<[string, ApiResult<unknown>]>([
    ['a failed answer', { status: 0, message: 'Product not found', data: null }],
    ['a success without a record', { status: 1, message: 'Product not found', data: [] }],
    ['a time-out', { failure: 'timeout', message: 'Product not found' }],
  ])('%s shows its message in the empty view', (_, answer) => {
    // The comparison covers the whole view: the loader ends on failure too, and nothing but the
    // message is added.
    expect(applyProductAnswer(initialProductView, answer, 'u1')).toEqual({
      ...initialProductView,
      loader: false,
      message: 'Product not found',
    });
  });
});

describe('applyVariationAnswer', () => {
  // Starts with price 9000, offer 8000, heart on and two pieces in cart line c1, so each value
  // expected in the next case differs from its starting value.
  const loaded: ProductView = applyProductAnswer(
    initialProductView,
    { status: 1, message: '', data: detail },
    'u1',
  );

  it('prices, heart and cart follow the chosen variation', () => {
    // The empty offer text decodes to undefined and must replace the 8000 from the load, or the
    // old offer would stand beside the new price of 1500. The name is not in a variation answer
    // and has to survive.
    const view = applyVariationAnswer(loaded, {
      status: 1,
      message: '',
      data: decodeVariation({
        _id: 'v2',
        price: 1500,
        offer_price: '',
        isWishlist: false,
        cart_id: 'c7',
        cart_quantity: 4,
      }),
    });
    expect(view).toMatchObject({
      variationId: 'v2',
      productDetail: { name: 'Basmati rice', regular_price: 1500, offer_price: undefined },
      isWishList: false,
      cartId: 'c7',
      cartQuantity: 4,
    });
  });

  it('a variation not in the cart shows the add button again', () => {
    // This answer has no cart fields, so the loaded quantity 2 and line c1 must be reset, not
    // kept.
    const view = applyVariationAnswer(loaded, {
      status: 1,
      message: '',
      data: decodeVariation({ _id: 'v3', price: 1 }),
    });
    expect(view).toMatchObject({ cartQuantity: 0, cartId: '' });
  });

  it.each<[string, ApiResult<unknown>]>([
    ['a failed answer', { status: 0, message: 'No such variation', data: null }],
    ['an answer without data', { status: 1, message: '' } as ApiResult<unknown>],
    ['no network', { failure: 'network', message: 'offline' }],
  ])('%s is ignored', (_, answer) => {
    // `toBe` asks for the very same object: an ignored answer returns the view it was given, not
    // an equal copy.
    expect(applyVariationAnswer(loaded, decodeAnswer(answer, decodeVariation))).toBe(loaded);
  });
});

describe('ratingPrefill', () => {
  // Stands for what the form already holds. Without an own review the texts survive, while the
  // stars are replaced by the average.
  const typed = { givenRating: 1, title: 'typed', comment: 'typed too' };
  const viewWith = (reviews: ReturnType<typeof review>[], rating = 3.6) =>
    applyProductAnswer(
      initialProductView,
      { status: 1, message: '', data: { ...detail, rating }, rating: reviews },
      'u1',
    );

  // The own review's 2 stars win over the average of 3.6. Without one, 3.6 rounds to 4, and 9 is
  // cut to 5.
  it.each<[string, ProductView, string, typeof typed]>([
    [
      'an own review fills the form',
      viewWith([review('r1', 'u2', 4), review('r2', 'u1', 2)]),
      'u1',
      { givenRating: 2, title: 'title r2', comment: 'review r2' },
    ],
    [
      'without one the stars show the average, whole',
      viewWith([review('r1', 'u2', 4)]),
      'u1',
      { ...typed, givenRating: 4 },
    ],
    [
      'an average out of range is held to five stars',
      viewWith([], 9),
      'u1',
      { ...typed, givenRating: 5 },
    ],
  ])('%s', (_, view, userId, expected) => {
    expect(ratingPrefill(view, userId, typed)).toEqual(expected);
  });
});
