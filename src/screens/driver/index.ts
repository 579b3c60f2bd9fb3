export { ManageOrder } from './manageOrder/ManageOrderScreen';
export { DriverOrderDetail } from './orderDetail/DriverOrderDetailScreen';
export { DriverMyNotification } from './notifications/DriverNotificationScreen';
