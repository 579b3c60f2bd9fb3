export { ManageOrderScreen } from './manageOrder/ManageOrderScreen';
export { DriverOrderDetailScreen } from './orderDetail/DriverOrderDetailScreen';
export { DriverNotificationScreen } from './notifications/DriverNotificationScreen';
export { DriverMyAccountScreen } from './account/DriverMyAccountScreen';
export { DriverEditProfileScreen } from './account/DriverEditProfileScreen';
export { DriverChangePasswordScreen } from './account/DriverChangePasswordScreen';
