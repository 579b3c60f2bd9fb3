/**
 * Whatever arrives, the shop answers in its envelope (or with a 4xx), never with a 500, and it
 * keeps answering: arbitrary endpoint names (and admin hooks), field names and values, and body
 * shapes. Two customers working at once never touch each other's records, and right passwords
 * get in whatever burst of wrong ones comes with them.
 */
import fc from 'fast-check';

import type { Client, Fields, Reply } from '../test/client';
import { sandbox } from '../test/client';
import { SIGN_IN_REFUSED } from './endpoints/auth';
import { ENDPOINTS } from './registry';
import { DEFAULT_GUARDS } from './throttle';

// a slowed account's pause is real time: kept short here
const guards = { ...DEFAULT_GUARDS, slowCheckMs: 1 };
/**
 * One sandbox serves the whole file. The first test never resets it, while the later ones reset
 * the data or the guards at the start of each run.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox({ guards });
});
afterAll(() => c.close());

/**
 * Real field names let a request get past the first checks. The last three exist on every ordinary
 * object, so a lookup that does not tell own keys from inherited ones would find something there.
 */
const FIELD_NAMES = [
  'user_id',
  '_id',
  'email',
  'password',
  'otp',
  'pageNo',
  'product_id',
  'search',
  'cart_id',
  'update_quantity',
  'payment_mode',
  'payment_id',
  'order_id',
  'driver_id',
  'lat',
  'lng',
  'image',
  '__proto__',
  'constructor',
  'toString',
];

/**
 * Ids and an email that lead to real records, then values that parse oddly: `1e308` is finite but
 * becomes Infinity when multiplied by 10, and `{}`, `[]` and `null` are valid JSON of the wrong
 * shape. The last two are a NUL and a character that reverses text direction.
 */
const VALUES = [
  'u1001',
  'u2001',
  'p0001',
  'p0101',
  'o5001',
  'ct1001',
  'demo@velmora.test',
  '1',
  '0',
  '-1',
  '1e308',
  'NaN',
  '{}',
  '{"Weight":"1kg"}',
  '[]',
  'null',
  '',
  ' ',
  '\u0000',
  '\u202E',
];

/**
 * Each of the four groups is equally likely, so about half the runs use a name that is known to
 * the registry or to the admin hooks.
 */
const endpointName = fc.oneof(
  fc.constantFrom(...ENDPOINTS.keys()),
  fc.constantFrom('constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf', ''),
  // admin hooks that take a form
  fc.constantFrom('push', 'availability'),
  fc.string({ maxLength: 30 }),
);
const fieldName = fc.oneof(fc.constantFrom(...FIELD_NAMES), fc.string({ maxLength: 20 }));
const fieldValue = fc.oneof(
  fc.constantFrom(...VALUES),
  fc.string({ maxLength: 40 }),
  fc.string({ unit: 'binary', maxLength: 40 }),
);
/**
 * Pairs and not an object, so a name can occur twice and `__proto__` stays an ordinary entry.
 */
const fields = fc.array(fc.tuple(fieldName, fieldValue), { maxLength: 8 });

type Body = { payload?: string | Buffer; headers: Record<string, string> };

/** A multipart body written by hand, so names with quotes or line breaks go out as they are. */
function multipart(
  entries: [string, string][],
  file: { name: string; type: string } | null,
  cut: boolean,
): Body {
  const boundary = 'fuzzBoundary42';
  const parts = entries.map(
    ([name, value]) =>
      `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  if (file) {
    parts.push(
      `--${boundary}\r\nContent-Disposition: form-data; name="image"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n\u0089PNG fake\r\n`,
    );
  }
  const text = `${parts.join('')}--${boundary}--\r\n`;
  // Cutting leaves a body with no closing boundary under a header that still promises one. With no
  // entries and no file the text is 20 characters long, and the cut keeps `--fuzzBoun`.
  return {
    payload: cut ? text.slice(0, Math.floor(text.length / 2)) : text,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * Five equally likely kinds: multipart, URL-encoded, valid JSON, arbitrary text labelled as JSON,
 * and fixed cases such as a multipart header with no boundary or no body at all.
 */
const body: fc.Arbitrary<Body> = fc.oneof(
  fc
    .tuple(
      fields,
      fc.option(
        fc.record({
          name: fc.string({ maxLength: 20 }),
          type: fc.constantFrom('image/png', 'text/plain', ''),
        }),
      ),
      fc.boolean(),
    )
    .map(([entries, file, cut]) => multipart(entries, file, cut)),
  fields.map((entries) => ({
    payload: new URLSearchParams(entries).toString(),
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  })),
  fc.jsonValue({ maxDepth: 3 }).map((value) => ({
    payload: JSON.stringify(value),
    headers: { 'content-type': 'application/json' },
  })),
  fc.string({ maxLength: 60 }).map((text) => ({
    payload: text,
    headers: { 'content-type': 'application/json' },
  })),
  fc.constantFrom<Body>(
    { payload: 'user_id=u1001', headers: { 'content-type': 'multipart/form-data' } },
    { payload: 'x', headers: { 'content-type': 'multipart/form-data; boundary=' } },
    { payload: '<a/>', headers: { 'content-type': 'application/xml' } },
    { payload: 'hello', headers: { 'content-type': 'text/plain' } },
    { payload: undefined, headers: {} },
  ),
);

/**
 * Combined freely with the names, so shop endpoints are also tried under `/sandbox/` and hook
 * names under the shop's paths.
 */
const prefix = fc.constantFrom('/api/', '/driver/api/', '/sandbox/');

/**
 * The status must be the number 0 or 1; the text `1` does not count. `null` is ruled out first
 * because its `typeof` is also `object`.
 */
function isEnvelope(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { status, message } = value as { status?: unknown; message?: unknown };
  return (status === 0 || status === 1) && typeof message === 'string';
}

it('answers every request with an envelope or a 4xx, never a 500', async () => {
  await fc.assert(
    fc.asyncProperty(prefix, endpointName, body, async (base, name, sent) => {
      // Encoding keeps a generated name within one path segment: `a/b` is sent as `a%2Fb` and
      // cannot turn into another route or a query.
      const response = await c.app.inject({
        method: 'POST',
        url: `${base}${encodeURIComponent(name)}`,
        ...sent,
      });
      expect(response.statusCode).toBeLessThan(500);
      // This throws if the body is not JSON, so a plain-text error page fails the run too, even
      // with a 4xx status.
      const answer: unknown = response.json();
      expect(isEnvelope(answer)).toBe(true);
      if (response.statusCode === 200) {
        expect((answer as { message: string }).message).not.toMatch(/Something went wrong/);
      }
    }),
    { numRuns: 400 },
  );
  // and it still answers as before
  const after = await c.customer('getUserInfo', { user_id: 'u1001' });
  expect(after).toMatchObject({ status: 1, data: { _id: 'u1001' } });
}, 60_000);

describe('two customers at once', () => {
  const CUSTOMERS = ['u1001', 'u1003'] as const;
  const PRODUCTS = ['p0039', 'p0030', 'p0140', 'p0015'];
  const TABLES = ['cart', 'wishlist', 'addresses', 'orders'];

  /** Everything of one customer's that another could change. */
  const recordsOf = (userId: string) =>
    TABLES.map((table) =>
      c.shop.store.all(`SELECT * FROM ${table} WHERE user_id = ? ORDER BY id`, userId),
    );

  /** The ids of both customers' records in a table, so a step may pick either's. */
  const idsIn = (table: string) =>
    c.shop.store
      .all<{ id: string }>(
        `SELECT id FROM ${table} WHERE user_id IN (?, ?) ORDER BY id`,
        ...CUSTOMERS,
      )
      .map((row) => row.id);

  // `pick` takes a table name and returns an id from it, so an action states which kind of record
  // it needs without knowing whose it gets.
  type Action = (userId: string, pick: (table: string) => string) => [string, Fields];
  // Each form carries the sender's own `user_id`, but the record id may belong to the other
  // customer. Those are the requests that must leave the other's rows alone.
  const ACTIONS: Record<string, Action> = {
    addtoCart: (user_id, pick) => ['addtoCart', { user_id, product_id: pick('products') }],
    addWishlist: (user_id, pick) => ['addWishlist', { user_id, product_id: pick('products') }],
    cartQuantityUpdate: (user_id, pick) => [
      'cartQuantityUpdate',
      { user_id, cart_id: pick('cart'), update_quantity: 3 },
    ],
    removeItemFromCart: (user_id, pick) => [
      'removeItemFromCart',
      { user_id, cart_id: pick('cart') },
    ],
    removeWishlist: (user_id, pick) => [
      'removeWishlist',
      { user_id, wishlistId: pick('wishlist') },
    ],
    moveToCart: (user_id, pick) => ['moveToCart', { user_id, wishlistId: pick('wishlist') }],
    deleteAddress: (user_id, pick) => ['deleteAddress', { user_id, address_id: pick('addresses') }],
    makeDefaultAddress: (user_id, pick) => [
      'makeDefaultAddress',
      { user_id, address_id: pick('addresses') },
    ],
    orderDetails: (user_id, pick) => ['orderDetails', { user_id, order_id: pick('orders') }],
  };

  // A step is plain data, with `pick` as a bare number, because the ids it may choose from are
  // known only once the earlier steps have run. This also lets a failing sequence be shortened and
  // replayed.
  const step = fc.record({
    who: fc.constantFrom(0, 1),
    action: fc.constantFrom(...Object.keys(ACTIONS)),
    pick: fc.nat(),
  });

  it("a random interleaving of two customers' requests never touches the other's records", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 25 }), async (steps) => {
        // Each run, including the shortened retries after a failure, must start from the same
        // records, or a failure could not be reproduced.
        await c.hook('POST', '/sandbox/reset');
        for (const { who, action, pick } of steps) {
          const me = CUSTOMERS[who]!;
          const other = CUSTOMERS[1 - who]!;
          // The ids are read at the moment of the step, since earlier steps add and remove
          // records. With `pick` 7 and the four products, 7 % 4 is 3, which gives `p0015`. An
          // empty table gives `none`, as a remainder by 0 would yield no index.
          const choose = (table: string) => {
            const ids = table === 'products' ? PRODUCTS : idsIn(table);
            return ids.length === 0 ? 'none' : ids[pick % ids.length]!;
          };
          const [endpoint, form] = ACTIONS[action]!(me, choose);
          // Taken right before the request, so a difference afterwards can only come from this
          // step. Steps are awaited one by one, so what varies is their order, not their overlap.
          const before = recordsOf(other);
          const answer = await c.customer(endpoint, form);
          // A refusal is as good as a success here, because a step may name a record that is not
          // the sender's.
          expect(answer.status === 0 || answer.status === 1).toBe(true);
          expect(recordsOf(other)).toEqual(before);
        }
      }),
      { numRuns: 40 },
    );
  }, 60_000);
});

describe('right passwords under a burst of wrong ones', () => {
  const OWNER_ADDRESSES = ['198.51.100.4', '2001:db8::4'];
  const GUESSERS = ['203.0.113.1', '203.0.113.2', '203.0.113.3'];

  /** -1: a right password from one of the owner's addresses; 0…2: a guess from a guesser. */
  const burst = fc.array(fc.integer({ min: -1, max: GUESSERS.length - 1 }), {
    minLength: 1,
    maxLength: 40,
  });

  it('all pass, and each address gets only a few guesses checked', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('demo@velmora.test', 'amina@velmora.test'),
        burst,
        fc.nat(),
        async (email, senders, salt) => {
          // Clears what the previous run's guesses left in the guards, so the count below covers
          // this burst alone.
          c.shop.guards.reset();
          const sent = [...senders, -1]; // at least one right password
          // The logins start together without waiting for each other, yet `Promise.all` keeps the
          // answers in sending order, so `answers[i]` belongs to `sent[i]`. The salt varies which
          // owner address a right password comes from.
          const answers: Reply[] = await Promise.all(
            sent.map((sender, i) =>
              sender < 0
                ? c.customer(
                    'login',
                    { email, password: 'velmora123' },
                    OWNER_ADDRESSES[(i + salt) % OWNER_ADDRESSES.length],
                  )
                : c.customer('login', { email, password: `guess-${i}` }, GUESSERS[sender]),
            ),
          );
          sent.forEach((sender, i) => {
            if (sender < 0) expect(answers[i]).toMatchObject({ status: 1 });
          });
          for (const [index] of GUESSERS.entries()) {
            // Only a guess answered with the wrong-password message counts as checked; one turned
            // away with another message does not.
            const checked = answers.filter(
              (answer, i) => sent[i] === index && answer.message === SIGN_IN_REFUSED,
            );
            // The margin covers checks already running when the limit is reached. With a limit of
            // 5 and 4 checks in flight, for example, up to 8 would be accepted.
            expect(checked.length).toBeLessThanOrEqual(
              guards.passwordPerAccountAndClient.limit + guards.checksInFlight - 1,
            );
          }
        },
      ),
      { numRuns: 15 },
    );
  }, 60_000);
});
