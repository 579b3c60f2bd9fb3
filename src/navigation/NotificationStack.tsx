/*
 * Builds the stack behind the customer's MyNotification tab, opening on the list. All its screens
 * are shared ones, so an order or a payment reached from a notification opens in this tab, and
 * going back returns to the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { sharedScreens } from './sharedScreens';
import { Routes, type NotificationStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationStackParams>();

/** The customer's notifications and what a notification leads to. */
export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyNotification} component={sharedScreens.MyNotification} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      <Stack.Screen name={Routes.OrderDetail} component={sharedScreens.OrderDetail} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
