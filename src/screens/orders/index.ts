export { MyOrderScreen } from './MyOrderScreen';
export { OrderDetailScreen } from './OrderDetailScreen';
