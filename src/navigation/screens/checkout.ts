/** Checkout and its confirmation: the bill, coupons, address, time and payment choice. */
export { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
export { ThankYouScreen } from '@/screens/checkout/ThankYouScreen';
