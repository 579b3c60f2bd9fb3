/**
 * Checkout, its payment page and its confirmation: the bill, coupons, address, time and payment
 * choice (the payment page is a plain frame on the web, too small for a bundle of its own).
 */
export { CheckoutScreen } from '@/screens/checkout/CheckoutScreen';
export { PaymentGatewayScreen } from '@/screens/checkout/PaymentGatewayScreen';
export { ThankYouScreen } from '@/screens/checkout/ThankYouScreen';
/** What finishes a payment kept from before a reload, once the app knows its customer. */
export { KeptPaymentCheck } from '@/screens/checkout/KeptPaymentCheck';
