export { MyOrder } from './MyOrderScreen';
export { OrderDetail } from './OrderDetailScreen';
