export { CheckoutScreen } from './CheckoutScreen';
export { PaymentGatewayScreen } from './PaymentGatewayScreen';
export { ThankYouScreen } from './ThankYouScreen';
