import { googleApiKey } from '@/platform/serviceSettings';

import { lazyTextTable } from '@/platform/i18n';

/**
 * The English catalogue of the texts several screens share, named by key path (`otp.title`).
 * The texts are exact as the shop wrote them, odd capitals, doubled blanks and trailing blanks
 * included: some screens put two entries side by side and rely on those blanks. The Kiswahili
 * one (`AppConstants.sw.ts`) comes in the Kiswahili catalogue when Kiswahili is chosen.
 */
const appTextsEn = {
  currency: 'TSh',
  selectLocation: 'Please select Location where you want to get delivered',
  selectAddress: 'Select Address',
  termsAndCondition: 'Terms & Conditions',
  privacyPolicy: 'Privacy policy',
  faq: "FAQ's",
  enterMessage: 'Enter Message',
  contactUs: 'Contact Us',
  pleaseLogin: 'Please Login',
  skip: 'Skip',
  next: 'Next',
  done: 'Done',
  noMoreProductToLoad: 'No More product to load',
  oops: {
    youAreNotInDeliverable: 'You Are not in Service Area ',
    currentLocation: 'Oops! your Current Location is not in our service Area',
    searchAddress: 'Oops! Your Searched Location is not in our service Area',
  },
  global: {
    addToCart: 'Add to Cart  +',
    continueShopping: 'Continue Shopping',
    orderNow: 'Order Now',
    loginWithFb: 'Login With Facebook',
  },
  form: {
    userNamePlaceholder: 'User name',
    emailPlaceholder: 'Email',
    passwordPlaceholder: 'Password',
    confirmPasswordPlaceholder: 'Confirm password',
    mobileNumberPlaceholder: 'Phone number',
    submit: 'SUBMIT',
    newPassword: 'New Password',
    confirmNewPassword: 'Confirm new Password',
    existingPassword: 'Existing Password',
    alreadyAUser: 'Already a user?',
    login: ' Login',
  },
  signUp: {
    title: 'Sign up',
    heading: 'Create Account',
    subHeading: 'Please fill Your details below',
    accept: 'I accept',
    termsAndCondition: ' Terms & Conditions',
    error: 'Please accept terms and conditions',
  },
  logIn: {
    title: 'Login',
    heading: 'Welcome!',
    subHeading: 'Sign in to Continue',
    dontHaveAnAccount: "Don't have an account? ",
    forgotPassword: 'Forgot Password?',
    loginNow: ' Login now',
  },
  forgotPassword: {
    forgotPassword: 'Forgot Password',
    subHeading: 'Please enter your Email to  receive \n verification code',
  },
  otp: {
    title: 'Verification',
    subHeading: 'Enter the verification code we just sent you on your email',
    message: "If you didn't receive a code!",
  },
  chooseUser: {
    title: 'Choose User',
  },
  resetPassword: {
    title: 'Reset Password',
    subHeading: 'Please enter your new password below ',
  },
  myCart: {
    title: 'My Cart',
    confirmMessage: 'Are you sure you want to remove?',
  },
  myAccount: {
    contactUs: 'Contact Us',
    changePassword: 'Change Password',
    addAddress: 'Add Address',
    editAddress: 'Edit Address',
    enterAddress: 'Enter Address',
    homeNo: 'Home No/ Street No',
    address_type: 'Address Type',
    areaLocality: 'Area/ Locality',
    myAddress: 'My Addresses',
    notificationSettings: 'Notification Settings',
    logout: 'Log Out',
  },
  notificationSettings: {
    title: 'Notification Settings',
    allowNotification: 'Allow Notification',
    emailNotification: 'Email Notification',
  },
  checkout: {
    title: 'Checkout',
    choosePaymentMethods: 'Choose Payment Methods',
    cash: 'Cash',
    creditCard: 'Credit Cards',
    mobileMoney: 'Mobile Money',
    vodacom: 'Vodacom',
    airtel_tigo: 'Airtel/TiGo',
    addNewAddress: 'Add New Address',
    enterPromoCode: 'Enter Promo Code',
    totalPrice: 'Total Price',
    deliveryCharges: 'Delivery Charges',
    couponPrice: 'Coupon Price',
    payableAmount: 'Payable Amount',
    specialInstruction: 'Special Instruction',
    selfpickup: 'PICKUP',
    schedule: 'SCHEDULED DELIVERY',
    selectDate: 'select date and time',
  },
  coupon: {
    title: 'Coupons',
  },
  toastMessage: {
    selectAddress: 'Please select address',
    pleaseEnterCouponCode: 'Please enter coupon code',
  },
  orderDetail: {
    totalPrice: 'Total Amount',
    deliveryCharges: 'Delivery Charges',
    discountAmount: 'Discount Amount',
    receivedAmount: 'Received Amount',
    weightBase: 'Weight Based Charges',
  },
  ManageOrder: {
    noMoreOrderToLoad: 'No More orders to load',
    cashReceived: 'Cash received',
    complete: 'Complete',
  },
  driverManageOrder: {
    confirmationComplete: 'Are you sure you want to complete current order',
    confirmationCashReceived: 'Cash Received? ',
  },
  notification: {
    noMoreNotification: 'No more notification to load',
  },
  widgets: {
    no: 'No',
    confirm: 'Confirm',
    wishlist: 'Wishlist',
    loading: 'Loading',
    pageFailed: 'More could not be loaded. Tap to try again.',
    tryAgain: 'Try again',
    orderIdPrefix: 'Order id : ',
    camera: 'Camera',
    gallery: 'Gallery',
    close: 'Close',
    pleaseLoginHeading: 'Please login to your account',
    pleaseLoginSubHeading:
      'Lorem ipsum is simply dummy text for typing testing , dummy text for typing',
    profilePhoto: 'Profile photo',
    changePhoto: 'Change photo',
    searchPlaceholder: 'Search...',
    search: 'Search',
    searchProducts: 'Search products',
    clearSearch: 'Clear search',
    location: 'Location',
    locationOf: (place: string) => `Location: ${place}`,
    back: 'Back',
    cart: 'Cart',
    notifications: 'Notifications',
  },
  dates: {
    months: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    /** "5 minutes ago" by step, see ui/dates.ts; a step's text may carry what follows its count */
    steps: [
      'a few seconds',
      'a minute',
      '%d minutes',
      'an hour',
      '%d hours',
      'a day',
      '%d days',
      'a month',
      '%d months',
      'a year',
      '%d years',
    ],
    past: (words: string) => `${words} ago`,
    future: (words: string) => `in ${words}`,
    longDateTime: 'MMMM D, YYYY h:mm A',
  },
  tabs: {
    home: 'Home',
    notifications: 'Notifications',
    orders: 'Orders',
    account: 'Account',
  },
  app: {
    offline: 'No internet connection',
    logoutFailed: 'SomeThing Went Wrong',
    crashTitle: 'Something went wrong',
    crashMessage:
      'The app ran into a problem showing this screen. Your cart and account are safe on our server.',
  },
  WishList: {
    title: 'Wishlist',
  },
} as const;

export type AppTexts = typeof appTextsEn;

/** The shared texts in every language: `useTexts(appTexts)` in a component. */
export const appTexts = lazyTextTable('app', appTextsEn);

/** The Google key of the Geocoding and Places requests (a build setting) and the English texts. */
export const AppConstants = { androidApiKey: googleApiKey, ...appTextsEn } as const;
