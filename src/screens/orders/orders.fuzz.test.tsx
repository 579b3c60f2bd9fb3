/* The order lists, the order detail and the notification list keep drawing whatever their
 * endpoints answer (see src/test/fuzz). */
import { MyNotificationScreen } from '@/screens/notifications';
import { type Case, fuzzScreens, labelled, neema, press, shows } from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';

import { MyOrderScreen, OrderDetailScreen } from '.';

seedFuzzing();

jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);

/**
 * Routes that exist beside the screen under test, so that a press leading away has somewhere to
 * land.
 */
const neighbours = ['OrderDetail', 'WishList', 'ProductDetail', 'Login', 'Home'];

const cases: Case[] = [
  {
    name: 'MyOrder',
    Screen: MyOrderScreen,
    setup: { route: 'MyOrder', otherRoutes: neighbours, user: neema },
    endpoints: ['getCustomerCurrentOrder', 'getPastOrders'],
    signedIn: true,
    stored: { currentlocation: 'Masaki' },
    drive: [() => press('button', 'Location')],
    // Both tab labels have to be there, whichever list the answers belong to.
    landmark: () => labelled('New order') && labelled('Past Order'),
  },
  {
    name: 'OrderDetail',
    Screen: OrderDetailScreen,
    setup: {
      route: 'OrderDetail',
      params: { order_id: 'o1' },
      otherRoutes: neighbours,
      user: neema,
    },
    endpoints: ['orderDetails'],
    signedIn: true,
    // The title belongs to the header, outside the choice between error and order, so it stands
    // for a loaded order and a failed one alike.
    landmark: () => shows('Order Details'),
  },
  {
    name: 'OrderDetail opened by a push message',
    Screen: OrderDetailScreen,
    setup: {
      route: 'OrderDetail',
      params: { order_id: 'o1' },
      otherRoutes: neighbours,
      user: neema,
    },
    endpoints: ['orderDetails'],
    // what a tapped message left, or something no message leaves
    stored: { order_id: '{"order":[1]}' },
    signedIn: true,
    // The stored value is valid JSON but an object instead of an id, and the title must still be
    // drawn.
    landmark: () => shows('Order Details'),
  },
  {
    name: 'MyNotification',
    Screen: MyNotificationScreen,
    setup: { route: 'MyNotification', otherRoutes: neighbours, user: neema },
    endpoints: ['getNotfications'],
    signedIn: true,
    landmark: () => shows('Location'),
  },
];

// Runs last, once the mocks and the seed are set.
fuzzScreens(cases);
