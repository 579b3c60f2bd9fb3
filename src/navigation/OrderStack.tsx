import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PaymentGatewayScreen } from '@/screens/checkout';
import { MyOrder, OrderDetail } from '@/screens/orders';
import { WishList } from '@/screens/shop/wishlist';

import { Routes, type OrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OrderStackParams>();

/** The customer's orders. */
export function OrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyOrder} component={MyOrder} />
      <Stack.Screen name={Routes.OrderDetail} component={OrderDetail} />
      <Stack.Screen name={Routes.WishList} component={WishList} />
      <Stack.Screen name={Routes.PaymentGateway} component={PaymentGatewayScreen} />
    </Stack.Navigator>
  );
}
