/** The delivery executive's app: his orders and their detail, notifications and account. */
export {
  DriverChangePasswordScreen,
  DriverEditProfileScreen,
  DriverMyAccountScreen,
  DriverNotificationScreen,
  DriverOrderDetailScreen,
  ManageOrderScreen,
} from '@/screens/driver';
