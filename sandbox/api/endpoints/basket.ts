/** The server-side cart, the wishlist and product ratings. */
import type { Answer } from '../envelope';
import { emptyPage, fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { pageWindow, pictureBase } from '../context';
import type { ProductRow, VariationRow } from '../records';
import {
  cartLineRecord,
  cartLines,
  findProduct,
  offer,
  productRecord,
  requireCustomer,
  requireOwner,
  requireProduct,
  variationsOf,
} from '../records';
import { ratingSummary } from './catalogue';
import { quote } from '../fields';

/**
 * Turns a customer's requests into changes to cart, wishlist and rating rows, and those rows into
 * answers. Adding to the cart and moving a wish there both end in putInCart, which holds one line
 * per customer, product and variation and stops at this cap. Requests that name a stored cart line
 * or wish load it through ownLine or wishById, which check the owner before anything is written.
 * Ratings are written first and then read back by ratingAnswer, so the summary sent along counts
 * them.
 */
export const MAX_QUANTITY = 20;

/** The variation a request names, checked against the product; null for a plain product. */
function chosenVariation(call: Call, product: ProductRow): VariationRow | null {
  const { form } = call;
  const variations = variationsOf(call.shop.store, product.id);
  const variationId = form.optional('variationId');
  const isVariation = form.optional('isVariation');
  // Without an id the product decides: one that has variations is refused until a choice is made,
  // and a plain one gives null. A product in sizes S and L with an empty variationId therefore
  // stops at the second refusal, or at the first if isVariation is "true".
  if (variationId === '') {
    if (isVariation === 'true')
      throw new Refusal('"isVariation" is true but "variationId" is missing.');
    if (variations.length > 0) {
      throw new Refusal(`Please choose the ${product.name} you want first (size or kind).`);
    }
    return null;
  }
  // Searching only this product's variations keeps an id that belongs to another product from
  // being accepted.
  const variation = variations.find((v) => v.id === variationId);
  if (!variation) throw new Refusal(`${product.name} has no variation ${quote(variationId)}.`);
  return variation;
}

type CartRow = {
  id: string;
  user_id: string;
  product_id: string;
  variation_id: string | null;
  quantity: number;
};

/**
 * Adds one piece and returns the id of the line that holds it, found or new. The first call
 * inserts quantity 1, a second for the same product and variation raises it to 2, and another
 * variation gets a line of its own.
 */
function putInCart(
  call: Call,
  userId: string,
  product: ProductRow,
  variation: VariationRow | null,
) {
  const { store } = call.shop;
  // IS lets null match null; with = a plain product would never find its line, and each add would
  // insert another.
  const existing = store.one<CartRow>(
    'SELECT * FROM cart WHERE user_id = ? AND product_id = ? AND variation_id IS ?',
    userId,
    product.id,
    variation?.id ?? null,
  );
  if (existing) {
    // The cap is tested before the increment, so 19 may still become 20 while 20 is refused.
    if (existing.quantity >= MAX_QUANTITY) {
      throw new Refusal(`You can order at most ${MAX_QUANTITY} of one product.`);
    }
    store.run('UPDATE cart SET quantity = quantity + 1 WHERE id = ?', existing.id);
    return existing.id;
  }
  const id = store.newId('ct');
  store.run(
    'INSERT INTO cart (id, user_id, product_id, variation_id, quantity, created) VALUES (?, ?, ?, ?, 1, ?)',
    id,
    userId,
    product.id,
    variation?.id ?? null,
    call.shop.now().toISOString(),
  );
  return id;
}

/**
 * Doesn't look at the owner. A request that names a line goes through ownLine, while addtoCart
 * calls this with the id it has just written.
 */
function lineById(call: Call, id: string) {
  const row = call.shop.store.one<CartRow>('SELECT * FROM cart WHERE id = ?', id);
  if (!row)
    throw new Refusal(`There is no cart line ${quote(id)} (it may have been removed already).`);
  return row;
}

/** A cart line the request changes: not another customer's, when the form names its sender. */
function ownLine(call: Call) {
  const row = lineById(call, call.form.text('cart_id'));
  requireOwner(call, row.user_id, `${quote(row.id)} is not a line of your cart.`);
  return row;
}

export function addtoCart(call: Call): Answer {
  const product = requireProduct(call);
  const user = requireCustomer(call);
  const variation = chosenVariation(call, product);
  const id = putInCart(call, user.id, product, variation);
  const row = lineById(call, id);
  return ok(`${product.name} is in your cart.`, {
    _id: row.id,
    quantity: row.quantity,
    product_id: product.id,
  });
}

export function cartQuantityUpdate(call: Call): Answer {
  const row = ownLine(call);
  // Reads 0 and values up to 1000 so that they reach the two answers below, which send the
  // unchanged quantity back. For a line of 3, asking for 25 answers with 3 and writes nothing.
  const quantity = call.form.whole('update_quantity', { min: 0, max: 1000 });
  if (quantity < 1) {
    return fail('The quantity must be at least 1; remove the product instead.', {
      data: { status: false, _id: row.id, quantity: row.quantity },
    });
  }
  if (quantity > MAX_QUANTITY) {
    return fail(`You can order at most ${MAX_QUANTITY} of one product.`, {
      data: { status: false, _id: row.id, quantity: row.quantity },
    });
  }
  call.shop.store.run('UPDATE cart SET quantity = ? WHERE id = ?', quantity, row.id);
  return ok('Quantity updated.', { status: true, _id: row.id, quantity });
}

export function removeItemFromCart(call: Call): Answer {
  const row = ownLine(call);
  call.shop.store.run('DELETE FROM cart WHERE id = ?', row.id);
  const name = findProduct(call.shop.store, row.product_id)?.name ?? 'The product';
  return ok(`${name} was removed from your cart.`);
}

/**
 * The words "null" and "undefined" count as no id too: that is what JavaScript makes of a missing
 * value when it is turned into text.
 */
function isGuestId(id: string): boolean {
  return id === '' || id === 'null' || id === 'undefined';
}

export function getCartLength(call: Call): Answer {
  const id = call.form.optional('user_id');
  // a guest's Home screen asks too, with no id: an empty cart, not an error
  if (isGuestId(id)) return ok('Sign in to keep a cart.', []);
  const user = requireCustomer(call);
  const lines = cartLines(call.shop.store, user.id).map(cartLineRecord);
  return ok(lines.length === 0 ? 'Your cart is empty.' : 'Your cart', lines);
}

export function getCartList(call: Call): Answer {
  const page = call.form.page();
  const user = requireCustomer(call);
  const [limit, offset] = pageWindow(page);
  const lines = cartLines(call.shop.store, user.id, limit, offset).map(cartLineRecord);
  // An empty first page means an empty cart, while an empty later page only means that the list
  // has ended, hence two messages.
  if (lines.length === 0) {
    return emptyPage(page > 1 ? 'No more products in your cart.' : 'No product in your cart');
  }
  return ok('Your cart', lines, { img_url: pictureBase(call.origin, 'products') });
}

type WishRow = { id: string; user_id: string; product_id: string; variation_id: string | null };

/**
 * Works as a switch: the first request adds the wish, the same request again deletes it, and
 * removed tells which happened. The match includes the variation, so wishes for two sizes of one
 * product stay separate.
 */
export function addWishlist(call: Call): Answer {
  const user = requireCustomer(call);
  const product = requireProduct(call);
  // Only a form that has the field goes through the variation check. Without it the wish is stored
  // with a null variation, even for a product with sizes, and moveToCart settles the size later.
  const variation = call.form.has('variationId') ? chosenVariation(call, product) : null;
  const { store } = call.shop;
  const existing = store.one<WishRow>(
    'SELECT * FROM wishlist WHERE user_id = ? AND product_id = ? AND variation_id IS ?',
    user.id,
    product.id,
    variation?.id ?? null,
  );
  if (existing) {
    store.run('DELETE FROM wishlist WHERE id = ?', existing.id);
    return ok(`${product.name} was removed from your wishlist.`, undefined, { removed: true });
  }
  store.run(
    'INSERT INTO wishlist (id, user_id, product_id, variation_id, created) VALUES (?, ?, ?, ?, ?)',
    store.newId('w'),
    user.id,
    product.id,
    variation?.id ?? null,
    call.shop.now().toISOString(),
  );
  return ok(`${product.name} is on your wishlist.`, undefined, { removed: false });
}

export function wishlist(call: Call): Answer {
  const page = call.form.page();
  const user = requireCustomer(call);
  const { store } = call.shop;
  const [limit, offset] = pageWindow(page);
  const rows = store.all<WishRow>(
    'SELECT * FROM wishlist WHERE user_id = ? ORDER BY rowid DESC LIMIT ? OFFSET ?',
    user.id,
    limit,
    offset,
  );
  if (rows.length === 0) {
    return emptyPage(page > 1 ? 'No more products on your wishlist.' : 'Your wishlist is empty.');
  }
  const items = rows.map((row) => {
    const product = findProduct(store, row.product_id)!;
    const variation = row.variation_id
      ? store.one<VariationRow>('SELECT * FROM variations WHERE id = ?', row.variation_id)
      : undefined;
    // the price shown is that of the wished variation when there is one
    const prices = variation
      ? { regular_price: variation.price, ...offer(variation.offer_price) }
      : {};
    // Spreading prices after the product record lets the variation's figures win wherever both
    // have the same key. Without a variation prices is empty and the product's own figures stay.
    return {
      _id: row.id,
      product_id: { ...productRecord(product), ...prices },
      ...(variation ? { variationId: { _id: variation.id, name: variation.name } } : {}),
    };
  });
  return ok('Your wishlist', items, { imageUrl: pictureBase(call.origin, 'products') });
}

function wishById(call: Call): WishRow {
  const id = call.form.text('wishlistId');
  const row = call.shop.store.one<WishRow>('SELECT * FROM wishlist WHERE id = ?', id);
  if (!row)
    throw new Refusal(`There is no wishlist item ${quote(id)} (it may have been removed already).`);
  requireOwner(call, row.user_id, `${quote(id)} is not on your wishlist.`);
  return row;
}

export function removeWishlist(call: Call): Answer {
  const row = wishById(call);
  call.shop.store.run('DELETE FROM wishlist WHERE id = ?', row.id);
  return ok('Removed from your wishlist.');
}

export function moveToCart(call: Call): Answer {
  const row = wishById(call);
  const { store } = call.shop;
  const product = findProduct(store, row.product_id)!;
  const variations = variationsOf(store, product.id);
  // an item wished before a size was chosen goes into the cart in the first size
  const variation = row.variation_id
    ? (variations.find((v) => v.id === row.variation_id) ?? null)
    : (variations[0] ?? null);
  // The two writes belong together, so that a wish isn't in both places or in neither. putInCart
  // goes first: when the line already holds 20, its Refusal comes before the DELETE and the wish
  // stays.
  store.transaction(() => {
    putInCart(call, row.user_id, product, variation);
    store.run('DELETE FROM wishlist WHERE id = ?', row.id);
  });
  return ok(`${product.name} moved to your cart.`);
}

/**
 * Checks the fields for adding and editing alike, before either writes. The lengths count UTF-16
 * units, so an emoji can take two.
 */
function readReview(call: Call) {
  const { form } = call;
  const rating = form.whole('rating', { min: 1, max: 5 });
  const title = form.text('title', 'review title');
  const review = form.text('review', 'review text');
  if (title.length > 100) throw new Refusal('A review title may have at most 100 characters.');
  if (review.length > 1000) throw new Refusal('A review may have at most 1000 characters.');
  return { rating, title, review };
}

/**
 * Must run after the write: it reads the stored row back, and the average and count it adds come
 * from the table as it stands.
 */
function ratingAnswer(call: Call, message: string, productId: string, reviewId: string): Answer {
  const { store } = call.shop;
  const row = store.one<{ id: string; rating: number; title: string; review: string }>(
    'SELECT id, rating, title, review FROM ratings WHERE id = ?',
    reviewId,
  )!;
  return ok(
    message,
    { _id: row.id, rating: row.rating, title: row.title, review: row.review },
    {
      product: { _id: productId, ...ratingSummary(call, productId) },
    },
  );
}

export function addRating(call: Call): Answer {
  const user = requireCustomer(call);
  const product = requireProduct(call);
  const review = readReview(call);
  const { store } = call.shop;
  const own = store.one<{ id: string }>(
    'SELECT id FROM ratings WHERE product_id = ? AND user_id = ?',
    product.id,
    user.id,
  );
  // A customer has one rating per product. The id sent back is the rating_id that editRating asks
  // for.
  if (own) {
    return fail('You have rated this product already; change your rating instead.', {
      data: { _id: own.id },
    });
  }
  const id = store.newId('r');
  store.run(
    'INSERT INTO ratings (id, product_id, user_id, rating, title, review, created) VALUES (?, ?, ?, ?, ?, ?, ?)',
    id,
    product.id,
    user.id,
    review.rating,
    review.title,
    review.review,
    call.shop.now().toISOString(),
  );
  return ratingAnswer(call, 'Thank you for rating this product!', product.id, id);
}

export function editRating(call: Call): Answer {
  const user = requireCustomer(call);
  const product = requireProduct(call);
  const review = readReview(call);
  const ratingId = call.form.text('rating_id');
  const { store } = call.shop;
  const own = store.one<{ id: string; user_id: string; product_id: string }>(
    'SELECT id, user_id, product_id FROM ratings WHERE id = ?',
    ratingId,
  );
  if (!own || own.product_id !== product.id) {
    return fail(`There is no rating ${quote(ratingId)} for ${product.name}.`);
  }
  if (own.user_id !== user.id) return fail('You can only change your own rating.');
  // Overwrites created as well, so an edited rating moves up in getProductDetails, which sorts by
  // that column.
  store.run(
    'UPDATE ratings SET rating = ?, title = ?, review = ?, created = ? WHERE id = ?',
    review.rating,
    review.title,
    review.review,
    call.shop.now().toISOString(),
    own.id,
  );
  return ratingAnswer(call, 'Your rating has been updated.', product.id, own.id);
}
