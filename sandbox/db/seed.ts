/**
 * The shop as it stands when the sandbox starts: catalogue, service area, coupons, accounts,
 * addresses, orders and notifications. Deterministic: the same seed every time, with dates
 * counted back from the moment of seeding.
 */
import { billFor } from '../api/bill';
import { hashPasswordSync } from '../api/passwords';
import { SERVICE_AREA } from '../services/gazetteer';
import type { Item } from './catalogue';
import { AISLES, BENCHMARK_AISLE } from './catalogue';
import { Prng } from './prng';
import { SCHEMA, SCHEMA_VERSION, TABLES } from './schema';
import type { Store } from './store';
import { combinations, roundPrice, VARIATION_KINDS } from './variations';

/**
 * Texts, because the settings table stores text. The three amounts are written out again as
 * numbers in seedOrders and in words in FAQS, so a change here has to be made in those places too.
 */
export const SHOP_SETTINGS = {
  delivery_charge: '2500',
  free_delivery_upto: '50000',
  minimum_delivery_range: '5000',
  availability: 'on',
  availability_open_message: 'We are taking orders. Karibu!',
  availability_closed_message:
    'Velmora is not taking orders right now. We deliver every day from 7:00 to 21:00.',
  thank_you:
    'Asante sana! Your order is with us. We will let you know as soon as it is on its way.',
};

/**
 * Names for the seeded records that other code asks for. The account ids must match PEOPLE and
 * stay in KEPT_IDS, and facebookId must match the one in PEOPLE. newCustomerCode is the exception
 * to the fixed values: seedPeople writes it, so it holds the code only after a seeding in the same
 * process.
 */
export const DEMO = {
  customer: 'u1001',
  newCustomer: 'u1002',
  facebookCustomer: 'u1003',
  driver: 'u2001',
  driver2: 'u2002',
  facebookId: 'fb-10001',
  newCustomerCode: '',
  benchmarkSubCategory: 'sc9901',
  benchmarkCategory: 'c99',
};

const DAY = 86_400_000;
const MINUTE = 60_000;

/**
 * Handed to the seeding steps. `now` is in milliseconds and fixed for the whole run, so all dates
 * count from one moment. `prng` is a single stream: an extra draw in one step changes every value
 * drawn after it. `hash` is the password hash the seeded accounts share.
 */
type Ctx = { store: Store; prng: Prng; now: number; hash: string };

/**
 * Seeded records the README and the browser journeys name keep the ids the seed gives them: the
 * demo accounts, and the demo customer's first two addresses and cart lines (her id opens them
 * anyway). Every other seeded record gets a random id, so the shop's records cannot be listed by
 * counting; `seed_names` tells tests which id a seed name got.
 */
const KEPT_IDS = new Set([
  'u1001',
  'u1002',
  'u1003',
  'u2001',
  'u2002',
  'a1001',
  'a1002',
  'ct1001',
  'ct1002',
]);

/** The id of the record the seed names `name` ("o5004"): kept, or random and remembered. */
function seedId(ctx: Ctx, name: string): string {
  // Returns before seed_names is touched, so kept ids have no row there.
  if (KEPT_IDS.has(name)) return name;
  // Asking twice for a name gives the same id. seedRatings relies on this: it asks for "u1010" and
  // gets the id seedPeople stored, which the foreign key on ratings.user_id needs.
  const known = ctx.store.one<{ id: string }>('SELECT id FROM seed_names WHERE name = ?', name);
  if (known) return known.id;
  // The leading letters become the prefix: "oi8001" gives "oi" and "o5004" gives "o". A name that
  // does not start with a lower-case letter gets "x".
  const id = ctx.store.newId(/^[a-z]+/.exec(name)?.[0] ?? 'x');
  ctx.store.run('INSERT INTO seed_names (name, id) VALUES (?, ?)', name, id);
  return id;
}

/**
 * msAgo counts backwards, so iso(ctx, 2 * DAY) is the day before yesterday at the time of seeding.
 */
const iso = (ctx: Ctx, msAgo: number) => new Date(ctx.now - msAgo).toISOString();
/**
 * Fills up with zeros but never cuts: pad(7, 4) is "0007", while a number longer than the width
 * keeps its digits. The ids sort as text in number order only while they fit.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

export type SeedOptions = {
  /** Adds the benchmark's 1,000-product shelf: only for a benchmark's own database. */
  benchmarkShelf?: boolean;
};

/** Drops every table and seeds the shop afresh. */
export function seedShop(
  store: Store,
  password: string,
  now = new Date(),
  opts: SeedOptions = {},
): void {
  // A table name cannot be a bound parameter, so it is put into the text; the names come from the
  // constant list, in an order that respects the foreign keys.
  for (const table of TABLES) store.exec(`DROP TABLE IF EXISTS ${table}`);
  store.exec(SCHEMA);
  // The fixed seed is what makes offers, prices and reviews come out alike each time. Record ids
  // do not come from this stream; they are drawn by the store.
  const ctx: Ctx = { store, prng: new Prng(20240611), now: now.getTime(), hash: '' };
  // Hashed once here and reused by seedPeople for each account, so adding people does not add
  // hashing work.
  ctx.hash = hashPasswordSync(password);
  // The order matters twice. Rows must exist before others refer to them: ratings, carts and
  // orders need both products and people, and orders read prices and addresses back from the
  // tables. The steps also share the random stream, so swapping two that draw from it would change
  // the shop.
  store.transaction(() => {
    seedCounters(ctx);
    seedSettings(ctx);
    seedCatalogue(ctx);
    seedPlaces(ctx);
    seedCoupons(ctx);
    seedContent(ctx);
    seedPeople(ctx);
    seedRatings(ctx);
    seedCartsAndWishlists(ctx);
    seedOrders(ctx);
    // last, so the demo shop is the same with or without it
    if (opts.benchmarkShelf) seedBenchmark(ctx);
  });
  store.db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

function seedCounters({ store }: Ctx) {
  // The next number for each prefix, set past the ones seedOrders uses: its seven orders take
  // VLM-240101 to VLM-240107 and the counter starts at 240200; its lines start at oi8001 and its
  // notifications at n7001, below 9000 and 8000.
  const starts: [string, number][] = [
    ['u', 1100],
    ['a', 1100],
    ['ct', 1100],
    ['w', 1100],
    ['r', 5000],
    ['o', 5100],
    ['oi', 9000],
    ['n', 8000],
    ['VLM-', 240200],
  ];
  for (const [prefix, next] of starts) {
    store.run('INSERT INTO id_counters (prefix, next) VALUES (?, ?)', prefix, next);
  }
}

function seedSettings({ store }: Ctx) {
  for (const [key, value] of Object.entries(SHOP_SETTINGS)) {
    store.run('INSERT INTO settings (key, value) VALUES (?, ?)', key, value);
  }
}

/**
 * Writes one product with its attributes and variations. The item's price is a base that the
 * factors of the chosen variations multiply; an item without a kind is sold at that price as it
 * stands and gets neither attributes nor variations. With `offers` false nothing is drawn for the
 * offer and offer_price stays NULL.
 */
function insertProduct(
  ctx: Ctx,
  id: string,
  shelf: { id: string; categoryId: string; blurb: string; minutes: number },
  item: Item,
  sort: number,
  image: string,
  offers = true,
) {
  const [name, brand, price, kind] = item;
  const onOffer = offers && ctx.prng.chance(0.18);
  // A draw of 1 gives 0.85, which is 15% off. It is drawn even when the product is not on offer,
  // and skipping it then would shift the values of all later products.
  const offerFactor = 0.8 + ctx.prng.int(0, 2) * 0.05;
  const dimensions = kind ? VARIATION_KINDS[kind] : [];
  // Each combo takes one choice from every dimension, in the order of `dimensions`, so combo[i]
  // belongs to dimensions[i].
  const combos = kind ? combinations(dimensions) : [];
  const priceOf = (factor: number) => roundPrice(price * factor);
  const first = combos[0];
  // The product lists the price of its first variation, computed just as that variation's own
  // price is below, so the two agree. With a base of 10,000 and factors 0.5 and 1.2 it is
  // roundPrice(6,000).
  const regular = first ? priceOf(first.reduce((f, ch) => f * ch.factor, 1)) : price;
  // Goes in before the attributes and variations, which refer to it by id. The blurb's {name} and
  // {brand} are filled in once each, as replace with a text pattern changes only the first match.
  ctx.store.run(
    `INSERT INTO products (id, sub_category_id, category_id, name, brand, description,
       regular_price, offer_price, image, product_time, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    shelf.id,
    shelf.categoryId,
    name,
    brand,
    shelf.blurb.replace('{name}', name).replace('{brand}', brand),
    regular,
    onOffer ? roundPrice(regular * offerFactor) : null,
    image,
    shelf.minutes,
    sort,
  );
  // Only value and display are stored; the price factors have done their work once the variations
  // are priced. Positions start at 0.
  dimensions.forEach((dimension, position) => {
    ctx.store.run(
      'INSERT INTO attributes (product_id, position, name, items) VALUES (?, ?, ?, ?)',
      id,
      position,
      dimension.name,
      JSON.stringify(dimension.choices.map(({ value, display }) => ({ value, display }))),
    );
  });
  // Ids count from 1 and sort counts from 0, so p0001-v3 is the variation with sort 2. The seeded
  // cart and wishlist name such ids, so reordering the choices of a kind changes what they hold.
  combos.forEach((combo, index) => {
    const factor = combo.reduce((f, ch) => f * ch.factor, 1);
    // Rounded first and discounted afterwards, with the same factor for all variations of the
    // product: 10,000 at 0.85 becomes roundPrice(8,500).
    const variationPrice = priceOf(factor);
    const choice = Object.fromEntries(dimensions.map((d, i) => [d.name, combo[i]!.value]));
    ctx.store.run(
      `INSERT INTO variations (id, product_id, choice, name, price, offer_price, sort)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      `${id}-v${index + 1}`,
      id,
      JSON.stringify(choice),
      combo.map((ch) => ch.display).join(' / '),
      variationPrice,
      onOffer ? roundPrice(variationPrice * offerFactor) : null,
      index,
    );
  });
}

/** Products sold without a picture of their own, so the default picture shows somewhere. */
const WITHOUT_PICTURE = new Set(['Unga wa Lishe (Porridge flour mix)', 'Chumvi Pink (Pink salt)']);

/**
 * Ids follow from position: the third aisle is c03 and its second shelf sc0302. Coupons name
 * shelves this way, and carts, wishlists and orders name products, so a new aisle, shelf or item
 * is best added at the end. One put in the middle renumbers those after it and makes these
 * references mean something else.
 */
function seedCatalogue(ctx: Ctx) {
  // Counts on through all shelves and is not reset, so it serves both as the product's number and
  // as its sort order across the shop.
  let productNumber = 0;
  AISLES.forEach((aisle, a) => {
    const categoryId = `c${pad(a + 1, 2)}`;
    ctx.store.run(
      'INSERT INTO categories (id, name, image, hue, sort) VALUES (?, ?, ?, ?, ?)',
      categoryId,
      aisle.name,
      `${categoryId}.png`,
      aisle.hue,
      a,
    );
    aisle.shelves.forEach((shelf, s) => {
      const shelfId = `sc${pad(a + 1, 2)}${pad(s + 1, 2)}`;
      ctx.store.run(
        'INSERT INTO sub_categories (id, category_id, name, sort) VALUES (?, ?, ?, ?)',
        shelfId,
        categoryId,
        shelf.name,
        s,
      );
      shelf.items.forEach((item) => {
        productNumber += 1;
        const id = `p${pad(productNumber, 4)}`;
        const image = WITHOUT_PICTURE.has(item[0]) ? '' : `${id}.png`;
        const place = { id: shelfId, categoryId, blurb: shelf.blurb, minutes: shelf.minutes };
        insertProduct(ctx, id, place, item, productNumber, image);
      });
    });
  });
}

/**
 * Its ids lie outside the numbering of the catalogue: c99 and sc9901, with sort 99 to put the
 * category last, and products from p1001 up.
 */
function seedBenchmark(ctx: Ctx) {
  const { benchmarkCategory: categoryId, benchmarkSubCategory: shelfId } = DEMO;
  const aisle = BENCHMARK_AISLE;
  ctx.store.run(
    'INSERT INTO categories (id, name, image, hue, sort) VALUES (?, ?, ?, ?, ?)',
    categoryId,
    aisle.name,
    `${categoryId}.png`,
    aisle.hue,
    99,
  );
  ctx.store.run(
    'INSERT INTO sub_categories (id, category_id, name, sort) VALUES (?, ?, ?, ?)',
    shelfId,
    categoryId,
    aisle.shelf,
    0,
  );
  const place = {
    id: shelfId,
    categoryId,
    blurb: '{name}: a bulk pack from {brand} for shops and kitchens.',
    minutes: 5,
  };
  for (let n = 1; n <= aisle.count; n += 1) {
    // Goes round the bases, and the pack size moves on after each full round. With ten bases,
    // products 1 to 10 would be 5 kg packs and product 11 the first base again at 10 kg. After the
    // 50 kg round the sizes start over.
    const base = aisle.bases[(n - 1) % aisle.bases.length]!;
    const kg = [5, 10, 25, 50][Math.floor((n - 1) / aisle.bases.length) % 4]!;
    // The running number keeps names distinct once base and size repeat. The price is 2,500
    // shillings a kilo, so a 10 kg pack costs 25,000.
    const item: Item = [`${base} ${kg}kg Bulk No. ${pad(n, 4)}`, 'Kariakoo Wholesale', 2500 * kg];
    const id = `p${pad(1000 + n, 4)}`;
    // The last argument turns offers off, so the shelf adds nothing to the shop's list of products
    // on offer.
    insertProduct(ctx, id, place, item, 1000 + n, `${id}.png`, false);
  }
}

/**
 * Name, address, latitude and longitude. The place in the list gives both the id, b1 and on, and
 * the order of display.
 */
const BRANCHES: [string, string, number, number][] = [
  ['Velmora Masaki', 'Haile Selassie Road, Masaki, Dar es Salaam', -6.756, 39.283],
  ['Velmora Kariakoo', 'Msimbazi Street, Kariakoo, Dar es Salaam', -6.818, 39.273],
  ['Velmora Mwenge', 'Sam Nujoma Road, Mwenge, Dar es Salaam', -6.768, 39.232],
  ['Velmora Sinza pick-up point', 'Shekilango Road, Sinza, Dar es Salaam', -6.78, 39.23],
];

function seedPlaces({ store }: Ctx) {
  // The position keeps the points in the order SERVICE_AREA lists them.
  SERVICE_AREA.forEach(([lat, lng], position) => {
    store.run('INSERT INTO service_area (position, lat, lng) VALUES (?, ?, ?)', position, lat, lng);
  });
  BRANCHES.forEach(([name, address, lat, lng], sort) => {
    store.run(
      'INSERT INTO branches (id, name, address, lat, lng, sort) VALUES (?, ?, ?, ?, ?, ?)',
      `b${sort + 1}`,
      name,
      address,
      lat,
      lng,
      sort,
    );
  });
}

function seedCoupons(ctx: Ctx) {
  // The date in UTC without the time, so day(90) is 90 days after seeding and a negative number
  // gives a date already past.
  const day = (days: number) => new Date(ctx.now + days * DAY).toISOString().slice(0, 10);
  // Code, description, discount, minimum order, sub-categories and last valid day. A coupon
  // without sub-categories has to name its minimum in the description, as KARIBU2000 does with TSh
  // 10,000, or the FAQ's promise breaks. SIKUKUU5000 is expired from the start and so is exempt.
  const coupons: [string, string, number, number, string[], string][] = [
    [
      'KARIBU2000',
      'Welcome to Velmora: TSh 2,000 off your order of TSh 10,000 or more',
      2000,
      10000,
      [],
      day(90),
    ],
    [
      'MBOGA1500',
      'TSh 1,500 off when your basket has fresh vegetables',
      1500,
      6000,
      ['sc0301', 'sc0302', 'sc0303', 'sc0304'],
      day(30),
    ],
    [
      'MATUNDA1000',
      'TSh 1,000 off fresh fruit',
      1000,
      5000,
      ['sc0401', 'sc0402', 'sc0403'],
      day(21),
    ],
    ['CHAI500', 'TSh 500 off tea and coffee', 500, 3000, ['sc0701', 'sc0702'], day(60)],
    ['NYAMA3000', 'TSh 3,000 off meat and chicken', 3000, 25000, ['sc0601', 'sc0602'], day(14)],
    ['SIKUKUU5000', 'Holiday offer, now over', 5000, 20000, [], day(-10)],
  ];
  coupons.forEach(([code, description, discount, minimum, subs, validTill], sort) => {
    ctx.store.run(
      `INSERT INTO coupons (id, code, description, discount, minimum_order_amount,
         sub_category_ids, valid_till, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      `cp${pad(sort + 1, 2)}`,
      code,
      description,
      discount,
      minimum,
      JSON.stringify(subs),
      validTill,
      sort,
    );
  });
}

/**
 * Title and description. The first entry gets the id s1 and the file slide-1.png, which is the
 * name describePictures looks up to label the picture.
 */
const SLIDES: [string, string][] = [
  [
    'Fresh from the market',
    'Vegetables, fruit and fish bought every morning at Kariakoo and Feri, on your table the same day.',
  ],
  [
    'Delivered to your door',
    'Choose a time that suits you, or pick your order up at one of our branches in Dar es Salaam.',
  ],
  ['Pay the way you like', 'Cash on delivery, mobile money or card: whatever is easiest for you.'],
];

/**
 * The answers on delivery cost, free delivery and minimum order repeat the amounts of
 * SHOP_SETTINGS by hand. The coupon answer promises that the minimum is shown, and a test holds
 * the coupons to that sentence.
 */
const FAQS: [string, string][] = [
  [
    'Where do you deliver?',
    'We deliver in central Dar es Salaam: from Msasani and Masaki to the city centre, Kariakoo, Ilala, Sinza and Mwenge. Outside that area you can collect your order at one of our branches.',
  ],
  [
    'How much is delivery?',
    'Delivery costs TSh 2,500. Orders above TSh 50,000 are delivered free of charge.',
  ],
  ['Is there a minimum order?', 'Yes, we deliver orders of TSh 5,000 and more.'],
  [
    'How can I pay?',
    'Pay cash on delivery, with Vodacom, Airtel or TiGo mobile money, or by card. Airtel, TiGo and card payments are made before the order is placed.',
  ],
  [
    'Can I choose a delivery time?',
    'Yes. At checkout tick "Scheduled delivery" and pick the day and time you want.',
  ],
  [
    'How do I use a coupon?',
    'Type the code at checkout or pick one from "Show coupons". Each coupon shows the minimum order it needs.',
  ],
  [
    'What if something is missing or damaged?',
    'Tell the delivery executive at the door, or write to us through "Contact Us" and we will put it right.',
  ],
];

function seedContent({ store }: Ctx) {
  SLIDES.forEach(([title, description], sort) => {
    store.run(
      'INSERT INTO slides (id, title, description, image, sort) VALUES (?, ?, ?, ?, ?)',
      `s${sort + 1}`,
      title,
      description,
      `slide-${sort + 1}.png`,
      sort,
    );
  });
  FAQS.forEach(([question, answer], sort) => {
    store.run(
      'INSERT INTO faqs (id, question, answer, sort) VALUES (?, ?, ?, ?)',
      `f${sort + 1}`,
      question,
      answer,
      sort,
    );
  });
}

type Person = {
  /**
   * The seed name, not necessarily the stored id: seedId keeps "u1001" but gives "u1010" a random
   * one.
   */
  id: string;
  /**
   * 3 for the drivers and 4 for the customers; the users table accepts no other value.
   */
  role: 3 | 4;
  username: string;
  email: string;
  /**
   * Without the country code; seedPeople puts +255 in front for the mobile column and stores this
   * form in only_mobile.
   */
  onlyMobile: string;
  verified: boolean;
  /**
   * Left out, it is stored as NULL, and the unique index covers only rows that have one.
   */
  facebookId?: string;
};

/**
 * Emails must differ within a role, even by more than case, or the unique index rejects the
 * insert.
 */
const PEOPLE: Person[] = [
  {
    id: 'u1001',
    role: 4,
    username: 'Neema Mollel',
    email: 'demo@velmora.test',
    onlyMobile: '712345678',
    verified: true,
  },
  {
    id: 'u1002',
    role: 4,
    username: 'Juma Hamisi',
    email: 'new@velmora.test',
    onlyMobile: '713000222',
    verified: false,
  },
  {
    id: 'u1003',
    role: 4,
    username: 'Neema Facebook',
    email: 'neema.fb@velmora.test',
    onlyMobile: '714555666',
    verified: true,
    facebookId: 'fb-10001',
  },
  {
    id: 'u1010',
    role: 4,
    username: 'Amina Juma',
    email: 'amina@velmora.test',
    onlyMobile: '715100200',
    verified: true,
  },
  {
    id: 'u1011',
    role: 4,
    username: 'Hassan Mzee',
    email: 'hassan@velmora.test',
    onlyMobile: '715100201',
    verified: true,
  },
  {
    id: 'u1012',
    role: 4,
    username: 'Grace Massawe',
    email: 'grace@velmora.test',
    onlyMobile: '715100202',
    verified: true,
  },
  {
    id: 'u1013',
    role: 4,
    username: 'Salma Ali',
    email: 'salma@velmora.test',
    onlyMobile: '715100203',
    verified: true,
  },
  {
    id: 'u1014',
    role: 4,
    username: 'Peter Lyimo',
    email: 'peter@velmora.test',
    onlyMobile: '715100204',
    verified: true,
  },
  {
    id: 'u1015',
    role: 4,
    username: 'Fatma Omari',
    email: 'fatma@velmora.test',
    onlyMobile: '715100205',
    verified: true,
  },
  {
    id: 'u2001',
    role: 3,
    username: 'Baraka Mwakyusa',
    email: 'driver@velmora.test',
    onlyMobile: '754000111',
    verified: true,
  },
  {
    id: 'u2002',
    role: 3,
    username: 'Daudi Kimaro',
    email: 'driver2@velmora.test',
    onlyMobile: '765000222',
    verified: true,
  },
];

/**
 * Seed names from PEOPLE, looked up through seedId because their stored ids are random. The demo
 * customer is not among them, so her only reviews are the two that seedRatings adds at its end.
 */
const REVIEWERS = ['u1010', 'u1011', 'u1012', 'u1013', 'u1014', 'u1015'];

/**
 * Inserts the accounts, then a waiting verification code for the new customer, then the addresses,
 * which refer to the accounts. Later updates and inserts can write 'u1001' or 'u1002' directly
 * because those ids are kept.
 */
function seedPeople(ctx: Ctx) {
  for (const person of PEOPLE) {
    ctx.store.run(
      `INSERT INTO users (id, role, username, email, mobile, only_mobile, password_hash, image,
         facebook_id, verified, created)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      seedId(ctx, person.id),
      person.role,
      person.username,
      person.email,
      `+255${person.onlyMobile}`,
      person.onlyMobile,
      ctx.hash,
      `${seedId(ctx, person.id)}.png`,
      person.facebookId ?? null,
      person.verified ? 1 : 0,
      iso(ctx, 120 * DAY),
    );
  }
  // the unverified customer has a code waiting in the outbox
  const code = String(ctx.prng.int(1000, 9999));
  // Shared with whoever reads DEMO, so the code can be used without opening the outbox. A later
  // seeding in the same process overwrites it.
  DEMO.newCustomerCode = code;
  // The same code goes into the account and into the mail below, so what the customer reads is
  // what the account expects. It stays valid for seven days after seeding.
  ctx.store.run(
    `UPDATE users SET otp = ?, otp_purpose = 'verify', otp_expires = ? WHERE id = 'u1002'`,
    code,
    new Date(ctx.now + 7 * DAY).toISOString(),
  );
  ctx.store.run(
    `INSERT INTO outbox (email, user_id, subject, body, code, created) VALUES (?, ?, ?, ?, ?, ?)`,
    'new@velmora.test',
    'u1002',
    'Your Velmora verification code',
    `Karibu Velmora, Juma! Your verification code is ${code}.`,
    code,
    iso(ctx, DAY),
  );

  // The fields stand in the order of the INSERT's columns: id, user, type, address, street number,
  // area, zip code, latitude, longitude and 1 for the default address.
  const addresses: [
    string,
    string,
    string,
    string,
    string,
    string,
    string,
    number,
    number,
    number,
  ][] = [
    [
      'a1001',
      'u1001',
      'Home',
      'Haile Selassie Road, Masaki, Dar es Salaam 14112, Tanzania',
      'Plot 402',
      'Masaki',
      '14112',
      -6.756,
      39.283,
      1,
    ],
    [
      'a1002',
      'u1001',
      ' Office',
      'Samora Avenue, Posta, Dar es Salaam 11101, Tanzania',
      'PSSSF House, 5th floor',
      'Posta',
      '11101',
      -6.816,
      39.289,
      0,
    ],
    [
      'a1003',
      'u1003',
      'Home',
      'United Nations Road, Upanga, Dar es Salaam 11104, Tanzania',
      'House 17',
      'Upanga',
      '11104',
      -6.808,
      39.283,
      1,
    ],
  ];
  // The id is split off because it goes through seedId; the other fields are spread into the
  // statement unchanged, so a new field needs its column in the same place.
  for (const [id, ...a] of addresses) {
    ctx.store.run(
      `INSERT INTO addresses (id, user_id, address_type, address, street_no, area, zip_code, lat,
         lng, is_default) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      seedId(ctx, id),
      ...a,
    );
  }
}

/**
 * Stars, title and text belong together, so a low rating never comes with a glowing review.
 */
const REVIEW_LINES: [number, string, string][] = [
  [5, 'Very fresh', 'Arrived fresh and well packed. I will order again.'],
  [5, 'Best in Dar', 'Better than what I find at the market, and no queue.'],
  [4, 'Good quality', 'Good quality for the price. Delivery was on time.'],
  [4, 'Nice', 'My family liked it. The pack was a bit smaller than I expected.'],
  [3, 'Okay', 'It was fine, nothing special.'],
  [5, 'Safi sana', 'Exactly as in the picture. Asante Velmora!'],
  [2, 'Not the freshest', 'Some pieces were not fresh; the shop replaced them quickly.'],
  [4, 'Recommended', 'Clean, well sorted and fairly priced.'],
];

function seedRatings(ctx: Ctx) {
  // A comparison of texts, which works because the ids are padded: 'p0999' comes before 'p1000'.
  // It limits reviews to catalogue numbers, and the benchmark's products start at p1001.
  const products = ctx.store.all<{ id: string }>("SELECT id FROM products WHERE id < 'p1000'");
  let n = 0;
  for (const { id } of products) {
    // About a third of the products get no review; for those the second draw is not made.
    const count = ctx.prng.chance(0.35) ? 0 : ctx.prng.int(1, 4);
    // The list is copied because sort works in place and would otherwise change the starting order
    // for the next product. Taking a slice of distinct people keeps anyone from reviewing the same
    // product twice. The sort draws from the shared stream even when count is 0.
    const reviewers = [...REVIEWERS].sort(() => ctx.prng.next() - 0.5).slice(0, count);
    for (const reviewer of reviewers) {
      const [rating, title, review] = ctx.prng.pick(REVIEW_LINES);
      n += 1;
      ctx.store.run(
        `INSERT INTO ratings (id, product_id, user_id, rating, title, review, created)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
        seedId(ctx, `r${1000 + n}`),
        id,
        seedId(ctx, reviewer),
        rating,
        title,
        review,
        iso(ctx, ctx.prng.int(2, 90) * DAY),
      );
    }
  }
  // the demo customer has reviewed two products, so the rating form opens filled in for them
  ctx.store.run(
    `INSERT INTO ratings (id, product_id, user_id, rating, title, review, created)
     VALUES (?, 'p0001', 'u1001', 5, 'Our family rice', 'Soft and fragrant, we buy it every month.', ?),
            (?, 'p0066', 'u1001', 4, 'Juicy', 'Sweet and ripe, one was a little soft.', ?)`,
    seedId(ctx, 'r4001'),
    iso(ctx, 20 * DAY),
    seedId(ctx, 'r4002'),
    iso(ctx, 9 * DAY),
  );
}

function seedCartsAndWishlists(ctx: Ctx) {
  // Id, user, product, variation and quantity. The foreign key needs the variations to exist, so
  // p0001 must keep at least three choices and p0046 at least two.
  const cart: [string, string, string, string | null, number][] = [
    ['ct1001', 'u1001', 'p0001', 'p0001-v3', 1],
    ['ct1002', 'u1001', 'p0046', 'p0046-v2', 2],
  ];
  for (const [id, user, product, variation, quantity] of cart) {
    ctx.store.run(
      'INSERT INTO cart (id, user_id, product_id, variation_id, quantity, created) VALUES (?, ?, ?, ?, ?, ?)',
      seedId(ctx, id),
      user,
      product,
      variation,
      quantity,
      iso(ctx, 2 * DAY),
    );
  }
  // Like the cart, but without a quantity; null means the wish names no variation. These ids are
  // not in KEPT_IDS, so they are stored as random ones.
  const wishes: [string, string, string, string | null][] = [
    ['w1001', 'u1001', 'p0030', null],
    ['w1002', 'u1001', 'p0101', 'p0101-v2'],
    ['w1003', 'u1001', 'p0140', null],
  ];
  for (const [id, user, product, variation] of wishes) {
    ctx.store.run(
      'INSERT INTO wishlist (id, user_id, product_id, variation_id, created) VALUES (?, ?, ?, ?, ?)',
      seedId(ctx, id),
      user,
      product,
      variation,
      iso(ctx, 5 * DAY),
    );
  }
}

type SeedOrder = {
  id: string;
  /**
   * Stored as it stands, without seedId, so only an account with a kept id can be used; the same
   * goes for the driver.
   */
  user: string;
  /**
   * Null while nobody is assigned; no driver notification is written then.
   */
  driver: string | null;
  address: string | null;
  /**
   * Modes 2 and 3 count as paid from the start and get a payment id; 1 and 4 count as paid once
   * the order is delivered.
   */
  mode: 1 | 2 | 3 | 4;
  /**
   * A key of STATUS_TITLES, from 1 for placed to 6 for delivered, with 5 for cancelled.
   */
  status: number;
  /**
   * Milliseconds between placing the order and the moment of seeding.
   */
  ago: number;
  /**
   * Product id and quantity. A product sold in variations is ordered in its first one.
   */
  items: [string, number][];
};

/**
 * Between them the orders cover waiting, accepted, on the way, cancelled and delivered, with and
 * without a driver. Their place in the list decides their VLM- numbers.
 */
const ORDERS: SeedOrder[] = [
  {
    id: 'o5001',
    user: 'u1001',
    driver: 'u2001',
    address: 'a1001',
    mode: 1,
    status: 6,
    ago: 12 * DAY,
    items: [
      ['p0008', 2],
      ['p0046', 3],
      ['p0079', 2],
    ],
  },
  {
    id: 'o5002',
    user: 'u1001',
    driver: 'u2002',
    address: 'a1002',
    mode: 3,
    status: 6,
    ago: 8 * DAY,
    items: [
      ['p0099', 1],
      ['p0112', 2],
    ],
  },
  {
    id: 'o5003',
    user: 'u1001',
    driver: null,
    address: 'a1001',
    mode: 4,
    status: 5,
    ago: 5 * DAY,
    items: [
      ['p0130', 1],
      ['p0062', 4],
    ],
  },
  {
    id: 'o5004',
    user: 'u1001',
    driver: 'u2001',
    address: 'a1001',
    mode: 1,
    status: 4,
    ago: 90 * MINUTE,
    items: [
      ['p0015', 1],
      ['p0040', 2],
      ['p0064', 1],
      ['p0150', 1],
    ],
  },
  {
    id: 'o5005',
    user: 'u1001',
    driver: null,
    address: 'a1002',
    mode: 2,
    status: 1,
    ago: 20 * MINUTE,
    items: [
      ['p0120', 2],
      ['p0170', 1],
    ],
  },
  {
    id: 'o5006',
    user: 'u1003',
    driver: 'u2002',
    address: 'a1003',
    mode: 1,
    status: 2,
    ago: 3 * 60 * MINUTE,
    items: [
      ['p0022', 1],
      ['p0058', 2],
    ],
  },
  {
    id: 'o5007',
    user: 'u1003',
    driver: 'u2002',
    address: 'a1003',
    mode: 4,
    status: 6,
    ago: 20 * DAY,
    items: [['p0190', 3]],
  },
];

/**
 * seedOrders replaces {n} with the order number the customer sees, not with the record's id.
 */
const STATUS_TITLES: Record<number, [string, string]> = {
  1: ['Order placed', 'We have received your order {n}.'],
  2: ['Order accepted', 'Your order {n} has been accepted by the shop.'],
  3: ['Order being prepared', 'We are packing your order {n} now.'],
  4: ['Order on the way', 'Your order {n} is on its way to you.'],
  5: ['Order cancelled', 'Your order {n} has been cancelled.'],
  6: ['Order delivered', 'Your order {n} has been delivered. Asante!'],
};

/**
 * For each order this reads current prices back from the tables, has billFor add them up, and
 * writes the order, its lines and the notifications it would have gathered on the way to its
 * status. It needs the catalogue, the people and their addresses to be in place.
 */
function seedOrders(ctx: Ctx) {
  const { store } = ctx;
  // The same amounts as in SHOP_SETTINGS, as numbers and not texts.
  const settings = { deliveryCharge: 2500, freeDeliveryUpto: 50000, minimumDeliveryRange: 5000 };
  let number = 240101;
  let itemNumber = 8000;
  let notificationNumber = 7000;
  // Keeps the numbering of the notifications in one place; the number goes up before use, so the
  // first is n7001.
  const notify = (
    user: string,
    order: string,
    title: string,
    message: string,
    type: string,
    ago: number,
  ) => {
    notificationNumber += 1;
    store.run(
      `INSERT INTO notifications (id, user_id, order_id, title, message, notification_type, created)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      seedId(ctx, `n${notificationNumber}`),
      user,
      order,
      title,
      message,
      type,
      iso(ctx, ago),
    );
  };
  for (const seeded of ORDERS) {
    // Replaces seed names by stored ids. The address may be null and then stays null; a1003 has a
    // random id, which seedId finds again by name.
    const order = {
      ...seeded,
      id: seedId(ctx, seeded.id),
      address: seeded.address && seedId(ctx, seeded.address),
    };
    // Uses the number before raising it, so the first order is VLM-240101.
    const orderNumber = `VLM-${number++}`;
    const created = iso(ctx, order.ago);
    const lines = order.items.map(([productId, quantity]) => {
      const product = store.one<{
        name: string;
        image: string;
        regular_price: number;
        offer_price: number | null;
        sub_category_id: string;
      }>(
        'SELECT name, image, regular_price, offer_price, sub_category_id FROM products WHERE id = ?',
        productId,
      )!;
      // Undefined for a product without variations; the line then takes its price from the product
      // and stores no variation.
      const variation = store.one<{
        id: string;
        name: string;
        price: number;
        offer_price: number | null;
      }>(
        'SELECT id, name, price, offer_price FROM variations WHERE product_id = ? ORDER BY sort LIMIT 1',
        productId,
      );
      // The offer price wins over the normal one, first on the variation if there is one. ?? falls
      // through only on null, the value that stands for no offer.
      const unit = variation
        ? (variation.offer_price ?? variation.price)
        : (product.offer_price ?? product.regular_price);
      return { productId, quantity, product, variation, unit };
    });
    // billFor gets one amount per line, unit price times quantity: two at 1,500 count as 3,000. No
    // coupon takes part, so the discount stored below is 0.
    const bill = billFor(
      lines.map((l) => ({ amount: l.unit * l.quantity, subCategoryId: l.product.sub_category_id })),
      settings,
    );
    // Read in full to be frozen into the order as JSON, so a later change of the address leaves
    // the order as it was. The id goes in as _id.
    const address = order.address
      ? store.one<Record<string, unknown>>(
          'SELECT id AS _id, address_type, address, street_no, area, zip_code, lat, lng FROM addresses WHERE id = ?',
          order.address,
        )
      : undefined;
    // o5001, mode 1 and delivered, is paid; o5004, mode 1 and still on the way, is not, so it gets
    // payment_status 2 and a received_amount of 0.
    const paid = order.mode === 2 || order.mode === 3 || order.status === 6;
    // scheduled_date takes the first 19 characters of the ISO time with a space for the T:
    // 2027-01-04T12:00:00.500Z becomes 2027-01-04 12:00:00. Orders go in before their lines and
    // notifications, as the lines refer to them.
    store.run(
      `INSERT INTO orders (id, order_uniqe_id, user_id, driver_id, address_id, address_snapshot,
         payment_mode, payment_status, payment_id, total_payment, delivery_charges, discount_price,
         payable_price, received_amount, order_status, order_timer, scheduled_date, created, updated)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      order.id,
      orderNumber,
      order.user,
      order.driver,
      order.address,
      address ? JSON.stringify(address) : null,
      order.mode,
      paid ? 1 : 2,
      order.mode === 2 || order.mode === 3 ? `VLPSEED${order.id.toUpperCase()}` : null,
      bill.total_price,
      bill.delivery_charge,
      0,
      bill.payable_price,
      paid ? bill.payable_price : 0,
      order.status,
      30,
      created.slice(0, 19).replace('T', ' '),
      created,
      created,
    );
    lines.forEach((line, position) => {
      itemNumber += 1;
      // Name, image and unit price are copied into the line, so the order still adds up when the
      // product changes later.
      store.run(
        `INSERT INTO order_items (id, order_id, product_id, variation_id, variation_name, name,
           image, unit_price, quantity, created, position) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        seedId(ctx, `oi${itemNumber}`),
        order.id,
        line.productId,
        line.variation?.id ?? null,
        line.variation?.name ?? '',
        line.product.name,
        line.product.image,
        line.unit,
        line.quantity,
        created,
        position,
      );
    });
    // A cancelled order goes straight from placed to cancelled. Any other passes through each step
    // up to its status: 4 gives 1, 2, 3, 4, and 6 gives 1, 2, 3, 4, 6. Cancelled is left out of
    // that list, or a delivered order would report it too.
    const steps = order.status === 5 ? [1, 5] : [1, 2, 3, 4, 6].filter((s) => s <= order.status);
    steps.forEach((status, index) => {
      const [title, message] = STATUS_TITLES[status]!;
      // Steps lie 25 minutes apart, so o5004, placed 90 minutes ago, has them at 90, 65, 40 and 15
      // minutes ago. The floor of one minute keeps a recent order from having a notification in
      // the future.
      const ago = Math.max(order.ago - index * 25 * MINUTE, MINUTE);
      notify(order.user, order.id, title, message.replace('{n}', orderNumber), 'order_status', ago);
    });
    if (order.driver) {
      // Forty minutes after the order was placed: for o5004 that is 50 minutes ago, between
      // accepted and being prepared.
      const ago = Math.max(order.ago - 40 * MINUTE, MINUTE);
      notify(
        order.driver,
        order.id,
        'New delivery',
        `Order ${orderNumber} has been assigned to you.`,
        'order_assigned',
        ago,
      );
    }
  }
}
