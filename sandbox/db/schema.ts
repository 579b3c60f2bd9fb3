/**
 * The shop's tables. Ids are text ("u1001", "p0042"); prices are whole shillings; times are
 * ISO-8601 texts in UTC. Lists that keep the order of insertion sort by the implicit rowid.
 */

/**
 * Raised whenever a table changes shape or the seeded shop changes; an older database file is
 * then seeded afresh.
 */
export const SCHEMA_VERSION = 6;

/**
 * Payments made through the payment proxy: a paid payment that no order has used yet must
 * outlive a restart. `fields` is the request as the app posted it (JSON). Written so that the
 * proxy standing alone (in its tests) can create it in a database of its own.
 */
export const PAYMENTS_TABLE = `CREATE TABLE IF NOT EXISTS payments (
  id TEXT PRIMARY KEY,
  amount REAL NOT NULL,
  state TEXT NOT NULL CHECK (state IN ('PENDING', 'COMPLETED', 'CANCELLED')),
  method TEXT NOT NULL,
  created TEXT NOT NULL,
  settled TEXT,
  fields TEXT NOT NULL
);`;

/**
 * Run as a whole by seedShop after it has dropped the tables: apart from payments, the statements
 * have no IF NOT EXISTS and would fail on a table that is still there. Emails compare without
 * regard to ASCII case and are unique per role, so one address can belong to a role 3 and a role 4
 * account, but not to two of the same role. Order lines keep their own copies of what may change
 * later: order_items holds name, image and unit_price, and its product_id has no REFERENCES, so an
 * old order does not hold on to its product.
 */
export const SCHEMA = `
CREATE TABLE id_counters (prefix TEXT PRIMARY KEY, next INTEGER NOT NULL);

-- the random id each seeded record got, by the name the seed gives it ("o5004"), for tests
CREATE TABLE seed_names (name TEXT PRIMARY KEY, id TEXT NOT NULL);

CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE users (
  id TEXT PRIMARY KEY,
  role INTEGER NOT NULL CHECK (role IN (3, 4)),
  username TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  mobile TEXT NOT NULL DEFAULT '',
  only_mobile TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT 'TZ',
  calling_code TEXT NOT NULL DEFAULT '+255',
  password_hash TEXT,
  image TEXT NOT NULL DEFAULT '',
  facebook_id TEXT,
  apple_id TEXT,
  verified INTEGER NOT NULL DEFAULT 0,
  otp TEXT,
  otp_purpose TEXT,
  otp_expires TEXT,
  -- wrong guesses of the current code
  otp_attempts INTEGER NOT NULL DEFAULT 0,
  reset_allowed INTEGER NOT NULL DEFAULT 0,
  notification_access INTEGER NOT NULL DEFAULT 1,
  email_notification_access INTEGER NOT NULL DEFAULT 1,
  device_id TEXT NOT NULL DEFAULT '',
  device_type TEXT NOT NULL DEFAULT '',
  notification_token TEXT NOT NULL DEFAULT '',
  uploads INTEGER NOT NULL DEFAULT 0,
  created TEXT NOT NULL
);
CREATE UNIQUE INDEX users_email ON users (email, role);
CREATE UNIQUE INDEX users_facebook ON users (facebook_id) WHERE facebook_id IS NOT NULL;
CREATE UNIQUE INDEX users_apple ON users (apple_id) WHERE apple_id IS NOT NULL;

CREATE TABLE outbox (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL COLLATE NOCASE,
  user_id TEXT,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  code TEXT,
  created TEXT NOT NULL
);
CREATE INDEX outbox_email ON outbox (email, id);

CREATE TABLE categories (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  hue INTEGER NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE sub_categories (
  id TEXT PRIMARY KEY,
  category_id TEXT NOT NULL REFERENCES categories (id),
  name TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX sub_categories_category ON sub_categories (category_id, sort);

CREATE TABLE products (
  id TEXT PRIMARY KEY,
  sub_category_id TEXT NOT NULL REFERENCES sub_categories (id),
  category_id TEXT NOT NULL REFERENCES categories (id),
  name TEXT NOT NULL,
  brand TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  regular_price INTEGER NOT NULL,
  offer_price INTEGER,
  image TEXT NOT NULL DEFAULT '',
  product_time INTEGER NOT NULL DEFAULT 0,
  sort INTEGER NOT NULL
);
CREATE INDEX products_sub_category ON products (sub_category_id, sort);
CREATE INDEX products_offer ON products (sort) WHERE offer_price IS NOT NULL;
CREATE INDEX products_image ON products (image);

-- one row per variation dimension of a product; items is a JSON list of {value, display}
CREATE TABLE attributes (
  product_id TEXT NOT NULL REFERENCES products (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  items TEXT NOT NULL,
  PRIMARY KEY (product_id, position)
);

-- choice is a JSON object from attribute name to the chosen value, in attribute order
CREATE TABLE variations (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL REFERENCES products (id),
  choice TEXT NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL,
  offer_price INTEGER,
  sort INTEGER NOT NULL
);
CREATE INDEX variations_product ON variations (product_id, sort);

CREATE TABLE ratings (
  id TEXT PRIMARY KEY,
  product_id TEXT NOT NULL REFERENCES products (id),
  user_id TEXT NOT NULL REFERENCES users (id),
  rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
  title TEXT NOT NULL,
  review TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX ratings_product ON ratings (product_id, created);

CREATE TABLE cart (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  product_id TEXT NOT NULL REFERENCES products (id),
  variation_id TEXT REFERENCES variations (id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  created TEXT NOT NULL
);
CREATE INDEX cart_user ON cart (user_id);

CREATE TABLE wishlist (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  product_id TEXT NOT NULL REFERENCES products (id),
  variation_id TEXT REFERENCES variations (id),
  created TEXT NOT NULL
);
CREATE INDEX wishlist_user ON wishlist (user_id);

CREATE TABLE addresses (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  address_type TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL,
  street_no TEXT NOT NULL DEFAULT '',
  area TEXT NOT NULL DEFAULT '',
  zip_code TEXT NOT NULL DEFAULT '',
  lat REAL NOT NULL,
  lng REAL NOT NULL,
  is_default INTEGER NOT NULL DEFAULT 0,
  deleted INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX addresses_user ON addresses (user_id, deleted);

-- sub_category_ids: JSON list; empty means the whole shop
CREATE TABLE coupons (
  id TEXT PRIMARY KEY,
  code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  description TEXT NOT NULL,
  discount INTEGER NOT NULL,
  minimum_order_amount INTEGER NOT NULL,
  sub_category_ids TEXT NOT NULL,
  valid_till TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE branches (id TEXT PRIMARY KEY, name TEXT NOT NULL, address TEXT NOT NULL,
  lat REAL NOT NULL, lng REAL NOT NULL, sort INTEGER NOT NULL);

CREATE TABLE service_area (position INTEGER PRIMARY KEY, lat REAL NOT NULL, lng REAL NOT NULL);

CREATE TABLE slides (id TEXT PRIMARY KEY, title TEXT NOT NULL, description TEXT NOT NULL,
  image TEXT NOT NULL, sort INTEGER NOT NULL);

CREATE TABLE faqs (id TEXT PRIMARY KEY, question TEXT NOT NULL, answer TEXT NOT NULL,
  sort INTEGER NOT NULL);

CREATE TABLE orders (
  id TEXT PRIMARY KEY,
  order_uniqe_id TEXT NOT NULL UNIQUE,
  user_id TEXT NOT NULL REFERENCES users (id),
  driver_id TEXT REFERENCES users (id),
  address_id TEXT,
  -- the delivery address as it was when the order was placed (JSON), or NULL for a pickup
  address_snapshot TEXT,
  payment_mode INTEGER NOT NULL,
  payment_status INTEGER NOT NULL,
  payment_id TEXT,
  coupon_id TEXT,
  coupon_name TEXT NOT NULL DEFAULT '',
  total_payment INTEGER NOT NULL,
  delivery_charges INTEGER NOT NULL,
  discount_price INTEGER NOT NULL,
  payable_price INTEGER NOT NULL,
  received_amount INTEGER NOT NULL DEFAULT 0,
  extra_charge INTEGER NOT NULL DEFAULT 0,
  order_status INTEGER NOT NULL,
  special_instruction TEXT NOT NULL DEFAULT '',
  order_timer INTEGER NOT NULL DEFAULT 0,
  self_pickup INTEGER NOT NULL DEFAULT 0,
  is_scheduled INTEGER NOT NULL DEFAULT 0,
  scheduled_date TEXT NOT NULL DEFAULT '',
  created TEXT NOT NULL,
  updated TEXT NOT NULL
);
CREATE INDEX orders_user ON orders (user_id, order_status, created);
CREATE INDEX orders_driver ON orders (driver_id, order_status, created);

CREATE TABLE order_items (
  id TEXT PRIMARY KEY,
  order_id TEXT NOT NULL REFERENCES orders (id),
  product_id TEXT NOT NULL,
  variation_id TEXT,
  variation_name TEXT NOT NULL DEFAULT '',
  name TEXT NOT NULL,
  image TEXT NOT NULL,
  unit_price INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  created TEXT NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX order_items_order ON order_items (order_id, position);

CREATE TABLE notifications (
  id TEXT PRIMARY KEY,
  user_id TEXT NOT NULL REFERENCES users (id),
  order_id TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  notification_type TEXT NOT NULL,
  created TEXT NOT NULL
);
CREATE INDEX notifications_user ON notifications (user_id, created);

CREATE TABLE contact_messages (
  id INTEGER PRIMARY KEY,
  user_id TEXT,
  name TEXT NOT NULL,
  email TEXT NOT NULL,
  message TEXT NOT NULL,
  created TEXT NOT NULL
);

${PAYMENTS_TABLE}
`;

/**
 * The order in which seedShop drops the tables: a table comes before the ones it refers to, so
 * order_items precedes orders, variations precede products, and users follow the tables that name
 * a user. With foreign keys enforced, SQLite deletes a table's rows as it drops it and refuses
 * when other rows still point at them. A new table must be added here, above the tables it
 * references; left out, it would survive the drop, and a CREATE TABLE without IF NOT EXISTS would
 * then fail at the next seeding.
 */
export const TABLES = [
  'payments',
  'contact_messages',
  'notifications',
  'order_items',
  'orders',
  'faqs',
  'slides',
  'service_area',
  'branches',
  'coupons',
  'addresses',
  'wishlist',
  'cart',
  'ratings',
  'variations',
  'attributes',
  'products',
  'sub_categories',
  'categories',
  'outbox',
  'users',
  'settings',
  'id_counters',
  'seed_names',
];
