import { AppConstants } from '@/ui/AppConstants';

export const AccountTexts = {
  guestName: 'Guest User',
  editProfile: 'Edit Profile',
  editProfileTitle: 'Edit profile',
  updateProfile: 'Update Profile',
  changePassword: AppConstants.myAccount.changePassword,
  myAddresses: 'My Addresses',
  login: AppConstants.form.login,
  notificationSettings: AppConstants.myAccount.notificationSettings,
  faq: AppConstants.faq,
  terms: AppConstants.termsAndCondition,
  privacy: AppConstants.privacyPolicy,
  contactUs: AppConstants.contactUs,
  logout: AppConstants.myAccount.logout,
  logoutTitle: 'Are You Sure',
  logoutMessage: 'You Want to Logout',
  cancel: 'Cancel',
  ok: 'OK',
  countryNotFound: 'country code not found',
} as const;

/** The shop's pages on its web site, opened in the device's browser. */
export const WebPages = {
  terms: 'terms_and_conditions',
  privacy: 'privacy_and_policy',
} as const;
