/**
 * The payment proxy keeps what a payment needs and no more: only the request's own fields, each
 * of a bounded length, and only so many new payments per address and per buyer.
 */
import type { Client } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { DEFAULT_GUARDS } from '../api/throttle';
import { PAYMENT_REQUEST } from '../test/orders';

const REQUEST = PAYMENT_REQUEST;

/**
 * Limits small enough to reach with a few requests. The buyer limit of 3 lies below the address
 * limit of 6, so each can be reached while the other still has room.
 */
const guards = {
  ...DEFAULT_GUARDS,
  paymentsPerClient: { limit: 6, windowMs: 60_000 },
  paymentsPerBuyer: { limit: 3, windowMs: 60_000 },
};
let c: Client;
beforeAll(async () => {
  c = await sandbox({ guards });
});
afterAll(() => c.close());
// All tests share one sandbox, and the 60 second windows can outlast a test. Without this reset,
// payments started by one test would count against the next.
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
});

/**
 * The triple s in messsage is the key the proxy really answers with, so correcting it here would
 * make the checks on it fail.
 */
type ProxyAnswer = { status: number; payment_id?: string; messsage: string };

/**
 * Posts the form as the given address, which is what the per-address limit counts. A refusal is
 * read the same way as a success, as JSON whose status is 0.
 */
async function create(fields: Record<string, string | number>, remoteAddress = '127.0.0.1') {
  const response = await c.app.inject({
    method: 'POST',
    url: '/payment/selecom_pay_new.php?payment=true',
    remoteAddress,
    ...(await multipartBody(fields)),
  });
  return response.json<ProxyAnswer>();
}

/**
 * The fields column holds JSON text. An id without a row makes this throw rather than return
 * undefined.
 */
const storedFields = (id: string) =>
  JSON.parse(
    c.shop.store.one<{ fields: string }>('SELECT fields FROM payments WHERE id = ?', id)!.fields,
  ) as Record<string, string>;

describe('what a payment stores', () => {
  it('keeps the known fields only, however many others are posted', async () => {
    // The unknown fields are dropped, not refused: the answer is still status 1 despite the 50,000
    // characters of notes.
    const answer = await create({ ...REQUEST, notes: 'x'.repeat(50_000), extra_1: 'y' });
    expect(answer.status).toBe(1);
    const stored = storedFields(answer.payment_id!);
    expect(Object.keys(stored).sort()).toEqual(Object.keys(REQUEST).sort());
    expect(stored.buyer_email).toBe('demo@velmora.test');
  });

  // Each length is one above the limit, so 101 characters of buyer_name must be answered with "at
  // most 100".
  it.each([
    ['buyer_name', 101],
    ['address_1', 301],
    ['buyer_phone', 21],
    ['postcode_or_pobox', 21],
  ])('refuses %s longer than its limit, storing nothing', async (field, length) => {
    const before = c.shop.store.count('SELECT COUNT(*) FROM payments');
    const answer = await create({ ...REQUEST, [field]: 'a'.repeat(length) });
    expect(answer).toEqual({
      status: 0,
      messsage: expect.stringMatching(new RegExp(`${field} may have at most ${length - 1}`)),
    });
    expect(c.shop.store.count('SELECT COUNT(*) FROM payments')).toBe(before);
  });
});

describe('how many payments may be started', () => {
  it('limits one buyer, from any address, and tells when to try again', async () => {
    const answers = [];
    // Four addresses with one payment each stay far below the address limit, so the fourth refusal
    // can come from the buyer's count alone.
    for (const from of ['10.0.0.1', '10.0.0.2', '10.0.0.3', '10.0.0.4']) {
      answers.push(await create(REQUEST, from));
    }
    expect(answers.map((a) => a.status)).toEqual([1, 1, 1, 0]);
    expect(answers[3]!.messsage).toMatch(/^Too many payments were started lately\. .*minute/);
    // another buyer is not held up by her
    expect(
      await create({ ...REQUEST, buyer_email: 'amina@velmora.test' }, '10.0.0.4'),
    ).toMatchObject({
      status: 1,
    });
  });

  it('limits one address, for any buyers, and a buyer known by phone alone', async () => {
    const statuses = [];
    // Eight different buyers share one address, even n known by email and odd n by phone. Numbers
    // 0 to 5 use up the address limit of 6, so 6 and 7 are refused.
    for (let n = 0; n < 8; n += 1) {
      const buyer =
        n % 2 === 0
          ? { buyer_email: `buyer${n}@velmora.test` }
          : { buyer_email: '', buyer_phone: `+25571500000${n}` };
      statuses.push((await create({ ...REQUEST, ...buyer }, '192.168.1.20')).status);
    }
    expect(statuses).toEqual([1, 1, 1, 1, 1, 1, 0, 0]);
    expect((await create(REQUEST, '192.168.1.21')).status).toBe(1);
  });

  it('forgets the counts on a reset of the shop', async () => {
    // Three payments use up this buyer's limit, the fourth proves it, and the same request passes
    // again after the reset.
    for (let n = 0; n < 3; n += 1) await create(REQUEST);
    expect((await create(REQUEST)).status).toBe(0);
    await c.hook('POST', '/sandbox/reset');
    expect((await create(REQUEST)).status).toBe(1);
  });
});
