/** Texts of the sign-in screens that the shared text table does not hold. */
export const AuthTexts = {
  customer: 'Customer',
  deliveryExecutive: 'Delivery Executive',
  invalidUsername: 'Please enter valid email or phone number',
  countryCodeNotFound: 'country code not found',
  loading: 'Loading...',
  resend: ' Resend',
  // shown when an answer claims success but carries no account to go on with
  noAccount: 'The server sent no account. Please try again.',
  // a refused sign-in whose answer carries no sentence of its own
  signInFailed: 'The sign-in failed. Please check your details and try again.',
  storageFailed: 'Your sign-in could not be saved on this phone. Please try again.',
  linkFailed: 'The page could not be opened.',
} as const;
