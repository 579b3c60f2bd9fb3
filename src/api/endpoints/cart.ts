import { apiPost } from '../apiClient';
import { decodeWith, decodeWithExtras } from '../decode';
import {
  decodeCartLineAnswer,
  decodeCartLines,
  decodeProductDetail,
  decodeRatedProduct,
  decodeRatingAnswer,
  decodeReviews,
  decodeVariation,
  decodeWishlist,
  ignoreData,
} from '../records/cart';
import { form } from '../form';
import { Endpoints } from './paths';

export type ProductRef = { userId: string; productId: string };
/** Only while a variation is known does the cart or wishlist request name it. */
export type VariationRef = ProductRef & { variationId?: string };
/** The chosen value of each attribute, in attribute order. */
export type VariationSelections = readonly (readonly [name: string, value: string])[];
export type RatingForm = {
  userId: string;
  rating: number;
  title: string;
  review: string;
  productId: string;
};
export type PageQuery = { pageNo: number; userId: string };

/**
 * The JSON text of a selection, keys in the order given. Written by hand because a plain object
 * would move attribute names that look like numbers ("1", "2") to the front.
 */
export function selectionSearch(selections: VariationSelections): string {
  const byName = new Map<string, string>();
  for (const [name, value] of selections) byName.set(name, value);
  const members = [...byName].map(
    ([name, value]) => `${JSON.stringify(name)}:${JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

const variationFields = (variationId?: string) =>
  variationId
    ? ([
        ['variationId', variationId],
        ['isVariation', 'true'],
      ] as const)
    : [];

export const getProductDetails = ({ userId, productId }: ProductRef) =>
  apiPost(
    Endpoints.getProductDetails,
    form([
      ['user_id', userId],
      ['product_id', productId],
    ]),
  ).then(decodeWithExtras(decodeProductDetail, { rating: decodeReviews }));

export const getVariationPrice = ({
  productId,
  userId,
  selections,
}: ProductRef & { selections: VariationSelections }) =>
  apiPost(
    Endpoints.getVariationPrice,
    form([
      ['product_id', productId],
      ['user_id', userId],
      ['search', selectionSearch(selections)],
    ]),
  ).then(decodeWith(decodeVariation));

export const addtoCart = ({ productId, userId, variationId }: VariationRef) =>
  apiPost(
    Endpoints.addtoCart,
    form([['product_id', productId], ['user_id', userId], ...variationFields(variationId)]),
  ).then(decodeWith(decodeCartLineAnswer));

export const cartQuantityUpdate = ({ cartId, quantity }: { cartId: string; quantity: number }) =>
  apiPost(
    Endpoints.cartQuantityUpdate,
    form([
      ['cart_id', cartId],
      ['update_quantity', quantity],
    ]),
  ).then(decodeWith(decodeCartLineAnswer));

export const removeItemFromCart = (cartId: string) =>
  apiPost(Endpoints.removeItemFromCart, form([['cart_id', cartId]])).then(decodeWith(ignoreData));

/** Toggles the product in the wishlist; the answer's `removed` tells which way it went. */
export const addWishlist = ({ userId, productId, variationId }: VariationRef) =>
  apiPost(
    Endpoints.addWishlist,
    form([['user_id', userId], ['product_id', productId], ...variationFields(variationId)]),
  ).then(decodeWith(ignoreData));

const ratingFields = (rating: RatingForm, ratingId: string) =>
  form([
    ['user_id', rating.userId],
    ['rating', rating.rating],
    ['title', rating.title],
    ['review', rating.review],
    ['rating_id', ratingId],
    ['product_id', rating.productId],
  ]);

// the product's new average comes beside the rating
const decodeRatingWithProduct = decodeWithExtras(decodeRatingAnswer, {
  product: decodeRatedProduct,
});

export const addRating = (rating: RatingForm) =>
  apiPost(Endpoints.addRating, ratingFields(rating, '')).then(decodeRatingWithProduct);

export const editRating = (rating: RatingForm & { ratingId: string }) =>
  apiPost(Endpoints.editRating, ratingFields(rating, rating.ratingId)).then(
    decodeRatingWithProduct,
  );

export const getCartList = ({ pageNo, userId }: PageQuery) =>
  apiPost(
    Endpoints.getCartList,
    form([
      ['pageNo', pageNo],
      ['user_id', userId],
    ]),
  ).then(decodeWith(decodeCartLines));

export const wishlist = ({ pageNo, userId }: PageQuery) =>
  apiPost(
    Endpoints.wishlist,
    form([
      ['pageNo', pageNo],
      ['user_id', userId],
    ]),
  ).then(decodeWith(decodeWishlist));

export const removeWishlist = (wishlistId: string) =>
  apiPost(Endpoints.removeWishlist, form([['wishlistId', wishlistId]])).then(
    decodeWith(ignoreData),
  );

/** The server puts the product in the cart and takes it off the wishlist. */
export const moveToCart = (wishlistId: string) =>
  apiPost(Endpoints.moveToCart, form([['wishlistId', wishlistId]])).then(decodeWith(ignoreData));
