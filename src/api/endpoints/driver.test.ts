/*
 * Checks that the delivery executive's calls reach his own API with the right path and form
 * fields. Which API is used depends on the user type in storage, so it is stored before each test
 * and no call names the API itself. The table holds one row per call, with three for the profile
 * change, and a single parametrised test runs them all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import { getNotfications } from './notifications';
import {
  cashPaymentComplete,
  completeOrder,
  currentOrdersList,
  driverChangePassword,
  driverEditProfile,
  driverLogout,
  driverOrderDetails,
  driverUserInfo,
  getPastOrdersDriver,
} from './driver';

let server: FakeServer;
beforeEach(async () => {
  // The clearing must finish before the user type is written, or the requests would have no stored
  // type to be routed by.
  await AsyncStorage.clear();
  // a delivery executive's session: every one of these goes to his API
  await AsyncStorage.setItem('userType', '3');
  server = installFakeServer();
});
afterEach(() => server.restore());

const photo = { uri: 'file:///photo.jpg', name: 'file:///photo.jpg', type: 'image/jpeg' };

/**
 * Paths can differ from the function names: `driverOrderDetails` posts to `orderDetails`, for
 * example. The profile rows show that a missing photo or number leaves its field out, and that the
 * photo comes first when present. The two new passwords differ, so the row would fail if those
 * fields were swapped, and it shows that the call posts them without comparing them.
 */
const rows: [string, () => Promise<unknown>, string, [string, string][]][] = [
  [
    'current orders',
    () => currentOrdersList({ driverId: 'u2001', pageNo: 2 }),
    'currentOrdersList',
    [
      ['driver_id', 'u2001'],
      ['pageNo', '2'],
    ],
  ],
  [
    'past orders',
    () => getPastOrdersDriver({ driverId: 'u2001', pageNo: 1 }),
    'getPastOrdersDriver',
    [
      ['driver_id', 'u2001'],
      ['pageNo', '1'],
    ],
  ],
  ['cash received', () => cashPaymentComplete('o1'), 'cashPaymentComplete', [['order_id', 'o1']]],
  ['complete', () => completeOrder('o1'), 'completeOrder', [['order_id', 'o1']]],
  ['order detail', () => driverOrderDetails('o1'), 'orderDetails', [['order_id', 'o1']]],
  [
    'notifications',
    () => getNotfications({ userId: 'u2001', pageNo: 3 }),
    'getNotfications',
    [
      ['user_id', 'u2001'],
      ['pageNo', '3'],
    ],
  ],
  [
    'photo from the account screen',
    () => driverEditProfile({ userId: 'u2001', image: photo }),
    'editProfile',
    [
      ['image', 'file'],
      ['user_id', 'u2001'],
    ],
  ],
  [
    'number without a photo',
    () => driverEditProfile({ userId: 'u2001', mobile: '+255712000111' }),
    'editProfile',
    [
      ['user_id', 'u2001'],
      ['mobile', '+255712000111'],
    ],
  ],
  [
    'photo and number',
    () => driverEditProfile({ userId: 'u2001', image: photo, mobile: '0712' }),
    'editProfile',
    [
      ['image', 'file'],
      ['user_id', 'u2001'],
      ['mobile', '0712'],
    ],
  ],
  ['logout', () => driverLogout('u2001'), 'logout', [['user_id', 'u2001']]],
  [
    'password change',
    () =>
      driverChangePassword({
        userId: 'u2001',
        oldPassword: 'old',
        password: 'new',
        repeatPassword: 'new2',
      }),
    'changePassword',
    [
      ['user_id', 'u2001'],
      ['old_password', 'old'],
      ['password', 'new'],
      ['repeat_password', 'new2'],
    ],
  ],
  ['user record', () => driverUserInfo('u2001'), 'getUserInfo', [['user_id', 'u2001']]],
];

it.each(rows)('%s goes to the delivery-executive API', async (_, call, path, fields) => {
  await call();
  // Rules out extra requests, since the checks below look at the first one alone.
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  expect(request?.api).toBe('driver');
  expect(request?.path).toBe(path);
  // a file part reads back differently per FormData implementation: only its place is compared
  expect(
    request?.fields?.map(([name, value]) => [name, name === 'image' ? 'file' : value]),
  ).toEqual(fields);
});
