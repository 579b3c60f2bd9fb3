import { textTable } from '@/platform/i18n';

/** The account screens' texts in English and Kiswahili (words as in docs/glossary.md). */
export const accountTexts = textTable(
  {
    guestName: 'Guest User',
    editProfile: 'Edit Profile',
    editProfileTitle: 'Edit profile',
    updateProfile: 'Update Profile',
    changePassword: 'Change Password',
    myAddresses: 'My Addresses',
    login: ' Login',
    notificationSettings: 'Notification Settings',
    faq: "FAQ's",
    terms: 'Terms & Conditions',
    privacy: 'Privacy policy',
    contactUs: 'Contact Us',
    language: 'Language / Lugha',
    logout: 'Log Out',
    logoutTitle: 'Are You Sure',
    logoutMessage: 'You Want to Logout',
    cancel: 'Cancel',
    ok: 'OK',
    countryNotFound: 'country code not found',
  },
  {
    sw: {
      guestName: 'Mgeni',
      editProfile: 'Hariri wasifu',
      editProfileTitle: 'Hariri wasifu',
      updateProfile: 'Hifadhi wasifu',
      changePassword: 'Badilisha nenosiri',
      myAddresses: 'Anwani zangu',
      login: ' Ingia',
      notificationSettings: 'Mipangilio ya arifa',
      faq: 'Maswali ya mara kwa mara',
      terms: 'Vigezo na Masharti',
      privacy: 'Sera ya faragha',
      contactUs: 'Wasiliana nasi',
      language: 'Language / Lugha',
      logout: 'Toka',
      logoutTitle: 'Una uhakika',
      logoutMessage: 'Unataka kutoka',
      cancel: 'Ghairi',
      ok: 'Sawa',
      countryNotFound: 'msimbo wa nchi haukupatikana',
    },
  },
);

/** The shop's pages on its web site, opened in the device's browser. */
export const WebPages = {
  terms: 'terms_and_conditions',
  privacy: 'privacy_and_policy',
} as const;
