import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PaymentGatewayScreen } from '@/screens/checkout';
import { MyNotification } from '@/screens/notifications';
import { OrderDetail } from '@/screens/orders';
import { WishList } from '@/screens/shop/wishlist';

import { Routes, type NotificationStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationStackParams>();

/** The customer's notifications and what a notification leads to. */
export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyNotification} component={MyNotification} />
      <Stack.Screen name={Routes.WishList} component={WishList} />
      <Stack.Screen name={Routes.OrderDetail} component={OrderDetail} />
      <Stack.Screen name={Routes.PaymentGateway} component={PaymentGatewayScreen} />
    </Stack.Navigator>
  );
}
