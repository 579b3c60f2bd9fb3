/** Many requests for the same thing at once: what a double tap, a retry storm or a script sends. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Client, Reply } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { billOf, orderForm } from '../test/orders';
import { MAX_QUANTITY } from './endpoints/basket';

/**
 * One sandbox serves all the tests here; the reset before each one keeps carts, orders and
 * accounts from leaking into the next.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
});

/**
 * Starts all n calls before waiting for any, which is what makes them overlap. Answers come back
 * in the order of i, and one rejection fails the whole batch.
 */
const times = <T>(n: number, make: (i: number) => Promise<T>) =>
  Promise.all(Array.from({ length: n }, (_, i) => make(i)));

/**
 * Reads the table itself, so a duplicate line shows up whatever the API would answer.
 */
const cartRows = (product: string) =>
  c.shop.store.all<{ id: string; quantity: number }>(
    'SELECT id, quantity FROM cart WHERE user_id = ? AND product_id = ?',
    'u1001',
    product,
  );

describe('fifty at once', () => {
  it('addtoCart keeps one line and stops at the most one may order', async () => {
    const answers = await times(50, () =>
      c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' }),
    );
    // Each accepted call adds one, so the number of successes must equal the limit exactly.
    expect(answers.filter((a) => a.status === 1)).toHaveLength(MAX_QUANTITY);
    expect(answers.filter((a) => a.status === 0).every((a) => /at most/.test(a.message))).toBe(
      true,
    );
    // One row holding the full quantity shows that no accepted addition was lost and no second
    // line was made.
    expect(cartRows('p0039')).toEqual([{ id: expect.any(String), quantity: MAX_QUANTITY }]);
  });

  it('cartQuantityUpdate ends on one of the quantities sent, on the one line', async () => {
    const added = await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' });
    const cartId = (added.data as { _id: string })._id;
    // Quantities run from 1 to 20 and wrap: i = 19 sends 20, i = 20 sends 1, and i = 49 sends 10.
    // Zero is never sent.
    const answers = await times(50, (i) =>
      c.customer('cartQuantityUpdate', { cart_id: cartId, update_quantity: (i % 20) + 1 }),
    );
    expect(answers.every((a) => a.status === 1)).toBe(true);
    const rows = cartRows('p0039');
    expect(rows).toHaveLength(1);
    // The order of the updates is not fixed, so any value sent will do; a sum or a leftover mix
    // would not.
    expect(Array.from({ length: 20 }, (_, i) => i + 1)).toContain(rows[0]?.quantity);
  });

  it('makeOrder places exactly one order and empties the cart once', async () => {
    // Counted first so that orders the user already has do not matter.
    const before = c.shop.store.count("SELECT COUNT(*) FROM orders WHERE user_id = 'u1001'");
    // Built once, so all fifty requests carry the same form.
    const form = orderForm(await billOf(c));
    const answers = await times(50, () => c.customer('makeOrder', form));
    expect(answers.filter((a) => a.status === 1)).toHaveLength(1);
    // The losers find the cart already emptied by the winner, hence this message.
    expect(
      answers.filter((a) => a.status === 0).every((a) => a.message === 'Your cart is empty.'),
    ).toBe(true);
    expect(c.shop.store.count("SELECT COUNT(*) FROM orders WHERE user_id = 'u1001'")).toBe(
      before + 1,
    );
    expect(c.shop.store.count("SELECT COUNT(*) FROM cart WHERE user_id = 'u1001'")).toBe(0);
  });

  it('customerSignup with one e-mail address makes one account', async () => {
    // The phone numbers all differ and the address alternates only in case, so the e-mail is the
    // one thing that can clash.
    const answers: Reply[] = await times(50, (i) =>
      c.customer('customerSignup', {
        username: `Twin ${i}`,
        email: i % 2 ? 'twin@velmora.test' : 'TWIN@velmora.test',
        mobile: `+2557160${String(i).padStart(5, '0')}`,
        onlyMobile: `7160${String(i).padStart(5, '0')}`,
        password: 'secret77',
        repeat_password: 'secret77',
      }),
    );
    expect(answers.filter((a) => a.status === 1)).toHaveLength(1);
    expect(
      answers.filter((a) => a.status === 0).every((a) => /already exists/.test(a.message)),
    ).toBe(true);
    // Whichever spelling won, the lower-case address has to find exactly one account.
    expect(c.shop.store.count("SELECT COUNT(*) FROM users WHERE email = 'twin@velmora.test'")).toBe(
      1,
    );
  });
});

describe('parallel uploads', () => {
  it('leaves one of ten profile photos of one user sent at once: the one the account shows', async () => {
    const folder = path.join(c.shop.dataDir, 'uploads', 'profile_images');
    // The photos differ in their text, so the content tells which upload was kept.
    const photos = Array.from({ length: 10 }, (_, i) =>
      Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.from(`photo number ${i}`)]),
    );
    const answers = await times(10, async (i) => {
      // Every upload uses the same file name, which therefore cannot tell them apart.
      const body = await multipartBody(
        { user_id: 'u1001' },
        { field: 'image', name: 'me.png', type: 'image/png', data: photos[i]! },
      );
      return (
        await c.app.inject({ method: 'POST', url: '/api/editProfile', ...body })
      ).json<Reply>();
    });
    expect(answers.every((a) => a.status === 1)).toBe(true);
    const files = readdirSync(folder).filter((name) => name.startsWith('u1001-'));
    const image = c.shop.store.one<{ image: string }>("SELECT image FROM users WHERE id = 'u1001'");
    // Checks two things at once: the replaced photos are gone, and the one left is the one the
    // account names.
    expect(files).toEqual([image?.image]);
    // Latin-1 maps each byte to one character, so the comparison is exact; decoding as UTF-8 would
    // lose the invalid bytes.
    const kept = readFileSync(path.join(folder, files[0]!)).toString('latin1');
    expect(photos.map((p) => p.toString('latin1'))).toContain(kept);
  });
});
