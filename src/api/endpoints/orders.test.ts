/*
 * Checks the order and notification endpoints from the stored user type, through the posted form,
 * to the decoded answer. A table of calls pins the API, path and fields of each request; the
 * decoding cases feed in malformed or failing answers. Each test puts its own fake server in the
 * shared `server` variable before it calls an endpoint, and the hook after it restores that
 * server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import { getNotfications } from './notifications';
import { getCustomerCurrentOrder, getPastOrders, orderDetails } from './orders';

let server: FakeServer;
const setUserType = (type: string) => AsyncStorage.setItem('userType', type);
beforeEach(async () => {
  await AsyncStorage.clear();
  // Stored again for each test, since one row below switches the type to '3' and would otherwise
  // change the API of the tests after it.
  await setUserType('4');
});
afterEach(() => server.restore());

/**
 * Title, call, expected API, path and form fields. The fields are texts because `form` runs values
 * through `String`: page 2 arrives as '2'.
 */
const rows: [string, () => Promise<unknown>, 'customer' | 'driver', string, [string, string][]][] =
  [
    [
      'current orders',
      () => getCustomerCurrentOrder({ userId: 'u1', pageNo: 2 }),
      'customer',
      'getCustomerCurrentOrder',
      [
        ['user_id', 'u1'],
        ['pageNo', '2'],
      ],
    ],
    [
      'past orders',
      () => getPastOrders({ userId: 'u1', pageNo: 1 }),
      'customer',
      'getPastOrders',
      [
        ['user_id', 'u1'],
        ['pageNo', '1'],
      ],
    ],
    ['an order', () => orderDetails('o5'), 'customer', 'orderDetails', [['order_id', 'o5']]],
    [
      'notifications',
      () => getNotfications({ userId: 'u1', pageNo: 3 }),
      'customer',
      'getNotfications',
      [
        ['user_id', 'u1'],
        ['pageNo', '3'],
      ],
    ],
    [
      "the delivery executive's notifications",
      async () => {
        // Replaces the '4' from the hook and is awaited before the post, so the same function now
        // goes to `driver/api`.
        await setUserType('3');
        return getNotfications({ userId: 'd1', pageNo: 1 });
      },
      'driver',
      'getNotfications',
      [
        ['user_id', 'd1'],
        ['pageNo', '1'],
      ],
    ],
  ];

it.each(rows)('%s', async (_, call, api, path, fields) => {
  server = installFakeServer();
  await call();
  const base = api === 'driver' ? 'driver/api' : 'api';
  // A one-element list also proves that the call sent exactly one request.
  expect(server.requests).toEqual([
    expect.objectContaining({ api, path, fields, url: `http://localhost:8080/${base}/${path}` }),
  ]);
});

describe('decoding', () => {
  it('reads orders with honest types and drops what is no order', async () => {
    server = installFakeServer({
      getCustomerCurrentOrder: {
        status: 1,
        message: '',
        img_url: 'http://img/',
        data: [
          {
            _id: 'o1',
            order_uniqe_id: 42,
            order_status: '2',
            cart_details: [
              { orderId: 'x1', product: [{ name: 'Rice', regular_price: '1500', image: 3 }] },
              'junk',
            ],
          },
          { order_uniqe_id: 'no id' },
          null,
        ],
      },
    });
    const answer = await getCustomerCurrentOrder({ userId: 'u1', pageNo: 1 });
    expect(answer).toHaveProperty('img_url', 'http://img/');
    // Of three entries one survives: the one without `_id` and the null are dropped, as is 'junk'
    // among the lines. 42 becomes '42', and '1500' becomes 1500. `toEqual` treats an undefined
    // `quantity` like a missing one.
    expect(answer.data).toEqual([
      {
        _id: 'o1',
        order_uniqe_id: '42',
        order_status: 2,
        cart_details: [
          {
            _id: '',
            orderId: 'x1',
            created: '',
            quantity: undefined,
            product: [{ _id: '', name: 'Rice', image: '3', regular_price: 1500 }],
          },
        ],
      },
    ]);
  });

  it.each([
    ['no list', { status: 1, message: '', data: 'nothing' }, undefined],
    ['an empty list', { status: 1, message: '', data: [] }, undefined],
    [
      'a record whose lists are no lists',
      { status: 1, message: '', data: [{ driver: {}, address: 'x', payable_price: 'abc' }] },
      expect.objectContaining({ driver: [], address: [], payable_price: undefined }),
    ],
  ])('reads an order detail with %s', async (_, answer, detail) => {
    server = installFakeServer({ orderDetails: answer });
    // The detail is a single record or undefined, though the server sends a list. The last row has
    // no `_id` and still decodes.
    expect((await orderDetails('o1')).data).toEqual(detail);
  });

  it('passes a failed request through as the failure value', async () => {
    server = installFakeServer({ getNotfications: 'network' });
    const answer = await getNotfications({ userId: 'u1', pageNo: 1 });
    // The promise resolves even here, so callers must look at `status` instead of catching.
    expect(answer.status).toBeUndefined();
    expect(answer.message).toMatch(/connection/);
  });
});
