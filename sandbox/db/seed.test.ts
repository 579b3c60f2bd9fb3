/** The seeded shop: big enough to be believable, the same every time, and self-consistent. */
import { openShop } from './index';
import { describePictures } from './pictures';
import type { Store } from './store';

let store: Store;
beforeAll(() => {
  store = openShop(':memory:', { password: 'velmora123' });
});
afterAll(() => store.close());

it.each([
  ['categories', 'SELECT COUNT(*) FROM categories', 10],
  ['sub-categories', 'SELECT COUNT(*) FROM sub_categories', 30],
  [
    'products outside the benchmark shelf',
    "SELECT COUNT(*) FROM products WHERE category_id <> 'c99'",
    200,
  ],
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
  [
    'benchmark shelf products',
    "SELECT COUNT(*) FROM products WHERE sub_category_id = 'sc9901'",
    1000,
  ],
])('has at least the %s it needs', (_what, sql, minimum) => {
  expect(store.count(sql)).toBeGreaterThanOrEqual(minimum);
});

it('seeds the same catalogue, reviews and orders every time', () => {
  const again = openShop(':memory:', { password: 'velmora123' });
  // ids are random: compared by the names the seed gave them
  const dump = (s: Store) => {
    const names = new Map(
      s.all<{ name: string; id: string }>('SELECT * FROM seed_names').map((r) => [r.id, r.name]),
    );
    return ['products', 'variations', 'ratings', 'order_items', 'orders'].map((table) =>
      s.all(`SELECT * FROM ${table} ORDER BY rowid`).map((row) => {
        const { created: _created, updated: _updated, ...rest } = row as Record<string, unknown>;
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
  expect(dump(again)).toEqual(dump(store));
  again.close();
});

it('gives seeded records random ids, but for the demo accounts and the records the journeys name', () => {
  const again = openShop(':memory:', { password: 'velmora123' });
  const ids = (s: Store, table: string) =>
    s.all<{ id: string }>(`SELECT id FROM ${table} ORDER BY rowid`).map((r) => r.id);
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
    const random = ids(store, table).filter((id) => !kept.includes(id));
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
  expect(store.count("SELECT COUNT(*) FROM orders WHERE id GLOB 'o5[0-9][0-9][0-9]'")).toBe(0);
  again.close();
});

it('keeps prices consistent: a variation product lists the price of its first variation', () => {
  const mismatched = store.all(
    `SELECT p.id FROM products p JOIN variations v ON v.product_id = p.id AND v.sort = 0
     WHERE p.regular_price <> v.price`,
  );
  expect(mismatched).toEqual([]);
  const badOffers = store.all(
    'SELECT id FROM variations WHERE offer_price IS NOT NULL AND offer_price >= price',
  );
  expect(badOffers).toEqual([]);
});

it('refers only to rows that exist', () => {
  const coupons = store.all<{ sub_category_ids: string }>('SELECT sub_category_ids FROM coupons');
  const shelves = new Set(
    store.all<{ id: string }>('SELECT id FROM sub_categories').map((r) => r.id),
  );
  const unknown = coupons.flatMap((c) =>
    (JSON.parse(c.sub_category_ids) as string[]).filter((id) => !shelves.has(id)),
  );
  expect(unknown).toEqual([]);
  expect(
    store.count(
      'SELECT COUNT(*) FROM cart WHERE variation_id IS NULL AND product_id IN (SELECT product_id FROM variations)',
    ),
  ).toBe(0);
});

it.each([
  ['products_images', 'p0001.png', 'Mchele wa Kyela'],
  ['categories_images', 'c04.png', 'Fresh Fruits'],
  ['slider_images', 'slide-1.png', 'Fresh from the market'],
  ['profile_images', 'u1001.png', 'Neema Mollel'],
  ['products_images', 'nothing.png', undefined],
])('labels the picture %s/%s', (folder, file, title) => {
  expect(describePictures(store)(folder, file)?.title).toBe(title);
});
