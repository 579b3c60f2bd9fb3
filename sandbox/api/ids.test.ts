/**
 * The protocol reads records by id alone, so ids must not be guessable: records get random ids,
 * and an order is never looked up by its number (which counts up) on the APIs.
 */
import type { Client, Reply } from '../test/client';
import { sandbox } from '../test/client';
import { billOf, orderForm } from '../test/orders';

let c: Client;
beforeAll(async () => {
  c = await sandbox();
});
afterAll(() => c.close());
// Both tests share one sandbox, so each starts with a reset; the first one adds an account, a cart
// line and an order.
beforeEach(async () => {
  await c.hook('POST', '/sandbox/reset');
});

/**
 * Only a cast: a wrong shape is not caught here but by the matcher that follows.
 */
const data = <T>(answer: Reply) => answer.data as T;
/**
 * The prefix and then exactly 16 hex digits, which is 64 bits. Anchored at both ends, so a short
 * counted id such as `u1001` fails.
 */
const RANDOM = (prefix: string) => new RegExp(`^${prefix}[0-9a-f]{16}$`);

describe('ids', () => {
  it('of new accounts, addresses, cart lines, orders and notifications are random', async () => {
    const signUp = await c.customer('customerSignup', {
      username: 'Zuhura Mrisho',
      email: 'zuhura@velmora.test',
      mobile: '+255716000111',
      onlyMobile: '716000111',
      password: 'secret77',
      repeat_password: 'secret77',
    });
    expect(data<{ _id: string }>(signUp)._id).toMatch(RANDOM('u'));

    const address = await c.customer('addAddress', {
      user_id: 'u1001',
      address_type: ' Work',
      address: 'Samora Avenue, Posta',
      lat: -6.816,
      lng: 39.289,
    });
    expect(data<{ _id: string }>(address)._id).toMatch(RANDOM('a'));
    const line = await c.customer('addtoCart', {
      user_id: 'u1001',
      product_id: 'p0039',
      quantity: 1,
    });
    expect(data<{ _id: string }>(line)._id).toMatch(RANDOM('ct'));

    // `billOf` has to finish first, since its result fills in the order form.
    const placed = await c.customer('makeOrder', orderForm(await billOf(c)));
    const order = data<{ _id: string; order_uniqe_id: string }>(placed);
    expect(order._id).toMatch(RANDOM('o'));
    // the number the customer reads stays short and counted
    expect(order.order_uniqe_id).toMatch(/^VLM-\d{6}$/);
    const notifications = await c.customer('getNotfications', { user_id: 'u1001', pageNo: 1 });
    // With an empty list the `?.` yields undefined, which fails the match instead of throwing a
    // less clear error.
    expect(data<{ _id: string }[]>(notifications)[0]?._id).toMatch(RANDOM('n'));
  });

  it('an order is read by its id, never by its number, on the APIs; the admin hooks take both', async () => {
    // The seeded order's id is random too, so the test asks for it by the short name `o5004`
    // instead of writing it out.
    const id = c.seeded('o5004');
    expect(id).toMatch(RANDOM('o'));
    expect(await c.customer('orderDetails', { order_id: id })).toMatchObject({
      status: 1,
      data: [expect.objectContaining({ order_uniqe_id: 'VLM-240104' })],
    });
    // VLM-240104 belongs to the order just read by its id, so the refusal comes from the kind of
    // key and not from a missing order.
    for (const number of ['VLM-240104', 'VLM-240101']) {
      expect(await c.customer('orderDetails', { order_id: number })).toMatchObject({
        status: 0,
        message: expect.stringMatching(/^No order has the id/),
      });
    }
    // The admin hook accepts the same kind of number that `orderDetails` has just refused.
    expect(await c.hook('POST', '/sandbox/orders/VLM-240105/advance')).toMatchObject({ status: 1 });
  });
});
