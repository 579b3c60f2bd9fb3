/**
 * A disk that is full (or a database that cannot be written) is the shop's failure, not the
 * caller's: changes answer HTTP 503 with a "try again", reading goes on, and the log says what
 * failed. The failure is injected into the database layer as SQLite reports it.
 */
import Database from 'better-sqlite3';

import type { Client, Reply } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { PAYMENT_REQUEST } from '../test/orders';
import { STORAGE_DOWN } from '../db/storage';
import type { SqlValue } from '../db/store';

/**
 * The log callback keeps hold of this array, so it is emptied in place and never replaced.
 */
const logged: string[] = [];
let c: Client;
let restore: () => void;
beforeAll(async () => {
  c = await sandbox({ log: (line) => logged.push(line) });
});
afterAll(() => c.close());
beforeEach(async () => {
  // The reset has to come before the fault is put in, while the store can still write.
  await c.hook('POST', '/sandbox/reset');
  logged.length = 0;
  // every write from here on finds the disk full
  const { store } = c.shop;
  // Taken before the swap, so that the replacement calls the real method and not itself. The
  // binding keeps `this` when it is called on its own.
  const run = store.run.bind(store);
  store.run = (sql: string, ...params: SqlValue[]) => {
    // Only a statement that opens with one of these verbs fails. Everything else passes through,
    // which the reading test depends on.
    if (/^\s*(INSERT|UPDATE|DELETE)/i.test(sql)) {
      throw new Database.SqliteError('database or disk is full', 'SQLITE_FULL');
    }
    return run(sql, ...params);
  };
  // Puts back the function saved above, whatever has replaced `store.run` since. A test may
  // therefore call it early or wrap the method again, and the call after each test still undoes
  // it.
  restore = () => {
    store.run = run;
  };
});
// Without this the next reset would run against a full disk, and each test would wrap the wrapper
// of the one before.
afterEach(() => restore());

/**
 * `inject` hands the request to the app without a socket. The spread supplies the multipart
 * payload with its matching headers.
 */
const post = async (url: string, fields: Record<string, string | number>) =>
  c.app.inject({ method: 'POST', url, ...(await multipartBody(fields)) });

describe('a full disk', () => {
  it.each([
    ['addtoCart', { user_id: 'u1001', product_id: 'p0039', quantity: 1 }],
    [
      'addAddress',
      { user_id: 'u1001', address_type: ' Work', address: 'Posta', lat: -6.8, lng: 39.29 },
    ],
    ['resendOtp', { _id: 'u1002' }],
  ])('%s answers 503 with a "try again", and the log names what failed', async (endpoint, form) => {
    const response = await post(`/api/${endpoint}`, form);
    expect(response.statusCode).toBe(503);
    expect(response.headers['retry-after']).toBe('60');
    expect(response.json()).toEqual({ status: 0, message: STORAGE_DOWN });
    // Exactly one line is allowed, so logging the same failure twice fails too. The brackets are
    // escaped twice, once for the template string and once for the expression.
    expect(logged).toEqual([
      expect.stringMatching(
        new RegExp(`/api/${endpoint} \\(SQLITE_FULL\\): database or disk is full`),
      ),
    ]);
  });

  // Writes still throw here, so these endpoints must answer without needing one.
  it('keeps reading: the catalogue, the cart and the account answer', async () => {
    for (const [endpoint, form] of [
      ['getCategories', { pageNo: 1 }],
      ['getCartList', { user_id: 'u1001', pageNo: 1 }],
      ['getUserInfo', { user_id: 'u1001' }],
    ] as const) {
      const response = await post(`/api/${endpoint}`, form);
      // The endpoint's name stands on both sides only so that a failed comparison shows which one
      // broke.
      expect({
        endpoint,
        code: response.statusCode,
        status: response.json<Reply>().status,
      }).toEqual({
        endpoint,
        code: 200,
        status: 1,
      });
    }
    expect(logged).toEqual([]);
  });

  it('the payment proxy answers 503 in its own shape, and still tells a stored payment', async () => {
    // The first payment needs a working disk. The fault is lifted, the payment stored, and a
    // narrower fault put in below.
    restore();
    const created = await post('/payment/selecom_pay_new.php?payment=true', PAYMENT_REQUEST);
    const id = created.json<{ payment_id: string }>().payment_id;
    const { store } = c.shop;
    const run = store.run.bind(store);
    store.run = (sql: string, ...params: SqlValue[]) => {
      // Only inserts fail this time, and with another SQLite code, so the 503 is shown not to hang
      // on SQLITE_FULL alone.
      if (/^\s*INSERT/i.test(sql))
        throw new Database.SqliteError('disk I/O error', 'SQLITE_IOERR_WRITE');
      return run(sql, ...params);
    };
    const failed = await post('/payment/selecom_pay_new.php?payment=true', {
      buyer_email: 'amina@velmora.test',
      buyer_name: 'Amina Juma',
      buyer_phone: '+255715100200',
      amount: 5000,
      address_1: 'Masaki',
      city: 'Masaki',
      state_or_region: 'Masaki',
      postcode_or_pobox: '14112',
      no_of_items: 1,
      user_first_name: 'Amina',
      user_last_name: 'Juma',
      payment_methods: 'CARD',
      self_pickup: 'false',
    });
    expect(failed.statusCode).toBe(503);
    // `toEqual` compares the key letter by letter: the proxy's answer carries `messsage`, unlike
    // the `message` of the API envelope.
    expect(failed.json()).toEqual({ status: 0, messsage: expect.stringMatching(/try again/) });
    expect(logged).toEqual([expect.stringMatching(/selecom_pay_new\.php \(SQLITE_IOERR_WRITE\)/)]);
    // The insert fault is still in place, so this shows that looking up the earlier payment does
    // not depend on one.
    const status = await post('/payment/selecom_pay_new.php?check_status=true', { payment_id: id });
    expect(status.json()).toMatchObject({ status: 1, payment_status: 'PENDING' });
  });

  it('an admin hook answers 503 as well', async () => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/sandbox/push',
      payload: { user_id: 'u1001', body: 'Habari' },
    });
    expect(response.statusCode).toBe(503);
    expect(logged).toEqual([expect.stringMatching(/POST \/sandbox\/push \(SQLITE_FULL\)/)]);
  });
});
