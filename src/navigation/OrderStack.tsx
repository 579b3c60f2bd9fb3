import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { orderScreens, paymentScreens, shopScreens } from './groups';
import { Routes, type OrderStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<OrderStackParams>();

/** The customer's orders. */
export function OrderStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name={Routes.MyOrder} component={orderScreens('MyOrder')} />
      <Stack.Screen name={Routes.OrderDetail} component={orderScreens('OrderDetail')} />
      <Stack.Screen name={Routes.WishList} component={shopScreens('WishList')} />
      <Stack.Screen
        name={Routes.PaymentGateway}
        component={paymentScreens('PaymentGatewayScreen')}
      />
    </Stack.Navigator>
  );
}
