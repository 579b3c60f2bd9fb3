/** The customer's orders: the lists of new and past orders and an order's detail. */
export { MyOrder, OrderDetail } from '@/screens/orders';
