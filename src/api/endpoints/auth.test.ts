/*
 * Pins down the request behind each sign-in, registration and recovery call: which API it goes to,
 * its path, and its fields in order. A single table drives it all. For each row the stored user
 * type is set first, then the fake server is installed, the call is made and the one recorded
 * request is compared. Answers are not examined here, only what was sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type FakeServer, installFakeServer } from '@/test/fakeServer';

import {
  appleSignup,
  checkApple,
  checkFacebook,
  customerSignup,
  facebookSignup,
  forgotPassword,
  getSlides,
  login,
  resendOtp,
  resetPassword,
  verifyOtp,
} from './auth';

let server: FakeServer;
// Rows would leak into each other without this: "login with nothing chosen" follows a driver row,
// and a leftover "3" would send it to the driver API. Returning the promise makes jest wait for
// the clearing.
beforeEach(() => AsyncStorage.clear());
// The optional call covers a test that fails before its server is installed, when there is nothing
// to restore yet.
afterEach(() => server?.restore());

const device = { deviceId: 'dev-1', deviceType: 'android' };
/**
 * The number is kept without its calling code, as the registration forms pass it. `customerSignup`
 * joins the two into "+255712345678" and sends the bare number as "onlyMobile", whereas the
 * Facebook and Apple forms send the bare number as "mobile".
 */
const person = {
  ...device,
  username: 'Neema Mushi',
  email: 'neema@velmora.test',
  mobile: '712345678',
  countryCode: 'TZ',
  callingCode: '+255',
};

/**
 * `storedUserType` is what storage holds before the call, with null for nothing stored. `fields`
 * is null for a request that carries no body, which differs from an empty list of fields.
 */
type Row = [
  name: string,
  call: () => Promise<unknown>,
  storedUserType: string | null,
  expected: { api: 'customer' | 'driver'; path: string; fields: [string, string][] | null },
];

/**
 * Field names are spelled out per row because they are not uniform: the sign-in calls send
 * "device_type", the registrations "deviceType", and the login name travels as "email" even when
 * it is a phone number. The row with nothing chosen also shows that empty texts are still sent,
 * unlike undefined ones.
 */
const rows: Row[] = [
  [
    'login as a driver',
    () =>
      login({
        ...device,
        username: 'driver@velmora.test',
        password: 'velmora123',
        roleId: '3',
        notificationToken: 'fcm-1',
      }),
    '3',
    {
      api: 'driver',
      path: 'login',
      fields: [
        ['email', 'driver@velmora.test'],
        ['password', 'velmora123'],
        ['role_id', '3'],
        ['device_id', 'dev-1'],
        ['device_type', 'android'],
        ['notification_token', 'fcm-1'],
      ],
    },
  ],
  [
    'login with nothing chosen',
    () =>
      login({ ...device, username: '712345678', password: 'x', roleId: '', notificationToken: '' }),
    null,
    {
      api: 'customer',
      path: 'login',
      fields: [
        ['email', '712345678'],
        ['password', 'x'],
        ['role_id', ''],
        ['device_id', 'dev-1'],
        ['device_type', 'android'],
        ['notification_token', ''],
      ],
    },
  ],
  [
    'checkFacebook',
    () => checkFacebook({ facebookId: 'fb-1', notificationToken: 'fcm-1' }),
    '4',
    {
      api: 'customer',
      path: 'checkFacebook',
      fields: [
        ['facebook_id', 'fb-1'],
        ['notification_token', 'fcm-1'],
      ],
    },
  ],
  [
    'checkApple',
    () =>
      checkApple({
        ...device,
        email: 'a@privaterelay.test',
        appleId: 'apple-1',
        username: 'NeemaMushi',
        notificationToken: 'fcm-1',
      }),
    '4',
    {
      api: 'customer',
      path: 'checkApple',
      fields: [
        ['email', 'a@privaterelay.test'],
        ['apple_id', 'apple-1'],
        ['username', 'NeemaMushi'],
        ['notification_token', 'fcm-1'],
        ['device_id', 'dev-1'],
        ['device_type', 'android'],
      ],
    },
  ],
  [
    'customerSignup',
    () =>
      customerSignup({
        ...person,
        password: 'secret1',
        confirmPassword: 'secret1',
        notificationToken: 'fcm-1',
      }),
    '4',
    {
      api: 'customer',
      path: 'customerSignup',
      fields: [
        ['username', 'Neema Mushi'],
        ['email', 'neema@velmora.test'],
        ['mobile', '+255712345678'],
        ['onlyMobile', '712345678'],
        ['password', 'secret1'],
        ['repeat_password', 'secret1'],
        ['device_id', 'dev-1'],
        ['deviceType', 'android'],
        ['countryCode', 'TZ'],
        ['callingCode', '+255'],
        ['notification_token', 'fcm-1'],
      ],
    },
  ],
  [
    'facebookSignup',
    () => facebookSignup({ ...person, facebookId: 'fb-1' }),
    '4',
    {
      api: 'customer',
      path: 'facebookSignup',
      fields: [
        ['username', 'Neema Mushi'],
        ['email', 'neema@velmora.test'],
        ['mobile', '712345678'],
        ['facebook_id', 'fb-1'],
        ['device_id', 'dev-1'],
        ['deviceType', 'android'],
        ['countryCode', 'TZ'],
        ['callingCode', '+255'],
      ],
    },
  ],
  [
    'appleSignup',
    () => appleSignup({ ...person, appleId: 'apple-1' }),
    '4',
    {
      api: 'customer',
      path: 'appleSignup',
      fields: [
        ['username', 'Neema Mushi'],
        ['email', 'neema@velmora.test'],
        ['mobile', '712345678'],
        ['apple_id', 'apple-1'],
        ['device_id', 'dev-1'],
        ['deviceType', 'android'],
        ['countryCode', 'TZ'],
        ['callingCode', '+255'],
      ],
    },
  ],
  [
    'verifyOtp for a driver',
    () => verifyOtp('u1', '1234'),
    '3',
    {
      api: 'driver',
      path: 'verifyOtp',
      fields: [
        ['_id', 'u1'],
        ['otp', '1234'],
      ],
    },
  ],
  [
    'resendOtp',
    () => resendOtp('u1'),
    '4',
    { api: 'customer', path: 'resendOtp', fields: [['_id', 'u1']] },
  ],
  [
    'forgotPassword for a driver',
    () => forgotPassword('driver@velmora.test'),
    '3',
    { api: 'driver', path: 'forgotPassword', fields: [['email', 'driver@velmora.test']] },
  ],
  [
    'resetPassword repeats the new password',
    () => resetPassword('u1', 'newpass1'),
    '4',
    {
      api: 'customer',
      path: 'resetPassword',
      fields: [
        ['_id', 'u1'],
        ['password', 'newpass1'],
        ['confirm_password', 'newpass1'],
      ],
    },
  ],
  [
    'getSlides without a body',
    () => getSlides(),
    null,
    { api: 'customer', path: 'getSlides', fields: null },
  ],
];

it.each(rows)('%s', async (_, call, storedUserType, expected) => {
  // Must come before the call, as the stored type decides the API: "3" gives the driver one, "4"
  // or nothing the customer one. The role in the login form is a separate argument and is merely
  // sent along.
  if (storedUserType !== null) await AsyncStorage.setItem('userType', storedUserType);
  server = installFakeServer();
  await call();
  // Checked apart from the content, so a call that sends nothing or repeats itself fails on the
  // count instead of on a confusing field comparison.
  expect(server.requests).toHaveLength(1);
  expect(server.requests[0]).toMatchObject(expected);
});
