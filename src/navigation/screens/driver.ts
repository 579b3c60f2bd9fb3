/** The delivery executive's app: his orders and their detail, notifications and account. */
export {
  DriverChangePassword,
  DriverEditProfile,
  DriverMyAccount,
  DriverMyNotification,
  DriverOrderDetail,
  ManageOrder,
} from '@/screens/driver';
