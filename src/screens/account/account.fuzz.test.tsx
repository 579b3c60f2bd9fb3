/* Every account screen keeps drawing whatever its endpoints answer (see src/test/fuzz). */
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
  ChangePasswordScreen,
  ContactUsScreen,
  EditProfileScreen,
  FaqScreen,
  MyAccountScreen,
  NotificationSettingScreen,
} from './index';

seedFuzzing();

// Babel's Jest plugin lifts the jest.mock calls above the imports, so the screens load with the
// replaced modules. For the same reason the factories fetch what they need with jest.requireActual
// instead of using imported names, which are not ready at that point.
jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
// A bare jest.fn returns undefined, so no position comes from here.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);
// every pick brings a photo, so the uploads run
jest.mock('@/platform/imagePicker', () => ({
  ...jest.requireActual('@/platform/photoFrame'),
  // Stands after the spread, so this version wins over an export of the same name.
  pickPhoto: async () => ({
    kind: 'picked',
    photo: { uri: 'file:///cache/p.jpg', name: 'p.jpg', type: 'image/jpeg' },
  }),
}));

const accountRoutes = ['Login', 'EditProfile', 'ChangePassword', 'FAQ', 'ContactUs', 'MyAddress'];

/**
 * The steps in drive and the landmarks are functions, so nothing touches a screen while this table
 * is being built.
 */
const cases: Case[] = [
  {
    name: 'MyAccount',
    Screen: MyAccountScreen,
    setup: { route: 'MyAccount', otherRoutes: accountRoutes, user: neema },
    endpoints: ['getUserInfo', 'editProfile', 'logout'],
    signedIn: true,
    stored: { currentlocation: 'Kariakoo' },
    drive: [() => press('button', 'Change photo'), () => press('button', 'Gallery')],
    landmark: () => shows('Location'),
  },
  {
    name: 'MyAccount for a guest',
    Screen: MyAccountScreen,
    setup: { route: 'MyAccount', otherRoutes: accountRoutes, guest: true },
    endpoints: [],
    // The guest's name is a fixed text and the endpoint list is empty, so this case does not
    // depend on a user record.
    landmark: () => shows('Guest User'),
  },
  {
    name: 'EditProfile',
    Screen: EditProfileScreen,
    setup: { route: 'EditProfile', user: neema },
    endpoints: ['editProfile', 'getUserInfo'],
    signedIn: true,
    drive: [
      () => press('button', 'Change photo'),
      () => press('button', 'Camera'),
      () => type('Phone number', '712345678'),
      () => press('button', 'Update Profile'),
    ],
    landmark: () => shows('Update Profile'),
  },
  {
    name: 'ChangePassword',
    Screen: ChangePasswordScreen,
    setup: { route: 'ChangePassword', user: neema },
    endpoints: ['changePassword'],
    drive: [
      () => {
        // All three fields are filled in one step, so the press that follows finds the form
        // complete. The new password and its confirmation must be equal: a mismatch is stopped on
        // the screen, and changePassword would not be asked.
        type('Existing Password', 'velmora123');
        type('New Password', 'newpass1');
        type('Confirm new Password', 'newpass1');
      },
      () => press('button', 'SUBMIT'),
    ],
    landmark: () => shows('SUBMIT'),
  },
  {
    name: 'NotificationSetting',
    Screen: NotificationSettingScreen,
    setup: { route: 'NotificationSetting', user: neema },
    endpoints: ['getNotificationStatus', 'manageNotifications'],
    // This text is both the row's visible label and the accessibility label of its switch.
    landmark: () => labelled('Email Notification'),
  },
  {
    name: 'FAQ',
    Screen: FaqScreen,
    setup: { route: 'FAQ' },
    endpoints: ['getFaqs'],
    landmark: () => shows("FAQ's"),
  },
  {
    name: 'ContactUs',
    Screen: ContactUsScreen,
    setup: { route: 'ContactUs', user: neema },
    endpoints: ['contactUs'],
    drive: [
      () => type('Enter Message', 'Please bring the rice early.'),
      () => press('button', 'SUBMIT'),
    ],
    landmark: () => shows('SUBMIT'),
  },
];

fuzzScreens(cases);
