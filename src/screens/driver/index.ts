export { ManageOrder } from './manageOrder/ManageOrderScreen';
export { DriverOrderDetail } from './orderDetail/DriverOrderDetailScreen';
export { DriverMyNotification } from './notifications/DriverNotificationScreen';
export { DriverMyAccount } from './account/DriverMyAccountScreen';
export { DriverEditProfile } from './account/DriverEditProfileScreen';
export { DriverChangePassword } from './account/DriverChangePasswordScreen';
