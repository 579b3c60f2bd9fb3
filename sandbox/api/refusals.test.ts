/**
 * Callers who probe and cheat: names of built-in properties as endpoints, broken bodies, files
 * where none belong, payments and records that are not theirs, and text or numbers no person would send.
 */
import type { Client, Fields, Reply } from '../test/client';
import { multipartBody, sandbox } from '../test/client';
import { billOf, createPayment, orderForm } from '../test/orders';

/**
 * One sandbox serves the whole file, since starting it for each test is not needed when the data
 * is reset in between.
 */
let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());
beforeEach(async () => {
  // Tests below place orders, remove cart lines and use up payments. Resetting before each one
  // lets them rely on the same seeded ids, such as u1001 and ct1001, in whatever order they run.
  await c.hook('POST', '/sandbox/reset');
});

/**
 * Only a cast for the type checker; nothing verifies that the answer has the shape T.
 */
const data = <T>(answer: Reply) => answer.data as T;

describe('dispatch', () => {
  // Each of these names is found on an ordinary object through its prototype, so a plain lookup in
  // a table of endpoints would return something for them instead of undefined.
  const BUILT_IN = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

  // Five names under two prefixes make ten cases.
  it.each(
    BUILT_IN.flatMap((name) => [
      ['/api/', name],
      ['/driver/api/', name],
    ]),
  )('%s%s answers the unknown-endpoint 404 envelope', async (prefix, name) => {
    const response = await c.app.inject({
      method: 'POST',
      url: `${prefix}${name}`,
      ...(await multipartBody({ user_id: 'u1001' })),
    });
    // An unknown endpoint is a real HTTP 404, unlike the refusals further down, which come with
    // HTTP 200 and status 0 in the body.
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({
      status: 0,
      message: expect.stringMatching(/^Unknown endpoint "/),
    });
  });

  // The second body stops inside the value of user_id, with no closing boundary. Its wording is
  // left open: the pattern accepts any message that is not empty.
  it.each([
    ['a multipart body without a boundary', 'multipart/form-data', 'user_id=u1001', /boundary/],
    [
      'a multipart body cut off in a part',
      'multipart/form-data; boundary=xyz',
      '--xyz\r\nContent-Disposition: form-data; name="user_id"\r\n\r\nu10',
      /./,
    ],
  ])('%s is refused with a clear status 0', async (_case, type, payload, message) => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/api/getUserInfo',
      payload,
      headers: { 'content-type': type },
    });
    expect(response.statusCode).toBe(200);
    const answer = response.json<Reply>();
    expect(answer).toMatchObject({ status: 0, message: expect.stringMatching(message) });
    // A broken body must be reported as the caller's mistake, not fall through to the general
    // error message.
    expect(answer.message).not.toMatch(/Something went wrong/);
  });

  // The JSON is written as text on purpose: in an object literal, "__proto__" would set the
  // prototype and JSON.stringify would then leave it out. If parsing let the nested user_id become
  // inherited, the request would find u1001 instead of being told the field is missing.
  it.each([
    ['JSON', 'application/json', '{"constructor": "x", "__proto__": {"user_id": "u1001"}}'],
    ['a form', 'application/x-www-form-urlencoded', 'constructor=x&toString=y&hasOwnProperty=z'],
  ])('takes field names such as "constructor" in %s as plain fields', async (_c, type, body) => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/api/getUserInfo',
      payload: body,
      headers: { 'content-type': type },
    });
    expect(response.json()).toEqual({ status: 0, message: 'Missing field "user_id".' });
  });

  it('reads a file only where an endpoint takes one, and still answers elsewhere', async () => {
    // Four bytes that open a PNG, then 4 MiB of zeros: large enough that the body cannot pass as a
    // small form.
    const photo = {
      field: 'image',
      name: 'me.png',
      type: 'image/png',
      data: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47]), Buffer.alloc(4 * 1024 * 1024)]),
    };
    const body = await multipartBody({ user_id: 'u1001' }, photo);
    // The same body goes to both endpoints, so the different handling of the file comes from the
    // endpoint and not from the request.
    const elsewhere = await c.app.inject({ method: 'POST', url: '/api/getUserInfo', ...body });
    expect(elsewhere.json()).toMatchObject({ status: 1, data: { _id: 'u1001' } });
    const profile = await c.app.inject({ method: 'POST', url: '/api/editProfile', ...body });
    expect(profile.json()).toMatchObject({ status: 1, message: 'Your photo has been updated.' });
  });
});

describe('payments', () => {
  /** Neema's cart paid with `change` to the payment, then settled with `settle`. */
  async function paid(change: Fields = {}, settle: 'complete' | 'cancel' | 'none' = 'complete') {
    const b = await billOf(c);
    // The change is spread last, so it can override the amount taken from the bill; without a
    // change the payment matches the cart exactly.
    const id = await createPayment(c, { amount: b.payable_price, ...change });
    // With "none" neither line runs, and the payment stays as it was created.
    if (settle === 'complete') c.shop.payments.complete(id);
    if (settle === 'cancel') c.shop.payments.cancel(id);
    return { b, id };
  }

  // Every payment here is completed and differs from the bill in one respect, so the refusal can
  // only come from that difference. The third column is the order's payment_mode: 2 for
  // Airtel/TiGo, 3 for card.
  it.each([
    ['paid by another customer', { buyer_email: 'amina@velmora.test' }, 3, /someone else/],
    ['paid by an unknown phone', { buyer_email: '', buyer_phone: '+255700000001' }, 3, /else/],
    ['for another amount', { amount: 1000 }, 3, /was for TSh 1,000/],
    ['paid by card for an Airtel/TiGo order', { payment_methods: 'CARD' }, 2, /Airtel\/TiGo/],
    ['paid by mobile money for a card order', { payment_methods: 'MOBILEMONEYPULL' }, 3, /card/],
  ])('refuses an order with a payment %s', async (_case, change, mode, message) => {
    const { b, id } = await paid(change);
    expect(
      await c.customer('makeOrder', orderForm(b, { payment_mode: mode, payment_id: id })),
    ).toMatchObject({ status: 0, message: expect.stringMatching(message) });
  });

  // The payment matches the bill and only its state is wrong. The "as const" keeps "none" and
  // "cancel" as literal types, which the settle parameter of paid requires.
  it.each([
    ['pending', 'none', /pending/],
    ['cancelled', 'cancel', /cancelled/],
  ] as const)('refuses an order with a %s payment', async (_case, settle, message) => {
    const { b, id } = await paid({}, settle);
    expect(
      await c.customer('makeOrder', orderForm(b, { payment_mode: 3, payment_id: id })),
    ).toMatchObject({ status: 0, message: expect.stringMatching(message) });
  });

  it('takes a payment that names the buyer by phone only, and only once', async () => {
    // The email is blanked so that the phone number is all that links the payment to the customer.
    const { b, id } = await paid({ buyer_email: '', payment_methods: 'MOBILEMONEYPULL' });
    const form = orderForm(b, { payment_mode: 2, payment_id: id });
    expect(await c.customer('makeOrder', form)).toMatchObject({ status: 1 });
    // The second order gets a product and a bill of its own, so that the used payment is what
    // stops it and not an empty cart.
    await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' });
    const next = await billOf(c);
    expect(
      await c.customer('makeOrder', orderForm(next, { payment_mode: 2, payment_id: id })),
    ).toMatchObject({ status: 0, message: /already been used/ });
  });

  it('places a Vodacom order unpaid, ignores a payment sent with it, and is paid at the door', async () => {
    // A completed card payment that would fit the bill is sent along, to show that mode 4 does not
    // pick it up.
    const { b, id } = await paid();
    const placed = await c.customer('makeOrder', orderForm(b, { payment_mode: 4, payment_id: id }));
    expect(placed).toMatchObject({ status: 1 });
    const orderId = data<{ _id: string }>(placed)._id;
    const before = data<Record<string, unknown>[]>(
      await c.customer('orderDetails', { order_id: orderId }),
    )[0];
    // The order starts with payment_status 2 and nothing received. Its payment_id is an empty text
    // because orderRecord answers null that way.
    expect(before).toMatchObject({ payment_mode: 4, payment_status: 2, payment_id: '' });
    expect(before?.received_amount).toBe(0);

    // The order is given to a delivery executive before completion. Completing it then moves
    // payment_status from 2 to 1 and received_amount from 0 to the full payable price.
    await c.hook('POST', `/sandbox/orders/${orderId}/assign`, { driver_id: 'u2001' });
    expect(await c.driver('completeOrder', { order_id: orderId })).toMatchObject({ status: 1 });
    const after = data<Record<string, unknown>[]>(
      await c.customer('orderDetails', { order_id: orderId }),
    )[0];
    expect(after).toMatchObject({ payment_status: 1, received_amount: b.payable_price });
    const news = c.shop.push.sentTo('u1001').map((m) => m.notification.body);
    expect(news).toContainEqual(expect.stringMatching(/^We received TSh/));
    // the card payment was not spent by the Vodacom order
    await c.customer('addtoCart', { product_id: 'p0039', user_id: 'u1001' });
    // Counts in the table itself, since the order's answer alone would not show whether another
    // order had taken the payment.
    expect(c.shop.store.count('SELECT COUNT(*) FROM orders WHERE payment_id = ?', id)).toBe(0);
  });
});

describe("another customer's or executive's records", () => {
  /** Everything a customer or executive can change by a record's id. */
  const records = () =>
    ['addresses', 'cart', 'wishlist', 'orders'].map((table) =>
      c.shop.store.all(`SELECT * FROM ${table} ORDER BY id`),
    );

  // Neema (u1001) owns a1001, ct1001, w1001 and o5004, which Baraka (u2001) is delivering
  it.each([
    ['deleteAddress', 'customer', { address_id: 'a1001', user_id: 'u1003' }, /saved addresses/],
    [
      'cartQuantityUpdate',
      'customer',
      { cart_id: 'ct1001', update_quantity: 5, user_id: 'u1003' },
      /not a line of your cart/,
    ],
    [
      'removeItemFromCart',
      'customer',
      { cart_id: 'ct1001', user_id: 'u1003' },
      /not a line of your cart/,
    ],
    [
      'removeWishlist',
      'customer',
      { wishlistId: 'w1001', user_id: 'u1003' },
      /not on your wishlist/,
    ],
    ['moveToCart', 'customer', { wishlistId: 'w1001', user_id: 'u1003' }, /not on your wishlist/],
    ['orderDetails', 'customer', { order_id: 'o5004', user_id: 'u1003' }, /not one of your orders/],
    [
      'cashPaymentComplete',
      'driver',
      { order_id: 'o5004', driver_id: 'u2002' },
      /not assigned to you/,
    ],
    ['completeOrder', 'driver', { order_id: 'o5004', driver_id: 'u2002' }, /not assigned to you/],
    ['orderDetails', 'driver', { order_id: 'o5004', driver_id: 'u2002' }, /not assigned to you/],
  ] as const)(
    '%s (%s API) naming someone else is refused and changes nothing',
    async (endpoint, api, form, message) => {
      // Copies of the four tables are taken before and after, because a refusal message alone
      // would not prove that the change was held back. The ORDER BY in records keeps the two
      // copies comparable row by row.
      const before = records();
      expect(await c.post(api, endpoint, form)).toMatchObject({
        status: 0,
        message: expect.stringMatching(message),
      });
      expect(records()).toEqual(before);
    },
  );

  // The counterpart to the cases above: with the owner named, the same endpoints must succeed, so
  // a check that refused everybody would fail here.
  it.each([
    ['deleteAddress', 'customer', { address_id: 'a1002', user_id: 'u1001' }],
    ['cartQuantityUpdate', 'customer', { cart_id: 'ct1001', update_quantity: 2, user_id: 'u1001' }],
    ['moveToCart', 'customer', { wishlistId: 'w1001', user_id: 'u1001' }],
    ['orderDetails', 'customer', { order_id: 'o5004', user_id: 'u1001' }],
    ['cashPaymentComplete', 'driver', { order_id: 'o5004', driver_id: 'u2001' }],
  ] as const)('%s (%s API) naming the owner is done', async (endpoint, api, form) => {
    expect(await c.post(api, endpoint, form)).toMatchObject({ status: 1 });
  });
});

describe('text and numbers no person sends', () => {
  // A sign-up form that differs between cases only in the user name, which leaves the name as the
  // reason for a refusal.
  const person = (username: string) => ({
    username,
    email: 'zuhura@velmora.test',
    mobile: '+255716000111',
    onlyMobile: '716000111',
    password: 'secret77',
    repeat_password: 'secret77',
  });
  // Takes the title and text separately, so that a case can spoil one and leave the other
  // ordinary.
  const review = (title: string, text = 'Fresh and good.') => ({
    user_id: 'u1001',
    product_id: 'p0039',
    rating: 4,
    title,
    review: text,
  });

  // The patterns tell the kinds of refusal apart: "control" for control characters and marks that
  // change text direction by override or isolate, "one line" for a line break in a name,
  // "invisible" for marks that show nothing. The marks are written as escapes because they could
  // not be seen in the source. The last three cases send search as JSON text whose content is
  // wrong.
  it.each([
    ['a user name with a NUL', 'customerSignup', person('Zuhura\u0000 Mrisho'), /control/],
    [
      'a user name turned around by U+202E',
      'customerSignup',
      person('Zuhura \u202Eohsirm'),
      /control/,
    ],
    [
      'a user name with an isolate mark',
      'customerSignup',
      person('Zuhura \u2067x\u2069'),
      /control/,
    ],
    ['a user name over two lines', 'customerSignup', person('Zuhura\nMrisho'), /one line/],
    ...[
      ['a left-to-right mark', '\u200E'],
      ['a right-to-left mark', '\u200F'],
      ['an Arabic letter mark', '\u061C'],
      ['a zero-width space', '\u200B'],
      ['a zero-width non-joiner', '\u200C'],
      ['a zero-width joiner between letters', '\u200D'],
      ['a word joiner', '\u2060'],
      ['a byte-order mark', '\uFEFF'],
    ].map(([what, mark]): [string, string, Record<string, string | number>, RegExp] => [
      `a user name with ${what}`,
      'customerSignup',
      person(`Zuhura Mri${mark}sho`),
      /invisible/,
    ]),
    ['a review title with U+202E', 'addRating', review('Good \u202Etros'), /control/],
    ['a review with a bell', 'addRating', review('Good', 'ding\u0007'), /control/],
    [
      'a contact message with an escape sequence',
      'contactUs',
      { name: 'Neema', email: 'demo@velmora.test', message: '\u001b[2J' },
      /control/,
    ],
    [
      'an empty variation choice',
      'getVariationPrice',
      { product_id: 'p0101', search: '{}' },
      /choose/,
    ],
    [
      'a variation choice that is not text',
      'getVariationPrice',
      { product_id: 'p0101', search: '{"Weight":{"$ne":""}}' },
      /as text/,
    ],
    [
      'a variation choice given as a number',
      'getVariationPrice',
      { product_id: 'p0101', search: '{"Weight":1}' },
      /as text/,
    ],
  ])('refuses %s', async (_case, endpoint, form, message) => {
    expect(await c.customer(endpoint, form)).toMatchObject({
      status: 0,
      message: expect.stringMatching(message),
    });
  });

  it.each([
    ['a high surrogate', '\ud83d'],
    ['a low surrogate', '\ude00'],
    ['two low surrogates', '\ude00\ude00'],
  ])('refuses a review with %s alone (sent as JSON, which can carry one)', async (_case, half) => {
    const response = await c.app.inject({
      method: 'POST',
      url: '/api/addRating',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(review('Tamu', `Nzuri ${half} sana`)),
    });
    expect(response.json()).toMatchObject({
      status: 0,
      message: expect.stringMatching(/"review" .*invisible/),
    });
  });

  it('keeps emoji, joined ones included, and pairs of surrogates', async () => {
    // The zero-width joiner refused between letters above is allowed here, where it joins emoji:
    // three people into one family, and a person with a skin tone to a laptop. Removing it would
    // break each into separate pictures, so the text must come back unchanged.
    const text =
      'Tamu sana \u{1F60B} \u{1F468}\u200D\u{1F469}\u200D\u{1F467} \u{1F469}\u{1F3FD}\u200D\u{1F4BB}';
    expect(await c.customer('addRating', review('Nzuri', text))).toMatchObject({
      status: 1,
      data: { review: text },
    });
  });

  it('keeps line breaks (a form sends them as CR LF) and accents where texts may have them', async () => {
    // The pattern accepts the break with or without a CR, as the form may turn the single LF into
    // CR LF on the way.
    expect(
      await c.customer('addRating', review('Nzuri sana', 'Safi.\nCrème fraîche pia!')),
    ).toMatchObject({
      status: 1,
      data: { review: expect.stringMatching(/^Safi\.\r?\nCrème fraîche pia!$/) },
    });
  });

  // As a number, 400 nines become Infinity, but 1e308 is still finite, below the double maximum of
  // about 1.8e308. A test for finite numbers alone would let it through, so an upper limit is
  // needed too.
  it.each([
    ['1e308', '1e308'],
    ['a number past what doubles hold', '9'.repeat(400)],
    ['Infinity', 'Infinity'],
  ])('refuses an amount of %s in an order', async (_case, amount) => {
    const b = await billOf(c);
    // The amount is spread over a valid order form, so total_payment is the only bad field, and
    // the message has to name it.
    const answer = await c.customer('makeOrder', { ...orderForm(b), total_payment: amount });
    expect(answer).toMatchObject({ status: 0, message: expect.stringContaining('total_payment') });
  });
});
