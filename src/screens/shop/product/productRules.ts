/*
 * How the product screen reads its answers. Answers are applied in the order they arrive: the
 * product twice on the first display, a variation price once per attribute.
 */
import type {
  ApiResult,
  ProductAttribute,
  ProductDetailRecord,
  ReviewRecord,
  VariationSelections,
} from '@/api';

import { amountOf } from '../cart/cartRules';
import { priceField, recordsOf, textField } from '../shared/records';

export type ProductView = {
  productDetail: ProductDetailRecord | null;
  /** the product's attributes with the screen's choice in `selected` */
  attributes: ProductAttribute[];
  variationId: string;
  in_cart: number;
  cart_id: string;
  isWishList: boolean;
  rating: number;
  numOfRating: number;
  ratingList: ReviewRecord[];
  ratingId: string;
  message: string;
  loader: boolean;
};

export const initialProductView: ProductView = {
  productDetail: null,
  attributes: [],
  variationId: '',
  in_cart: 0,
  cart_id: '',
  isWishList: false,
  rating: 0,
  numOfRating: 0,
  ratingList: [],
  ratingId: '',
  message: '',
  loader: true,
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The attributes of a product answer, readable ones only, with nothing chosen yet. */
export function attributesOf(value: unknown): ProductAttribute[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((attribute) => ({
    name: textField(attribute.name),
    items: (Array.isArray(attribute.items) ? attribute.items : [])
      .filter(isObject)
      .map((item) => ({ value: textField(item.value), display: textField(item.display) })),
  }));
}

/** The chosen value of each attribute, in attribute order; unchosen attributes are left out. */
export function selectionsOf(attributes: readonly ProductAttribute[]): VariationSelections {
  return attributes.flatMap((attribute) =>
    attribute.selected === undefined ? [] : [[attribute.name, attribute.selected] as const],
  );
}

/** The attributes with one of them set to a value. */
export function choose(
  attributes: readonly ProductAttribute[],
  index: number,
  value: string,
): ProductAttribute[] {
  return attributes.map((attribute, at) =>
    at === index ? { ...attribute, selected: value } : attribute,
  );
}

/**
 * The default choice, one step per attribute: each step chooses that attribute's first item and
 * keeps the steps before it, so each variation request carries the selections made so far.
 */
export function defaultChoiceSteps(attributes: readonly ProductAttribute[]): ProductAttribute[][] {
  const steps: ProductAttribute[][] = [];
  let current: ProductAttribute[] = [...attributes];
  attributes.forEach((attribute, index) => {
    const first = attribute.items[0];
    if (!first) return;
    current = choose(current, index, first.value);
    steps.push(current);
  });
  return steps;
}

/** The reviews of an answer, each with a number for its stars. */
const reviewsOf = (value: unknown): ReviewRecord[] =>
  recordsOf<ReviewRecord>(value).map((review) => ({ ...review, rating: amountOf(review.rating) }));

// whole stars, 0 to 5: what the stars show is what a submission posts
export const starsOf = (value: unknown) => Math.min(5, Math.max(0, Math.round(amountOf(value))));

/**
 * A `getProductDetails` answer. A reload starts the variation choice afresh. A signed-in
 * customer's own review in the list decides which review a submission edits.
 */
export function applyProductAnswer(
  view: ProductView,
  answer: ApiResult<unknown>,
  userId: string,
): ProductView {
  if (!answer.status || !isObject(answer.data)) {
    return { ...view, message: answer.message ?? '', loader: false };
  }
  const data = answer.data as ProductDetailRecord;
  const ratingList = reviewsOf((answer as Record<string, unknown>).rating);
  const own = ownReview(ratingList, userId);
  return {
    ...view,
    loader: false,
    productDetail: {
      ...data,
      regular_price: priceField(data.regular_price),
      offer_price: priceField(data.offer_price),
    },
    attributes: attributesOf(data.attribute),
    in_cart: amountOf(data.cart_quantity),
    cart_id: textField(data.cart_id),
    isWishList: data.isWishlist === true,
    rating: amountOf(data.rating),
    numOfRating: amountOf(data.noOfRating),
    ratingList,
    ratingId: own ? own._id : textField((answer as Record<string, unknown>).ratingId),
  };
}

/** A `getVariationPrice` answer: prices, heart and cart follow the chosen variation. */
export function applyVariationAnswer(view: ProductView, answer: ApiResult<unknown>): ProductView {
  // a failed variation answer leaves the previous prices and cart state
  if (!answer.status || !isObject(answer.data) || !view.productDetail) return view;
  const data = answer.data;
  return {
    ...view,
    variationId: textField(data._id),
    productDetail: {
      ...view.productDetail,
      regular_price: priceField(data.price),
      offer_price: priceField(data.offer_price),
    },
    isWishList: data.isWishlist === true,
    cart_id: textField(data.cart_id),
    in_cart: amountOf(data.cart_quantity),
  };
}

/** The signed-in customer's own review, which the rating form opens with. */
export function ownReview(
  reviews: readonly ReviewRecord[],
  userId: string,
): ReviewRecord | undefined {
  if (!userId) return undefined;
  return reviews.find((review) => review.user_id?._id === userId);
}

export type RatingFormValues = { givenRating: number; title: string; comment: string };

/**
 * What the rating form opens with after a product answer: the customer's own review, else the
 * average with the texts as they are.
 */
export function ratingPrefill(
  view: ProductView,
  userId: string,
  current: RatingFormValues,
): RatingFormValues {
  const own = ownReview(view.ratingList, userId);
  if (!own) return { ...current, givenRating: starsOf(view.rating) };
  return {
    givenRating: starsOf(own.rating),
    title: textField(own.title),
    comment: textField(own.review),
  };
}

/** An offer price worth showing: a positive amount. */
export const hasOfferPrice = (offer: unknown) => amountOf(offer) > 0;

export const ProductTexts = {
  rating: 'Rating : ',
  regularPrice: 'Regular Price : ',
  offerPrice: 'Offer Price : ',
  showRating: 'Show Rating',
  reviewTitle: 'Title : ',
  reviewDescription: 'Description : ',
  quantity: 'Quantity',
  ratingsTitle: 'RATINGS',
  reviewTitleField: 'Review title',
  commentField: 'Write comment',
  cancel: 'CANCEL',
} as const;
