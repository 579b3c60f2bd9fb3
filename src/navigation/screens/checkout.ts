/** Checkout and its confirmation: the bill, coupons, address, time and payment choice. */
export { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
export { ThankYouScreen } from '@/screens/checkout/ThankYouScreen';
/** What finishes a payment kept from before a reload, once the app knows its customer. */
export { KeptPaymentCheck } from '@/screens/checkout/KeptPaymentCheck';
