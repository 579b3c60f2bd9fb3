/*
 * How the product screen reads its answers. Answers are applied in the order they arrive: the
 * product twice on the first display, a variation price once per attribute.
 */
import { textTable } from '@/platform/i18n';
import type { VariationSelections } from '@/api/endpoints/cart';
import type {
  ProductAttribute,
  ProductDetailRecord,
  ReviewRecord,
  VariationRecord,
} from '@/api/records/cart';
import type { ApiResult } from '@/api/types';
import { extraText } from '@/api/decode';
import { pictureUrl } from '@/api/values';

export type ProductView = {
  productDetail: ProductDetailRecord | null;
  /** the product's attributes with the screen's choice in `selected` */
  attributes: ProductAttribute[];
  variationId: string;
  cartQuantity: number;
  cartId: string;
  isWishList: boolean;
  rating: number;
  numOfRating: number;
  ratingList: ReviewRecord[];
  ratingId: string;
  /** the product's picture as the server answered it (`img_url` + `image`), if it has one */
  picture: string | undefined;
  message: string;
  loader: boolean;
};

export const initialProductView: ProductView = {
  productDetail: null,
  attributes: [],
  variationId: '',
  cartQuantity: 0,
  cartId: '',
  isWishList: false,
  rating: 0,
  numOfRating: 0,
  ratingList: [],
  ratingId: '',
  picture: undefined,
  message: '',
  loader: true,
};

/** The product's attributes with nothing chosen yet: a choice the server sent is dropped. */
export function attributesOf(attributes: readonly ProductAttribute[]): ProductAttribute[] {
  return attributes.map(({ name, items }) => ({ name, items }));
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

// whole stars, 0 to 5: what the stars show is what a submission posts
export const starsOf = (value: number | undefined) =>
  Math.min(5, Math.max(0, Math.round(value ?? 0)));

/**
 * A `getProductDetails` answer. A reload starts the variation choice afresh. A signed-in
 * customer's own review in the list decides which review a submission edits.
 */
export function applyProductAnswer(
  view: ProductView,
  // the reviews come beside `data`, decoded by the endpoint
  answer: ApiResult<ProductDetailRecord | undefined> & { rating?: ReviewRecord[] },
  userId: string,
): ProductView {
  if (!answer.status || !answer.data) {
    return { ...view, message: answer.message ?? '', loader: false };
  }
  const data = answer.data;
  const ratingList = answer.rating ?? [];
  const own = ownReview(ratingList, userId);
  return {
    ...view,
    loader: false,
    productDetail: data,
    attributes: attributesOf(data.attribute),
    cartQuantity: data.cart_quantity ?? 0,
    cartId: data.cart_id ?? '',
    isWishList: data.isWishlist,
    rating: data.rating ?? 0,
    numOfRating: data.noOfRating ?? 0,
    ratingList,
    ratingId: own ? own._id : extraText(answer, 'ratingId'),
    picture: pictureUrl(extraText(answer, 'img_url'), data.image),
  };
}

/**
 * The product asked again after a rating: the reviews, the stars and the count follow the shop,
 * so the review just given is listed; the rest of the screen (the variation chosen, the cart
 * line) stays as the customer left it. A failed answer changes nothing.
 */
export function applyReviewsAnswer(
  view: ProductView,
  answer: ApiResult<ProductDetailRecord | undefined> & { rating?: ReviewRecord[] },
  userId: string,
): ProductView {
  if (!answer.status || !answer.data) return view;
  const ratingList = answer.rating ?? [];
  const own = ownReview(ratingList, userId);
  return {
    ...view,
    rating: answer.data.rating ?? view.rating,
    numOfRating: answer.data.noOfRating ?? view.numOfRating,
    ratingList,
    ratingId: own ? own._id : extraText(answer, 'ratingId') || view.ratingId,
  };
}

/** A `getVariationPrice` answer: prices, heart and cart follow the chosen variation. */
export function applyVariationAnswer(
  view: ProductView,
  answer: ApiResult<VariationRecord | undefined>,
): ProductView {
  // a failed variation answer leaves the previous prices and cart state
  if (!answer.status || !answer.data || !view.productDetail) return view;
  const data = answer.data;
  return {
    ...view,
    variationId: data._id,
    productDetail: {
      ...view.productDetail,
      regular_price: data.price,
      offer_price: data.offer_price,
    },
    isWishList: data.isWishlist,
    cartId: data.cart_id ?? '',
    cartQuantity: data.cart_quantity ?? 0,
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
    title: own.title ?? '',
    comment: own.review ?? '',
  };
}

/** An offer price worth showing: a positive amount. */
export const hasOfferPrice = (offer: number | undefined) => offer !== undefined && offer > 0;

export const productTexts = textTable(
  {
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
    addToWishlist: 'Add to wishlist',
    removeFromWishlist: 'Remove from wishlist',
    decrease: 'Decrease quantity',
    increase: 'Increase quantity',
    rateThis: (stars: number) => `Rate this product, ${stars} of 5`,
    giveStars: (stars: number) => `Give ${stars} of 5 stars`,
    ratingChoice: 'Rating',
  },
  {
    sw: {
      rating: 'Ukadiriaji : ',
      regularPrice: 'Bei ya kawaida : ',
      offerPrice: 'Bei ya ofa : ',
      showRating: 'Onyesha ukadiriaji',
      reviewTitle: 'Kichwa : ',
      reviewDescription: 'Maelezo : ',
      quantity: 'Idadi',
      ratingsTitle: 'UKADIRIAJI',
      reviewTitleField: 'Kichwa cha maoni',
      commentField: 'Andika maoni',
      cancel: 'GHAIRI',
      addToWishlist: 'Weka kwenye vipendwa',
      removeFromWishlist: 'Ondoa kwenye vipendwa',
      decrease: 'Punguza idadi',
      increase: 'Ongeza idadi',
      rateThis: (stars: number) => `Kadiria bidhaa hii, ${stars} kati ya 5`,
      giveStars: (stars: number) => `Toa nyota ${stars} kati ya 5`,
      ratingChoice: 'Ukadiriaji',
    },
  },
);
