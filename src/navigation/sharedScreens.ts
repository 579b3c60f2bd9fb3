import { AddAddressScreen } from '@/screens/address';
import { LoginScreen } from '@/screens/auth';
import { PaymentGatewayScreen } from '@/screens/checkout';
import { DriverOrderDetailScreen } from '@/screens/driver';
import { MyNotificationScreen } from '@/screens/notifications';
import { OrderDetailScreen } from '@/screens/orders';
import { WishListScreen } from '@/screens/shop/wishlist';

import { Routes } from './routes';

/**
 * The screens that several stacks declare, each named once here; a stack lists the route where
 * its order puts it and takes the component from this table. The customer's notification list is
 * shared by the notification and account stacks; the delivery executive's stacks have their own.
 */
export const sharedScreens = {
  [Routes.WishList]: WishListScreen,
  [Routes.Login]: LoginScreen,
  [Routes.AddAddress]: AddAddressScreen,
  [Routes.OrderDetail]: OrderDetailScreen,
  [Routes.PaymentGateway]: PaymentGatewayScreen,
  [Routes.MyNotification]: MyNotificationScreen,
  [Routes.DriverOrderDetail]: DriverOrderDetailScreen,
} as const;
