/*
 * Checks which form fields the checkout requests post, and in what order, and how their answers
 * are decoded when amounts, cart lines or coupons are malformed. Before each test a fake server is
 * installed with canned answers, and it records the requests it receives. A table of calls
 * compares each recorded request with its expected path and fields, while the decoding tests look
 * at the returned data instead. The server is held in a shared variable, so a test that needs
 * other answers replaces it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import {
  type OrderRequest,
  applyCoupons,
  getCheckoutInfo,
  getCoupons,
  makeOrder,
  thankYouMessage,
} from './checkout';
import { getAvalibility } from './catalogue';

let server: FakeServer;
// Stored user type 4 is what sends these calls to the customer API, which the request table
// expects as `api: 'customer'`. It must be set after the clear, which would otherwise erase it.
beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('userType', '4');
  server = installFakeServer({
    getCheckoutInfo: {
      status: 1,
      message: '',
      img_url: 'http://img/',
      data: {
        cart_items: [
          {
            _id: 'c1',
            quantity: 2,
            product: [{ name: 'Rice', offer_price: '', regular_price: 900 }],
          },
          { quantity: 1 },
          { _id: 'c2', quantity: 'x', product: 'none' },
        ],
        price_amount: { total_price: '1800', delivery_charge: 'free', coupon_price: null },
      },
    },
    getCoupons: {
      status: 1,
      message: '',
      data: [{ coupen_code: 'KARIBU', sub_category: [{ name: 'Fruit' }, 7] }, { coupen_code: '' }],
    },
  });
});
afterEach(() => server.restore());

/**
 * The missing coupon price is deliberate: an order on this bill must still post `discount_price`
 * as 0.
 */
const bill = {
  total_price: 12000,
  delivery_charge: 2500,
  coupon_price: undefined,
  payable_price: 14500,
  free_delivery_upto: 50000,
  minimum_delivery_range: 5000,
};

const order: OrderRequest = {
  bill,
  userId: 'u1',
  addressId: 'a1',
  paymentMode: 1,
  paymentId: '',
  couponId: '',
  specialInstruction: '',
  orderTimer: 0,
  couponName: '',
  selfPickup: false,
  scheduled: false,
  scheduledDate: '2026-12-24 18:30:00',
};

/**
 * Builds the expected order fields from the cash order. `changes` replaces values by name without
 * moving them, and a name that is not in the list has no effect; `extra` holds the optional
 * fields, placed right after `payment_mode`.
 */
const orderFields = (changes: Record<string, string>, extra: [string, string][] = []) => {
  const base: [string, string][] = [
    ['discount_price', '0'],
    ['delivery_charges', '2500'],
    ['total_payment', '12000'],
    ['payable_price', '14500'],
    ['user_id', 'u1'],
    ['address_id', 'a1'],
    ['payment_mode', '1'],
    ...extra,
    ['order_timer', '0'],
    ['coupon_name', ''],
    ['self_pickup', '0'],
    ['is_scheduled', '0'],
    ['scheduled_date', '2026-12-24 18:30:00'],
  ];
  // `??` rather than `||` lets an empty text count as a change, as with the pickup order's
  // `address_id` of ''.
  return base.map(([name, value]): [string, string] => [name, changes[name] ?? value]);
};

/**
 * Each row holds the title, the call, the endpoint path and the expected fields, with null for a
 * request without a body. The call is wrapped in a function so that it runs only once `beforeEach`
 * has installed the server.
 */
const rows: [string, () => Promise<unknown>, string, [string, string][] | null][] = [
  ['the bill', () => getCheckoutInfo('u1'), 'getCheckoutInfo', [['user_id', 'u1']]],
  ['the coupons, without a body', () => getCoupons(), 'getCoupons', null],
  [
    'a coupon on the current bill',
    () => applyCoupons({ userId: 'u1', bill, couponName: 'KARIBU2000' }),
    'applyCoupons',
    [
      ['user_id', 'u1'],
      ['total_amount', '12000'],
      ['coupon_price', '0'],
      ['delivery_charge', '2500'],
      ['payable_price', '14500'],
      ['coupon_name', 'KARIBU2000'],
    ],
  ],
  [
    'a coupon on a bill that did not load keeps every field in its place',
    () => applyCoupons({ userId: 'u1', bill: {} as typeof bill, couponName: 'X' }),
    'applyCoupons',
    [
      ['user_id', 'u1'],
      ['total_amount', ''],
      ['coupon_price', '0'],
      ['delivery_charge', ''],
      ['payable_price', ''],
      ['coupon_name', 'X'],
    ],
  ],
  ['a cash order to an address', () => makeOrder(order), 'makeOrder', orderFields({})],
  [
    'a paid, discounted, scheduled pickup order with an instruction',
    () =>
      makeOrder({
        ...order,
        bill: { ...bill, coupon_price: 2000, payable_price: 12500 },
        addressId: '',
        paymentMode: 3,
        paymentId: 'VLP1',
        couponId: 'k1',
        specialInstruction: 'Ring twice',
        orderTimer: 45,
        couponName: 'KARIBU2000',
        selfPickup: true,
        scheduled: true,
      }),
    'makeOrder',
    orderFields(
      {
        discount_price: '2000',
        payable_price: '12500',
        address_id: '',
        payment_mode: '3',
        order_timer: '45',
        coupon_name: 'KARIBU2000',
        self_pickup: '1',
        is_scheduled: '1',
      },
      [
        ['payment_id', 'VLP1'],
        ['coupon_id', 'k1'],
        ['special_instruction', 'Ring twice'],
      ],
    ),
  ],
  [
    'the shop availability as the checkout asks, without a body',
    () => getAvalibility(),
    'getAvalibility',
    null,
  ],
  ['the thank-you text, without a body', () => thankYouMessage(), 'thankYouMessage', null],
];

it.each(rows)('%s', async (_, call, path, fields) => {
  await call();
  // Comparing the whole array requires exactly one request. The fields are compared as an ordered
  // list, so a swapped pair fails, and so does an optional field sent empty, such as `payment_id`
  // on the cash order.
  expect(server.requests).toEqual([
    expect.objectContaining({
      api: 'customer',
      path,
      fields,
      json: undefined,
      url: `http://localhost:8080/api/${path}`,
    }),
  ]);
});

describe('decoding', () => {
  it('reads the bill, the picture base and the lines honestly', async () => {
    const answer = await getCheckoutInfo('u1');
    expect(answer.status).toBe(1);
    // Narrows the answer type so that `data` can be read; a failed status has already been
    // reported by the line above.
    if (!answer.status) return;
    expect(answer.data.img_url).toBe('http://img/');
    // The text '1800' is read as the number 1800, while 'free' and null become undefined rather
    // than 0, so an unknown charge is not shown as free.
    expect(answer.data.price_amount).toMatchObject({
      total_price: 1800,
      delivery_charge: undefined,
      coupon_price: undefined,
    });
    // Of three lines sent, the one without an `_id` is dropped. The line c2 stays, its quantity
    // 'x' read as undefined and its product 'none' as an empty list.
    expect(answer.data.cart_items).toEqual([
      {
        _id: 'c1',
        quantity: 2,
        product: [
          {
            name: 'Rice',
            image: '',
            offer_price: undefined,
            regular_price: 900,
            product_time: undefined,
          },
        ],
        isVariation: false,
        variation: [],
      },
      { _id: 'c2', quantity: undefined, product: [], isVariation: false, variation: [] },
    ]);
  });

  it('drops coupons without a code and sub-categories that are not records', async () => {
    const answer = await getCoupons();
    // On a failed status the expression yields the status itself, which cannot match the list.
    expect(answer.status && answer.data).toEqual([
      expect.objectContaining({ coupen_code: 'KARIBU', sub_category: [{ name: 'Fruit' }] }),
    ]);
  });

  it('gives a bill without amounts when the answer has none', async () => {
    // The first server is restored before it is replaced, because `afterEach` restores only the
    // one `server` then holds.
    server.restore();
    server = installFakeServer({
      getCheckoutInfo: { status: 1, message: '', data: '<html>' },
      applyCoupons: { status: 1, message: 'ok', data: { coupon_info: { coupon_code: 'A' } } },
    });
    const info = await getCheckoutInfo('u1');
    expect(info.status && info.data).toEqual({
      cart_items: [],
      price_amount: expect.objectContaining({ total_price: undefined }),
      img_url: '',
    });
    const applied = await applyCoupons({ userId: 'u1', bill, couponName: 'A' });
    // an applied coupon without an id cannot be sent with an order
    expect(applied.status && applied.data.coupon_info).toBeUndefined();
  });
});
