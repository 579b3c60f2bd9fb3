/** The customer's orders: the lists of new and past orders and an order's detail. */
export { MyOrderScreen, OrderDetailScreen } from '@/screens/orders';
