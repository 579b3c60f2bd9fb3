import { LoginScreen } from '@/screens/auth';
import { PaymentGatewayScreen } from '@/screens/checkout';
import { MyNotification } from '@/screens/notifications';
import { OrderDetail } from '@/screens/orders';
import { WishList } from '@/screens/shop/wishlist';

import { RoutePlaceholder } from './RoutePlaceholder';
import { Routes } from './routes';

/**
 * The screens that several stacks declare, each named once here; a stack lists the route where
 * its order puts it and takes the component from this table. The customer's notification list is
 * shared by the notification and account stacks; the delivery executive's stacks have their own.
 */
export const sharedScreens = {
  [Routes.WishList]: WishList,
  [Routes.Login]: LoginScreen,
  [Routes.AddAddress]: RoutePlaceholder,
  [Routes.OrderDetail]: OrderDetail,
  [Routes.PaymentGateway]: PaymentGatewayScreen,
  [Routes.MyNotification]: MyNotification,
  [Routes.DriverOrderDetail]: RoutePlaceholder,
} as const;
