/* Every sign-in screen keeps drawing whatever its endpoints answer (see src/test/fuzz). */
import { fireEvent, screen } from '@testing-library/react-native';

import { type Case, fuzzScreens, press, shows, type } from '@/test/fuzz/screenFuzz';
import { seedFuzzing } from '@/test/fuzzSeed';

import {
  AppForgotPasswordOtpScreen,
  AppleSignUpScreen,
  ChooseUserScreen,
  FbSignUpScreen,
  ForgotPasswordScreen,
  IntroScreen,
  LoginScreen,
  OtpScreen,
  ResetPasswordScreen,
  SignUpScreen,
} from './index';

// Called while the module loads, ahead of fuzzScreens at the bottom, so the seeding precedes the
// registration of the cases.
seedFuzzing();

jest.mock('@/platform/device', () => jest.requireActual('@/test/fuzz/deviceStandIns').device);
// A bare mock returns undefined, neither a position nor a rejected promise.
jest.mock('@/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('@/platform/facebook', () => jest.requireActual('@/test/fuzz/deviceStandIns').facebook);
jest.mock('@/platform/appleAuth', () => jest.requireActual('@/test/fuzz/deviceStandIns').appleAuth);

const fillPerson = () => {
  type('User name', 'Neema Mushi');
  type('Email', 'neema@velmora.test');
  type('Phone number', '712345678');
};
/**
 * One drive step that fills the whole form and submits it, shared by the three sign-up screens.
 * Only the plain sign-up passes true; the Facebook and Apple cases leave the password fields out.
 */
const signUp = (withPasswords: boolean) => [
  () => {
    fillPerson();
    if (withPasswords) {
      type('Password', 'secret1');
      type('Confirm password', 'secret1');
    }
    // Boxes are pressed before the form is submitted. queryAll gives an empty array where a form
    // has none, so the same step works without a checkbox.
    screen.queryAllByRole('checkbox').forEach((box) => fireEvent.press(box));
    press('button', 'Sign up');
  },
];
/**
 * Submitting and resending are separate steps, matching the two endpoints that both code screens
 * list.
 */
const enterCode = [
  () => {
    type('Verification code', '1234');
    press('button', 'SUBMIT');
  },
  () => press('button', 'Resend'),
];

/**
 * Shared by the login and sign-up cases. It includes the route under test as well, so Login
 * appears both as route and among the others.
 */
const authRoutes = ['ChooseUser', 'Login', 'Otp', 'FbSignUp', 'AppleSignUp', 'SignUp', 'Home'];

/**
 * Each case names the screen, how it is opened, the endpoints whose answers vary, the steps to
 * drive and a landmark that tells whether the screen is still drawn. Landmarks therefore rest on
 * fixed texts or on either of two valid states, not on what a particular answer contains.
 */
const cases: Case[] = [
  {
    name: 'Intro',
    Screen: IntroScreen,
    setup: { route: 'Intro' },
    endpoints: ['getSlides'],
    drive: [() => press('button', 'Next')],
    // An answer may hold no usable slides, so the empty view counts as drawn just as a slide does.
    landmark: () =>
      screen.queryAllByTestId('intro-slide').length > 0 ||
      screen.queryByTestId('empty-view') !== null,
  },
  {
    name: 'ChooseUser',
    Screen: ChooseUserScreen,
    setup: { route: 'ChooseUser', otherRoutes: ['Login'] },
    endpoints: [],
    drive: [() => press('button', 'Choose User')],
    // With no endpoints listed, this case exercises only the drawing and the press.
    landmark: () => shows('Choose User'),
  },
  {
    name: 'Login',
    Screen: LoginScreen,
    setup: { route: 'Login', otherRoutes: authRoutes, guest: true },
    endpoints: ['login', 'checkFacebook', 'checkApple'],
    stored: { userType: '4', fcmToken: 'fcm-1' },
    drive: [
      () => {
        type('Email', 'neema@velmora.test');
        type('Password', 'velmora123');
        press('button', 'Login');
      },
      () => press('button', 'Login With Facebook'),
      () => press('button', 'Sign in with Apple'),
    ],
    // The three steps take the three ways in, in turn: email and password, Facebook, Apple.
    landmark: () => shows('Login'),
  },
  {
    name: 'SignUp',
    Screen: SignUpScreen,
    setup: { route: 'SignUp', otherRoutes: authRoutes },
    endpoints: ['customerSignup'],
    stored: { userType: '4', fcmToken: 'fcm-1' },
    drive: signUp(true),
    landmark: () => shows('Sign up'),
  },
  {
    name: 'FbSignUp',
    Screen: FbSignUpScreen,
    setup: {
      route: 'FbSignUp',
      otherRoutes: authRoutes,
      params: { fbData: { id: 'fb-2', name: 'Baraka', email: 'baraka@velmora.test' } },
    },
    endpoints: ['facebookSignup'],
    stored: { userType: '4' },
    drive: signUp(false),
    // The person arrives through route parameters here, while the Apple case reads it from
    // storage.
    landmark: () => shows('Sign up'),
  },
  {
    name: 'AppleSignUp',
    Screen: AppleSignUpScreen,
    setup: { route: 'AppleSignUp', otherRoutes: authRoutes },
    endpoints: ['appleSignup'],
    stored: {
      userType: '4',
      appleSigupData: JSON.stringify({ user: 'apple-7', email: null, fullName: null }),
    },
    drive: signUp(false),
    // The stored email and fullName are null, so the values typed by fillPerson are the ones the
    // form has to work with.
    landmark: () => shows('Sign up'),
  },
  {
    name: 'Otp',
    Screen: OtpScreen,
    setup: { route: 'Otp', params: { id: 'u1' }, otherRoutes: ['Login', 'SignUp'] },
    endpoints: ['verifyOtp', 'resendOtp'],
    drive: enterCode,
    landmark: () => shows('Verification'),
  },
  {
    name: 'AppForgotPasswordOtp',
    Screen: AppForgotPasswordOtpScreen,
    setup: {
      route: 'AppForgotPasswordOtp',
      params: { id: 'u1' },
      otherRoutes: ['AppResetPassword', 'Login'],
    },
    endpoints: ['verifyOtp', 'resendOtp'],
    drive: enterCode,
    // Differs from the Otp case in its screen and in the routes it can lead to; steps and
    // endpoints are the same.
    landmark: () => shows('Verification'),
  },
  {
    name: 'ForgotPassword',
    Screen: ForgotPasswordScreen,
    setup: { route: 'ForgotPassword', otherRoutes: ['AppForgotPasswordOtp', 'Login'] },
    endpoints: ['forgotPassword'],
    drive: [
      () => {
        type('Email', 'neema@velmora.test');
        press('button', 'SUBMIT');
      },
    ],
    landmark: () => shows('Forgot Password'),
  },
  {
    name: 'AppResetPassword',
    Screen: ResetPasswordScreen,
    setup: { route: 'AppResetPassword', params: { id: 'u1' }, otherRoutes: ['Login'] },
    endpoints: ['resetPassword'],
    drive: [
      () => {
        type('New Password', 'newpass1');
        type('Confirm new Password', 'newpass1');
        press('button', 'SUBMIT');
      },
    ],
    // Both fields get the same value, so a mismatch does not keep the form from reaching
    // resetPassword.
    landmark: () => shows('Reset Password'),
  },
];

// Comes last because it needs the finished table.
fuzzScreens(cases);
