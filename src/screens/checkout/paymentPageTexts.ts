import { AppConstants } from '@/ui/AppConstants';

/** The payment page's texts, apart from the checkout's: the page is a bundle of its own. */
export const PaymentPageTexts = {
  title: AppConstants.checkout.title,
  exitTitle: 'Are You Sure',
  exitMessage: 'You want to exit without payment',
  exitCancel: 'Cancel',
  exitOk: 'OK',
} as const;
