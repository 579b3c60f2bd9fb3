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
  v,
} from '../decode';

/** One value of a product's variation dimension. */
const attributeItem = v.object({ value: v.fallback(text, ''), display: v.fallback(text, '') });

/** One variation dimension of a product; `selected` is set by the product screen. */
export const productAttribute = v.object({
  name: v.fallback(text, ''),
  items: nestedList(attributeItem),
  selected: v.optional(v.string()),
});
export type ProductAttribute = v.InferOutput<typeof productAttribute>;

export const productDetailRecord = v.looseObject({
  _id: maybeText,
  name: v.fallback(text, ''),
  brand: maybeText,
  description: maybeText,
  regular_price: amount,
  offer_price: amount,
  attribute: nestedList(productAttribute),
  rating: amount,
  noOfRating: amount,
  cart_quantity: amount,
  cart_id: maybeText,
  isWishlist: flag,
});
export type ProductDetailRecord = v.InferOutput<typeof productDetailRecord>;

export const reviewRecord = v.looseObject({
  _id: id,
  user_id: nestedRecord(v.looseObject({ _id: maybeText, username: maybeText })),
  rating: amountOrZero,
  title: maybeText,
  review: maybeText,
});
export type ReviewRecord = v.InferOutput<typeof reviewRecord>;

export const variationRecord = v.looseObject({
  _id: id,
  price: amount,
  offer_price: amount,
  isWishlist: flag,
  cart_id: maybeText,
  cart_quantity: amount,
});
export type VariationRecord = v.InferOutput<typeof variationRecord>;

/** The cart line the add and quantity answers carry. */
export const cartLineAnswer = v.looseObject({
  _id: maybeText,
  quantity: amount,
  status: v.optional(v.unknown()),
});
export type CartLineAnswer = v.InferOutput<typeof cartLineAnswer>;

export const cartProduct = v.looseObject({
  _id: id,
  name: maybeText,
  image: maybeText,
  regular_price: amount,
  offer_price: amount,
});

/** A line of the cart; a quantity that cannot be read counts as none. */
export const cartLine = v.looseObject({
  _id: id,
  quantity: amountOrZero,
  isVariation: v.optional(flag),
  /** the server sends the product as a one-element list */
  product: v.optional(nestedList(cartProduct)),
  variation: v.optional(
    nestedList(
      v.looseObject({
        price: amount,
        offer_price: amount,
        // the chosen value of each attribute; a value that cannot be read is the empty text
        attributes: nestedRecord(v.record(v.string(), optionalText)),
      }),
    ),
  ),
});
export type CartLine = v.InferOutput<typeof cartLine>;

export const wishlistItem = v.looseObject({
  _id: id,
  product_id: nestedRecord(cartProduct),
  variationId: nestedRecord(v.looseObject({ name: maybeText })),
});
export type WishlistItem = v.InferOutput<typeof wishlistItem>;

/** The id a rating answer carries. */
export const ratingAnswer = v.looseObject({ _id: maybeText });

/** The product's new average, which a rating answer carries beside `data`. */
export const ratedProduct = v.looseObject({ rating: amount, noOfRating: amount });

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
