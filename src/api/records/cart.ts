import {
  fallback,
  looseObject,
  object,
  optional,
  record,
  string,
  unknown,
  type InferOutput,
} from 'valibot';

import {
  amount,
  amountOrZero,
  flag,
  id,
  listOf,
  maybeText,
  nestedList,
  nestedRecord,
  optionalText,
  recordOf,
  text,
} from '../decode';

/** One value of a product's variation dimension. */
const attributeItem = object({ value: fallback(text, ''), display: fallback(text, '') });

/** One variation dimension of a product; `selected` is set by the product screen. */
export const productAttribute = object({
  name: fallback(text, ''),
  items: nestedList(attributeItem),
  selected: optional(string()),
});
export type ProductAttribute = InferOutput<typeof productAttribute>;

export const productDetailRecord = looseObject({
  _id: maybeText,
  name: fallback(text, ''),
  brand: maybeText,
  description: maybeText,
  image: maybeText,
  regular_price: amount,
  offer_price: amount,
  attribute: nestedList(productAttribute),
  rating: amount,
  noOfRating: amount,
  cart_quantity: amount,
  cart_id: maybeText,
  isWishlist: flag,
});
export type ProductDetailRecord = InferOutput<typeof productDetailRecord>;

export const reviewRecord = looseObject({
  _id: id,
  user_id: nestedRecord(looseObject({ _id: maybeText, username: maybeText })),
  rating: amountOrZero,
  title: maybeText,
  review: maybeText,
});
export type ReviewRecord = InferOutput<typeof reviewRecord>;

export const variationRecord = looseObject({
  _id: id,
  price: amount,
  offer_price: amount,
  isWishlist: flag,
  cart_id: maybeText,
  cart_quantity: amount,
});
export type VariationRecord = InferOutput<typeof variationRecord>;

/** The cart line the add and quantity answers carry. */
export const cartLineAnswer = looseObject({
  _id: maybeText,
  quantity: amount,
  status: optional(unknown()),
});
export type CartLineAnswer = InferOutput<typeof cartLineAnswer>;

export const cartProduct = looseObject({
  _id: id,
  name: maybeText,
  image: maybeText,
  regular_price: amount,
  offer_price: amount,
});

/** A line of the cart; a quantity that cannot be read counts as none. */
export const cartLine = looseObject({
  _id: id,
  quantity: amountOrZero,
  isVariation: optional(flag),
  /** the server sends the product as a one-element list */
  product: optional(nestedList(cartProduct)),
  variation: optional(
    nestedList(
      looseObject({
        price: amount,
        offer_price: amount,
        // the chosen value of each attribute; a value that cannot be read is the empty text
        attributes: nestedRecord(record(string(), optionalText)),
      }),
    ),
  ),
});
export type CartLine = InferOutput<typeof cartLine>;

export const wishlistItem = looseObject({
  _id: id,
  product_id: nestedRecord(cartProduct),
  variationId: nestedRecord(looseObject({ name: maybeText })),
});
export type WishlistItem = InferOutput<typeof wishlistItem>;

/** The id a rating answer carries. */
export const ratingAnswer = looseObject({ _id: maybeText });

/** The product's new average, which a rating answer carries beside `data`. */
export const ratedProduct = looseObject({ rating: amount, noOfRating: amount });

export const decodeProductDetail = recordOf(productDetailRecord);
export const decodeVariation = recordOf(variationRecord);
export const decodeCartLineAnswer = recordOf(cartLineAnswer);
export const decodeRatingAnswer = recordOf(ratingAnswer);
export const decodeRatedProduct = recordOf(ratedProduct);
export const decodeReviews = listOf(reviewRecord);
export const decodeCartLines = listOf(cartLine);
export const decodeWishlist = listOf(wishlistItem);
/** Answers whose `data` no screen reads. */
export const ignoreData = (): undefined => undefined;
