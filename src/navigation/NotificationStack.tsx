import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { notificationScreens, orderScreens, paymentScreens, shopScreens } from './groups';
import { Routes, type NotificationStackParams } from './routes';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<NotificationStackParams>();

/** The customer's notifications and what a notification leads to. */
export function NotificationStack() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen
        name={Routes.MyNotification}
        component={notificationScreens('MyNotification')}
      />
      <Stack.Screen name={Routes.WishList} component={shopScreens('WishList')} />
      <Stack.Screen name={Routes.OrderDetail} component={orderScreens('OrderDetail')} />
      <Stack.Screen
        name={Routes.PaymentGateway}
        component={paymentScreens('PaymentGatewayScreen')}
      />
    </Stack.Navigator>
  );
}
