/** The shop window: slides, service area, categories, products, variations, search, offers. */
import type { Answer } from '../envelope';
import { emptyPage, fail, ok, Refusal } from '../envelope';
import type { Call } from '../context';
import { pageWindow, pictureBase } from '../context';
import { insidePolygon } from '../geo';
import type { ProductRow, VariationRow } from '../records';
import {
  findUser,
  productRecord,
  requireCustomer,
  requireProduct,
  variationRecord,
  variationsOf,
} from '../records';
import { eachWordInOneOf, searchWords, wordsIn } from '../search';
import { setting, takingOrders } from '../settings';
import { quote } from '../fields';

/**
 * Answers browsing requests with queries that only read. List requests turn the page number into a
 * limit and offset, add a condition built from the search words where there is a search, and
 * answer with an empty page when no row comes back. Where a customer may be signed in,
 * optionalCustomer yields an id or an empty string, and that value decides whether wishlist and
 * cart marks are looked up. Product details and variation prices share cartAndWish, one for the
 * plain product and the other for the chosen variation.
 */
export function getSlides(call: Call): Answer {
  const slides = call.shop.store.all<{
    id: string;
    title: string;
    description: string;
    image: string;
  }>('SELECT id, title, description, image FROM slides ORDER BY sort');
  if (slides.length === 0) return fail('There are no slides to show.');
  return ok(
    'Slides',
    slides.map(({ id, ...slide }) => ({ _id: id, ...slide })),
    {
      image_url: pictureBase(call.origin, 'slides'),
    },
  );
}

export function checkServiceAvailability(call: Call): Answer {
  const lat = call.form.number('lat', { min: -90, max: 90 });
  const lng = call.form.number('lng', { min: -180, max: 180 });
  const { store } = call.shop;
  // The corners have to come in their stored order, because the edges run from one to the next;
  // another order would enclose a different area.
  const polygon = store
    .all<{ lat: number; lng: number }>('SELECT lat, lng FROM service_area ORDER BY position')
    .map((p): [number, number] => [p.lat, p.lng]);
  // Both outcomes are ok answers, and is_branch tells them apart: 0 with an empty list inside the
  // area, 1 with the branches for collection outside it.
  if (insidePolygon(lat, lng, polygon)) {
    return ok('We deliver to this location.', [], { is_branch: 0 });
  }
  const branches = store.all<{
    id: string;
    name: string;
    address: string;
    lat: number;
    lng: number;
  }>('SELECT id, name, address, lat, lng FROM branches ORDER BY sort');
  return ok(
    'We do not deliver to this location yet. You can collect your order at one of our branches.',
    branches.map(({ id, ...branch }) => ({ _id: id, ...branch })),
    { is_branch: 1 },
  );
}

/**
 * One switch picks both the message and the value, so the two agree. makeOrder asks the same
 * takingOrders before it accepts an order.
 */
export function getAvalibility(call: Call): Answer {
  const { store } = call.shop;
  const on = takingOrders(store);
  const message = setting(store, on ? 'availability_open_message' : 'availability_closed_message');
  return ok(message, { value: on ? 'on' : 'off' });
}

type CategoryRow = { id: string; name: string; image: string };

/** A category is found by its own name or by the name of one of its sub-categories. */
const categoryMatch = (words: readonly string[]) =>
  eachWordInOneOf(
    [
      'name',
      {
        exists:
          'EXISTS (SELECT 1 FROM sub_categories s WHERE s.category_id = categories.id AND {match})',
        column: 's.name',
      },
    ],
    words,
  );

/**
 * Shared by getProducts and getSearch, so both look for a product in the same two columns.
 */
const productMatch = (words: readonly string[]) => eachWordInOneOf(['name', 'brand'], words);

export function getCategories(call: Call): Answer {
  const search = call.form.optional('search_item');
  const page = call.form.page();
  const [limit, offset] = pageWindow(page);
  // The condition goes into the query even when nothing was searched for, so it must be valid SQL
  // for an empty word list too.
  const match = categoryMatch(searchWords(search));
  // Search words travel as parameters, in the order of the question marks: first those inside the
  // condition, then limit and offset.
  const rows = call.shop.store.all<CategoryRow>(
    `SELECT id, name, image FROM categories WHERE ${match.sql} ORDER BY sort LIMIT ? OFFSET ?`,
    ...match.params,
    limit,
    offset,
  );
  // The page is tested before the search text, because a search with matches can also run past its
  // last page.
  if (rows.length === 0) {
    if (page > 1) return emptyPage('No more categories.');
    return emptyPage(
      search ? `No category matches ${quote(search)}.` : 'There are no categories yet.',
    );
  }
  return ok('Categories', rows.map(categoryRecord), {
    img_url: pictureBase(call.origin, 'categories'),
  });
}

function categoryRecord(row: CategoryRow) {
  return { _id: row.id, name: row.name, image: row.image, type: 'category' };
}

export function getSubCategories(call: Call): Answer {
  const categoryId = call.form.text('category_id');
  const { store } = call.shop;
  const category = store.one<CategoryRow>('SELECT * FROM categories WHERE id = ?', categoryId);
  if (!category) return emptyPage(`No category has the id ${quote(categoryId)}.`);
  const rows = store.all<{ id: string; name: string; category_id: string }>(
    'SELECT id, name, category_id FROM sub_categories WHERE category_id = ? ORDER BY sort',
    categoryId,
  );
  if (rows.length === 0) return emptyPage(`${category.name} has nothing on its shelves yet.`);
  return ok(
    category.name,
    rows.map(({ id, ...row }) => ({ _id: id, ...row })),
  );
}

/** The signed-in customer's wishlist marks for a page of products; guests have none. */
function wishedProducts(call: Call, userId: string): Set<string> {
  // An empty id skips the query. Marks go by product alone, so a wish for one size marks the whole
  // product in a list.
  if (!userId) return new Set();
  const rows = call.shop.store.all<{ product_id: string }>(
    'SELECT product_id FROM wishlist WHERE user_id = ?',
    userId,
  );
  return new Set(rows.map((r) => r.product_id));
}

/**
 * No id means a guest and gives an empty string, which callers test as false. An id that is
 * present has to pass requireCustomer and isn't treated as a guest.
 */
function optionalCustomer(call: Call): string {
  const id = call.form.optional('user_id');
  if (id === '') return '';
  requireCustomer(call);
  return id;
}

function productPage(call: Call, rows: ProductRow[], userId: string) {
  const wished = wishedProducts(call, userId);
  return rows.map((row) => ({ ...productRecord(row), isWishlist: wished.has(row.id) }));
}

export function getProducts(call: Call): Answer {
  const { form } = call;
  const { store } = call.shop;
  const categoryId = form.text('category_id');
  const subCategoryId = form.text('sub_category_id');
  const search = form.optional('search_item');
  const userId = optionalCustomer(call);
  const page = form.optionalPage();
  const shelf = store.one<{ category_id: string; name: string }>(
    'SELECT category_id, name FROM sub_categories WHERE id = ?',
    subCategoryId,
  );
  if (!shelf) return emptyPage(`No sub-category has the id ${quote(subCategoryId)}.`);
  if (shelf.category_id !== categoryId) {
    return emptyPage(
      `The sub-category ${quote(shelf.name)} does not belong to category ${quote(categoryId)}.`,
    );
  }
  const [limit, offset] = pageWindow(page);
  const match = productMatch(searchWords(search));
  const rows = store.all<ProductRow>(
    `SELECT * FROM products WHERE sub_category_id = ? AND ${match.sql} ORDER BY sort LIMIT ? OFFSET ?`,
    subCategoryId,
    ...match.params,
    limit,
    offset,
  );
  if (rows.length === 0) {
    if (page > 1) return emptyPage('No more products.');
    return emptyPage(
      search ? `No product in ${shelf.name} matches ${quote(search)}.` : `${shelf.name} is empty.`,
    );
  }
  return ok('Products', productPage(call, rows, userId), {
    img_url: pictureBase(call.origin, 'products'),
  });
}

type AttributeRow = { name: string; items: string };

function attributesOf(call: Call, productId: string) {
  return call.shop.store
    .all<AttributeRow>(
      'SELECT name, items FROM attributes WHERE product_id = ? ORDER BY position',
      productId,
    )
    .map((row) => ({
      name: row.name,
      items: JSON.parse(row.items) as { value: string; display: string }[],
    }));
}

type RatingRow = {
  id: string;
  user_id: string;
  rating: number;
  title: string;
  review: string;
  created: string;
};

/**
 * Gives the average to one decimal and the count. Ratings of 4, 5 and 5 average 4.667; times 10
 * and rounded that is 47, so 4.7. Without ratings AVG is null and the result is 0, which no real
 * average can be, since readReview asks for at least 1.
 */
export function ratingSummary(call: Call, productId: string) {
  const row = call.shop.store.one<{ average: number | null; count: number }>(
    'SELECT AVG(rating) AS average, COUNT(*) AS count FROM ratings WHERE product_id = ?',
    productId,
  );
  return {
    rating: row?.average ? Math.round(row.average * 10) / 10 : 0,
    noOfRating: row?.count ?? 0,
  };
}

/**
 * Looks for exactly this product and variation; a null variationId matches only rows stored
 * without one. With 2 of size L in the cart and no plain line, getProductDetails reports 0, while
 * getVariationPrice for L reports 2. A guest gets the same keys with empty values.
 */
function cartAndWish(call: Call, userId: string, productId: string, variationId: string | null) {
  if (!userId) return { cart_quantity: 0, cart_id: '', isWishlist: false };
  const { store } = call.shop;
  const line = store.one<{ id: string; quantity: number }>(
    'SELECT id, quantity FROM cart WHERE user_id = ? AND product_id = ? AND variation_id IS ?',
    userId,
    productId,
    variationId,
  );
  const wish = store.one(
    'SELECT id FROM wishlist WHERE user_id = ? AND product_id = ? AND variation_id IS ?',
    userId,
    productId,
    variationId,
  );
  return {
    cart_quantity: line?.quantity ?? 0,
    cart_id: line?.id ?? '',
    isWishlist: wish !== undefined,
  };
}

export function getProductDetails(call: Call): Answer {
  const userId = optionalCustomer(call);
  const product = requireProduct(call);
  const { store } = call.shop;
  // created holds UTC time as ISO text, which sorts as text in time order, so the latest rating
  // comes first.
  const reviews = store.all<RatingRow>(
    'SELECT * FROM ratings WHERE product_id = ? ORDER BY created DESC',
    product.id,
  );
  const reviewRecords = reviews.map((r) => ({
    _id: r.id,
    user_id: { _id: r.user_id, username: findUser(store, r.user_id)?.username ?? 'A customer' },
    rating: r.rating,
    title: r.title,
    review: r.review,
    created: r.created,
  }));
  // Searched in the raw rows, because the records above have turned user_id into an object.
  const own = userId ? reviews.find((r) => r.user_id === userId) : undefined;
  // rating appears twice with different meanings: the average inside the product, and the list of
  // reviews beside it.
  return ok(
    product.name,
    {
      ...productRecord(product),
      description: product.description,
      product_time: product.product_time,
      attribute: attributesOf(call, product.id),
      ...ratingSummary(call, product.id),
      ...cartAndWish(call, userId, product.id, null),
    },
    {
      rating: reviewRecords,
      ratingId: own?.id ?? '',
      img_url: pictureBase(call.origin, 'products'),
    },
  );
}

/** The first variation whose choice agrees with every pair of the selection. */
export function matchVariation(variations: VariationRow[], selection: Record<string, string>) {
  // Names left out of the selection aren't compared: a selection of only Size L fits both L in red
  // and L in blue and gives whichever comes first. An empty selection would fit the first
  // variation, so getVariationPrice refuses one beforehand.
  return variations.find((v) => {
    const choice = JSON.parse(v.choice) as Record<string, string>;
    return Object.entries(selection).every(([name, value]) => choice[name] === value);
  });
}

export function getVariationPrice(call: Call): Answer {
  const product = requireProduct(call);
  const userId = optionalCustomer(call);
  const text = call.form.text('search');
  // Kept as unknown until checked: JSON.parse can also give a number, null or an array, and typeof
  // calls the last two objects, hence the three tests below.
  let selection: unknown;
  try {
    selection = JSON.parse(text);
  } catch {
    return fail('"search" must be a JSON object from attribute names to chosen values.');
  }
  if (typeof selection !== 'object' || selection === null || Array.isArray(selection)) {
    return fail('"search" must be a JSON object from attribute names to chosen values.');
  }
  const names = new Set(attributesOf(call, product.id).map((a) => a.name));
  if (names.size === 0) return fail(`${product.name} comes in one kind only.`);
  const entries = Object.entries(selection);
  if (entries.length === 0) return fail(`Please choose a ${[...names].join(' and ')} first.`);
  // Collects the checked pairs in the type matchVariation takes. A name the product lacks is
  // refused with its own message; otherwise nothing would match and the answer would blame the
  // combination.
  const chosen: Record<string, string> = {};
  for (const [name, value] of entries) {
    if (!names.has(name)) throw new Refusal(`${product.name} has no choice called ${quote(name)}.`);
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Refusal(`The choice ${quote(name)} must be one of its values, written as text.`);
    }
    chosen[name] = value;
  }
  const variation = matchVariation(variationsOf(call.shop.store, product.id), chosen);
  if (!variation) return fail('This combination is not available.');
  return ok('Price of your choice', {
    ...variationRecord(variation),
    ...cartAndWish(call, userId, product.id, variation.id),
  });
}

export function getSearch(call: Call): Answer {
  const search = call.form.optional('search_item');
  const userId = optionalCustomer(call);
  const page = call.form.page();
  const extra = {
    pro_img_url: pictureBase(call.origin, 'products'),
    cat_img_url: pictureBase(call.origin, 'categories'),
  };
  const words = searchWords(search);
  // the screen searches on every keystroke, the cleared field included: nothing to look for
  if (words.length === 0) return ok('Type the name of a product or a category.', [], extra);
  const { store } = call.shop;
  const inCategory = categoryMatch(words);
  // Read without a limit, because the full number of categories is needed to place the products
  // that follow them.
  const categories = store.all<CategoryRow>(
    `SELECT id, name, image FROM categories WHERE ${inCategory.sql} ORDER BY sort`,
    ...inCategory.params,
  );
  const [limit, offset] = pageWindow(page);
  // Categories and products form one list, categories first. With a limit of 10 and 13 matching
  // categories, offset 10 takes the last 3 categories and 10 - 3 = 7 products from product offset
  // 0; offset 20 takes no category and 10 products from 20 - 13 = 7.
  const productOffset = Math.max(0, offset - categories.length);
  // At offset 0 those 13 categories fill the page, leaving 10 - 10 = 0 products. The outer max
  // matters at offset 20, where 13 - 20 = -7 would otherwise raise the limit to 17.
  const productLimit = limit - Math.max(0, Math.min(limit, categories.length - offset));
  const inProduct = productMatch(words);
  const inName = wordsIn('name', words);
  // The name condition also serves as a sort key, true before false, so its words are bound a
  // second time after those of the WHERE.
  const products = store.all<ProductRow>(
    // a product named like the text comes before one that only has a brand named like it
    `SELECT * FROM products WHERE ${inProduct.sql} ORDER BY (${inName.sql}) DESC, sort
     LIMIT ? OFFSET ?`,
    ...inProduct.params,
    ...inName.params,
    productLimit,
    productOffset,
  );
  const results = [
    ...categories.slice(offset, offset + limit).map(categoryRecord),
    ...productPage(call, products, userId),
  ];
  if (results.length === 0) {
    return emptyPage(page > 1 ? 'No more results.' : `Nothing matches ${quote(search)}.`, extra);
  }
  return ok('Search results', results, extra);
}

export function getOfferProducts(call: Call): Answer {
  const userId = optionalCustomer(call);
  const page = call.form.page();
  const [limit, offset] = pageWindow(page);
  // Goes by the product's own offer price; an offer on a variation alone doesn't bring the product
  // in here.
  const rows = call.shop.store.all<ProductRow>(
    'SELECT * FROM products WHERE offer_price IS NOT NULL ORDER BY sort LIMIT ? OFFSET ?',
    limit,
    offset,
  );
  if (rows.length === 0) {
    return emptyPage(
      page > 1 ? 'No more offers.' : 'There are no offers today. Come back tomorrow!',
    );
  }
  return ok('Offers', productPage(call, rows, userId), {
    img_url: pictureBase(call.origin, 'products'),
  });
}
