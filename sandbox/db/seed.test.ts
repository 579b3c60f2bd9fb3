/** The seeded shop: big enough to be believable, the same every time, and self-consistent. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { formatTsh } from '../api/bill';
import { openShop } from './index';
import { AISLES, PRODUCT_PICTURES } from './catalogue';
import { describePictures } from './pictures';
import { DEMO } from './seed';
import type { Store } from './store';

/**
 * One demo shop, without the benchmark shelf, shared by the tests below. They only read from it; a
 * test that needs another seeding opens a shop of its own and closes it.
 */
let store: Store;
beforeAll(() => {
  store = openShop(':memory:', { password: 'velmora123' });
});
afterAll(() => store.close());

// Each row is a label, a query that yields one count, and the least that count may be. Attribute
// positions start at 0 and are unique within a product, so counting position 1 counts the products
// with a second dimension.
it.each([
  ['categories', 'SELECT COUNT(*) FROM categories', 10],
  ['sub-categories', 'SELECT COUNT(*) FROM sub_categories', 30],
  ['products', 'SELECT COUNT(*) FROM products', 200],
  ['products on offer', 'SELECT COUNT(*) FROM products WHERE offer_price IS NOT NULL', 20],
  ['products sold in variations', 'SELECT COUNT(DISTINCT product_id) FROM attributes', 30],
  [
    'products with two variation dimensions',
    'SELECT COUNT(*) FROM attributes WHERE position = 1',
    5,
  ],
  ['products with reviews', 'SELECT COUNT(DISTINCT product_id) FROM ratings', 50],
  ['branches', 'SELECT COUNT(*) FROM branches', 3],
  ['intro slides', 'SELECT COUNT(*) FROM slides', 3],
])('has at least the %s it needs', (_what, sql, minimum) => {
  // A floor and not an exact number, so the catalogue can grow without this table changing.
  expect(store.count(sql)).toBeGreaterThanOrEqual(minimum);
});

it('seeds the same catalogue, reviews and orders every time', () => {
  // the seed dates orders from the time it runs: two seedings at one moment, however slow the
  // machine, must be alike
  jest.useFakeTimers({ now: new Date('2027-01-04T12:00:00.500Z') });
  // Both shops are opened while the clock stands still, because openShop hands the current time to
  // the seed and the coupon, rating and order dates are counted from it.
  const first = openShop(':memory:', { password: 'velmora123' });
  const again = openShop(':memory:', { password: 'velmora123' });
  jest.useRealTimers();
  // ids are random: compared by the names the seed gave them
  const dump = (s: Store) => {
    // Turns a random id back into its seed name, so an order's id reads "o5004" in both dumps.
    // Kept ids such as "u1001" are not in seed_names and simply stay as they are.
    const names = new Map(
      s.all<{ name: string; id: string }>('SELECT * FROM seed_names').map((r) => [r.id, r.name]),
    );
    // The implicit rowid gives the order of insertion, which is the same in both shops; sorting by
    // id would shuffle the rows, as most of these ids are random.
    return ['products', 'variations', 'ratings', 'order_items', 'orders'].map((table) =>
      s.all(`SELECT * FROM ${table} ORDER BY rowid`).map((row) => {
        const { created: _created, updated: _updated, ...rest } = row as Record<string, unknown>;
        // A text that is exactly a known id becomes its seed name. Two columns hold a random id
        // inside a longer text, which the pattern blanks out: a payment_id of "VLPSEEDO" and hex
        // digits becomes "VLP…", and the quoted address id inside address_snapshot becomes "…".
        return Object.fromEntries(
          Object.entries(rest).map(([k, v]) => [
            k,
            typeof v === 'string'
              ? (names.get(v) ?? v.replace(/SEEDO[0-9A-F]+$|"a[0-9a-f]{16}"/g, '…'))
              : v,
          ]),
        );
      }),
    );
  };
  expect(dump(again)).toEqual(dump(first));
  first.close();
  again.close();
});

it('gives seeded records random ids, but for the demo accounts and the records the journeys name', () => {
  const again = openShop(':memory:', { password: 'velmora123' });
  const ids = (s: Store, table: string) =>
    s.all<{ id: string }>(`SELECT id FROM ${table} ORDER BY rowid`).map((r) => r.id);
  // Must list the same ids as KEPT_IDS in the seed; one missing here would be reported below as
  // sequential.
  const kept = ['u1001', 'u1002', 'u1003', 'u2001', 'u2002', 'a1001', 'a1002', 'ct1001', 'ct1002'];
  for (const table of [
    'users',
    'orders',
    'addresses',
    'cart',
    'wishlist',
    'ratings',
    'notifications',
  ]) {
    // The kept ids are taken out first: they do not have the random form, and they are the same in
    // both shops.
    const random = ids(store, table).filter((id) => !kept.includes(id));
    // A random id is its letter prefix and 16 hex digits. Comparing an object with the table's
    // name in it makes a failure say which table and which ids broke the rule.
    expect({ table, sequential: random.filter((id) => !/^[a-z]+[0-9a-f]{16}$/.test(id)) }).toEqual({
      table,
      sequential: [],
    });
    // another seeding draws other ids
    const other = new Set(ids(again, table));
    expect(random.filter((id) => other.has(id))).toEqual([]);
  }
  expect(ids(store, 'users')).toEqual(
    expect.arrayContaining(kept.filter((id) => id.startsWith('u'))),
  );
  // The GLOB matches the seed's own names for orders, o5001 and on, which must not turn up as real
  // ids.
  expect(store.count("SELECT COUNT(*) FROM orders WHERE id GLOB 'o5[0-9][0-9][0-9]'")).toBe(0);
  again.close();
});

it('keeps prices consistent: a variation product lists the price of its first variation', () => {
  // insertProduct numbers variations from 0 in sort, so sort 0 is the first one, whose price the
  // product row repeats.
  const mismatched = store.all(
    `SELECT p.id FROM products p JOIN variations v ON v.product_id = p.id AND v.sort = 0
     WHERE p.regular_price <> v.price`,
  );
  expect(mismatched).toEqual([]);
  // Offers are rounded after the discount, so this also catches an offer that rounding has lifted
  // back to the full price.
  const badOffers = store.all(
    'SELECT id FROM variations WHERE offer_price IS NOT NULL AND offer_price >= price',
  );
  expect(badOffers).toEqual([]);
});

it('refers only to rows that exist', () => {
  // Coupons keep their sub-category ids as JSON text, which no foreign key can check, so the ids
  // are compared here by hand.
  const coupons = store.all<{ sub_category_ids: string }>('SELECT sub_category_ids FROM coupons');
  const shelves = new Set(
    store.all<{ id: string }>('SELECT id FROM sub_categories').map((r) => r.id),
  );
  const unknown = coupons.flatMap((c) =>
    (JSON.parse(c.sub_category_ids) as string[]).filter((id) => !shelves.has(id)),
  );
  expect(unknown).toEqual([]);
  // A cart line for a product sold in variations must say which one; the column itself allows NULL
  // for the other products.
  expect(
    store.count(
      'SELECT COUNT(*) FROM cart WHERE variation_id IS NULL AND product_id IN (SELECT product_id FROM variations)',
    ),
  ).toBe(0);
});

it('keeps the FAQ true: every coupon on offer shows the minimum order it needs', () => {
  const faq = store.one<{ answer: string }>(
    "SELECT answer FROM faqs WHERE question LIKE '%coupon%'",
  );
  expect(faq?.answer).toMatch(/Each coupon shows the minimum order it needs/);
  // valid_till is a YYYY-MM-DD text, so comparing texts compares dates. The holiday coupon, dated
  // ten days before the seeding, drops out.
  const today = new Date().toISOString().slice(0, 10);
  const coupons = store.all<{
    code: string;
    description: string;
    minimum_order_amount: number;
    sub_category_ids: string;
  }>('SELECT * FROM coupons WHERE valid_till >= ?', today);
  // Without this, a shop with no current coupon would pass the check below for want of anything to
  // check.
  expect(coupons.length).toBeGreaterThan(0);
  // the coupon card names the minimum beside the sub-categories a coupon needs; a coupon for the
  // whole basket has only its description to say it
  const silent = coupons.filter(
    (c) =>
      (JSON.parse(c.sub_category_ids) as string[]).length === 0 &&
      !c.description.includes(`TSh ${formatTsh(c.minimum_order_amount)}`),
  );
  expect(silent.map((c) => c.code)).toEqual([]);
});

// The last row asks for a file that no record carries, which must give no label at all and not a
// made-up one.
it.each([
  ['products_images', 'p0001.png', 'Mchele wa Kyela (Kyela rice)'],
  ['categories_images', 'c04.png', 'Fresh Fruits'],
  ['slider_images', 'slide-1.png', 'Fresh from the market'],
  ['profile_images', 'u1001.png', 'Neema Mollel'],
  ['products_images', 'nothing.png', undefined],
])('labels the picture %s/%s', (folder, file, title) => {
  expect(describePictures(store)(folder, file)?.title).toBe(title);
});

describe('the benchmark shelf', () => {
  const shelf = (s: Store) =>
    s.count('SELECT COUNT(*) FROM products WHERE sub_category_id = ?', DEMO.benchmarkSubCategory);
  // Looks by id and by name, so a benchmark category or sub-category is found even under another
  // id. LIKE ignores ASCII case.
  const benchmarkRows = (s: Store) =>
    s.count(
      `SELECT COUNT(*) FROM categories WHERE id = ? OR name LIKE '%benchmark%'`,
      DEMO.benchmarkCategory,
    ) + s.count('SELECT COUNT(*) FROM sub_categories WHERE name LIKE ?', '%benchmark%');

  it('is not in the demo shop', () => {
    expect([shelf(store), benchmarkRows(store)]).toEqual([0, 0]);
  });

  it("is seeded into a benchmark's own shop, on top of the same demo shop", () => {
    const bench = openShop(':memory:', { password: 'velmora123', benchmarkShelf: true });
    expect(shelf(bench)).toBe(1000);
    // Catalogue product ids are numbered and not random, so the two shops can be compared id by
    // id, offers included. Offers come from the random stream, so this also shows that the shelf
    // draws from it only after the demo shop is done.
    const demoPart = (s: Store) =>
      s.all(
        'SELECT id, name, regular_price, offer_price FROM products WHERE sub_category_id <> ? ORDER BY id',
        DEMO.benchmarkSubCategory,
      );
    expect(demoPart(bench)).toEqual(demoPart(store));
    bench.close();
  });

  it('is added to a database file seeded without it when a benchmark opens it', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'velmora-seed-'));
    try {
      const file = path.join(dir, 'shop.db');
      // The first opening leaves a file whose version is current, so the absent shelf is the only
      // reason for the second one to seed again.
      openShop(file, { password: 'velmora123' }).close();
      const bench = openShop(file, { password: 'velmora123', benchmarkShelf: true });
      expect(shelf(bench)).toBe(1000);
      bench.close();
    } finally {
      // Runs even when an expectation fails, so no temporary folder stays behind; force keeps a
      // missing folder from being an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('pictures', () => {
  // Goes from the name to the record's image and from there through describePictures, the same way
  // a request for the file would. An unknown name falls back to a file no record has and yields
  // undefined.
  const drawn = (folder: string, table: string, name: string) => {
    const row = store.one<{ image: string }>(`SELECT image FROM ${table} WHERE name = ?`, name);
    return describePictures(store)(folder, row?.image ?? 'none.png')?.drawing;
  };
  const category = (name: string) => drawn('categories_images', 'categories', name);
  const product = (name: string) => drawn('products_images', 'products', name);

  it.each([
    ['Rice, Flour & Grains', 'sack'],
    ['Beans & Pulses', 'beans'],
    ['Fresh Vegetables', 'carrot'],
    ['Fresh Fruits', 'apple'],
    ['Dairy & Eggs', 'milk'],
    ['Meat, Chicken & Fish', 'meat'],
    ['Tea, Coffee & Drinks', 'cup'],
    ['Sugar, Salt & Spices', 'shaker'],
    ['Cooking Oils & Fats', 'oil'],
    ['Bakery & Snacks', 'bread'],
    ['Household & Cleaning', 'spray'],
    ['Personal Care', 'soap'],
  ])('draws %s as a %s', (name, drawing) => {
    expect(category(name)).toBe(drawing);
  });

  it.each([
    ['Mayai ya Kisasa (Farm eggs)', 'eggs'],
    ['Samaki Sato (Tilapia)', 'fish'],
    ['Kidari cha Kuku (Chicken breast)', 'drumstick'],
    ['Ndizi Mbivu (Ripe bananas)', 'banana'],
    ['Nyanya (Tomatoes)', 'tomato'],
    ['Mchicha (Amaranth greens)', 'leaf'],
    ['Mafuta ya Nazi (Coconut oil)', 'oil'],
    ['Maziwa Fresh (Fresh milk)', 'milk'],
    ['Mkate wa Boflo (White bread)', 'bread'],
  ])('draws the product %s as %s', (name, drawing) => {
    expect(product(name)).toBe(drawing);
  });

  it('draws every product and category as what it is, never a shape picked by its name', () => {
    // The argument is pasted after FROM, so it may carry a WHERE clause, as the call for products
    // does.
    const named = (table: string) => store.all<{ name: string }>(`SELECT name FROM ${table}`);
    expect(named('categories').filter((c) => !category(c.name))).toEqual([]);
    expect(named("products WHERE image <> ''").filter((p) => !product(p.name))).toEqual([]);
    // one drawing per category, and every product named for a picture exists
    const drawings = AISLES.map((aisle) => aisle.picture);
    // A Set drops duplicates, so two categories sharing a drawing would make it smaller than the
    // list.
    expect(new Set(drawings).size).toBe(drawings.length);
    const names = new Set(
      AISLES.flatMap((a) => a.shelves.flatMap((s) => s.items.map((i) => i[0]))),
    );
    // PRODUCT_PICTURES is keyed by the exact product name; a key that was misspelt or outlived its
    // product would never be used, and is listed here.
    expect(Object.keys(PRODUCT_PICTURES).filter((name) => !names.has(name))).toEqual([]);
  });
});
