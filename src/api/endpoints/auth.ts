import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { ignoreData } from '../records/cart';
import { decodeSlides } from '../records/auth';
import { decodeUser } from '../records/user';
import { form } from '../form';
import { Endpoints } from './paths';

/** What every sign-in form sends about the phone it runs on. */
export type DeviceFields = {
  deviceId: string;
  /** "android", "ios" (or "web" in the browser build) */
  deviceType: string;
};

export type LoginRequest = DeviceFields & {
  /** an e-mail address or a phone number, as typed */
  username: string;
  password: string;
  /** the stored user type text, "4" or "3" (empty when none was chosen) */
  roleId: string;
  notificationToken: string;
};

/** Password sign-in, on the API of the stored user type. Answers `verified` beside `data`. */
export const login = (request: LoginRequest) =>
  apiPost(
    Endpoints.login,
    form([
      ['email', request.username],
      ['password', request.password],
      ['role_id', request.roleId],
      ['device_id', request.deviceId],
      ['device_type', request.deviceType],
      ['notification_token', request.notificationToken],
    ]),
  ).then(decodeWith(decodeUser));

/** Is this Facebook user known? */
export const checkFacebook = (request: { facebookId: string; notificationToken: string }) =>
  apiPost(
    Endpoints.checkFacebook,
    form([
      ['facebook_id', request.facebookId],
      ['notification_token', request.notificationToken],
    ]),
  ).then(decodeWith(decodeUser));

export type CheckAppleRequest = DeviceFields & {
  email: string;
  appleId: string;
  username: string;
  notificationToken: string;
};

/** Is this Apple user known? */
export const checkApple = (request: CheckAppleRequest) =>
  apiPost(
    Endpoints.checkApple,
    form([
      ['email', request.email],
      ['apple_id', request.appleId],
      ['username', request.username],
      ['notification_token', request.notificationToken],
      ['device_id', request.deviceId],
      ['device_type', request.deviceType],
    ]),
  ).then(decodeWith(decodeUser));

/** The fields the three registration forms share. */
export type SignupPerson = DeviceFields & {
  username: string;
  email: string;
  /** the typed number, without the calling code */
  mobile: string;
  countryCode: string;
  /** with its leading "+" */
  callingCode: string;
};

export type CustomerSignupRequest = SignupPerson & {
  password: string;
  confirmPassword: string;
  notificationToken: string;
};

export const customerSignup = (request: CustomerSignupRequest) =>
  apiPost(
    Endpoints.customerSignup,
    form([
      ['username', request.username],
      ['email', request.email],
      // the full number goes first; the bare one beside it
      ['mobile', `${request.callingCode}${request.mobile}`],
      ['onlyMobile', request.mobile],
      ['password', request.password],
      ['repeat_password', request.confirmPassword],
      ['device_id', request.deviceId],
      ['deviceType', request.deviceType],
      ['countryCode', request.countryCode],
      ['callingCode', request.callingCode],
      ['notification_token', request.notificationToken],
    ]),
  ).then(decodeWith(decodeUser));

export const facebookSignup = (request: SignupPerson & { facebookId: string }) =>
  apiPost(
    Endpoints.facebookSignup,
    form([
      ['username', request.username],
      ['email', request.email],
      ['mobile', request.mobile],
      ['facebook_id', request.facebookId],
      ['device_id', request.deviceId],
      ['deviceType', request.deviceType],
      ['countryCode', request.countryCode],
      ['callingCode', request.callingCode],
    ]),
  ).then(decodeWith(decodeUser));

export const appleSignup = (request: SignupPerson & { appleId: string }) =>
  apiPost(
    Endpoints.appleSignup,
    form([
      ['username', request.username],
      ['email', request.email],
      ['mobile', request.mobile],
      ['apple_id', request.appleId],
      ['device_id', request.deviceId],
      ['deviceType', request.deviceType],
      ['countryCode', request.countryCode],
      ['callingCode', request.callingCode],
    ]),
  ).then(decodeWith(decodeUser));

/** Checks a one-time code; the answer carries the user record. */
export const verifyOtp = (id: string, otp: string) =>
  apiPost(
    Endpoints.verifyOtp,
    form([
      ['_id', id],
      ['otp', otp],
    ]),
  ).then(decodeWith(decodeUser));

export const resendOtp = (id: string) =>
  apiPost(Endpoints.resendOtp, form([['_id', id]])).then(decodeWith(ignoreData));

/** Starts a recovery; the answer's `data` is the account whose `_id` the code screens carry. */
export const forgotPassword = (email: string) =>
  apiPost(Endpoints.forgotPassword, form([['email', email]])).then(decodeWith(decodeUser));

/** Sets the new password; the confirmation sent is the new password again. */
export const resetPassword = (id: string, password: string) =>
  apiPost(
    Endpoints.resetPassword,
    form([
      ['_id', id],
      ['password', password],
      ['confirm_password', password],
    ]),
  ).then(decodeWith(ignoreData));

export const getSlides = () => apiPost(Endpoints.getSlides).then(decodeWith(decodeSlides));
