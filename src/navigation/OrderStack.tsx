/*
 * Builds the stack behind the customer's Order tab, opening on MyOrder. Only that list belongs to
 * this stack; order detail, wish list and payment are shared screens, registered here so that they
 * open above the list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { orderScreens } from './groups';
import { sharedScreens } from './sharedScreens';
import { Routes, type OrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OrderStackParams>();

/** The customer's orders. */
export function OrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyOrder} component={orderScreens('MyOrderScreen')} />
      <Stack.Screen name={Routes.OrderDetail} component={sharedScreens.OrderDetail} />
      <Stack.Screen name={Routes.WishList} component={sharedScreens.WishList} />
      <Stack.Screen name={Routes.PaymentGateway} component={sharedScreens.PaymentGateway} />
    </Stack.Navigator>
  );
}
