/** The payment page: a web view few orders open, so a bundle of its own. */
export { PaymentGatewayScreen } from '@/screens/checkout/PaymentGatewayScreen';
