import { textTable } from '@/platform/i18n';

/** Texts of the sign-in screens that the shared text table does not hold, in both languages. */
export const authTexts = textTable(
  {
    customer: 'Customer',
    deliveryExecutive: 'Delivery Executive',
    invalidUsername: 'Please enter valid email or phone number',
    countryCodeNotFound: 'country code not found',
    loading: 'Loading...',
    slides: 'Slides',
    resend: ' Resend',
    // shown when an answer claims success but carries no account to go on with
    noAccount: 'The server sent no account. Please try again.',
    // a refused sign-in whose answer carries no sentence of its own
    signInFailed: 'The sign-in failed. Please check your details and try again.',
    storageFailed: 'Your sign-in could not be saved on this phone. Please try again.',
    linkFailed: 'The page could not be opened.',
    choiceNotSaved: 'Your choice could not be saved on this phone. Please try again.',
    tryAgain: 'Try again',
    signedIn: 'You are signed in.',
    country: (code: string, callingCode: string) => `Country ${code} ${callingCode}`,
  },
  {
    sw: {
      customer: 'Mteja',
      deliveryExecutive: 'Msafirishaji',
      invalidUsername: 'Tafadhali andika barua pepe au namba ya simu sahihi',
      countryCodeNotFound: 'msimbo wa nchi haukupatikana',
      loading: 'Inapakia...',
      slides: 'Slaidi',
      resend: ' Tuma tena',
      noAccount: 'Seva haikutuma akaunti. Tafadhali jaribu tena.',
      signInFailed: 'Kuingia kumeshindikana. Tafadhali angalia taarifa zako ujaribu tena.',
      storageFailed: 'Kuingia kwako hakukuweza kuhifadhiwa kwenye simu hii. Tafadhali jaribu tena.',
      linkFailed: 'Ukurasa haukuweza kufunguliwa.',
      choiceNotSaved: 'Chaguo lako halikuweza kuhifadhiwa kwenye simu hii. Tafadhali jaribu tena.',
      tryAgain: 'Jaribu tena',
      signedIn: 'Umeingia kwenye akaunti yako.',
      country: (code: string, callingCode: string) => `Nchi ${code} ${callingCode}`,
    },
  },
);
