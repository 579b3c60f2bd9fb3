import { apiPost } from '../apiClient';
import { form } from '../form';
import { Endpoints } from './paths';

/** A number as the server may send it: a number, a numeric text, or nothing. */
type Amount = number | string | null | undefined;

/** One variation dimension of a product; `selected` is set by the product screen. */
export type ProductAttribute = {
  name: string;
  items: { value: string; display: string }[];
  selected?: string;
};

export type ProductDetailRecord = {
  _id?: string;
  name: string;
  brand?: string;
  description?: string;
  regular_price: Amount;
  offer_price?: Amount;
  attribute?: ProductAttribute[];
  rating?: number;
  noOfRating?: number;
  cart_quantity?: number;
  cart_id?: string;
  isWishlist?: boolean;
};

export type ReviewRecord = {
  _id: string;
  user_id?: { _id?: string; username?: string } | null;
  rating?: number;
  title?: string;
  review?: string;
};

export type VariationRecord = {
  _id: string;
  price: Amount;
  offer_price?: Amount;
  isWishlist?: boolean;
  cart_id?: string;
  cart_quantity?: number;
};

/** The cart line the add and quantity answers carry. */
export type CartLineAnswer = { _id?: string; quantity?: number; status?: unknown };

export type CartProduct = {
  _id: string;
  name?: string;
  image?: string;
  regular_price?: Amount;
  offer_price?: Amount;
};

export type CartLine = {
  _id: string;
  quantity: number;
  isVariation?: boolean;
  /** the server sends the product as a one-element list */
  product?: CartProduct[];
  variation?: { price?: Amount; offer_price?: Amount; attributes?: Record<string, unknown> }[];
};

export type WishlistItem = {
  _id: string;
  product_id?: CartProduct | null;
  variationId?: { name?: string } | null;
};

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
  apiPost<ProductDetailRecord>(
    Endpoints.getProductDetails,
    form([
      ['user_id', userId],
      ['product_id', productId],
    ]),
  );

export const getVariationPrice = ({
  productId,
  userId,
  selections,
}: ProductRef & { selections: VariationSelections }) =>
  apiPost<VariationRecord>(
    Endpoints.getVariationPrice,
    form([
      ['product_id', productId],
      ['user_id', userId],
      ['search', selectionSearch(selections)],
    ]),
  );

export const addtoCart = ({ productId, userId, variationId }: VariationRef) =>
  apiPost<CartLineAnswer>(
    Endpoints.addtoCart,
    form([['product_id', productId], ['user_id', userId], ...variationFields(variationId)]),
  );

export const cartQuantityUpdate = ({ cartId, quantity }: { cartId: string; quantity: number }) =>
  apiPost<CartLineAnswer>(
    Endpoints.cartQuantityUpdate,
    form([
      ['cart_id', cartId],
      ['update_quantity', quantity],
    ]),
  );

export const removeItemFromCart = (cartId: string) =>
  apiPost<unknown>(Endpoints.removeItemFromCart, form([['cart_id', cartId]]));

/** Toggles the product in the wishlist; the answer's `removed` tells which way it went. */
export const addWishlist = ({ userId, productId, variationId }: VariationRef) =>
  apiPost<unknown>(
    Endpoints.addWishlist,
    form([['user_id', userId], ['product_id', productId], ...variationFields(variationId)]),
  );

const ratingFields = (rating: RatingForm, ratingId: string) =>
  form([
    ['user_id', rating.userId],
    ['rating', rating.rating],
    ['title', rating.title],
    ['review', rating.review],
    ['rating_id', ratingId],
    ['product_id', rating.productId],
  ]);

export const addRating = (rating: RatingForm) =>
  apiPost<{ _id?: string }>(Endpoints.addRating, ratingFields(rating, ''));

export const editRating = (rating: RatingForm & { ratingId: string }) =>
  apiPost<{ _id?: string }>(Endpoints.editRating, ratingFields(rating, rating.ratingId));

export const getCartList = ({ pageNo, userId }: PageQuery) =>
  apiPost<CartLine[]>(
    Endpoints.getCartList,
    form([
      ['pageNo', pageNo],
      ['user_id', userId],
    ]),
  );

export const wishlist = ({ pageNo, userId }: PageQuery) =>
  apiPost<WishlistItem[]>(
    Endpoints.wishlist,
    form([
      ['pageNo', pageNo],
      ['user_id', userId],
    ]),
  );

export const removeWishlist = (wishlistId: string) =>
  apiPost<unknown>(Endpoints.removeWishlist, form([['wishlistId', wishlistId]]));

/** The server puts the product in the cart and takes it off the wishlist. */
export const moveToCart = (wishlistId: string) =>
  apiPost<unknown>(Endpoints.moveToCart, form([['wishlistId', wishlistId]]));
