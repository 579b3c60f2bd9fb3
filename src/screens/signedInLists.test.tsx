/*
 * Runs the same two checks over six list screens of both apps: whose list is requested must follow
 * the user in the store, not the one in device storage. Each table row names the screen, its
 * route, the user type, the request to watch and the field that carries the user's id. open
 * renders the screen for a given user or for a guest, and the tests then read the fake server's
 * log.
 */
import type { ComponentType } from 'react';
import { act } from '@testing-library/react-native';

import { type UserType, UserTypes, storage } from '@/platform/storage';
import { flush, resetDevice } from '@/test/device';
import type { FakeServer } from '@/test/fakeServer';
import { renderScreen } from '@/test/renderScreen';

import { DriverNotificationScreen } from './driver/notifications/DriverNotificationScreen';
import { ManageOrderScreen } from './driver/manageOrder/ManageOrderScreen';
import { MyNotificationScreen } from './notifications/MyNotificationScreen';
import { MyOrderScreen } from './orders/MyOrderScreen';
import { MyCartScreen } from './shop/cart/MyCartScreen';
import { WishListScreen } from './shop/wishlist/WishListScreen';

/**
 * The two ids differ, so a request reveals which source its user came from.
 */
const stored = { _id: 'u-stored', username: 'Stored' };
const signedIn = { _id: 'u-store', username: 'Signed in' };
/**
 * An empty successful page is enough, because only the requests are examined, not the rows.
 */
const page = { status: 1, message: '', data: [] };

let server: FakeServer | undefined;
beforeEach(resetDevice);
afterEach(() => server?.restore());

// both apps' lists of the signed-in user: the screen, its route, the user type, the list's
// request and the field naming whose list it is
describe.each<[string, ComponentType, string, UserType, string, string]>([
  [
    'driver: new orders',
    ManageOrderScreen,
    'ManageOrder',
    UserTypes.driver,
    'currentOrdersList',
    'driver_id',
  ],
  [
    'driver: notifications',
    DriverNotificationScreen,
    'MyNotification',
    3,
    'getNotfications',
    'user_id',
  ],
  [
    'customer: orders',
    MyOrderScreen,
    'MyOrder',
    UserTypes.customer,
    'getCustomerCurrentOrder',
    'user_id',
  ],
  [
    'customer: notifications',
    MyNotificationScreen,
    'MyNotification',
    4,
    'getNotfications',
    'user_id',
  ],
  ['customer: cart', MyCartScreen, 'MyCart', UserTypes.customer, 'getCartList', 'user_id'],
  ['customer: wishlist', WishListScreen, 'WishList', UserTypes.customer, 'wishlist', 'user_id'],
])('%s is signed in when the store says so', (_, Screen, route, userType, api, field) => {
  async function open(user: typeof signedIn | undefined) {
    // The user type is stored before rendering, so it is already in place when the screen mounts.
    await storage.setItem('userType', String(userType));
    const utils = renderScreen(Screen, {
      route,
      userType,
      user,
      guest: user === undefined,
      answers: { [api]: page },
      otherRoutes: ['DriverOrderDetail', 'OrderDetail', 'ProductDetail', 'Login'],
    });
    server = utils.server;
    // The second round lets work that was started by the first round's results finish before the
    // checks.
    await act(flush);
    await act(flush);
    return utils;
  }

  it('asks nothing while nobody is signed in, whatever device storage holds', async () => {
    // Leaves a user in device storage while the store has none, so a screen that fell back to
    // storage would send a request and fail.
    await storage.setJSON('userToken', stored);
    await open(undefined);
    expect(server?.to(api)).toEqual([]);
  });

  it("asks for the store's user, with nothing in device storage", async () => {
    await open(signedIn);
    const asked = server?.to(api) ?? [];
    // Needed before the comparison below: with no requests both mapped lists would be empty and
    // equal, and the test would pass without proving anything.
    expect(asked.length).toBeGreaterThan(0);
    // Compares each request made, not just the first, so a single one sent for another user fails
    // the test.
    expect(asked.map(({ fields }) => fields?.find(([name]) => name === field)?.[1])).toEqual(
      asked.map(() => signedIn._id),
    );
  });
});
