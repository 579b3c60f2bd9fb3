/* The delivery executive's screens keep drawing whatever their endpoints answer (see
 * src/test/fuzz). */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  type Case,
  fuzzScreens,
  labelled,
  neema,
  press,
  shows,
  type,
} from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';

import {
  DriverChangePasswordScreen,
  DriverEditProfileScreen,
  DriverMyAccountScreen,
  DriverNotificationScreen,
  DriverOrderDetailScreen,
  ManageOrderScreen,
} from '.';

// Called while the module loads, ahead of fuzzScreens(cases) at the bottom, so whatever it sets up
// is in place before the cases are handed over.
seedFuzzing();

// Jest lifts jest.mock calls above the imports, so the factory fetches what it needs with
// jest.requireActual inside itself; an imported binding would not be ready yet.
jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);
// a photo is always picked, so the upload runs too
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/photoFrame'),
  // Resolves at once with a fixed photo, so pressing "Change photo" and "Gallery" goes on without
  // a native picker. It comes after the spread, so it wins over a pickPhoto from there.
  pickPhoto: async () => ({
    kind: 'picked',
    photo: { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' },
  }),
}));

const neighbours = ['DriverOrderDetail', 'EditProfile', 'ChangePassword', 'Login'];
const driver = { userType: 3 as const, otherRoutes: neighbours, user: neema };
/**
 * Returns a step that looks the tab up when it runs, not when the table below is built.
 * queryAllByRole gives an empty array where getByRole would throw, so a screen that drew no such
 * tab makes the step do nothing.
 */
const tab = (name: string) => () => {
  const found = screen.queryAllByRole('tab', { name })[0];
  if (found) fireEvent.press(found);
};

/**
 * The order of the drive steps matters: "Change photo" comes before "Gallery", and fields are
 * typed before their submit button is pressed.
 */
const cases: Case[] = [
  {
    name: 'ManageOrder',
    Screen: ManageOrderScreen,
    setup: { ...driver, route: 'ManageOrder' },
    endpoints: ['currentOrdersList', 'getPastOrdersDriver', 'cashPaymentComplete', 'completeOrder'],
    signedIn: true,
    drive: [tab('Past Order'), tab('New order')],
    // Asks for the title and the tab label together; the drive steps end on "New order" again.
    landmark: () => shows('Manage Order') && labelled('New order'),
  },
  {
    name: 'DriverOrderDetail',
    Screen: DriverOrderDetailScreen,
    setup: { ...driver, route: 'DriverOrderDetail', params: { order_id: 'o1' } },
    endpoints: ['orderDetails'],
    signedIn: true,
    landmark: () => shows('Order Details'),
  },
  {
    name: 'DriverOrderDetail opened by a push message',
    Screen: DriverOrderDetailScreen,
    setup: { ...driver, route: 'DriverOrderDetail', params: { order_id: 'o1' } },
    endpoints: ['orderDetails'],
    stored: { order_id: '{"order":[1]}' },
    signedIn: true,
    // The stored order_id here is JSON whose "order" is an array, not a plain id, while the route
    // still names o1.
    landmark: () => shows('Order Details'),
  },
  {
    name: 'driver MyNotification',
    Screen: DriverNotificationScreen,
    setup: { ...driver, route: 'MyNotification' },
    endpoints: ['getNotfications'],
    signedIn: true,
    landmark: () => shows('Notification'),
  },
  {
    name: 'driver MyAccount',
    Screen: DriverMyAccountScreen,
    setup: { ...driver, route: 'MyAccount' },
    endpoints: ['getUserInfo', 'editProfile', 'logout'],
    signedIn: true,
    drive: [() => press('button', 'Change photo'), () => press('button', 'Gallery')],
    landmark: () => shows('My Account'),
  },
  {
    name: 'driver EditProfile',
    Screen: DriverEditProfileScreen,
    setup: { ...driver, route: 'EditProfile' },
    endpoints: ['editProfile', 'getUserInfo'],
    signedIn: true,
    drive: [() => type('Phone number', '0754111222'), () => press('button', 'Update Profile')],
    landmark: () => shows('Edit profile'),
  },
  {
    name: 'driver ChangePassword',
    Screen: DriverChangePasswordScreen,
    setup: { ...driver, route: 'ChangePassword' },
    endpoints: ['changePassword'],
    signedIn: true,
    drive: [
      () => type('Existing Password', 'velmora123'),
      () => type('New Password', 'Karibu2026!'),
      () => type('Confirm new Password', 'Karibu2026!'),
      () => press('button', 'SUBMIT'),
    ],
    // The new password and its confirmation are the same text, so a mismatch between them cannot
    // be what stops SUBMIT.
    landmark: () => shows('Change Password'),
  },
];

fuzzScreens(cases);
