import { AppConstants } from '@/ui/AppConstants';

import { PaymentPageTexts } from './paymentPageTexts';

/** The checkout's own texts, beside the ones the app's text table holds. */
export const CheckoutTexts = {
  ...AppConstants.checkout,
  couponsTitle: AppConstants.coupon.title,
  selectAddress: AppConstants.selectAddress,
  pleaseSelectAddress: AppConstants.toastMessage.selectAddress,
  pleaseEnterCouponCode: AppConstants.toastMessage.pleaseEnterCouponCode,
  billDetails: 'Bill Details',
  apply: 'Apply',
  remove: 'Remove',
  showCoupons: 'Show coupons',
  confirmOrder: 'Confirm Order',
  freeDeliveryAbove: 'You will get free delivery on orders above ',
  youSave: 'You save ',
  onThisOrder: ' on above order with this coupon',
  validTill: 'Valid till ',
  atLeast: 'Please order for atleast ',
  toGetDelivered: ' to get delivered ',
  paymentPending: 'Your payment status is pending',
  paymentFailed: 'Payment failed',
  paymentNotStarted: 'The payment could not be started. Please try again.',
  proxyUnreachable: 'The payment service could not be reached. Please try again.',
  billFailed: 'Your order could not be loaded: no connection to the server.',
  orderUnconfirmed:
    'Your payment is complete but the order could not be confirmed yet. It will be sent again when you come back to the checkout.',
  orderMaybePlaced: 'Your order for this payment may already be placed: please look in My Orders.',
  quantityPrefix: 'x ',
  // the sheet's entries, as the shop wrote them (the leading blank included)
  sheetAirtelTigo: 'Airtel/TiGo',
  sheetVodacom: ' Vodacom',
  sheetCancel: 'Cancel',
  exitTitle: PaymentPageTexts.exitTitle,
  exitMessage: PaymentPageTexts.exitMessage,
  exitCancel: PaymentPageTexts.exitCancel,
  exitOk: PaymentPageTexts.exitOk,
  goBack: 'Go Back',
  continue: 'Continue',
} as const;
