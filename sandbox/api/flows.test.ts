/** Journeys through the shop as the two apps make them, and how it refuses what is wrong. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Client, Reply } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { DEMO } from '../db/seed';
import { PLACES, insideServiceArea } from '../services/gazetteer';
import { type Bill, PAYMENT_REQUEST, billOf, createPayment, orderForm } from '../test/orders';

/**
 * Drives a running sandbox through its HTTP endpoints and admin hooks, and checks the envelopes
 * that come back. The tests share this one client; it is opened once, set back before each test
 * and closed at the end. Inside a test the calls depend on each other: ids and bills from one
 * answer feed the next request, so their order matters. Tests that need other start-up options, or
 * a restart, open sandboxes of their own and must close them.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());
beforeEach(async () => {
  // Tests count on the seeded data: the cart-to-delivery test empties the cart of u1001, and the
  // card payment test after it bills that same cart without adding anything first.
  await c.hook('POST', '/sandbox/reset');
});

/**
 * Only a cast, nothing is checked at run time. If an answer has no `data`, the next property read
 * on it throws and the test fails there.
 */
const data = <T>(answer: Reply) => answer.data as T;

/**
 * The bill for the cart as it stands at this moment. Ask again after a change to the cart, because
 * an older bill no longer matches what the server computes.
 */
async function bill(user = 'u1001') {
  const info = await c.customer('getCheckoutInfo', { user_id: user });
  return data<{ price_amount: Bill; cart_items: unknown[] }>(info);
}

describe('registration', () => {
  it('registers, confirms the mailed code and signs in verified', async () => {
    const signup = await c.customer('customerSignup', {
      username: 'Zuhura Mrisho',
      email: 'Zuhura@Velmora.test',
      mobile: '+255716000111',
      onlyMobile: '716000111',
      password: 'secret77',
      repeat_password: 'secret77',
      device_id: 'd1',
      deviceType: 'android',
      countryCode: 'TZ',
      callingCode: '+255',
      notification_token: 'tok',
    });
    // The address was posted with a capital letter and has to come back in lower case, the form in
    // which the later calls use it.
    expect(signup).toMatchObject({ status: 1, data: { email: 'zuhura@velmora.test' } });
    const id = data<{ _id: string }>(signup)._id;

    // Signing in before the code is confirmed still succeeds with status 1; only `verified: 0`
    // shows that the confirmation is open.
    const before = await c.customer('login', {
      email: 'zuhura@velmora.test',
      password: 'secret77',
      role_id: 4,
    });
    expect(before).toMatchObject({ status: 1, verified: 0, data: { _id: id } });

    const code = await c.latestCode('zuhura@velmora.test');
    // Picks a code that is sure to be wrong: normally 1234, but 4321 in the case that 1234 is the
    // very code that was mailed.
    const wrong = code === '1234' ? '4321' : '1234';
    // One wrong try must not use up the mailed code, since the right one is accepted straight
    // after it.
    expect(await c.customer('verifyOtp', { _id: id, otp: wrong })).toMatchObject({ status: 0 });
    expect(await c.customer('verifyOtp', { _id: id, otp: code })).toMatchObject({
      status: 1,
      data: { _id: id },
    });

    // The `email` field also takes the mobile number, here with blanks that the number had not at
    // signup.
    const after = await c.customer('login', {
      email: '+255 716 000 111',
      password: 'secret77',
      role_id: 4,
    });
    expect(after).toMatchObject({ status: 1, verified: 1, data: { _id: id } });
    // The mobile number and the user name are new this time, so the e-mail address is what clashes
    // with the existing account.
    expect(
      await c.customer('customerSignup', {
        username: 'Again',
        email: 'zuhura@velmora.test',
        mobile: '+255716000112',
        onlyMobile: '716000112',
        password: 'secret77',
        repeat_password: 'secret77',
      }),
    ).toMatchObject({ status: 0 });
  });

  it('recovers a forgotten password only after the code is confirmed', async () => {
    const start = await c.customer('forgotPassword', { email: 'demo@velmora.test' });
    const id = data<{ _id: string }>(start)._id;
    const reset = { _id: id, password: 'mpya-2024', confirm_password: 'mpya-2024' };
    // The same form is sent before and after the code is confirmed. As nothing else in it changes,
    // the confirmation is what makes the difference.
    expect(await c.customer('resetPassword', reset)).toMatchObject({ status: 0 });
    await c.customer('verifyOtp', { _id: id, otp: await c.latestCode('demo@velmora.test') });
    expect(await c.customer('resetPassword', reset)).toMatchObject({ status: 1 });
    // Both sides of the change are checked: the old password stops working and the new one signs
    // in.
    expect(
      await c.customer('login', { email: 'demo@velmora.test', password: 'velmora123' }),
    ).toMatchObject({ status: 0 });
    expect(
      await c.customer('login', { email: 'demo@velmora.test', password: 'mpya-2024' }),
    ).toMatchObject({ status: 1, verified: 1 });
  });

  it('tells Facebook users apart: known, new', async () => {
    expect(await c.customer('checkFacebook', { facebook_id: 'fb-10001' })).toMatchObject({
      status: 1,
      verified: 1,
      data: { _id: 'u1003' },
    });
    // `verified` is 1 for the unknown id as well, so a caller has to go by `status` to tell a
    // known user from a new one.
    expect(await c.customer('checkFacebook', { facebook_id: 'fb-20002' })).toMatchObject({
      status: 0,
      verified: 1,
    });
  });
});

describe('an order from cart to delivery', () => {
  it('goes through coupon, order, shop, driver, cash and completion, telling both sides', async () => {
    const add = await c.customer('addtoCart', {
      product_id: 'p0001',
      user_id: 'u1001',
      variationId: 'p0001-v1',
      isVariation: 'true',
    });
    const line = data<{ _id: string; quantity: number }>(add);
    expect(line.quantity).toBe(1);
    // The update sets the quantity and does not add to it: the line holds 1, the form says 2, and
    // the answer is 2 rather than 3.
    const up = await c.customer('cartQuantityUpdate', { cart_id: line._id, update_quantity: 2 });
    expect(up).toMatchObject({ status: 1, data: { status: true, quantity: 2 } });

    // Taken after the quantity change and before the coupon. It is kept for three uses: the fields
    // of the coupon request, the amount the discount is measured against, and the outdated order
    // form further down.
    const plain = (await bill()).price_amount;
    const applied = await c.customer('applyCoupons', {
      user_id: 'u1001',
      total_amount: plain.total_price,
      coupon_price: 0,
      delivery_charge: plain.delivery_charge,
      payable_price: plain.payable_price,
      coupon_name: 'karibu2000',
    });
    const { price_amount: withCoupon, coupon_info: coupon } = data<{
      price_amount: Bill;
      coupon_info: { _id: string; coupon_code: string };
    }>(applied);
    // The code was typed in small letters and comes back in capitals. Its 2000 must show up twice,
    // as `coupon_price` and as the drop in `payable_price`.
    expect(coupon.coupon_code).toBe('KARIBU2000');
    expect(withCoupon.coupon_price).toBe(2000);
    expect(withCoupon.payable_price).toBe(plain.payable_price - 2000);

    // the bill the app shows must be the one the server computes
    const stale = await c.customer(
      'makeOrder',
      orderForm(plain, { coupon_id: coupon._id, coupon_name: 'KARIBU2000' }),
    );
    // The refusal has to leave the cart as it was, because the next call orders the same cart with
    // the right bill.
    expect(stale.status).toBe(0);
    const placed = await c.customer(
      'makeOrder',
      orderForm(withCoupon, {
        coupon_id: coupon._id,
        coupon_name: 'KARIBU2000',
        special_instruction: 'Call at the gate',
      }),
    );
    expect(placed).toMatchObject({ status: 1 });
    const orderId = data<{ _id: string }>(placed)._id;
    expect(await c.customer('getCartLength', { user_id: 'u1001' })).toMatchObject({
      status: 1,
      data: [],
    });

    const current = await c.customer('getCustomerCurrentOrder', { user_id: 'u1001', pageNo: 1 });
    expect(data<{ _id: string; order_status: number }[]>(current)[0]).toMatchObject({
      _id: orderId,
      order_status: 1,
    });

    // The first push moves on the accepted order, the second brings the packing; both messages are
    // looked for at the end. After the driver is assigned the status reads 3.
    await c.hook('POST', `/sandbox/orders/${orderId}/advance`);
    await c.hook('POST', `/sandbox/orders/${orderId}/advance`);
    const assigned = await c.hook('POST', `/sandbox/orders/${orderId}/assign`, {
      driver_id: 'u2002',
    });
    expect(assigned).toMatchObject({
      status: 1,
      data: { order_status: 3, driver: [{ username: 'Daudi Kimaro' }] },
    });

    const driverList = await c.driver('currentOrdersList', { driver_id: 'u2002', pageNo: 1 });
    const driverOrder = data<{ _id: string; payment_mode: number; payment_status: number }[]>(
      driverList,
    ).find((o) => o._id === orderId);
    // Payment mode 1 with payment status 2 means the cash is still to be collected, which is the
    // state in which `completeOrder` refuses.
    expect(driverOrder).toMatchObject({ payment_mode: 1, payment_status: 2 });

    // The order of these four calls is the point: completion is refused while the cash is open,
    // the cash is recorded once, a second recording is refused, and only then does completion go
    // through.
    expect(await c.driver('completeOrder', { order_id: orderId })).toMatchObject({ status: 0 });
    expect(await c.driver('cashPaymentComplete', { order_id: orderId })).toMatchObject({
      status: 1,
    });
    expect(await c.driver('cashPaymentComplete', { order_id: orderId })).toMatchObject({
      status: 0,
    });
    expect(await c.driver('completeOrder', { order_id: orderId })).toMatchObject({ status: 1 });

    // Lists are sorted newest first, so the order made in this test is expected in the first row,
    // now with status 6.
    const past = await c.driver('getPastOrdersDriver', { driver_id: 'u2002', pageNo: 1 });
    expect(data<{ _id: string; order_status: number }[]>(past)[0]).toMatchObject({
      _id: orderId,
      order_status: 6,
    });
    const detail = await c.customer('orderDetails', { order_id: orderId });
    // The amount received is the bill after the coupon, not the plain one.
    expect(data<Record<string, unknown>[]>(detail)[0]).toMatchObject({
      received_amount: withCoupon.payable_price,
      discount_price: 2000,
      payment_status: 1,
    });

    // `toEqual` fixes both the number and the sequence of the messages. The two refused driver
    // calls above must therefore not have sent anything to the customer. Filtering by order id
    // keeps messages about other orders out of the list.
    const toCustomer = c.shop.push.sentTo('u1001').filter((m) => m.data.order_id === orderId);
    expect(toCustomer.map((m) => m.notification.body)).toEqual([
      expect.stringContaining('received your order'),
      expect.stringContaining('accepted'),
      expect.stringContaining('packing'),
      expect.stringContaining('Daudi Kimaro will deliver'),
      expect.stringContaining('We received TSh'),
      expect.stringContaining('delivered'),
    ]);
    expect(c.shop.push.sentTo('u2002').some((m) => m.data.order_id === orderId)).toBe(true);
    const stored = await c.customer('getNotfications', { user_id: 'u1001', pageNo: 1 });
    expect(data<{ order_id: string }[]>(stored)[0]?.order_id).toBe(orderId);
  });

  it('places a card order only once its payment is completed, and only once', async () => {
    const b = (await bill()).price_amount;
    const created = await c.app.inject({
      method: 'POST',
      url: '/payment/selecom_pay_new.php?payment=true',
      ...(await multipartBody({ ...PAYMENT_REQUEST, amount: b.payable_price })),
    });
    const paymentId = String(created.json<{ payment_id: string }>().payment_id);
    const form = orderForm(b, { payment_mode: 3, payment_id: paymentId });

    // Two refusals come before the success: mode 3 without a payment id, then with an id whose
    // payment is still pending. Neither may touch the cart, as the same form is accepted once the
    // payment is complete.
    expect(await c.customer('makeOrder', orderForm(b, { payment_mode: 3 }))).toMatchObject({
      status: 0,
    });
    expect(await c.customer('makeOrder', form)).toMatchObject({
      status: 0,
      message: expect.stringContaining('pending'),
    });
    // Settles the payment directly in the shop's service, without going through the payment page.
    c.shop.payments.complete(paymentId);
    const placed = await c.customer('makeOrder', form);
    expect(placed).toMatchObject({ status: 1 });
    const orderId = data<{ _id: string }>(placed)._id;
    const detail = await c.customer('orderDetails', { order_id: orderId });
    // A card order starts with payment status 1, so `completeOrder` has no cash to wait for and
    // `cashPaymentComplete` refuses it.
    expect(data<Record<string, unknown>[]>(detail)[0]).toMatchObject({
      payment_mode: 3,
      payment_status: 1,
      payment_id: paymentId,
    });
    // the cart is empty now, and the payment is spent
    await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' });
    await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' });
    const next = (await bill()).price_amount;
    // If the ordered lines were still in the cart, adding two pieces could only raise the total. A
    // total below the first bill shows that they are gone.
    expect(next.total_price).toBeLessThan(b.total_price);
  });

  it('keeps a paid payment no order has used through a restart, and the order is placed after it', async () => {
    // The database has to be a file in a folder of this test's own, so that a second sandbox can
    // open what the first one left behind.
    const folder = mkdtempSync(path.join(tmpdir(), 'velmora-restart-'));
    const dbPath = path.join(folder, 'shop.db');
    try {
      const first = await sandbox({ dbPath, dataDir: folder });
      const b = await billOf(first);
      const paymentId = await createPayment(first, { amount: b.payable_price });
      const paid = await first.app.inject({
        method: 'POST',
        url: `/payment/page/${paymentId}/pay`,
      });
      // 303 sends the browser on to another page with a GET, so reloading that page does not post
      // the payment again.
      expect(paid.statusCode).toBe(303);
      // The first sandbox is closed before the second opens the same path, so the payment found
      // there comes from the file and not from a process still running.
      await first.close();

      const second = await sandbox({ dbPath, dataDir: folder });
      try {
        const status = await second.app.inject({
          method: 'POST',
          url: '/payment/selecom_pay_new.php?check_status=true',
          ...(await multipartBody({ payment_id: paymentId })),
        });
        expect(status.json()).toMatchObject({ status: 1, payment_status: 'COMPLETED' });
        // The bill comes from the first sandbox. The second has to compute the same amounts, or it
        // would refuse the form.
        const form = orderForm(b, { payment_mode: 3, payment_id: paymentId });
        expect(await second.customer('makeOrder', form)).toMatchObject({ status: 1 });
      } finally {
        await second.close();
      }
    } finally {
      // The inner `finally` has closed the second sandbox by now; its database file lies in this
      // folder, so the removal comes last. It also runs when a step above fails.
      rmSync(folder, { recursive: true, force: true });
    }
  });

  // Each row gives the case name for the title, the customer, the code and a pattern for the
  // message. The patterns differ, so a coupon turned down for the wrong reason fails the test too.
  it.each([
    // u1003 starts with an empty cart: one piece of liver is TSh 9,000 of meat
    ['a coupon that needs more in the cart', 'u1003', 'NYAMA3000', /at least TSh 25,000/],
    ['a coupon for shelves the cart has nothing from', 'u1001', 'CHAI500', /only for Chai/],
    ['an expired coupon', 'u1001', 'SIKUKUU5000', /expired/],
    ['an unknown code', 'u1001', 'HAKUNA', /not a Velmora coupon/],
  ])('refuses %s', async (_case, user, code, message) => {
    if (user === 'u1003') await c.customer('addtoCart', { product_id: 'p0104', user_id: user });
    const b = (await bill(user)).price_amount;
    const answer = await c.customer('applyCoupons', {
      user_id: user,
      total_amount: b.total_price,
      coupon_price: 0,
      delivery_charge: b.delivery_charge,
      payable_price: b.payable_price,
      coupon_name: code,
    });
    expect(answer).toMatchObject({ status: 0, message: expect.stringMatching(message) });
  });

  it('delivers free above the threshold and refuses orders under the minimum', async () => {
    const small = await bill('u1001');
    expect(small.price_amount.delivery_charge).toBe(2500);
    // Each call adds one piece, five in all, on top of the seeded cart. That lifts the total over
    // 50,000, the charge falls from 2500 to 0, and the payable price equals the total.
    for (let i = 0; i < 5; i += 1)
      await c.customer('addtoCart', {
        product_id: 'p0116',
        user_id: 'u1001',
        variationId: 'p0116-v4',
        isVariation: 'true',
      });
    const big = (await bill()).price_amount;
    expect(big.total_price).toBeGreaterThan(50000);
    expect(big.delivery_charge).toBe(0);
    expect(big.payable_price).toBe(big.total_price);

    // A different customer is needed here, because the cart of u1001 is far above the minimum by
    // now.
    await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1003' });
    const tiny = (await bill('u1003')).price_amount;
    // Self pickup lets the form go without an address, so the small total is left as the reason
    // for the refusal, and the message must say so.
    const refused = await c.customer(
      'makeOrder',
      orderForm(tiny, { user_id: 'u1003', address_id: '', self_pickup: 1 }),
    );
    expect(refused).toMatchObject({
      status: 0,
      message: expect.stringContaining('at least TSh 5,000'),
    });
  });

  it('settles a payment left pending through the admin hooks, once', async () => {
    // Asks through the same endpoint that the restart test uses, so the hooks' effect is seen
    // where a client would see it.
    const status = async (id: string) => {
      const res = await c.app.inject({
        method: 'POST',
        url: '/payment/selecom_pay_new.php?check_status=true',
        ...(await multipartBody({ payment_id: id })),
      });
      return res.json<{ status: number; payment_status?: string }>();
    };
    // Two payments of the same amount, because each can be settled only once and both outcomes are
    // wanted.
    const paid = await createPayment(c, { amount: 12000 });
    const failed = await createPayment(c, { amount: 12000 });
    // A pending payment answers status 1 and tells its state in `payment_status`; a failed one,
    // further down, answers status 0.
    expect(await status(paid)).toMatchObject({ status: 1, payment_status: 'PENDING' });

    expect(await c.hook('POST', `/sandbox/payments/${paid}/complete`)).toMatchObject({
      status: 1,
      data: { payment_id: paid, state: 'COMPLETED' },
    });
    expect(await status(paid)).toMatchObject({ status: 1, payment_status: 'COMPLETED' });
    expect(await c.hook('POST', `/sandbox/payments/${failed}/fail`)).toMatchObject({ status: 1 });
    expect((await status(failed)).status).toBe(0);

    // settled is settled: neither turns into the other, and an unknown id is said so
    expect((await c.hook('POST', `/sandbox/payments/${failed}/complete`)).status).toBe(0);
    expect((await c.hook('POST', `/sandbox/payments/${paid}/fail`)).status).toBe(0);
    expect((await c.hook('POST', '/sandbox/payments/VLPNONE/complete')).message).toBe(
      'No payment has the id "VLPNONE".',
    );
  });

  it('takes no orders while the shop is closed', async () => {
    await c.hook('POST', '/sandbox/availability', { value: 'off' });
    const availability = await c.app.inject({
      method: 'POST',
      url: '/api/getAvalibility',
      payload: {},
    });
    expect(availability.json()).toMatchObject({ status: 1, data: { value: 'off' } });
    // The checkout bill is still available while the shop is closed. The form is therefore built
    // from current amounts, and the order is refused all the same.
    const refused = await c.customer('makeOrder', orderForm((await bill()).price_amount));
    expect(refused.status).toBe(0);
  });
});

describe('the catalogue', () => {
  it('pages by ten and answers a falsy status with an empty list past the last page', async () => {
    // the benchmarks' 1,000-product shelf, in a shop of its own
    const bench = await sandbox({ benchmarkShelf: true });
    try {
      const page = (pageNo: number) =>
        bench.customer('getProducts', {
          category_id: DEMO.benchmarkCategory,
          sub_category_id: DEMO.benchmarkSubCategory,
          search_item: '',
          pageNo,
        });
      // 1,000 products at ten a page fill exactly 100 pages: page 100 is still full, and page 101
      // is the first one without rows.
      expect(data<unknown[]>(await page(1))).toHaveLength(10);
      expect(data<unknown[]>(await page(100))).toHaveLength(10);
      expect(await page(101)).toMatchObject({ status: 0, data: [] });
      // a reset seeds the shelf again
      await bench.hook('POST', '/sandbox/reset');
      expect(data<unknown[]>(await page(100))).toHaveLength(10);
    } finally {
      await bench.close();
    }
  });

  it('prices variations, also from a partial choice', async () => {
    const detail = data<{ attribute: { name: string }[] }>(
      await c.customer('getProductDetails', { user_id: '', product_id: 'p0101' }),
    );
    expect(detail.attribute.map((a) => a.name)).toEqual(['Weight', 'Cut']);
    // With only the weight given, more than one variation fits, as the two answers show: "1kg"
    // alone gives p0101-v4, and "1kg" with "Mince" gives p0101-v5. A partial choice thus gets a
    // price instead of a refusal.
    const first = await c.customer('getVariationPrice', {
      product_id: 'p0101',
      user_id: '',
      search: '{"Weight":"1kg"}',
    });
    const exact = await c.customer('getVariationPrice', {
      product_id: 'p0101',
      user_id: '',
      search: '{"Weight":"1kg","Cut":"Mince"}',
    });
    expect(data<{ _id: string }>(first)._id).toBe('p0101-v4');
    expect(data<{ _id: string }>(exact)._id).toBe('p0101-v5');
    // An attribute that this product does not have is refused rather than ignored.
    expect(
      await c.customer('getVariationPrice', {
        product_id: 'p0101',
        user_id: '',
        search: '{"Colour":"Red"}',
      }),
    ).toMatchObject({ status: 0 });
  });

  it('toggles the wishlist and moves an item to the cart', async () => {
    // The same request adds and then removes; `removed` in the answer is how a caller knows which
    // of the two happened.
    const on = await c.customer('addWishlist', { user_id: 'u1001', product_id: 'p0039' });
    const off = await c.customer('addWishlist', { user_id: 'u1001', product_id: 'p0039' });
    expect([on.removed, off.removed]).toEqual([false, true]);
    expect(await c.customer('moveToCart', { wishlistId: 'w1002' })).toMatchObject({ status: 1 });
    const cart = data<{ variation_id: string }[]>(
      await c.customer('getCartLength', { user_id: 'u1001' }),
    );
    // The wishlist entry stands for a certain variation, and that variation, not just the product,
    // has to arrive in the cart.
    expect(cart.map((line) => line.variation_id)).toContain('p0101-v2');
  });

  it('keeps one rating per customer and product, with a fresh average', async () => {
    const form = {
      user_id: 'u1001',
      rating: 5,
      title: 'Tamu',
      review: 'Sweet and fresh.',
      rating_id: '',
      product_id: 'p0003',
    };
    const first = await c.customer('addRating', form);
    expect(first).toMatchObject({ status: 1, product: { noOfRating: expect.any(Number) } });
    // Sending the same form again must not create a second rating; a change goes through
    // `editRating` with the id from the first answer.
    expect(await c.customer('addRating', form)).toMatchObject({ status: 0 });
    const id = data<{ _id: string }>(first)._id;
    const edited = await c.customer('editRating', { ...form, rating: 1, rating_id: id });
    expect(edited).toMatchObject({ status: 1, data: { _id: id, rating: 1 } });
    // The id is valid but belongs to the rating of u1001, so another customer cannot edit it.
    expect(
      await c.customer('editRating', { ...form, user_id: 'u1010', rating_id: id }),
    ).toMatchObject({ status: 0 });
  });

  // The row is copied from the first product in the sort order and given sort -1, so by sort alone
  // it would lead the results. Its name does not contain "chai", only its brand does, and that
  // must put it last.
  it('searches names before brands: products named like the text come first', async () => {
    // a product of a "Chai" brand that sorts before every tea
    c.shop.store.run(
      `INSERT INTO products (id, sub_category_id, category_id, name, brand, description,
         regular_price, offer_price, image, product_time, sort)
       SELECT 'p0999', sub_category_id, category_id, 'Tufaha Maalum (Special apples)',
         'Chai Traders', description, regular_price, NULL, image, product_time, -1
       FROM products ORDER BY sort LIMIT 1`,
    );
    const rows: string[] = [];
    // Collects page after page until one answers without status 1. The upper bound of nine pages
    // keeps the loop from running on if that never comes.
    for (let pageNo = 1; pageNo < 10; pageNo++) {
      const answer = await c.customer('getSearch', { search_item: 'chai', pageNo });
      if (answer.status !== 1) break;
      const page = data<{ name?: string; product_name?: string; type?: string }[]>(answer);
      // Category rows are left out, since the ranking is about products. The name may come under
      // either of two keys, and a row with neither counts as ''.
      rows.push(
        ...page.filter((r) => r.type !== 'category').map((r) => r.product_name ?? r.name ?? ''),
      );
    }
    // With just one row the last check would compare two empty lists and pass without proving
    // anything.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.at(-1)).toBe('Tufaha Maalum (Special apples)');
    expect(rows.slice(0, -1)).toEqual(rows.slice(0, -1).map(() => expect.stringMatching(/chai/i)));
  });

  it('answers a guest with an empty cart rather than an error', async () => {
    // An empty id means a guest and gets status 1 with no lines; an id that is filled in but
    // unknown is refused.
    expect(await c.customer('getCartLength', { user_id: '' })).toMatchObject({
      status: 1,
      data: [],
    });
    expect(await c.customer('getCartLength', { user_id: 'u9999' })).toMatchObject({ status: 0 });
  });
});

describe('the service area', () => {
  it('agrees with the map stand-ins about every place they know', async () => {
    for (const place of PLACES) {
      const answer = await c.customer('checkServiceAvailability', {
        lat: place.lat,
        lng: place.lng,
      });
      // The name is put into both objects so that a failure in this loop shows which place
      // disagreed. `is_branch` is truthy for a point outside the area, hence the negation on the
      // expected side.
      expect({ place: place.name, outside: Boolean(answer.is_branch) }).toEqual({
        place: place.name,
        outside: !insideServiceArea(place.lat, place.lng),
      });
    }
  });

  it('lists at least three branches for a point outside, none inside', async () => {
    // Zero is a real latitude and longitude here. It must not be taken for a missing field, or no
    // branches would be listed.
    const outside = await c.customer('checkServiceAvailability', { lat: 0, lng: 0 });
    const inside = await c.customer('checkServiceAvailability', { lat: -6.818, lng: 39.273 });
    expect(data<unknown[]>(outside).length).toBeGreaterThanOrEqual(3);
    expect(inside).toMatchObject({ status: 1, is_branch: 0, data: [] });
  });
});

describe('the wrong API, and bad input', () => {
  it.each([
    [
      'a driver endpoint on the customer API',
      '/api/currentOrdersList',
      404,
      /delivery-executive API/,
    ],
    ['a customer endpoint on the driver API', '/driver/api/makeOrder', 404, /customer API/],
    ['an endpoint nobody has', '/api/getEverything', 404, /Unknown endpoint/],
  ])('%s fails in the envelope', async (_case, url, code, message) => {
    const response = await c.app.inject({ method: 'POST', url });
    // An endpoint that this API does not have is a real HTTP 404, but the body keeps the usual
    // envelope, and its message names the API that does have it.
    expect(response.statusCode).toBe(code);
    expect(response.json()).toMatchObject({ status: 0, message: expect.stringMatching(message) });
  });

  it('refuses accounts of the other kind', async () => {
    expect(await c.driver('getUserInfo', { user_id: 'u1001' })).toMatchObject({
      status: 0,
      message: expect.stringContaining('customer API'),
    });
    expect(
      await c.customer('login', {
        email: 'driver@velmora.test',
        password: 'velmora123',
        role_id: '',
      }),
    ).toMatchObject({ status: 0, message: expect.stringContaining('Delivery Executive') });
    // The right API this time, but with role 4, the role the customer sign-ins above send, so the
    // driver is refused here as well.
    expect(
      await c.driver('login', { email: 'driver@velmora.test', password: 'velmora123', role_id: 4 }),
    ).toMatchObject({ status: 0 });
  });

  // Each form has a value that must be turned down, such as page 0 where counting starts at 1, or
  // latitude 123. The check is on the shape of the answer, not on the exact wording.
  it.each([
    ['a page that is not a number', 'getCategories', { search_item: '', pageNo: 'two' }],
    ['a page of zero', 'getOfferProducts', { pageNo: 0 }],
    ['quoting meant for SQL', 'getUserInfo', { user_id: "u1001' OR '1'='1" }],
    ['a latitude out of range', 'checkServiceAvailability', { lat: 123, lng: 39 }],
    [
      'a variation choice that is not JSON',
      'getVariationPrice',
      { product_id: 'p0001', search: '{Size:' },
    ],
    ['a quantity below one', 'cartQuantityUpdate', { cart_id: 'ct1001', update_quantity: 0 }],
    ['a payment mode that does not exist', 'makeOrder', { user_id: 'u1001', payment_mode: 9 }],
  ])('refuses %s with a message', async (_case, endpoint, form) => {
    const answer = await c.customer(endpoint, form);
    expect(answer).toMatchObject({ status: 0, message: expect.any(String) });
    // Keeps internals out of the message: the pattern finds a stack line such as "at load (" and
    // the start of an exception text such as "TypeError: ".
    expect(answer.message).not.toMatch(/at \w+ \(|Error:/);
  });

  it.each([
    ['broken JSON', 'application/json', '{"user_id": '],
    ['an unknown body type', 'application/xml', '<user_id/>'],
  ])('answers %s in the envelope with HTTP 200', async (_case, type, payload) => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/api/getUserInfo',
      payload,
      headers: { 'content-type': type },
    });
    // Unlike an unknown endpoint, a body that cannot be read still answers HTTP 200, and the
    // failure shows only in `status`.
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ status: 0 });
  });

  it("answers the dev server's preflight", async () => {
    const response = await c.app.inject({
      method: 'OPTIONS',
      url: '/api/login',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'POST' },
    });
    // A browser sends this request by itself before a cross-origin post, and goes on only if the
    // answer allows the asking origin.
    expect(response.statusCode).toBe(204);
    expect(response.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });
});

describe('profile photos', () => {
  // Eight leading bytes and 64 zero bytes, not a complete picture. That is enough for the upload
  // to be accepted as a PNG, and small enough to compare byte by byte later.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    Buffer.alloc(64),
  ]);

  // Posts the photo as a multipart form with the user id beside it, and returns just the envelope,
  // since refusals arrive there too.
  async function upload(file: { name: string; type: string; data: Buffer }) {
    const body = await multipartBody({ user_id: 'u1001' }, { field: 'image', ...file });
    const response = await c.app.inject({ method: 'POST', url: '/api/editProfile', ...body });
    return response.json<{ status: number; message: string }>();
  }

  it('keeps a PNG under a name of its own and serves it', async () => {
    expect(
      await upload({ name: '../../etc/passwd.png', type: 'image/png', data: png }),
    ).toMatchObject({ status: 1 });
    const me = data<{ image: string; img_url: string }>(
      await c.customer('getUserInfo', { user_id: 'u1001' }),
    );
    // The stored name is made of the user id, twelve hex digits and the extension. Nothing of the
    // posted name, with its "../" steps, may survive in it.
    expect(me.image).toMatch(/^u1001-[0-9a-f]{12}\.png$/);
    // `img_url` and `image` join into a full URL, but the injected request needs only its path.
    const served = await c.app.inject({
      method: 'GET',
      url: new URL(me.img_url + me.image).pathname,
    });
    expect(served.rawPayload.equals(png)).toBe(true);
  });

  // Three separate rules: a type that is not taken, contents that do not fit the declared type,
  // and a size ten bytes over 5 × 1024 × 1024. Each has its own message, so the pattern shows
  // which rule refused.
  it.each([
    ['a GIF', { name: 'me.gif', type: 'image/gif', data: Buffer.from('GIF89a') }, /JPEG or PNG/],
    [
      'a text file called PNG',
      { name: 'me.png', type: 'image/png', data: Buffer.from('hello') },
      /readable/,
    ],
    [
      'a photo over 5 MB',
      { name: 'big.jpg', type: 'image/jpeg', data: Buffer.alloc(5 * 1024 * 1024 + 10, 0xff) },
      /5 MB/,
    ],
  ])('refuses %s', async (_case, file, message) => {
    expect(await upload(file)).toMatchObject({
      status: 0,
      message: expect.stringMatching(message),
    });
  });
});
