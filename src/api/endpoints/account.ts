import { apiPost } from '../apiClient';
import { decodeWith } from '../decode';
import { decodeFaqs, decodeNotificationStatus } from '../records/account';
import { ignoreData } from '../records/cart';
import { type FormFile, form } from '../form';
import { Endpoints } from './paths';

/** A new phone number with its country; `mobile` is the calling code followed by the number. */
export type PhoneChange = { onlyMobile: string; countryCode: string; callingCode: string };

export type ProfileForm = {
  userId: string;
  /** only when a photo was picked */
  image?: FormFile;
  /** the customer's number with its country */
  phone?: PhoneChange;
  /** the delivery executive's number, as typed (his API takes the number alone) */
  mobile?: string;
};

/**
 * The profile form: the photo alone from an account screen, or the photo (when picked) with the
 * phone number from a profile editor. Fields left undefined are not sent.
 */
export const editProfile = ({ userId, image, phone, mobile }: ProfileForm) =>
  apiPost(
    Endpoints.editProfile,
    form([
      ['image', image],
      ['user_id', userId],
      ...(phone
        ? ([
            ['onlyMobile', phone.onlyMobile],
            ['mobile', `${phone.callingCode}${phone.onlyMobile}`],
            ['countryCode', phone.countryCode],
            ['callingCode', phone.callingCode],
          ] as const)
        : ([['mobile', mobile]] as const)),
    ]),
  ).then(decodeWith(ignoreData));

/** Tells the server the device signs out (it stops pushing to it). */
export const logout = (userId: string) =>
  apiPost(Endpoints.logout, form([['user_id', userId]])).then(decodeWith(ignoreData));

export type PasswordChange = {
  userId: string;
  oldPassword: string;
  password: string;
  repeatPassword: string;
};

export const changePassword = ({ userId, oldPassword, password, repeatPassword }: PasswordChange) =>
  apiPost(
    Endpoints.changePassword,
    form([
      ['user_id', userId],
      ['old_password', oldPassword],
      ['password', password],
      ['repeat_password', repeatPassword],
    ]),
  ).then(decodeWith(ignoreData));

export const getNotificationStatus = (userId: string) =>
  apiPost(Endpoints.getNotificationStatus, form([['user_id', userId]])).then(
    decodeWith(decodeNotificationStatus),
  );

export type NotificationChoice = { userId: string; email: boolean; push: boolean };

export const manageNotifications = ({ userId, email, push }: NotificationChoice) =>
  apiPost(
    Endpoints.manageNotifications,
    form([
      ['user_id', userId],
      ['email_notification_access', email ? 1 : 0],
      ['notification_access', push ? 1 : 0],
    ]),
  ).then(decodeWith(ignoreData));

/** The questions come on one page. */
export const getFaqs = () =>
  apiPost(Endpoints.getFaqs, form([['pageNo', 1]])).then(decodeWith(decodeFaqs));

export type ContactMessage = { userId: string; name: string; email: string; message: string };

/** A guest writes with an empty "user_id": there is no account to name. */
export const contactUs = ({ userId, name, email, message }: ContactMessage) =>
  apiPost(
    Endpoints.contactUs,
    form([
      ['user_id', userId],
      ['name', name],
      ['email', email],
      ['message', message],
    ]),
  ).then(decodeWith(ignoreData));
